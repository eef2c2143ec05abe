import type { AppState } from '../../core/redux/states/app/AppState';
import type { MiddlewareStore } from '../../shared/redux/middleware';

/**
 * Locks the app again after time away. The lifecycle mask tells it when the
 * app leaves and comes back; the lock itself lands with the app lock.
 */
export class AuthenticationTimeoutService {
  constructor(readonly store: MiddlewareStore<AppState>) {}

  onInactive(_lifecycleStateName: string): void {}

  onResume(): void {}
}
