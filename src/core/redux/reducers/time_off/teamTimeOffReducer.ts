import { CalendarData } from '@/model/time_off/CalendarData';
import { combineReducers, on } from '@/shared/redux/reducer';
import { DateTime } from '@/shared/utilities/DateTime';
import { TimeOffItemCrudAction } from '../../actions/time_off/TimeOffItemCrudAction';
import { RetrievedNewIndividualTimeOffItemAction } from '../../actions/time_off/timeOffItemActions';
import type { TeamTimeOffState } from '../../states/time_off/TeamTimeOffState';
import { individualTimeOffItemCrudReducer } from './individualTimeOffItemCrudReducer';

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
export const teamTimeOffReducer = combineReducers<TeamTimeOffState>(on(TimeOffItemCrudAction, _individualTimeOffCrudAction));
