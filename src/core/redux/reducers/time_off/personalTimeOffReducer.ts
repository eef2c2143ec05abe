/*
 * Keeps the personal calendar, its summary and a load status for each leave year in step with load
 * answers and item changes. Load actions write their statuses through withStatus, and a retrieved
 * answer also replaces the calendar and summary. Item actions go on to the individual item
 * reducer, but only when the calendar holds the item's id, and the result is put back in its
 * place. An item action that finds nothing gives back the same state object.
 */
import { DataStatus } from '@/model/time_off/DataStatus';
import { combineReducers, on } from '@/shared/redux/reducer';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import { SavedTimeOffCreateAction } from '../../actions/time_off/timeOffDoneActions';
import { TimeOffItemCrudAction } from '../../actions/time_off/TimeOffItemCrudAction';
import {
  LoadingPersonalTimeOffAction,
  NoPersonalTimeOffAction,
  RetrievedPersonalTimeOffAction,
  UnauthorisedToViewPersonalTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import { noLeaveYear, type LeaveYearKey, type PersonalTimeOffState } from '../../states/time_off/PersonalTimeOffState';
import { individualTimeOffItemCrudReducer } from './individualTimeOffItemCrudReducer';

function withStatus(state: PersonalTimeOffState, years: Iterable<LeaveYearKey>, status: DataStatus): Map<LeaveYearKey, DataStatus> {
  // The copy keeps the old state's map untouched, also while a caller passes that map's own keys
  // as the years.
  const statuses = new Map(state.dataStatuses);
  for (const year of years) statuses.set(year, status);
  return statuses;
}

/** Without years the first load runs; otherwise the years listed load. */
function _loading(state: PersonalTimeOffState, action: LoadingPersonalTimeOffAction): PersonalTimeOffState {
  // With no years there is no key to mark, so the flag stands in; results, no results or a refusal
  // clears it. An empty list is different: it marks nothing.
  if (action.years === undefined) return state.copyWith({ isInitialLoading: true });
  return state.copyWith({ dataStatuses: withStatus(state, action.years, DataStatus.loading) });
}

/** Refused: every known year shows it; the calendar and summary stay. */
function _unauthorised(state: PersonalTimeOffState): PersonalTimeOffState {
  return state.copyWith({
    unauthorised: true,
    isInitialLoading: false,
    dataStatuses: withStatus(state, state.dataStatuses.keys(), DataStatus.unauthorised),
  });
}

/**
 * An answer without a year is filed under noLeaveYear, so its status still has a key. The calendar
 * and summary of an earlier load stay.
 */
function _noTimeOff(state: PersonalTimeOffState, action: NoPersonalTimeOffAction): PersonalTimeOffState {
  return state.copyWith({ isInitialLoading: false, dataStatuses: withStatus(state, [action.year ?? noLeaveYear], DataStatus.noResults) });
}

/**
 * The calendar and summary are replaced, not merged, while the statuses of other years stay.
 */
function _updateTimeOff(state: PersonalTimeOffState, action: RetrievedPersonalTimeOffAction): PersonalTimeOffState {
  return state.copyWith({
    isInitialLoading: false,
    dataStatuses: withStatus(state, [action.year], DataStatus.results(action.timeStamp)),
    lastUpdatedData: action.timeStamp,
    calendarData: action.calendarData,
    timeOffSummary: action.timeOffSummary,
    timeOffYear: action.timeOffYear,
  });
}

/** A new item joins the personal calendar (deleted ones kept), in item order. */
function _createTimeOffItem(state: PersonalTimeOffState, action: SavedTimeOffCreateAction): PersonalTimeOffState {
  // Sort works in place, so it runs on the new array and not on the old state's list.
  const items = [...state.calendarData.timeOffItems, action.timeOffItem].sort((a, b) => a.compareTo(b));
  return state.copyWith({ calendarData: state.calendarData.copyWith({ timeOffItems: items }), lastUpdatedData: action.timeStamp });
}

/** An item action on an item of the personal calendar: the item reducer's result replaces it. */
function _individualTimeOffCrudAction(state: PersonalTimeOffState, action: TimeOffItemCrudAction): PersonalTimeOffState {
  // An action without an item and an item without an id both end as undefined here.
  const id = action.timeOffItem?.id;
  const found = id === undefined ? undefined : state.calendarData.getTimeOffItem(id);
  if (found === undefined) return state;
  return state.copyWith({
    calendarData: state.calendarData.copyWithUpdatedTimeOffItem(individualTimeOffItemCrudReducer(found, action)),
    lastUpdatedData: action.timeStamp,
  });
}

/** After a language change every year is to be loaded again. */
function _resetDataStatuses(state: PersonalTimeOffState): PersonalTimeOffState {
  // With nothing to clear, the same object goes back and no change is seen.
  return state.dataStatuses.size === 0 ? state : state.copyWith({ dataStatuses: new Map() });
}

/** The personal sub-state's reducer. */
export const personalTimeOffReducer = combineReducers<PersonalTimeOffState>(
  on(LoadingPersonalTimeOffAction, _loading),
  on(UnauthorisedToViewPersonalTimeOffAction, _unauthorised),
  on(NoPersonalTimeOffAction, _noTimeOff),
  on(RetrievedPersonalTimeOffAction, _updateTimeOff),
  on(SavedTimeOffCreateAction, _createTimeOffItem),
  on(TimeOffItemCrudAction, _individualTimeOffCrudAction),
  on(RefreshAppState, _resetDataStatuses),
);
