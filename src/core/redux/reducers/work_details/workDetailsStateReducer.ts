import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { WorkDetailsState } from '../../states/work_details/WorkDetailsState';

/** The slice reducer; its cases land with work details. */
export const workDetailsStateReducer: Reducer<WorkDetailsState> = keepSlice;
