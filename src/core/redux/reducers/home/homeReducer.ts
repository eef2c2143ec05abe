import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { UpdateTabAction } from '../../actions/home/UpdateTabAction';
import type { HomeState } from '../../states/home/HomeState';

/** The tab frame's tab; the slice stays the same object when the tab is already active. */
const _activeTabReducer = on(UpdateTabAction, (state: HomeState, action) =>
  state.activeTab === action.newTab ? state : state.copyWith({ activeTab: action.newTab }),
);

/** The slice reducer; the pre-home error cases land with the home gate. */
export const homeReducer: Reducer<HomeState> = combineReducers<HomeState>(_activeTabReducer);
