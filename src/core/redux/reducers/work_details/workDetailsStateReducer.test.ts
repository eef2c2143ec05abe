/*
 * Replays short lists of actions through the work-details reducer and checks the slice they leave
 * behind. The view and edit tables flatten each part into a tuple of flags, so a row reads as
 * actions in, flags out. Some actions move both parts at once: a successful save raises the view's
 * confirmation and resets the edit part, and a reload of the details empties both. The last cases
 * cover equality by value and the identity of a slice that did not change.
 */
import { Operations } from '@/mobile_http_client/model/Operations';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  EmptyEditWorkDetailsAction,
  EmptyViewWorkDetailsAction,
  LoadingEditWorkDetailsAction,
  LoadingViewWorkDetailsAction,
  NotAuthorisedToViewWorkDetailsAction,
  RetrievedEditWorkDetailsAction,
  RetrievedViewWorkDetailsAction,
  SavedMessageDismissedAction,
  SavingWorkDetailsAction,
  SavingWorkDetailsPictureAction,
  UpdatedWorkDetailsAction,
  UpdateWorkDetailsFailedAction,
  UpdateWorkDetailsFailedFlashDismissAction,
  ViewWorkDetailsAction,
} from '../../actions/work_details/workDetailsActions';
import { AppState } from '../../states/app/AppState';
import { EditWorkDetailsState } from '../../states/work_details/EditWorkDetailsState';
import { ViewWorkDetailsState } from '../../states/work_details/ViewWorkDetailsState';
import { WorkDetailsError } from '../../states/work_details/WorkDetailsError';
import { WorkDetailsState } from '../../states/work_details/WorkDetailsState';
import { appReducer } from '../app/appReducer';
import { workDetailsStateReducer } from './workDetailsStateReducer';

/**
 * The sets differ in name and order, so a row can tell which of them the edit part holds: job
 * comes from a retrieve, contact from a failed save.
 */
const job = new FormFieldSet({ name: 'Job', order: 1 });
const contact = new FormFieldSet({ name: 'Contact', order: 2 });
const edit = new Operations(['edit']);
const retrievedView = RetrievedViewWorkDetailsAction({ fieldSets: [job, contact], operations: edit });
const retrievedEdit = RetrievedEditWorkDetailsAction({ fieldSets: [job], canUpdatePicture: true });
const serverError = new WorkDetailsError('serverError', { message: 'Mobile is not a valid phone number' });
/**
 * Carries contact where the retrieve gave job, which shows that a failure replaces editFields with
 * its own sets.
 */
const failedSave = UpdateWorkDetailsFailedAction({ errors: [serverError], fieldSets: [contact] });

/**
 * Folds the actions from left to right, each reduced on the result of the one before; an empty
 * list gives the starting state itself.
 */
const replay = (actions: AnyAction[], from = WorkDetailsState.init) => actions.reduce(workDetailsStateReducer, from);

/**
 * The order must match viewFlags and the rows below. The four booleans share a type, so the
 * compiler would not notice two of them swapped. The last entry is the number of field sets, 2
 * once job and contact are held.
 */
type ViewFlags = [isLoadingDetails: boolean, noDetailsResults: boolean, hasSavedSuccessfully: boolean, canEdit: boolean, fieldSets: number];
const viewFlags = (s: WorkDetailsState): ViewFlags => [
  s.view.isLoadingDetails,
  s.view.noDetailsResults,
  s.view.hasSavedSuccessfully,
  s.view.canEdit,
  s.view.fieldSets.length,
];

