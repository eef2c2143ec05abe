/*
 * Sends actions through an app store that has the navigation middlewares installed and checks what
 * a recording navigator was told to do. `setUp` puts that navigator into the shared
 * `navigatorKey`, places a spy ahead of the middlewares and empties both records, so a test sees
 * just what its own actions caused. Actions with one fixed reaction run through a table; the tests
 * after it cover reactions that depend on the state, on the order of two steps or on a pending
 * navigation that has to wait. The key is module state shared by the tests, hence the reset after
 * each.
 */
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { AppLocaleUpdatingAction } from '@/core/redux/actions/app_config/appConfigActions';
import {
  AuthenticationAction,
  AuthenticationSucceededAction,
  AuthenticationTimeoutAction,
} from '@/core/redux/actions/authentication/authenticationActions';
import { RaiseErrorAction } from '@/core/redux/actions/error/RaiseErrorAction';
import { PushNotificationReceivedAction, PushNotificationTappedAction } from '@/core/redux/actions/notifications/pushNotificationActions';
import { SetPendingNavigationAction } from '@/core/redux/actions/pending_navigation/pendingNavigationActions';
import {
  SavedTimeOffCreateAction,
  SavedTimeOffEditAction,
  TimeOffReviewSuccessAction,
} from '@/core/redux/actions/time_off/timeOffDoneActions';
import { LoggedInAction, NotLoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { UpdatedViewport } from '@/core/redux/actions/viewport/UpdatedViewport';
import { UpdatedWorkDetailsAction } from '@/core/redux/actions/work_details/workDetailsActions';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { Pin } from '@/core/redux/states/authentication/Pin';
import { ErrorDetails } from '@/model/errors/ErrorDetails';
import { Navigation, type IPendingNavigation } from '@/model/navigation/Navigation';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { UserSession } from '@/model/session/UserSession';
import { ActionEvent, PushNotification } from '@/model/push_notifications/PushNotification';
import { KJProcess } from '@/model/processes/KJProcess';
import { KJService } from '@/model/processes/KJService';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { SetProcessesAndServicesStateAction } from '@/core/redux/actions/processes_and_services/SetProcessesAndServicesStateAction';
import { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import { DateTime } from '@/shared/utilities/DateTime';
import type { AnyAction } from '@/shared/redux/action';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { navigatorKey } from '../routes/AppNavigator';
import { RecordingNavigator, type RecordedRoute } from '../routes/RecordingNavigator';
import { NavigationMiddleware } from './NavigationMiddleware';

const session = new UserSession({ accessToken: 't', id: 'u1', language: 'en', instanceUrl: 'https://x', canAccessMobileKJ: false });
const savedItem = new TimeOffItem({ id: 'a0KDV0000000011AAA' });

/** A pending navigation that opens "/contact" once `ready` is true. */
class FakePending implements IPendingNavigation {
  /**
   * Tests flip this directly, without an action: nothing is tried at that moment, so the next
   * attempt to open the screen can be pinned on the action dispatched afterwards.
   */
  ready = true;
  getNavigation() {
    return this.ready ? new Navigation('/contact', 'person') : undefined;
  }
}

/**
 * `routes` lists the open screens from bottom to top. `loggedIn` matters because the logout and
 * unlock middlewares branch on that flag.
 */
function setUp(routes: RecordedRoute[] = [{ name: '/' }], loggedIn = false) {
  const navigator = new RecordingNavigator(routes);
  // The middlewares look up `current` when an action arrives, so this swap also reaches the ones
  // created as constants when their module loaded.
  navigatorKey.current = navigator;
  const dispatched: string[] = [];
  // Standing first in the chain, the spy also sees actions that the middlewares dispatch
  // themselves, such as `ClearPendingNavigationAction`, since those start again from the front.
  const spy: AppStateMiddleware = (_s, action, next) => {
    dispatched.push(action.type);
    return next(action);
  };
  const initial = AppState.loading();
  const state = loggedIn
    ? initial.copyWith({ authenticationState: initial.authenticationState.copyWith({ loggedIn: true, authenticated: true }) })
    : initial;
  const store = createAppStore([spy, ...NavigationMiddleware.getMiddlewares()], state);
  // Emptied in place, because the navigator and the spy keep writing to these same arrays.
  navigator.log.length = 0;
  dispatched.length = 0;
  return { navigator, store, dispatched };
}

afterEach(() => {
  navigatorKey.current = null;
});

describe('navigation middlewares', () => {
  // Columns: name, action, screens at the start, expected navigator calls, expected screens at the
  // end. `refusesPop` separates the two ways to close a screen: the work details row ends on
  // `/home-welcome` because `pop` ignores the refusal, while the new time-off row logs `maybePop`
  // and still ends with `/time-off/create` on top.
  it.each<[string, AnyAction, RecordedRoute[], string[], string[]]>([
    ['a time-out pushes the lock page', AuthenticationTimeoutAction(), [{ name: '/home-welcome' }], ['push /re-authenticate'], ['/home-welcome', '/re-authenticate']],
    ['an error pushes the error page', RaiseErrorAction({ message: ErrorDetails.sessionExpired() }), [{ name: '/home-welcome' }], ['push <errorPage>'], ['/home-welcome', '<errorPage>']],
    ['an error while the error page is on top pushes no second one', RaiseErrorAction({ message: ErrorDetails.httpError(500, 'x') }), [{ name: '/home-welcome' }, { name: '<errorPage>' }], [], ['/home-welcome', '<errorPage>']],
    ['saved work details pop without asking', UpdatedWorkDetailsAction(), [{ name: '/home-welcome' }, { name: '/work-details/edit', refusesPop: true }], ['pop'], ['/home-welcome']],
    ['saved work details pop nothing once the user has left the edit screen', UpdatedWorkDetailsAction(), [{ name: '/home-welcome' }, { name: '/work-details' }], [], ['/home-welcome', '/work-details']],
    ['a saved new item pops unless the page refuses', SavedTimeOffCreateAction({ timeOffItem: new TimeOffItem(), timeStamp: DateTime.now() }), [{ name: '/home-welcome' }, { name: '/time-off/create', refusesPop: true }], ['maybePop'], ['/home-welcome', '/time-off/create']],
    ['a saved edit pops', SavedTimeOffEditAction({ timeOffItem: savedItem }), [{ name: '/home-welcome' }, { name: '/time-off/edit' }], ['maybePop'], ['/home-welcome']],
    ['a sent review pops', TimeOffReviewSuccessAction({ operation: 'approve', timeOffItem: savedItem }), [{ name: '/home-welcome' }, { name: '/time-off/review' }], ['maybePop'], ['/home-welcome']],
    ['a stored PIN replaces the start page by the lock page', AuthenticationAction({ hasPin: true, pinValue: Pin.empty, remainingPinAttempts: 4 }), [{ name: '/' }], ['replace /authenticate'], ['/authenticate']],
    ['no session makes the login page the only route', NotLoggedInAction(), [{ name: '/' }, { name: '/x' }], ['pushAndRemoveAll /login'], ['/login']],
    ['a session makes the home page the only route', LoggedInAction({ userSession: session }), [{ name: '/authenticate' }], ['pushAndRemoveAll /home-welcome'], ['/home-welcome']],
    ['a logout while not logged in pops nothing', LogoutAction({ reason: 'userInitiated' }), [{ name: '/login' }, { name: '/login-url/set' }], [], ['/login', '/login-url/set']],
    ['a locale change pushes the progress popup', AppLocaleUpdatingAction(), [{ name: '/home-welcome' }], ['push /updating-locale'], ['/home-welcome', '/updating-locale']],
  ])('%s', (_name, action, routes, log, stack) => {
    const { navigator, store } = setUp(routes);
    store.dispatch(action);
    // Calls and resulting screens are compared separately, as a refused `maybePop` appears in the
    // log but changes no screen.
    expect(navigator.log).toEqual(log);
    expect(navigator.names).toEqual(stack);
  });

  // The reload does not depend on the pop: with `/work-details/edit` on top the screen closes
  // first, with `/work-details` on top nothing closes, and both runs must dispatch
  // `ViewWorkDetailsAction`.
  it.each([['/work-details/edit'], ['/work-details']])('reloads the work details after a save with %s on top', (top) => {
    const { store, dispatched } = setUp([{ name: '/home-welcome' }, { name: '/work-details' }, { name: top }]);
    store.dispatch(UpdatedWorkDetailsAction());
    expect(dispatched).toContain('ViewWorkDetailsAction');
  });

  it('closes the screens above the home page before the logout resets the state', () => {
    const { navigator, store } = setUp([{ name: '/home-welcome' }, { name: '/settings' }, { name: '/settings/theme' }], true);
    // The pop depends on `loggedIn` still being true, and this same action turns it false. Had the
    // middleware passed the action on first, `/settings` and `/settings/theme` would still be
    // open.
    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(navigator.names).toEqual(['/home-welcome']);
    expect(store.getState().authenticationState.loggedIn).toBe(false);
  });

  it('shows one banner per push notification, each removing only its own entry', () => {
    const { navigator, store } = setUp([{ name: '/home-welcome' }], true);
    // About no process: it opens the notification page.
    const notification = new PushNotification({ alertTitle: 'Reminder' });
    store.dispatch(PushNotificationReceivedAction({ details: notification }));
    // The very same notification object again, so the two banners can be told apart by their
    // overlay entry alone.
    store.dispatch(PushNotificationReceivedAction({ details: notification }));
    expect(navigator.overlays).toHaveLength(2);
    // The overlays are React elements, so their callbacks can be called through `props` without
    // rendering a banner.
    const [first, second] = navigator.overlays as Array<{ props: { onDismiss(): void; onTap(): void; duration: number } }>;
    expect(first!.props.duration).toBe(5000);
    first!.props.onDismiss();
    expect(navigator.overlays).toEqual([second]);
    // A tap stores the notification as pending navigation, which is tried within the same
    // dispatch, and then removes the banner. That is why the new screen, the empty overlay list
    // and the cleared pending entry can all be checked right away.
    second!.props.onTap();
    expect(navigator.overlays).toEqual([]);
    expect(navigator.names).toEqual(['/home-welcome', '/notification']);
    expect(store.getState().pendingNavigation).toBeUndefined();
  });

  it('keeps a tapped notification pending until its screen can open, then opens it once', () => {
    const { navigator, store, dispatched } = setUp([{ name: '/home-welcome' }], true);
    const notification = new PushNotification({ subjectId: 'a0K1', tmid: 'tm1', actionEvent: ActionEvent.parse('Absence', 'Approve') });
    store.dispatch(PushNotificationTappedAction({ details: notification, origin: 'external' }));
    // No navigation middleware reacts to the tap itself; the notification waits in the state until
    // one of the actions that trigger an attempt arrives.
    expect(store.getState().pendingNavigation).toBe(notification);
    expect(navigator.log).toEqual([]);

    store.dispatch(UpdatedViewport({ viewport: new ServerViewport() }));
    expect(navigator.log).toEqual(['push /notification/time-off']);
    // The full list shows that the pending entry is cleared once, after the viewport update that
    // let the screen open. Clearing it is what keeps the next viewport update from opening the
    // screen again.
    expect(dispatched).toEqual(['PushNotificationTappedAction', 'UpdatedViewport', 'ClearPendingNavigationAction']);
    expect(store.getState().pendingNavigation).toBeUndefined();
  });

  it('keeps a notification about a process pending until the catalogue arrives', () => {
    const { navigator, store } = setUp([{ name: '/home-welcome' }], true);
    const notification = new PushNotification({ processId: 'p1', actionEvent: ActionEvent.parse('Salary', 'New') });
    store.dispatch(PushNotificationTappedAction({ details: notification, origin: 'external' }));
    expect(navigator.log).toEqual([]);
    const process = new KJProcess({ id: 'p1', label: 'Pay rise', showInMobile: false, processVisibility: 'teamMember' });
    const state = new ProcessesAndServicesState({
      allServices: [new KJService({ id: 's1', label: 'Pay', order: 1, processes: [process] })],
      processFromIdLookUp: new Map([['p1', process]]),
    });
    store.dispatch(SetProcessesAndServicesStateAction({ state }));
    expect(navigator.log).toEqual(['push /notification']);
    expect(store.getState().pendingNavigation).toBeUndefined();
  });

  it('tries the pending navigation after an unlock only when the user was logged in already', () => {
    const first = setUp([{ name: '/authenticate' }]);
    // Storing a pending navigation triggers an attempt at once, so it starts as not ready;
    // otherwise the screen would open here and leave nothing for the unlock to prove.
    first.store.dispatch(SetPendingNavigationAction({ pendingNavigation: Object.assign(new FakePending(), { ready: false }) }));
    (first.store.getState().pendingNavigation as FakePending).ready = true;
    first.navigator.log.length = 0;
    first.store.dispatch(AuthenticationSucceededAction());
    // First unlock: `loggedIn` was false before the action, so the attempt is left to
    // `LoggedInAction`, which first makes the home page the only route and then pushes `/contact`
    // on it.
    expect(first.navigator.log).toEqual([]);
    first.store.dispatch(LoggedInAction({ userSession: session }));
    expect(first.navigator.log).toEqual(['pushAndRemoveAll /home-welcome', 'push /contact']);

    const relock = setUp([{ name: '/home-welcome' }, { name: '/re-authenticate' }], true);
    const pending = new FakePending();
    pending.ready = false;
    relock.store.dispatch(SetPendingNavigationAction({ pendingNavigation: pending }));
    pending.ready = true;
    relock.store.dispatch(AuthenticationSucceededAction());
    // With the user logged in already, the unlock itself makes the attempt. The log was not
    // emptied after the first dispatch, so this also shows that the unready attempt pushed
    // nothing.
    expect(relock.navigator.log).toEqual(['push /contact']);
  });
});
