/*
 * Tracks loading as a single boolean: a loading action sets it, and a loaded action or either
 * login outcome clears it.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { LoadedAction, LoadingAction } from '../../actions/loading/loadingActions';
import { LoggedInAction, NotLoggedInAction } from '../../actions/user_session/userSessionActions';

export const loadingReducer = combineReducers<boolean>(
  on(LoggedInAction, () => false),
  on(NotLoggedInAction, () => false),
  on(LoadedAction, () => false),
  on(LoadingAction, () => true),
);
