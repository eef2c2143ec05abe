import { ClearPendingNavigationAction } from '@/core/redux/actions/pending_navigation/pendingNavigationActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { IPendingNavigation } from '@/model/navigation/Navigation';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppNavigator } from '../routes/AppNavigator';

/**
 * Opens the pending navigation's screen when it can be opened now, and then
 * clears it; otherwise it stays pending for the next trigger.
 */
export function tryNavigate(
  pending: IPendingNavigation,
  store: MiddlewareStore<AppState>,
  navigator: AppNavigator | null,
): void {
  const navigation = pending.getNavigation(store as MiddlewareStore<unknown>);
  if (navigation === undefined || navigator === null) return;
  navigator.pushNamed(navigation.routeName, navigation.args);
  store.dispatch(ClearPendingNavigationAction());
}
