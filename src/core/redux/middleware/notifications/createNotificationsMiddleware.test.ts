/*
 * Tests the notification middlewares in a real app store, with a fake service that logs its calls
 * in order and a recorder placed ahead of them. The first group follows permission answers through
 * to registering or removing, including a logout that waits. The second group checks which refresh
 * actions a notification sets off, depending on the item, the event and whether HR actions have
 * been loaded. Permission work is asynchronous and needs settling, while refreshes are dispatched
 * within the original dispatch and can be checked at once.
 */
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { ActionEvent, PushNotification } from '@/model/push_notifications/PushNotification';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { AppResumedAction } from '../../actions/app/AppResumedAction';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { PushNotificationReceivedAction, PushNotificationTappedAction } from '../../actions/notifications/pushNotificationActions';
import { PushNotificationsPermissionUpdatedAction } from '../../actions/notifications/PushNotificationsPermissionUpdatedAction';
import { AppState } from '../../states/app/AppState';
import { HrActionsState } from '../../states/hr_actions/HrActionsState';
import { TimeOffState } from '../../states/time_off/TimeOffState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { createNotificationsMiddleware, type PushNotificationsServiceLike } from './createNotificationsMiddleware';

/** A service that answers the permission the test sets and records its calls. */
class FakeService implements PushNotificationsServiceLike {
  /**
   * An Error stored here is thrown by the check; a boolean is its answer.
   */
  permission: boolean | Error = true;
  readonly calls: string[] = [];
  /** A deregistration waits for this when set. */
  hold: Promise<void> | undefined;

  async checkPermissions({ withRequestIfRequired = false } = {}): Promise<boolean> {
    // The log text shows whether the user might be prompted: "check with request" after the API
    // version update, plain "check" on resume.
    this.calls.push(`check${withRequestIfRequired ? ' with request' : ''}`);
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async attemptRegistration(): Promise<void> {
    this.calls.push('register');
  }

  async deregister(): Promise<void> {
    // Logged before waiting, so a test can see that the removal has begun while it is still held.
    this.calls.push('deregister');
    await this.hold;
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * authenticated: false stands for a locked app, with loggedIn still true. Without hrActionsLoaded
 * the HR slice is undefined, which is what stops HR refreshes.
 */
function setUp({ authenticated = true, hrActionsLoaded = false }: { authenticated?: boolean; hrActionsLoaded?: boolean } = {}) {
  const service = new FakeService();
  const actions: AnyAction[] = [];
  // First in the chain, so it notes an action on arrival, even if a later middleware holds it
  // back. Actions dispatched by the middlewares are noted too.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const initial = AppState.loading();
  const state = initial.copyWith({
    authenticationState: initial.authenticationState.copyWith({ loggedIn: true, authenticated }),
    hrActionsState: hrActionsLoaded ? new HrActionsState(false) : undefined,
  });
  // The factory returns the same fake each time, so calls from different handlers collect in one
  // list.
  const store = createAppStore([record, ...createNotificationsMiddleware({ service: () => service })], state);
  const types = () => actions.map((action) => action.type);
  return { service, store, actions, types };
}

describe('the notifications middleware: permission and registration', () => {
  it('on version 2.4 with the permission: no registration, and the stored one is removed', async () => {
    const { service, store, types } = setUp();
    // Version 2.4 is just below the 2.5 needed for registering. The granted permission is still a
    // change from the initial false, so the handler runs and takes its other branch, the removal.
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 4) }));
    await settle();
    expect(service.calls).toEqual(['check with request', 'deregister']);
    expect(types()).toEqual(['UpdatedApiVersionAction', 'PushNotificationsPermissionUpdatedAction']);
    expect(store.getState().permissionsState.hasPermissions).toBe(true);
  });

  it('on version 2.5 registers once per sign-in; a second equal answer does nothing', async () => {
    const { service, store } = setUp();
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 5) }));
    await settle();
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 5) }));
    await settle();
    // The first answer turns the permission from false to true and registers. The second is true
    // again, equal to the value before the action, so only the check is repeated.
    expect(service.calls).toEqual(['check with request', 'register', 'check with request']);
  });

  it('a denied permission at start equals the initial value and starts nothing', async () => {
    const { service, store } = setUp();
    service.permission = false;
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 5) }));
    await settle();
    expect(service.calls).toEqual(['check with request']);
  });

  it('a failed check ends without an action', async () => {
    const { service, store, types } = setUp();
    service.permission = new Error('channel down');
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 5) }));
    // Both triggers are sent, so this covers the check that may prompt and the one that does not;
    // neither failure produces a permission action.
    store.dispatch(AppResumedAction());
    await settle();
    expect(types()).toEqual(['UpdatedApiVersionAction', 'AppResumedAction']);
  });

  it('checks on resume: a change while unlocked is dispatched (and removes the registration), none while locked', async () => {
    const unlocked = setUp();
    // Puts a granted permission into the state, so that the later answer false is a change. The
    // calls this causes are not of interest and are emptied below.
    unlocked.store.dispatch(PushNotificationsPermissionUpdatedAction({ hasPermissions: true }));
    await settle();
    unlocked.service.calls.length = 0;
    unlocked.service.permission = false;
    unlocked.store.dispatch(AppResumedAction());
    await settle();
    expect(unlocked.service.calls).toEqual(['check', 'deregister']);
    expect(unlocked.store.getState().permissionsState.hasPermissions).toBe(false);

    const locked = setUp({ authenticated: false });
    // The fake answers true while the state holds false, so there is a difference to dispatch;
    // being locked is the only thing that prevents it. The check itself still runs.
    locked.store.dispatch(AppResumedAction());
    await settle();
    expect(locked.service.calls).toEqual(['check']);
    expect(locked.types()).toEqual(['AppResumedAction']);
  });

  it('holds a logout by the user until the registration is removed; other logouts pass at once', async () => {
    const { service, store, types } = setUp();
    let release: () => void = () => undefined;
    // The promise stays pending until release is called, which freezes the removal halfway.
    service.hold = new Promise((resolve) => (release = resolve));
    const logout = store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    await settle();
    expect(service.calls).toEqual(['deregister']);
    // The logout has not reached the reducers yet: the middleware calls next only after the
    // removal has finished.
    expect(store.getState().authenticationState.loggedIn).toBe(true);
    release();
    await logout;
    expect(store.getState().authenticationState.loggedIn).toBe(false);

    service.calls.length = 0;
    // This reason skips the removal, so no service call is logged.
    store.dispatch(LogoutAction({ reason: 'sessionExpired' }));
    expect(service.calls).toEqual([]);
    expect(types()).toEqual(['LogoutAction', 'LogoutAction']);
  });
});

