import type { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import {
  DismissedTimeOffCreateErrorAction,
  DismissedTimeOffCreateWarningAction,
} from '@/core/redux/actions/time_off/timeOffCreateActions';
import { DismissedTimeOffEditErrorAction, DismissedTimeOffEditWarningAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import { TimeOffReviewErrorFlashDismissAction } from '@/core/redux/actions/time_off/timeOffReviewActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import type { AnyAction } from '@/shared/redux/action';
import { FlashListenerViewModel } from '@/ui/core/FlashListener';

/** What the flash of the create and the edit screens reads of its flow. */
interface CrudFlashState {
  readonly loading: boolean;
  readonly showWarning: boolean;
  readonly showError: boolean;
  readonly errors: ReadonlyArray<TimeOffCrudError>;
  readonly warnings: ReadonlyArray<TimeOffCrudWarning>;
}

type Converter = (state: AppState) => FlashListenerViewModel;

/**
 * The flash of a flow's errors and warnings: shown once the flow has stopped
 * loading and a warning or an error is up; the first error's title and text,
 * else the first warning's. It stays until closed, and closing it dismisses
 * each of the two that was up when it was built.
 */
function crudFlashVmFromStore(
  texts: TimeOffLocalisations,
  dispatch: (action: AnyAction) => unknown,
  read: (state: AppState) => CrudFlashState,
  dismissError: () => AnyAction,
  dismissWarning: () => AnyAction,
): Converter {
  // One callback per pair of flags, so that equal states give equal flash models.
  const dismissals = new Map<string, () => void>();
  const dismissalOf = (error: boolean, warning: boolean) => {
    const key = `${error}:${warning}`;
    let dismiss = dismissals.get(key);
    if (dismiss === undefined) {
      dismiss = () => {
        if (error) dispatch(dismissError());
        if (warning) dispatch(dismissWarning());
      };
      dismissals.set(key, dismiss);
    }
    return dismiss;
  };
  return (state) => {
    const flow = read(state);
    const show = flow.loading ? false : flow.showWarning || flow.showError;
    const error = flow.errors[0];
    const warning = flow.warnings[0];
    const title = error !== undefined ? texts.getErrorTitle(error.type) : warning !== undefined ? texts.warningTitle : '';
    const message =
      error !== undefined ? texts.crudErrorMessageBody(error) : warning !== undefined ? (warning.message ?? texts.genericWarningMessage) : '';
    return new FlashListenerViewModel(title, message, flow.showError ? 'error' : 'warning', show, dismissalOf(flow.showError, flow.showWarning), false);
  };
}

export function createFlashVmFromStore(texts: TimeOffLocalisations, dispatch: (action: AnyAction) => unknown): Converter {
  return crudFlashVmFromStore(texts, dispatch, (s) => s.timeOffState.timeOffCreateState, DismissedTimeOffCreateErrorAction, DismissedTimeOffCreateWarningAction);
}

export function editFlashVmFromStore(texts: TimeOffLocalisations, dispatch: (action: AnyAction) => unknown): Converter {
  return crudFlashVmFromStore(texts, dispatch, (s) => s.timeOffState.timeOffEditState, DismissedTimeOffEditErrorAction, DismissedTimeOffEditWarningAction);
}

/** The review screen's flash: "Error" with the error's text, until closed. */
export function reviewFlashVmFromStore(texts: TimeOffLocalisations, dispatch: (action: AnyAction) => unknown): Converter {
  const dismiss = () => dispatch(TimeOffReviewErrorFlashDismissAction());
  return (state) => {
    const review = state.timeOffState.timeOffReviewState;
    const show = review.loading ? false : review.showError;
    return new FlashListenerViewModel(texts.error, texts.crudErrorMessageBody(review.errorMessage?.orUndefined), 'error', show, dismiss, false);
  };
}
