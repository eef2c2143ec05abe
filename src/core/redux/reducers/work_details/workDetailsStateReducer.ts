import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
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
} from '../../actions/work_details/workDetailsActions';
import { EditWorkDetailsState } from '../../states/work_details/EditWorkDetailsState';
import { ViewWorkDetailsState } from '../../states/work_details/ViewWorkDetailsState';
import { WorkDetailsState } from '../../states/work_details/WorkDetailsState';

/** The work-details screen's part: one typed reducer per action. */
export const viewWorkDetailsReducer: Reducer<ViewWorkDetailsState> = combineReducers<ViewWorkDetailsState>(
  on(RetrievedViewWorkDetailsAction, (state, action) =>
    state.copyWith({ isLoadingDetails: false, fieldSets: action.fieldSets, operations: action.operations }),
  ),
  on(LoadingViewWorkDetailsAction, (state) => ViewWorkDetailsState.loading({ hasSavedSuccessfully: state.hasSavedSuccessfully })),
  on(EmptyViewWorkDetailsAction, () => ViewWorkDetailsState.setNoDetailsResults()),
  on(UpdatedWorkDetailsAction, (state) => state.copyWith({ hasSavedSuccessfully: true })),
  on(SavedMessageDismissedAction, (state) => state.copyWith({ hasSavedSuccessfully: false })),
  on(NotAuthorisedToViewWorkDetailsAction, () => ViewWorkDetailsState.init),
);

/** The edit screen's part: one typed reducer per action. Every reload of the details resets it. */
export const editWorkDetailsReducer: Reducer<EditWorkDetailsState> = combineReducers<EditWorkDetailsState>(
  on(LoadingEditWorkDetailsAction, () => EditWorkDetailsState.loading),
  on(EmptyEditWorkDetailsAction, () => new EditWorkDetailsState({ isLoading: false, noEditResults: true })),
  on(RetrievedEditWorkDetailsAction, (_state, action) =>
    new EditWorkDetailsState({ isLoading: false, editFields: action.fieldSets, canUpdatePicture: action.canUpdatePicture }),
  ),
  on(UpdatedWorkDetailsAction, () => EditWorkDetailsState.updated),
  on(LoadingViewWorkDetailsAction, () => EditWorkDetailsState.loading),
  on(UpdateWorkDetailsFailedAction, (state, action) =>
    new EditWorkDetailsState({
      isLoading: false,
      errors: action.errors,
      editFields: action.fieldSets,
      canUpdatePicture: state.canUpdatePicture,
      showError: true,
    }),
  ),
  on(UpdateWorkDetailsFailedFlashDismissAction, (state) => state.copyWith({ showError: false })),
  // A new save lowers the flash flag of the last failure, whose flash may still
  // be open, so that a failure of this save raises it again and shows its own.
  on(SavingWorkDetailsAction, (state) => state.copyWith({ isSaving: true, isSavingPicture: false, showError: false })),
  on(SavingWorkDetailsPictureAction, (state) => state.copyWith({ isSaving: true, isSavingPicture: true, showError: false })),
);

/**
 * The slice's reducer: `unauthorised` is set for good by a refusal; the edit
 * part and then the view part are reduced. The slice is kept when no part
 * changed.
 */
export const workDetailsStateReducer: Reducer<WorkDetailsState> = (state, action) => {
  const unauthorised = state.unauthorised || NotAuthorisedToViewWorkDetailsAction.match(action);
  const edit = editWorkDetailsReducer(state.edit, action);
  const view = viewWorkDetailsReducer(state.view, action);
  if (unauthorised === state.unauthorised && edit === state.edit && view === state.view) return state;
  return new WorkDetailsState(view, edit, unauthorised);
};
