import { combineReducers, on } from '@/shared/redux/reducer';
import {
  DeepLinkConfirmAction,
  DeepLinkDismissConfirmAction,
  DeepLinkErrorAction,
  DeepLinkOpenedAction,
} from '../../actions/deep_link/deepLinkActions';
import { DeepLinkErrorDismissedAction } from '../../actions/deep_link/DeepLinkErrorDismissedAction';
import { DeepLinkInteractionState } from '../../states/deep_link/DeepLinkInteractionState';

/** A new link starts again: it is kept, the question and any error are cleared. */
const _linkOpened = on(DeepLinkOpenedAction, (_state: DeepLinkInteractionState, action) =>
  new DeepLinkInteractionState({ latestLink: action.link, showModal: false, showError: false }),
);

const _confirm = on(DeepLinkConfirmAction, (state: DeepLinkInteractionState, action) =>
  state.copyWith({ showModal: true, currentInteraction: action.interaction }),
);

/** The question was answered: only the link stays. */
const _dismissConfirm = on(DeepLinkDismissConfirmAction, (state: DeepLinkInteractionState) =>
  new DeepLinkInteractionState({ latestLink: state.latestLink, showModal: false, showError: false }),
);

const _error = on(DeepLinkErrorAction, (state: DeepLinkInteractionState, action) =>
  state.copyWith({ error: action.error, showError: true }),
);

const _errorDismissed = on(DeepLinkErrorDismissedAction, () => DeepLinkInteractionState.init);

/** The reducer of the deep-link interaction. */
export const deepLinkStateReducer = combineReducers<DeepLinkInteractionState>(
  _linkOpened,
  _confirm,
  _dismissConfirm,
  _error,
  _errorDismissed,
);