describe('the view part', () => {
  // Flags outlive an action only where the reducer copies the state. In the reload row, the save
  // sets hasSavedSuccessfully, the load builds an empty state but hands that flag on, and the
  // retrieve's copyWith does not name it, giving [false, false, true, true, 2]. An empty answer
  // builds its state without the flag, so the confirmation ends there.
  it.each<[string, AnyAction[], ViewFlags, boolean]>([
    ['rests after logout', [], [false, false, false, false, 0], false],
    ['loads', [LoadingViewWorkDetailsAction()], [true, false, false, false, 0], false],
    ['holds the retrieved details and operations', [LoadingViewWorkDetailsAction(), retrievedView], [false, false, false, true, 2], false],
    ['a new load empties the details', [retrievedView, LoadingViewWorkDetailsAction()], [true, false, false, false, 0], false],
    ['an empty answer', [LoadingViewWorkDetailsAction(), EmptyViewWorkDetailsAction()], [false, true, false, false, 0], false],
    ['a retrieve keeps noDetailsResults', [EmptyViewWorkDetailsAction(), retrievedView], [false, true, false, true, 2], false],
    ['a load clears noDetailsResults', [EmptyViewWorkDetailsAction(), LoadingViewWorkDetailsAction()], [true, false, false, false, 0], false],
    ['a save is confirmed', [retrievedView, UpdatedWorkDetailsAction()], [false, false, true, true, 2], false],
    ['the confirmation lasts through the reload', [retrievedView, UpdatedWorkDetailsAction(), LoadingViewWorkDetailsAction(), retrievedView], [false, false, true, true, 2], false],
    ['an empty answer clears the confirmation', [UpdatedWorkDetailsAction(), LoadingViewWorkDetailsAction(), EmptyViewWorkDetailsAction()], [false, true, false, false, 0], false],
    ['the dismissed flash clears it', [retrievedView, UpdatedWorkDetailsAction(), SavedMessageDismissedAction()], [false, false, false, true, 2], false],
    ['a refusal empties the part and sets unauthorised', [retrievedView, UpdatedWorkDetailsAction(), NotAuthorisedToViewWorkDetailsAction()], [false, false, false, false, 0], true],
    ['unauthorised stays after a retrieve', [NotAuthorisedToViewWorkDetailsAction(), LoadingViewWorkDetailsAction(), retrievedView], [false, false, false, true, 2], true],
  ])('%s', (_name, actions, expected, unauthorised) => {
    const state = replay(actions);
    expect(viewFlags(state)).toEqual(expected);
    // Held beside the two parts, not in the view, so emptying or refilling the view leaves it as
    // it was.
    expect(state.unauthorised).toBe(unauthorised);
  });

  it('is back at rest, and authorised, after logout', () => {
    // Goes through the app reducer because the work-details reducer has no case for logout, and a
    // refusal would otherwise stay set through every later action.
    const refused = AppState.loading().copyWith({ workDetailsState: replay([NotAuthorisedToViewWorkDetailsAction()]) });
    expect(appReducer(refused, LogoutAction({ reason: 'userInitiated' })).workDetailsState).toBe(WorkDetailsState.init);
  });
});

/**
 * Same rule as for ViewFlags: the position alone gives a boolean its meaning, so this list,
 * editFlags and the rows must change together.
 */
type EditFlags = [isLoading: boolean, isSaving: boolean, isSavingPicture: boolean, noEditResults: boolean, canUpdatePicture: boolean, showError: boolean, isUpdated: boolean];
const editFlags = (s: WorkDetailsState): EditFlags => [
  s.edit.isLoading,
  s.edit.isSaving,
  s.edit.isSavingPicture,
  s.edit.noEditResults,
  s.edit.canUpdatePicture,
  s.edit.showError,
  s.edit.isUpdated,
];

