import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffApprovalState } from '../../states/time_off/TimeOffApprovalState';

/** The reducer of the quick approval's sub-state; its cases come with the flow. */
export const timeOffApprovalReducer: Reducer<TimeOffApprovalState> = keepSlice;
