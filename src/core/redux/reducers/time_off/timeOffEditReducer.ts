/*
 * Follows the edit form from loading an item and its field sets to saving it. Begin, reload and
 * save raise loading; the answer, a warning, an error or a finished save lowers it. The item
 * reducer handles the save, saved and error actions too, for the same item in the calendars, so a
 * change to one of them touches both places.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { SavedTimeOffEditAction } from '../../actions/time_off/timeOffDoneActions';
import {
  BeginTimeOffEditAction,
  DismissedSavedTimeOffEditFlashAction,
  DismissedTimeOffEditErrorAction,
  DismissedTimeOffEditWarningAction,
  ReloadTimeOffEditAction,
  RetrievedTimeOffEditAction,
  SaveTimeOffEditAction,
  TimeOffEditErrorAction,
  TimeOffEditUnauthorisedAction,
  TimeOffEditWarningAction,
  UpdateProgressingMessageTimeOffEditAction,
} from '../../actions/time_off/timeOffEditActions';
import { TimeOffEditState } from '../../states/time_off/TimeOffEditState';

/**
 * Starting over drops everything earlier, a refusal included, but keeps the
 * item to edit: a load that fails leaves it for the form's "Retry", which
 * would else ask the org for an item without an id.
 */
function _begin(_state: TimeOffEditState, action: BeginTimeOffEditAction): TimeOffEditState {
  return TimeOffEditState.init.copyWith({ timeOffItem: action.timeOffItem, loading: true, processingStage: 'loading' });
}

/** The item and field sets stay until the answer replaces them. */
function _reload(state: TimeOffEditState): TimeOffEditState {
  // Unlike _begin this builds on the current state, so processingStage and any warning stay as
  // they were.
  return state.copyWith({ loading: true, showError: false, errors: [] });
}

/**
 * The item and its field sets are replaced in one copy, so the form does not pair a new item with
 * old fields.
 */
function _retrieved(state: TimeOffEditState, action: RetrievedTimeOffEditAction): TimeOffEditState {
  return state.copyWith({ timeOffItem: action.timeOffItem, fieldSets: action.fieldSets, loading: false });
}

function _save(state: TimeOffEditState, action: SaveTimeOffEditAction): TimeOffEditState {
  // With an attachment the stage starts at 'uploadingAttachment' and _updateSavingState later
  // moves it to 'saving'; without one it is 'saving' from the start.
  return state.copyWith({
    loading: true,
    processingStage: action.attachment === undefined ? 'saving' : 'uploadingAttachment',
    showError: false,
    errors: [],
  });
}

function _updateSavingState(state: TimeOffEditState): TimeOffEditState {
  return state.copyWith({ processingStage: 'saving' });
}

/** Saved: the stage is left at `saving` until the next start. */
function _saved(state: TimeOffEditState): TimeOffEditState {
  // As the stage does not change here, loading is what tells that the save is over.
  return state.copyWith({ loading: false, savedSuccessfully: true });
}

function _dismissedSaved(state: TimeOffEditState): TimeOffEditState {
  return state.copyWith({ savedSuccessfully: false });
}

/**
 * The warnings are stored apart from the errors, and dismissing them keeps the list.
 */
function _warning(state: TimeOffEditState, action: TimeOffEditWarningAction): TimeOffEditState {
  return state.copyWith({ loading: false, warnings: action.warnings, showWarning: true });
}

function _dismissedWarning(state: TimeOffEditState): TimeOffEditState {
  return state.copyWith({ showWarning: false });
}

/**
 * These errors are shown from here: the item reducer stores the same action's error as hidden. The
 * item and field sets stay for another try.
 */
function _error(state: TimeOffEditState, action: TimeOffEditErrorAction): TimeOffEditState {
  return state.copyWith({ loading: false, errors: action.errors, showError: true });
}

function _dismissedError(state: TimeOffEditState): TimeOffEditState {
  return state.copyWith({ showError: false });
}

/**
 * Drops the item as well, by taking the preset in place of a copy of the state.
 */
function _unauthorised(): TimeOffEditState {
  return TimeOffEditState.unauthorised;
}

/** The edit flow's sub-state. */
export const timeOffEditReducer = combineReducers<TimeOffEditState>(
  on(BeginTimeOffEditAction, _begin),
  on(ReloadTimeOffEditAction, _reload),
  on(RetrievedTimeOffEditAction, _retrieved),
  on(SaveTimeOffEditAction, _save),
  on(UpdateProgressingMessageTimeOffEditAction, _updateSavingState),
  on(SavedTimeOffEditAction, _saved),
  on(DismissedSavedTimeOffEditFlashAction, _dismissedSaved),
  on(TimeOffEditWarningAction, _warning),
  on(DismissedTimeOffEditWarningAction, _dismissedWarning),
  on(TimeOffEditErrorAction, _error),
  on(DismissedTimeOffEditErrorAction, _dismissedError),
  on(TimeOffEditUnauthorisedAction, _unauthorised),
);
