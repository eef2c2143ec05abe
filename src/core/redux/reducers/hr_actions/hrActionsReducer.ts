import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { HrActionsState } from '../../states/hr_actions/HrActionsState';

/** The slice reducer; its cases land with HR actions. */
export const hrActionsReducer: Reducer<HrActionsState | undefined> = keepSlice;
