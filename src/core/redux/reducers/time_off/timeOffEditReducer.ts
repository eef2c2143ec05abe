import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffEditState } from '../../states/time_off/TimeOffEditState';

/** The reducer of the edit flow's sub-state; its cases come with the flow. */
export const timeOffEditReducer: Reducer<TimeOffEditState> = keepSlice;
