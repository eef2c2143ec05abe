import { combineReducers, on } from '@/shared/redux/reducer';
import { TimeOffItemCrudAction } from '../../actions/time_off/TimeOffItemCrudAction';
import type { PersonalTimeOffState } from '../../states/time_off/PersonalTimeOffState';
import { individualTimeOffItemCrudReducer } from './individualTimeOffItemCrudReducer';

/** An item action on an item of the personal calendar: the item reducer's result replaces it. */
function _individualTimeOffCrudAction(state: PersonalTimeOffState, action: TimeOffItemCrudAction): PersonalTimeOffState {
  const id = action.timeOffItem?.id;
  const found = id === undefined ? undefined : state.calendarData.getTimeOffItem(id);
  if (found === undefined) return state;
  return state.copyWith({
    calendarData: state.calendarData.copyWithUpdatedTimeOffItem(individualTimeOffItemCrudReducer(found, action)),
    lastUpdatedData: action.timeStamp,
  });
}

/** The personal sub-state's reducer. */
export const personalTimeOffReducer = combineReducers<PersonalTimeOffState>(on(TimeOffItemCrudAction, _individualTimeOffCrudAction));
