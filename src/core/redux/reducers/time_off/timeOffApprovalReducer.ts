/*
 * Tracks the quick approval from request to answer: the item's id, whether it is running, and how
 * it ended. An approve action raises isProcessing; success, error and refusal each lower it and
 * raise a flag for the screen. Dismissing the success resets everything, while dismissing an error
 * only hides it.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { Optional } from '@/shared/utilities/Optional';
import {
  TimeOffApprovalErrorAction,
  TimeOffApprovalErrorFlashDismissAction,
  TimeOffApprovalSuccessFlashDismissAction,
  TimeOffApprovalUnauthorisedAction,
  TimeOffApproveAction,
  TimeOffApproveSuccessAction,
} from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffApprovalState } from '../../states/time_off/TimeOffApprovalState';

/** A new approval clears the previous error before its request goes out. */
function _approve(state: TimeOffApprovalState, action: TimeOffApproveAction): TimeOffApprovalState {
  return state.copyWith({
    timeOffItemId: action.timeOffItem.id,
    isProcessing: true,
    didProcessSuccessfully: false,
    showError: false,
    errorMessage: Optional.absent(),
  });
}

/**
 * The id comes from the answer's item, not from what _approve stored.
 */
function _approveSuccess(state: TimeOffApprovalState, action: TimeOffApproveSuccessAction): TimeOffApprovalState {
  return state.copyWith({ timeOffItemId: action.timeOffItem.id, isProcessing: false, didProcessSuccessfully: true });
}

/**
 * Back to the initial state, so the item id goes together with the success flag.
 */
function _dismissedSuccessFlash(): TimeOffApprovalState {
  return TimeOffApprovalState.init;
}

function _error(state: TimeOffApprovalState, action: TimeOffApprovalErrorAction): TimeOffApprovalState {
  return state.copyWith({ isProcessing: false, didProcessSuccessfully: false, errorMessage: Optional.of(action.errorMessage), showError: true });
}

/**
 * The message stays in the state, hidden, until the next approval clears it.
 */
function _dismissedError(state: TimeOffApprovalState): TimeOffApprovalState {
  return state.copyWith({ showError: false });
}

/**
 * Sets the same four fields as _error, so an action passing through both steps ends in the same
 * state.
 */
function _unauthorised(state: TimeOffApprovalState, action: TimeOffApprovalUnauthorisedAction): TimeOffApprovalState {
  return state.copyWith({ showError: true, isProcessing: false, didProcessSuccessfully: false, errorMessage: Optional.of(action.errorMessage) });
}

/** The quick approval's sub-state. */
export const timeOffApprovalReducer = combineReducers<TimeOffApprovalState>(
  on(TimeOffApproveAction, _approve),
  on(TimeOffApproveSuccessAction, _approveSuccess),
  on(TimeOffApprovalSuccessFlashDismissAction, _dismissedSuccessFlash),
  on(TimeOffApprovalErrorAction, _error),
  on(TimeOffApprovalErrorFlashDismissAction, _dismissedError),
  on(TimeOffApprovalUnauthorisedAction, _unauthorised),
);
