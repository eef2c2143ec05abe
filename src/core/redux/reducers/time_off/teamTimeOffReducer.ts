import { CalendarData } from '@/model/time_off/CalendarData';
import { DataStatus } from '@/model/time_off/DataStatus';
import { combineReducers, on } from '@/shared/redux/reducer';
import { DateTime } from '@/shared/utilities/DateTime';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import { TimeOffItemCrudAction } from '../../actions/time_off/TimeOffItemCrudAction';
import { RetrievedNewIndividualTimeOffItemAction } from '../../actions/time_off/timeOffItemActions';
import {
  LoadingTeamTimeOffAction,
  NoTeamTimeOffAction,
  RetrievedTeamTimeOffAction,
  UnauthorisedToViewTeamTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import type { TeamTimeOffState } from '../../states/time_off/TeamTimeOffState';
import { individualTimeOffItemCrudReducer } from './individualTimeOffItemCrudReducer';

function withStatus(state: TeamTimeOffState, months: Iterable<DateTime>, status: DataStatus): ValueKeyedMap<DateTime, DataStatus> {
  // The held months keep their keys and places (their texts are not worked out again); new months go last.
  return state.dataStatuses.withEntries(Array.from(months, (month) => [month, status] as const));
}

function _loading(state: TeamTimeOffState, action: LoadingTeamTimeOffAction): TeamTimeOffState {
  return state.copyWith({ dataStatuses: withStatus(state, action.months, DataStatus.loading) });
}

/** Refused: every known month shows it; the team data stays. */
function _unauthorised(state: TeamTimeOffState): TeamTimeOffState {
  return state.copyWith({ unauthorised: true, dataStatuses: withStatus(state, state.dataStatuses.keys(), DataStatus.unauthorised) });
}

function _noTimeOff(state: TeamTimeOffState, action: NoTeamTimeOffAction): TeamTimeOffState {
  return state.copyWith({ dataStatuses: withStatus(state, [action.month], DataStatus.noResults) });
}

/** The answer's group replaces the team data as a whole. */
function _updateTimeOff(state: TeamTimeOffState, action: RetrievedTeamTimeOffAction): TeamTimeOffState {
  return state.copyWith({
    dataStatuses: withStatus(state, [action.month], DataStatus.results(action.timeStamp)),
    lastUpdatedData: action.timeStamp,
    teamTimeOffData: action.teamTimeOffData,
  });
}

/** After a language change every month is to be loaded again. */
function _resetDataStatuses(state: TeamTimeOffState): TeamTimeOffState {
  return state.dataStatuses.size === 0 ? state : state.copyWith({ dataStatuses: ValueKeyedMap.byDay() });
}

/**
 * An item action on an item of its member's calendar: the item reducer's
 * result replaces it. An item found by the lookup by id that the calendar
 * lacks is added (with a calendar of its own when the member has none).
 */
function _individualTimeOffCrudAction(state: TeamTimeOffState, action: TimeOffItemCrudAction): TeamTimeOffState {
  const item = action.timeOffItem;
  const member = item?.teamMember;
  if (item === undefined || member === undefined) return state;
  const group = state.teamTimeOffData;
  const calendar = group.get(member);
  const isRetrieved = RetrievedNewIndividualTimeOffItemAction.match(action);
  if (calendar === undefined) {
    if (!isRetrieved) return state;
    const added = new CalendarData({ teamMember: member, timeOffItems: [item] });
    return state.copyWith({ teamTimeOffData: group.copyWith(group.calendars.copyWith(member, added)), lastUpdatedData: action.timeStamp });
  }
  const found = item.id === undefined ? undefined : calendar.getTimeOffItem(item.id);
  if (found === undefined) {
    if (!isRetrieved) return state;
    const items = [...calendar.timeOffItems, item].sort((a, b) => a.compareTo(b));
    return state.copyWith({
      teamTimeOffData: group.copyWith(group.calendars.copyWith(member, calendar.copyWith({ timeOffItems: items }))),
      lastUpdatedData: DateTime.now(),
    });
  }
  const updated = calendar.copyWithUpdatedTimeOffItem(individualTimeOffItemCrudReducer(found, action));
  return state.copyWith({ teamTimeOffData: group.copyWith(group.calendars.copyWith(member, updated)), lastUpdatedData: action.timeStamp });
}

/** The team sub-state's reducer. */
export const teamTimeOffReducer = combineReducers<TeamTimeOffState>(
  on(LoadingTeamTimeOffAction, _loading),
  on(UnauthorisedToViewTeamTimeOffAction, _unauthorised),
  on(NoTeamTimeOffAction, _noTimeOff),
  on(RetrievedTeamTimeOffAction, _updateTimeOff),
  on(TimeOffItemCrudAction, _individualTimeOffCrudAction),
  on(RefreshAppState, _resetDataStatuses),
);
