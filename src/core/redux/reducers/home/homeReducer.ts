import { keepSlice, type Reducer } from '../../../../shared/redux/reducer';
import type { HomeState } from '../../states/home/HomeState';

/** The slice reducer; its cases land with the home gate. */
export const homeReducer: Reducer<HomeState> = keepSlice;
