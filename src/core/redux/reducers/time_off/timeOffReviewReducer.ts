import { combineReducers, on } from '@/shared/redux/reducer';
import { Optional } from '@/shared/utilities/Optional';
import { TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import {
  BeginTimeOffReviewAction,
  TimeOffConfirmReviewAction,
  TimeOffReviewErrorAction,
  TimeOffReviewErrorFlashDismissAction,
  TimeOffReviewFetchedDetailsAction,
  TimeOffReviewSuccessFlashDismissAction,
  TimeOffReviewUnauthorisedAction,
  TimeOffReviewUpdateDaysAction,
  UpdateProgressingMessageTimeOffReviewAction,
} from '../../actions/time_off/timeOffReviewActions';
import { TimeOffReviewState } from '../../states/time_off/TimeOffReviewState';

/**
 * A new review holds the item it is for from the start: a load that fails
 * leaves it for the form's "Retry" (which would else ask for an item without
 * an id, or for the last review's).
 */
function _review(state: TimeOffReviewState, action: BeginTimeOffReviewAction): TimeOffReviewState {
  return state.copyWith({
    reviewItem: action.timeOffItem,
    loading: true,
    processingStage: 'loading',
    didProcessSuccessfully: false,
    showError: false,
    errorMessage: Optional.absent(),
  });
}

/** A new end date: loading again; the stage is left as it is. */
function _updateDays(state: TimeOffReviewState): TimeOffReviewState {
  return state.copyWith({ loading: true, showError: false, errorMessage: Optional.absent() });
}

function _fetchedDetails(state: TimeOffReviewState, action: TimeOffReviewFetchedDetailsAction): TimeOffReviewState {
  return state.copyWith({ loading: false, reviewItem: action.timeOffItem, reviewFieldsets: action.fieldSets });
}

function _confirmReview(state: TimeOffReviewState, action: TimeOffConfirmReviewAction): TimeOffReviewState {
  return state.copyWith({
    loading: true,
    reviewItem: action.timeOffItem,
    processingStage: action.attachment === undefined ? 'saving' : 'uploadingAttachment',
  });
}

function _updateSavingState(state: TimeOffReviewState): TimeOffReviewState {
  return state.copyWith({ processingStage: 'saving' });
}

function _reviewSuccess(state: TimeOffReviewState, action: TimeOffReviewSuccessAction): TimeOffReviewState {
  return state.copyWith({ loading: false, didProcessSuccessfully: true, operation: action.operation, reviewItem: action.timeOffItem });
}

function _dismissedSuccessFlash(): TimeOffReviewState {
  return TimeOffReviewState.init;
}

/** The stage and the item stay, so the form keeps what the reviewer entered. */
function _error(state: TimeOffReviewState, action: TimeOffReviewErrorAction): TimeOffReviewState {
  return state.copyWith({ loading: false, didProcessSuccessfully: false, errorMessage: Optional.of(action.errorMessage), showError: true });
}

function _dismissedError(state: TimeOffReviewState): TimeOffReviewState {
  return state.copyWith({ showError: false });
}

function _unauthorised(state: TimeOffReviewState, action: TimeOffReviewUnauthorisedAction): TimeOffReviewState {
  return state.copyWith({ showError: true, loading: false, didProcessSuccessfully: false, errorMessage: Optional.of(action.errorMessage) });
}

/** The review flow's sub-state. */
export const timeOffReviewReducer = combineReducers<TimeOffReviewState>(
  on(BeginTimeOffReviewAction, _review),
  on(TimeOffReviewUpdateDaysAction, _updateDays),
  on(TimeOffReviewFetchedDetailsAction, _fetchedDetails),
  on(TimeOffConfirmReviewAction, _confirmReview),
  on(UpdateProgressingMessageTimeOffReviewAction, _updateSavingState),
  on(TimeOffReviewSuccessAction, _reviewSuccess),
  on(TimeOffReviewSuccessFlashDismissAction, _dismissedSuccessFlash),
  on(TimeOffReviewErrorAction, _error),
  on(TimeOffReviewErrorFlashDismissAction, _dismissedError),
  on(TimeOffReviewUnauthorisedAction, _unauthorised),
);
