import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { Optional } from '@/shared/utilities/Optional';
import { PreHomeScreenErrorAction, PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { UpdateTabAction } from '../../actions/home/UpdateTabAction';
import type { HomeState } from '../../states/home/HomeState';

/** The tab frame's tab; the slice stays the same object when the tab is already active. */
const _activeTabReducer = on(UpdateTabAction, (state: HomeState, action) =>
  state.activeTab === action.newTab ? state : state.copyWith({ activeTab: action.newTab }),
);

/** A pre-home step failed: the gate shows the error page. */
const _error = on(PreHomeScreenErrorAction, (state: HomeState, action) => state.copyWith({ errorSource: Optional.of(action.source) }));

/** The retry clears the recorded failure. */
const _tryAgain = on(PreHomeScreenTryAgainAction, (state: HomeState) =>
  state.hasError ? state.copyWith({ errorSource: Optional.absent() }) : state,
);

export const homeReducer: Reducer<HomeState> = combineReducers<HomeState>(_activeTabReducer, _error, _tryAgain);