describe('the edit part', () => {
  // A failure builds a new state and takes over only canUpdatePicture, which is why both saving
  // flags drop while the picture right stays. A successful save swaps in the updated state, with
  // isLoading and isUpdated both true, no fields and no picture right until the next retrieve.
  // Starting a save uses copyWith, so the earlier errors remain and only showError is lowered.
  it.each<[string, AnyAction[], EditFlags, FormFieldSet[], WorkDetailsError[]]>([
    ['loads', [LoadingEditWorkDetailsAction()], [true, false, false, false, false, false, false], [], []],
    ['an empty answer', [LoadingEditWorkDetailsAction(), EmptyEditWorkDetailsAction()], [false, false, false, true, false, false, false], [], []],
    ['holds the editable sets and the picture right', [LoadingEditWorkDetailsAction(), retrievedEdit], [false, false, false, false, true, false, false], [job], []],
    ['saves', [retrievedEdit, SavingWorkDetailsAction()], [false, true, false, false, true, false, false], [job], []],
    ['uploads the picture, then writes', [retrievedEdit, SavingWorkDetailsPictureAction()], [false, true, true, false, true, false, false], [job], []],
    ['the write after the upload', [retrievedEdit, SavingWorkDetailsPictureAction(), SavingWorkDetailsAction()], [false, true, false, false, true, false, false], [job], []],
    ['a failed save shows its errors and the sets it carries', [retrievedEdit, SavingWorkDetailsPictureAction(), failedSave], [false, false, false, false, true, true, false], [contact], [serverError]],
    ['a failure without sets empties editFields and keeps the picture right', [retrievedEdit, UpdateWorkDetailsFailedAction({ errors: [new WorkDetailsError('unknown')], fieldSets: [] })], [false, false, false, false, true, true, false], [], [new WorkDetailsError('unknown')]],
    ['the dismissed flash keeps the errors', [retrievedEdit, failedSave, UpdateWorkDetailsFailedFlashDismissAction()], [false, false, false, false, true, false, false], [contact], [serverError]],
    ['a new save while the last failure\'s flash is open lowers its flag', [retrievedEdit, failedSave, SavingWorkDetailsAction()], [false, true, false, false, true, false, false], [contact], [serverError]],
    ['so a second failure raises it again', [retrievedEdit, failedSave, SavingWorkDetailsPictureAction(), failedSave], [false, false, false, false, true, true, false], [contact], [serverError]],
    ['a successful save', [retrievedEdit, SavingWorkDetailsAction(), UpdatedWorkDetailsAction()], [true, false, false, false, false, false, true], [], []],
    ['every reload of the details resets the part', [retrievedEdit, failedSave, LoadingViewWorkDetailsAction()], [true, false, false, false, false, false, false], [], []],
  ])('%s', (_name, actions, expected, editFields, errors) => {
    const state = replay(actions);
    expect(editFlags(state)).toEqual(expected);
    expect(state.edit.editFields).toEqual(editFields);
    expect(state.edit.errors).toEqual(errors);
  });

  it('changes through copyWith only the save progress and the error flash', () => {
    // Starts from a failure because showError is then true and fields, errors and picture right
    // are filled, so both a change and a loss would show.
    const failedState = replay([retrievedEdit, failedSave]).edit;
    const copied = failedState.copyWith({ isSaving: true, isSavingPicture: true, showError: false });
    expect(copied.isSaving && copied.isSavingPicture && !copied.showError).toBe(true);
    expect([copied.isLoading, copied.editFields, copied.errors, copied.canUpdatePicture]).toEqual([false, [contact], [serverError], true]);
    // The loading state keeps its isLoading through a copy that names another flag.
    expect(EditWorkDetailsState.loading.copyWith({ showError: true }).isLoading).toBe(true);
  });
});

describe('values', () => {
  it('are equal with their hashes by value', () => {
    const a = replay([retrievedView, retrievedEdit]);
    const b = replay([retrievedView, retrievedEdit]);
    // Two separate replays must give two objects, or the equality below would prove nothing.
    expect(a).not.toBe(b);
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    // Without the edit retrieve the edit part is still at its initial value, so one differing part
    // makes the slices unequal.
    expect(a.equals(replay([retrievedView]))).toBe(false);
    expect(ViewWorkDetailsState.loading().equals(ViewWorkDetailsState.init)).toBe(false);
    expect(WorkDetailsState.loading.equals(WorkDetailsState.init)).toBe(false);
  });

  it('hold errors equal whatever their file error type, never across messages', () => {
    const tooBig = new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'fileTooBig' });
    const unsupported = new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'unsupportedFileType' });
    // Equal values need equal hashes, so the file error type has to stay out of both.
    expect(tooBig.equals(unsupported) && tooBig.hashCode === unsupported.hashCode).toBe(true);
    expect(serverError.equals(new WorkDetailsError('serverError', { message: 'other' }))).toBe(false);
  });

  it('keeps the slice when an action concerns no part', () => {
    const state = replay([retrievedView]);
    // Neither part has a case for this action, so both come back as the same objects and the
    // reducer returns the slice it was given.
    expect(workDetailsStateReducer(state, ViewWorkDetailsAction())).toBe(state);
  });
});
