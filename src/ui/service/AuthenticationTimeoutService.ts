import {
  AuthenticationClearLastActivityAction,
  AuthenticationTimeoutAction,
  AuthenticationUpdateLastActiveTimeAction,
} from '@/core/redux/actions/authentication/authenticationActions';
import { CheckConnectionStatusAction } from '@/core/redux/actions/connection/connectionActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';

/** Time away after which a signed-in user must unlock again: strictly more than this. */
export const inactivityTimeoutMs = 120_000;

/** Milliseconds of a clock that only moves forward, whatever the device clock is set to. */
export type MonotonicNow = () => number;

/** The platform's monotonic clock; NaN where there is none (the device clock alone then decides). */
export const platformMonotonicNow: MonotonicNow = () => {
  const performance = (globalThis as { performance?: { now?: () => number } }).performance;
  return typeof performance?.now === 'function' ? performance.now() : Number.NaN;
};

/**
 * Locks the app again after more than two minutes away. The lifecycle mask
 * calls `onInactive` when the app leaves the foreground and `onResume` when
 * it comes back.
 *
 * The inactivity record lives in the `authenticationState` slice and is
 * measured with the device clock. Beside it the service keeps the monotonic
 * clock's reading of the same stamp, so that setting the device clock back
 * cannot skip the lock: the time away is too long when either clock says more
 * than 120 s, or when the device clock reads earlier than the stamp.
 */
export class AuthenticationTimeoutService {
  private _monotonicStamp: { readonly at: number; readonly lastActiveTime: DateTime } | undefined;

  constructor(
    readonly store: MiddlewareStore<AppState>,
    private readonly _monotonicNow: MonotonicNow = platformMonotonicNow,
  ) {}

  get authState(): AuthenticationState {
    return this.store.getState().authenticationState;
  }

  /** The first of inactive, paused and detached stamps the start of the time away. */
  onInactive(lifecycleStateName: string): void {
    this._setLastActiveTime(lifecycleStateName);
  }

  onResume(): void {
    if (this._tooLongInactive()) {
      this._lockApp();
    } else {
      this.clearAuthenticationTimeout();
    }
  }

  clearAuthenticationTimeout(): void {
    this._monotonicStamp = undefined;
    this.store.dispatch(AuthenticationClearLastActivityAction());
  }

  private _setLastActiveTime(lifecycleStateName: string): void {
    const state = this.authState;
    if (!state.loggedIn || state.lastActivity !== '') return;
    const at = this._monotonicNow();
    this.store.dispatch(AuthenticationUpdateLastActiveTimeAction({ lastActivity: lifecycleStateName }));
    this._monotonicStamp = { at, lastActiveTime: this.authState.lastActiveTime };
  }

  private _tooLongInactive(): boolean {
    const state = this.authState;
    if (!state.loggedIn) return false;
    const away = DateTime.now().difference(state.lastActiveTime);
    if (away > inactivityTimeoutMs || away < 0) return true;
    // The monotonic reading counts only for the stamp it was taken with.
    const stamp = this._monotonicStamp;
    if (stamp === undefined || !stamp.lastActiveTime.equals(state.lastActiveTime)) return false;
    return this._monotonicNow() - stamp.at > inactivityTimeoutMs;
  }

  /** A lock page already up (not authenticated) stays the only one; the stamp stays until the unlock. */
  private _lockApp(): void {
    if (!this.authState.authenticated) return;
    this.store.dispatch(CheckConnectionStatusAction());
    this.store.dispatch(AuthenticationTimeoutAction());
  }
}
