import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffState } from '../../states/time_off/TimeOffState';

/** The slice reducer; its cases land with the time-off domain. */
export const timeOffStateReducer: Reducer<TimeOffState> = keepSlice;
