/*
 * Holds at most one pending navigation: setting a new one replaces the old instead of queuing
 * behind it, and clearing leaves undefined.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import {
  ClearPendingNavigationAction,
  SetPendingNavigationAction,
} from '../../actions/pending_navigation/pendingNavigationActions';
import type { IPendingNavigation } from '@/model/navigation/Navigation';

export const pendingNavigationReducer = combineReducers<IPendingNavigation | undefined>(
  on(SetPendingNavigationAction, (_state, action) => action.pendingNavigation),
  on(ClearPendingNavigationAction, (): IPendingNavigation | undefined => undefined),
);
