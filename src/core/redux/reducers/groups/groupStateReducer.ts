import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { GroupState } from '../../states/groups/GroupState';

/** The slice reducer; its cases land with the people directory. */
export const groupStateReducer: Reducer<GroupState | undefined> = keepSlice;