describe('the notifications middleware: refreshes', () => {
  // isCurrentTeamMember is what separates a personal refresh from a team one; the colleague leaves
  // it unset.
  const me = new TimeOffTeamMember({ id: 'tmMe', name: 'Me', isCurrentTeamMember: true });
  const colleague = new TimeOffTeamMember({ id: 'tmAnn', name: 'Ann' });
  const start = DateTime.local(2026, 3, 2);
  const end = DateTime.local(2026, 3, 4);
  const items = new Map([
    ['a0KMine', new TimeOffItem({ id: 'a0KMine', startDate: start, endDate: end, teamMember: me })],
    ['a0KAnn', new TimeOffItem({ id: 'a0KAnn', startDate: start, endDate: end, teamMember: colleague })],
  ]);
  beforeEach(() => {
    // Replaced on the prototype, so every time-off state the store creates finds items in the map
    // above, and an id outside it gives undefined.
    jest.spyOn(TimeOffState.prototype, 'getTimeOffItem').mockImplementation((id: string) => items.get(id));
  });
  afterEach(() => jest.restoreAllMocks());

  const notification = (ety: string, e: string, subjectId = 'a0KMine') =>
    new PushNotification({ subjectId, actionEvent: ActionEvent.parse(ety, e) });

  // Each row gives a name, the notification, whether HR actions are loaded, and the expected
  // refreshes in order. A time-off refresh needs a known item, as its dates come from there; an HR
  // refresh needs a new or deleted record, or an event that is not about time off. So the deleted
  // "a0KGone" refreshes HR actions alone, and the approved one nothing.
  it.each<[string, PushNotification, boolean, string[]]>([
    ['the user\'s own new item: personal time off, then HR actions', notification('Absence', 'New'), true, ['RefreshPersonalTimeOffAction', 'RefreshHrActionsAction']],
    ['a team member\'s approved item: team time off only', notification('Vacation', 'Approve', 'a0KAnn'), true, ['RefreshTeamTimeOffAction']],
    ['an unknown deleted item: HR actions only', notification('Vacation', 'Delete', 'a0KGone'), true, ['RefreshHrActionsAction']],
    ['an unknown approved item: nothing', notification('Absence', 'Approve', 'a0KGone'), true, []],
    ['a new item before any actions were loaded: time off only', notification('Absence', 'New'), false, ['RefreshPersonalTimeOffAction']],
    ['another event type: HR actions', notification('Performance Review', 'Submit'), true, ['RefreshHrActionsAction']],
    ['another event type before any actions were loaded: nothing', notification('Performance Review', 'Submit'), false, []],
  ])('%s', (_name, details, hrActionsLoaded, refreshes) => {
    // Runs each row for a received and for a tapped notification, since both must refresh alike,
    // with a new store for each.
    for (const dispatch of [
      (s: ReturnType<typeof setUp>) => s.store.dispatch(PushNotificationReceivedAction({ details })),
      (s: ReturnType<typeof setUp>) => s.store.dispatch(PushNotificationTappedAction({ details, origin: 'external' })),
    ]) {
      const s = setUp({ hrActionsLoaded });
      dispatch(s);
      // The first entry is the notification action itself, so it is cut off.
      expect(s.types().slice(1)).toEqual(refreshes);
    }
  });

  it('refreshes over the item\'s dates, and stamps the HR refresh with the time now', () => {
    const s = setUp({ hrActionsLoaded: true });
    const before = Date.now();
    s.store.dispatch(PushNotificationReceivedAction({ details: notification('Absence', 'Delete', 'a0KAnn') }));
    // Deleting the colleague's item gives three actions in a fixed order: the notification, the
    // team refresh, the HR refresh.
    const [, team, hr] = s.actions as [AnyAction, { startDate: DateTime; endDate: DateTime }, { timeStamp: number }];
    expect([team.startDate.equals(start), team.endDate.equals(end)]).toEqual([true, true]);
    // Only a lower bound is checked, because this test runs on the real clock.
    expect(hr.timeStamp).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(hr.timeStamp)).toBe(true);
  });
});
