/*
 * Runs the time-out service against an app store with two clocks under the test's control: the
 * installed device clock and the `monotonic` counter. A recorder middleware notes the type of each
 * action it sees, so a test can check both what was dispatched and the authentication state that
 * came of it. The usual path is `onInactive` to stamp the start, a move of the clocks, then
 * `onResume`, which locks or clears. Both clocks are set anew before each test, because the cases
 * change them.
 */
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AuthenticationSucceededAction } from '@/core/redux/actions/authentication/authenticationActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { AuthenticationState, Pin } from '@/core/redux/states/authentication/AuthenticationState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { AuthenticationTimeoutService } from './AuthenticationTimeoutService';

const t0 = DateTime.local(2026, 10, 25, 2, 30).millisecondsSinceEpoch; // summer time; Berlin goes back at 3:00
const wall = new ManualClock(t0);
let monotonic = 0;
let restore: () => void;
beforeEach(() => {
  wall.set(t0);
  monotonic = 1_000_000;
  restore = installClock(wall);
});
afterEach(() => restore());

/** Both clocks move on by the same time, as they do while the device is awake. */
const away = (ms: number) => {
  wall.advance(ms);
  monotonic += ms;
};

/**
 * The defaults are a signed-in, unlocked user with a PIN; `auth` is spread last, so a test's own
 * values win.
 */
function setUp(auth: Partial<ConstructorParameters<typeof AuthenticationState>[0]> = { loggedIn: true, authenticated: true }) {
  const seen: string[] = [];
  const recorder: AppStateMiddleware = (_store, action: AnyAction, next) => {
    seen.push(action.type);
    return next(action);
  };
  const state = AppState.loading().copyWith({
    authenticationState: AuthenticationState.init.copyWith({ hasPin: true, pinValue: new Pin({ salt: 's', hash: 'h' }), ...auth }),
  });
  const store = createAppStore([recorder], state);
  // The service gets a function, not the number, so later changes to `monotonic` reach it.
  const service = new AuthenticationTimeoutService(store, () => monotonic);
  return { store, service, seen, auth: () => store.getState().authenticationState };
}

/**
 * The order counts: the connection check is dispatched before the lock itself.
 */
const relock = ['CheckConnectionStatusAction', 'AuthenticationTimeoutAction'];

describe('AuthenticationTimeoutService', () => {
  // The limit is strict on both clocks: 120,000 > 120,000 is false and the record is cleared,
  // while 120,001 locks.
  it.each([
    ['exactly 120 s', 120_000, ['AuthenticationClearLastActivityAction']],
    ['120.001 s', 120_001, relock],
  ])('back after %s', (_name, ms, expected) => {
    const t = setUp();
    t.service.onInactive('AppLifecycleState.paused');
    away(ms);
    t.service.onResume();
    expect(t.seen).toEqual(['AuthenticationUpdateLastActiveTimeAction', ...expected]);
  });

  it('counts from the first of inactive and paused: inactive at 0 s, paused at 5 s, back at 123 s re-locks', () => {
    const t = setUp();
    t.service.onInactive('AppLifecycleState.inactive');
    const stamped = t.auth().lastActiveTime;
    away(5_000);
    t.service.onInactive('AppLifecycleState.paused');
    expect(t.auth().lastActivity).toBe('AppLifecycleState.inactive');
    expect(t.auth().lastActiveTime).toBe(stamped);
    // 5,000 + 118,000 = 123,000 ms since the first stamp, which is over the limit. Had `paused`
    // stamped again, only 118,000 ms would count and the app would stay unlocked.
    away(118_000);
    t.service.onResume();
    expect(t.seen.slice(-2)).toEqual(relock);
    // The new lock keeps the stamp and clears the activity.
    expect(t.auth()).toMatchObject({ authenticated: false, bioAuth: true, lastActivity: '', lastActiveTime: stamped });
  });

  it('a short time away clears the record at the time of the return', () => {
    const t = setUp();
    t.service.onInactive('AppLifecycleState.paused');
    away(30_000);
    t.service.onResume();
    expect(t.auth().lastActivity).toBe('');
    expect(t.auth().lastActiveTime.millisecondsSinceEpoch).toBe(t0 + 30_000);
  });

  it('before sign-in nothing is stamped and a resume never re-locks', () => {
    const t = setUp({ loggedIn: false });
    t.service.onInactive('AppLifecycleState.paused');
    away(600_000);
    t.service.onResume();
    // Without a sign-in the service answers "not too long" before it reads either clock, so the
    // 600 s do not matter and the resume takes the clearing path.
    expect(t.seen).toEqual(['AuthenticationClearLastActivityAction']);
  });

  it('with a lock page already up, five minutes away add no second lock and keep the stamp until the unlock', () => {
    const t = setUp({ loggedIn: true, authenticated: false, lastActivity: 'AppLifecycleState.paused' });
    const stamped = t.auth().lastActiveTime;
    away(300_000);
    t.service.onResume();
    // An empty list means the lock path was taken and stopped at the missing authentication; the
    // clearing path would have dispatched its action and moved the stamp.
    expect(t.seen).toEqual([]);
    expect(t.auth().lastActiveTime).toBe(stamped);
    t.store.dispatch(AuthenticationSucceededAction());
    expect(t.auth().lastActiveTime.millisecondsSinceEpoch).toBe(t0 + 300_000);
  });

  describe('against a device clock that is set back', () => {
    it('re-locks when the monotonic clock says more than 120 s though the device clock says less', () => {
      const t = setUp();
      t.service.onInactive('AppLifecycleState.paused');
      monotonic += 180_000;
      // The device clock's 60,000 ms are under the limit, so the monotonic clock's 180,000 ms
      // decide.
      wall.advance(60_000); // 3 minutes away, the clock set back by 2 of them
      t.service.onResume();
      expect(t.seen.slice(-2)).toEqual(relock);
    });

    it('re-locks when the device clock reads earlier than the stamp', () => {
      const t = setUp();
      t.service.onInactive('AppLifecycleState.paused');
      monotonic += 10_000; // asleep most of the time, so the monotonic clock saw little of it
      // The difference is -3,600,000 ms, and a negative time away locks before the monotonic
      // reading is looked at.
      wall.advance(-3_600_000);
      t.service.onResume();
      expect(t.seen.slice(-2)).toEqual(relock);
    });

    it('reads the monotonic clock only for the stamp it was taken with', () => {
      const t = setUp();
      t.service.onInactive('AppLifecycleState.paused');
      away(10_000);
      t.service.onResume(); // cleared
      // Measured from the old stamp this would be far over 120 s, but the clearing dropped that
      // stamp, and the device clock counts only 1,000 ms since then.
      monotonic += 500_000; // a long time in the foreground, then a resume without a stamp
      wall.advance(1_000);
      t.service.onResume();
      expect(t.seen).toEqual(['AuthenticationUpdateLastActiveTimeAction', 'AuthenticationClearLastActivityAction', 'AuthenticationClearLastActivityAction']);
    });
  });

  it('across the change from summer to winter time counts the real time away', () => {
    const t = setUp();
    t.service.onInactive('AppLifecycleState.paused');
    // Both clocks gain 3,600,000 ms, thirty times the limit, though the local time reads the same.
    away(60 * 60_000); // the wall clock reads 2:30 again after this hour
    t.service.onResume();
    expect(t.seen.slice(-2)).toEqual(relock);
  });
});
