import { combineReducers, on } from '@/shared/redux/reducer';
import { AcceptLegalTermsAction, LegalAcceptanceLoadedAction } from '../../actions/legal/legalActions';
import type { LegalState } from '../../states/legal/LegalState';

/** Switching the toggle sets today's date (on) or removes the date (off). */
const _documentAcceptanceChange = on(AcceptLegalTermsAction, (state: LegalState, action) =>
  state.copyWithTermsAccepted(action.accepted),
);

/** The date read from the device. */
const _updateAcceptanceDate = on(LegalAcceptanceLoadedAction, (state: LegalState, action) =>
  state.copyWithAcceptanceDate(action.acceptanceDate),
);

/** The terms-acceptance reducer. */
export const legalStateReducer = combineReducers<LegalState>(_documentAcceptanceChange, _updateAcceptanceDate);
