/*
 * Tracks a delete request: whether it is running, whether it succeeded, and the error to show. It
 * does not hold the item; the item reducer marks that in the calendars from the same delete and
 * success actions. Each answer lowers isDeleting.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { Optional } from '@/shared/utilities/Optional';
import {
  TimeOffDeleteAction,
  TimeOffDeleteErrorAction,
  TimeOffDeleteErrorFlashDismissAction,
  TimeOffDeleteResetAction,
  TimeOffDeleteSuccessAction,
  TimeOffDeleteSuccessFlashDismissAction,
  TimeOffDeleteUnauthorisedAction,
} from '../../actions/time_off/timeOffDeleteActions';
import { TimeOffDeleteState } from '../../states/time_off/TimeOffDeleteState';

/**
 * Clears the last outcome together with raising isDeleting, so an old error or success is not
 * shown for the new request.
 */
function _delete(state: TimeOffDeleteState): TimeOffDeleteState {
  return state.copyWith({ isDeleting: true, didDeleteSuccessfully: false, showError: false, errorMessage: Optional.absent() });
}

function _deleteSuccess(state: TimeOffDeleteState): TimeOffDeleteState {
  return state.copyWith({ isDeleting: false, didDeleteSuccessfully: true });
}

/**
 * Serves both the dismissed success flash and the explicit reset, so either may come first and the
 * second changes nothing more.
 */
function _reset(): TimeOffDeleteState {
  return TimeOffDeleteState.init;
}

function _error(state: TimeOffDeleteState, action: TimeOffDeleteErrorAction): TimeOffDeleteState {
  return state.copyWith({ isDeleting: false, didDeleteSuccessfully: false, errorMessage: Optional.of(action.errorMessage), showError: true });
}

/**
 * Only hides the error; its message stays until the next delete or a reset.
 */
function _dismissedError(state: TimeOffDeleteState): TimeOffDeleteState {
  return state.copyWith({ showError: false });
}

function _unauthorised(state: TimeOffDeleteState, action: TimeOffDeleteUnauthorisedAction): TimeOffDeleteState {
  return state.copyWith({ showError: true, isDeleting: false, didDeleteSuccessfully: false, errorMessage: Optional.of(action.errorMessage) });
}

/** The delete sub-state; a success lasts one event-loop turn, until the reset. */
export const timeOffDeleteReducer = combineReducers<TimeOffDeleteState>(
  on(TimeOffDeleteAction, _delete),
  on(TimeOffDeleteSuccessAction, _deleteSuccess),
  on(TimeOffDeleteSuccessFlashDismissAction, _reset),
  on(TimeOffDeleteErrorAction, _error),
  on(TimeOffDeleteErrorFlashDismissAction, _dismissedError),
  on(TimeOffDeleteUnauthorisedAction, _unauthorised),
  on(TimeOffDeleteResetAction, _reset),
);
