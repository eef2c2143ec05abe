import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffDeleteState } from '../../states/time_off/TimeOffDeleteState';

/** The reducer of the delete flow's sub-state; its cases come with the flow. */
export const timeOffDeleteReducer: Reducer<TimeOffDeleteState> = keepSlice;
