import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { TimeOffReviewState } from '../../states/time_off/TimeOffReviewState';

/** The reducer of the review flow's sub-state; its cases come with the flow. */
export const timeOffReviewReducer: Reducer<TimeOffReviewState> = keepSlice;
