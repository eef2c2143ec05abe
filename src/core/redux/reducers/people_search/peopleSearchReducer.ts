import { keepSlice, type Reducer } from '@/shared/redux/reducer';
import type { PeopleSearchState } from '../../states/people_search/PeopleSearchState';

/** The slice reducer; its cases land with the people directory. */
export const peopleSearchReducer: Reducer<PeopleSearchState | undefined> = keepSlice;
