import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import {
  EmptyHrActionsAction,
  RefreshHrActionsAction,
  RetrievedHrActionsAction,
} from '../../actions/hr_actions/hrActionsActions';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { HrActionsState } from '../../states/hr_actions/HrActionsState';

type Slice = HrActionsState | undefined;

const _updatedActions = (_slice: Slice, action: RetrievedHrActionsAction): Slice =>
  new HrActionsState(false, { hrActionsModel: action.actions });

const _emptyActions = (): Slice => HrActionsState.setNoHrActions();

const _loading = (_slice: Slice, action: RefreshHrActionsAction): Slice => HrActionsState.loading(action.timeStamp);

/**
 * The item's id joins the acted-on ids and the request's time stamp is
 * stored, the model kept. Without a slice (nothing asked for since sign-in)
 * the slice starts loading with the time stamp, so that the load this
 * request starts is applied.
 */
const _nativeActionUpdated = (slice: Slice, action: RefreshNativeHrActionsAction): Slice =>
  (slice ?? HrActionsState.loading(action.timeStamp)).copyWith({
    actedOnNativeHrActionSubjectIds: [...(slice?.actedOnNativeHrActionSubjectIds ?? []), action.subjectId],
    lastRefreshRequestTimeStamp: action.timeStamp,
  });

/** The HR-actions slice, which may be absent. */
export const hrActionsReducer: Reducer<Slice> = combineReducers<Slice>(
  on(RetrievedHrActionsAction, _updatedActions),
  on(EmptyHrActionsAction, _emptyActions),
  on(RefreshHrActionsAction, _loading),
  on(RefreshNativeHrActionsAction, _nativeActionUpdated),
);
