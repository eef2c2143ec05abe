import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { AnyAction } from '@/shared/redux/action';
import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { removeImmutable } from '@/shared/utilities/collections';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { TimeOffItemCrudAction, TimeOffItemCrudLoadingAction } from '../../actions/time_off/TimeOffItemCrudAction';
import {
  ChangeTeamMemberCalendarVisibilityAction,
  ChangeTimeOffViewAction,
  ChangeTimeOffViewTypeAction,
  UpdateCurrentDateAction,
} from '../../actions/time_off/timeOffViewActions';
import type { TimeOffState } from '../../states/time_off/TimeOffState';
import { personalTimeOffReducer } from './personalTimeOffReducer';
import { teamTimeOffReducer } from './teamTimeOffReducer';
import { timeOffApprovalReducer } from './timeOffApprovalReducer';
import { timeOffCreateReducer } from './timeOffCreateReducer';
import { timeOffDeleteReducer } from './timeOffDeleteReducer';
import { timeOffEditReducer } from './timeOffEditReducer';
import { timeOffReviewReducer } from './timeOffReviewReducer';

/** Every action to each sub-state's reducer, in their order; the view type from `ChangeTimeOffViewTypeAction`. */
function _timeOffStateReducer(state: TimeOffState, action: AnyAction): TimeOffState {
  return state.copyWith({
    personalTimeOffState: personalTimeOffReducer(state.personalTimeOffState, action),
    timeOffCreateState: timeOffCreateReducer(state.timeOffCreateState, action),
    timeOffApprovalState: timeOffApprovalReducer(state.timeOffApprovalState, action),
    timeOffReviewState: timeOffReviewReducer(state.timeOffReviewState, action),
    timeOffEditState: timeOffEditReducer(state.timeOffEditState, action),
    timeOffDeleteState: timeOffDeleteReducer(state.timeOffDeleteState, action),
    teamTimeOffState: teamTimeOffReducer(state.teamTimeOffState, action),
    viewType: ChangeTimeOffViewTypeAction.match(action) ? action.viewType : state.viewType,
  });
}

/**
 * The lock map: a loading action locks its item's id; any other item action
 * about that id releases it, however many operations were started.
 */
function _crudAction(state: TimeOffState, action: TimeOffItemCrudAction): TimeOffState {
  const id = action.timeOffItem?.id;
  if (id === undefined) return state;
  const locked = state.lockedTimeOffItems;
  if (TimeOffItemCrudLoadingAction.match(action)) {
    return locked.get(id) === true ? state : state.copyWith({ lockedTimeOffItems: new Map([...locked, [id, true]]) });
  }
  return locked.has(id) ? state.copyWith({ lockedTimeOffItems: removeImmutable(locked, id) }) : state;
}

function _changeDate(state: TimeOffState, action: UpdateCurrentDateAction): TimeOffState {
  return state.copyWith({ currentDate: action.newDate });
}

function _updateView(state: TimeOffState, action: ChangeTimeOffViewAction): TimeOffState {
  return state.copyWith({ currentView: action.view, currentDate: action.selectedDate });
}

/** Show all: every member of the slice as it stands, shown (members no longer there drop out); else the entries set. */
function _changeTeamMemberVisibility(state: TimeOffState, action: ChangeTeamMemberCalendarVisibilityAction): TimeOffState {
  if (action.showAll) {
    return state.copyWith({
      visibleTeamMembers: new ValueKeyedMap(
        TimeOffTeamMember.key,
        state.allTeamMembers.map((member) => [member, true] as const),
      ),
    });
  }
  if (action.visibility === undefined) return state;
  return state.copyWith({ visibleTeamMembers: new ValueKeyedMap(TimeOffTeamMember.key, [...state.visibleTeamMembers, ...action.visibility]) });
}

/**
 * The time-off slice's reducer: five reducers, each on the result of the one
 * before. An action that changes nothing returns the very same slice.
 */
export const timeOffStateReducer: Reducer<TimeOffState> = combineReducers<TimeOffState>(
  _timeOffStateReducer,
  on(TimeOffItemCrudAction, _crudAction),
  on(UpdateCurrentDateAction, _changeDate),
  on(ChangeTimeOffViewAction, _updateView),
  on(ChangeTeamMemberCalendarVisibilityAction, _changeTeamMemberVisibility),
);
