/*
 * Follows the create form from the list of reasons, through the item and field sets for the chosen
 * one, to the save. Requests raise loading and each answer lowers it, while processingStage tells
 * what the wait is for. Warnings and errors have a flag of their own beside their texts, so
 * dismissing one hides it without dropping the texts.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import {
  BeginTimeOffCreateAction,
  DismissedSavedTimeOffCreateFlashAction,
  DismissedTimeOffCreateErrorAction,
  DismissedTimeOffCreateWarningAction,
  LoadTimeOffCreateDurationAndFieldSetsAction,
  RetrievedTimeOffCreateDurationAndFieldSetsAction,
  RetrievedTimeOffCreateReasonsReasonsAction,
  ReturnToTimeOffCreateReasonsAction,
  SubmitTimeOffCreateAction,
  TimeOffCreateErrorAction,
  TimeOffCreateWarningAction,
  UnauthorisedAction,
  UpdateProgressingMessageTimeOffCreateAction,
} from '../../actions/time_off/timeOffCreateActions';
import { SavedTimeOffCreateAction } from '../../actions/time_off/timeOffDoneActions';
import { TimeOffCreateState } from '../../states/time_off/TimeOffCreateState';

/** Starting over drops everything earlier, a refusal included. */
function _begin(): TimeOffCreateState {
  // Built from init and not from the current state, which is why the handler takes no parameters.
  return TimeOffCreateState.init.copyWith({ loading: true, processingStage: 'loading' });
}

/**
 * The stage still reads 'loading' after this, so it has a meaning only while loading is true.
 */
function _retrievedReasons(state: TimeOffCreateState, action: RetrievedTimeOffCreateReasonsReasonsAction): TimeOffCreateState {
  return state.copyWith({ timeOffReasons: action.reasons, loading: false });
}

/** Back to the reasons; the loaded item and field sets stay until the next reason step. */
function _returnToReasons(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ loadedAdjustments: false });
}

/**
 * Errors of an earlier try are cleared as the request starts, so they don't show beside the new
 * wait.
 */
function _loadDuration(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ loading: true, showError: false, errors: [] });
}

/**
 * Item, field sets and flag change in one copy, so the flag is not raised ahead of the data it
 * announces.
 */
function _retrievedDuration(state: TimeOffCreateState, action: RetrievedTimeOffCreateDurationAndFieldSetsAction): TimeOffCreateState {
  return state.copyWith({ timeOffItem: action.timeOffItem, fieldSets: action.fieldSets, loadedAdjustments: true, loading: false });
}

function _submit(state: TimeOffCreateState, action: SubmitTimeOffCreateAction): TimeOffCreateState {
  // An attachment is uploaded first: the stage then starts at 'uploadingAttachment' and
  // _updateSavingState moves it on to 'saving'. Without one it starts at 'saving'.
  return state.copyWith({
    loading: true,
    processingStage: action.attachment === undefined ? 'saving' : 'uploadingAttachment',
    showError: false,
    errors: [],
  });
}

function _saved(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ loading: false, savedSuccessfully: true, processingStage: 'none' });
}

function _updateSavingState(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ processingStage: 'saving' });
}

function _dismissedSaved(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ savedSuccessfully: false });
}

/**
 * A warning ends the wait like an error does, but leaves errors and showError alone.
 */
function _warning(state: TimeOffCreateState, action: TimeOffCreateWarningAction): TimeOffCreateState {
  return state.copyWith({ loading: false, warnings: action.warnings, showWarning: true });
}

function _dismissedWarning(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ showWarning: false });
}

/**
 * The item and field sets stay, so the form can be submitted again.
 */
function _error(state: TimeOffCreateState, action: TimeOffCreateErrorAction): TimeOffCreateState {
  return state.copyWith({ loading: false, errors: action.errors, showError: true });
}

function _dismissedError(state: TimeOffCreateState): TimeOffCreateState {
  return state.copyWith({ showError: false });
}

/**
 * The preset replaces the whole state, whatever the form had loaded; _begin leaves it again by
 * starting from init.
 */
function _unauthorised(): TimeOffCreateState {
  return TimeOffCreateState.unauthorised;
}

/** The create flow's sub-state; only the flow's own unauthorised action refuses it. */
export const timeOffCreateReducer = combineReducers<TimeOffCreateState>(
  on(BeginTimeOffCreateAction, _begin),
  on(RetrievedTimeOffCreateReasonsReasonsAction, _retrievedReasons),
  on(ReturnToTimeOffCreateReasonsAction, _returnToReasons),
  on(LoadTimeOffCreateDurationAndFieldSetsAction, _loadDuration),
  on(RetrievedTimeOffCreateDurationAndFieldSetsAction, _retrievedDuration),
  on(SubmitTimeOffCreateAction, _submit),
  on(SavedTimeOffCreateAction, _saved),
  on(UpdateProgressingMessageTimeOffCreateAction, _updateSavingState),
  on(DismissedSavedTimeOffCreateFlashAction, _dismissedSaved),
  on(TimeOffCreateWarningAction, _warning),
  on(DismissedTimeOffCreateWarningAction, _dismissedWarning),
  on(TimeOffCreateErrorAction, _error),
  on(DismissedTimeOffCreateErrorAction, _dismissedError),
  on(UnauthorisedAction, _unauthorised),
);
