/*
 * Replaces the groups slice whole on each of its four actions. No handler reads the previous
 * value, so nothing is merged: newly retrieved groups take the place of the old ones.
 */
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import {
  EmptyGroupsAction,
  FailedToLoadGroupsAction,
  LoadingGroupsAction,
  RetrievedGroupsAction,
} from '../../actions/groups/groupsActions';
import { GroupState } from '../../states/groups/GroupState';

/**
 * The slice may be absent; an action it handles gives the same result from undefined as from a
 * loaded state.
 */
type Slice = GroupState | undefined;

/** The groups slice: loading, no groups, a result, or a failed load; every other action keeps it. */
export const groupStateReducer: Reducer<Slice> = combineReducers<Slice>(
  on<Slice, LoadingGroupsAction>(LoadingGroupsAction, () => GroupState.groupsLoading),
  on<Slice, EmptyGroupsAction>(EmptyGroupsAction, () => GroupState.hasNoGroupResults),
  on<Slice, RetrievedGroupsAction>(
    RetrievedGroupsAction,
    (_state, action) => new GroupState(false, { groups: action.groups, groupDataAvailable: action.groupDataAvailable }),
  ),
  on<Slice, FailedToLoadGroupsAction>(FailedToLoadGroupsAction, () => GroupState.loadFailed),
);
