import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffCreateState } from '../../states/time_off/TimeOffCreateState';

/** The reducer of the create flow's sub-state; its cases come with the flow. */
export const timeOffCreateReducer: Reducer<TimeOffCreateState> = keepSlice;
