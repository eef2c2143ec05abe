import { groupStateReducer } from '../groups/groupStateReducer';
import { orgChartReducers } from '../org_chart/orgChartReducers';
import { peopleSearchReducer } from '../people_search/peopleSearchReducer';
import { timeOffStateReducer } from '../time_off/timeOffStateReducer';
import { workDetailsStateReducer } from '../work_details/workDetailsStateReducer';
import type { SliceReducers } from './rootReducer';
import type { SignedInSliceName } from './startSliceReducers';

/** The reducers of the slices behind sign-in, loaded with the first signed-in page. */
export const signedInSliceReducers: Pick<SliceReducers, SignedInSliceName> = {
  groupState: groupStateReducer,
  orgChartState: orgChartReducers,
  workDetailsState: workDetailsStateReducer,
  peopleSearchState: peopleSearchReducer,
  timeOffState: timeOffStateReducer,
};
