/*
 * Checks the root reducer on the whole app state, above all what a logout does to it. One table
 * gives each slice its value at the start and its value after a logout, and the parameterised test
 * runs both checks for each row. The logout tests begin from usedState, which folds a list of
 * actions through the same appReducer, so a reset has something to undo. The later tests send
 * single actions and compare slices by identity, because the root reducer decides by identity
 * whether the state has changed.
 */
import { UserSession } from '@/model/session/UserSession';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { Locale } from '@/core/localisation/Locale';
import { ManualClock, installClock } from '@/shared/utilities/clock';
import { Optional } from '@/shared/utilities/Optional';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { UpdateAppConfigAction, SetVersionInformationAction } from '../../actions/app_config/appConfigActions';
import { AuthorisedAction } from '../../actions/authentication/authenticationActions';
import { ConnectedAction } from '../../actions/connection/connectionActions';
import { RaiseErrorAction } from '../../actions/error/RaiseErrorAction';
import { SetThemeModeAction } from '../../actions/theme/SetThemeModeAction';
import { LoggedInAction } from '../../actions/user_session/userSessionActions';
import { AppConfig } from '../../states/app/../app_config/AppConfig';
import { AppState, appStateSliceNames } from '../../states/app/AppState';
import { AuthenticationState } from '../../states/authentication/AuthenticationState';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import { ErrorDetails } from '@/model/errors/ErrorDetails';
import { GenericState } from '../../states/generic/GenericState';
import { HomeState } from '../../states/home/HomeState';
import { MaskScreenState } from '../../states/mask_screen/MaskScreenState';
import { OrgChartState } from '../../states/org_chart/OrgChartState';
import { PermissionsState } from '../../states/permissions/PermissionsState';
import { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import { TimeOffState } from '../../states/time_off/TimeOffState';
import { WorkDetailsState } from '../../states/work_details/WorkDetailsState';
import { appReducer } from './appReducer';

// A fixed "now" for the whole file, so start values that hold the time compare equal.
const restoreClock = installClock(new ManualClock(Date.UTC(2026, 11, 21, 9, 0)));
// The clock is installed while the module loads and not in a hook, because the describe body below
// builds its table during collection, before any hook runs. It is put back once all tests here are
// done.
afterAll(() => restoreClock());

const session = new UserSession({
  accessToken: 'token',
  id: 'https://login.example.com/id/00D/005',
  language: 'en_US',
  instanceUrl: 'https://org.example.com',
  canAccessMobileKJ: true,
});

/** A state in which every slice that can be changed yet has been changed. */
function usedState(): AppState {
  // Without these actions a slice would still hold its start value, and the reset check would pass
  // for it even if a logout did nothing. The tests below read back 'dark' and 'wifi', so those two
  // values must stay in step with them.
  const actions = [
    LoggedInAction({ userSession: session }),
    UpdatedApiVersionAction({ version: new ApiVersion(2, 5) }),
    UpdateAppConfigAction({ companyColor: 0xff112233 }),
    SetVersionInformationAction({ versionNumber: '1.2.0', buildNumber: '42', showIntroScreen: true }),
    AuthorisedAction(),
    RaiseErrorAction({ message: ErrorDetails.sessionExpired() }),
    SetThemeModeAction({ themeMode: 'dark' }),
    ConnectedAction({ hasInternet: true, connectivityResult: 'wifi' }),
  ];
  // Each action works on the state the one before it left, beginning with the loading state.
  return actions.reduce((state, action) => appReducer(state, action), AppState.loading());
}

/**
 * Identity settles primitives, undefined and shared objects; other objects are asked through their
 * own equals method. The null test is needed because typeof null is also 'object'. An object
 * without an equals method would make this throw, so slice values need one.
 */
const eq = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && a !== null && (a as { equals(o: unknown): boolean }).equals(b));

describe('AppState start and after-logout values', () => {
  // The columns are slice name, value at the start and value after a logout. 'kept' and
  // 'loggedOut' are markers that choose another check, not slice values, and since the columns are
  // typed unknown a misspelt marker would simply be compared as a value and fail. The rows must
  // follow the order of appStateSliceNames.
  const table: ReadonlyArray<[keyof AppState, unknown, unknown]> = [
    ['config', AppConfig.initial, AppConfig.initial],
    ['genericState', GenericState.init, 'kept'],
    ['permissionsState', PermissionsState.init, PermissionsState.init],
    ['cookieConsentState', CookieConsentState.init, CookieConsentState.init],
    ['isLoading', true, false],
    ['apiVersion', undefined, undefined],
    ['authenticationState', AuthenticationState.init, 'loggedOut'],
    ['pendingNavigation', undefined, undefined],
    ['userSession', undefined, undefined],
    ['homeState', HomeState.init, HomeState.init],
    ['viewport', undefined, undefined],
    ['groupState', undefined, undefined],
    ['orgChartState', OrgChartState.init, OrgChartState.init],
    ['error', undefined, undefined],
    ['workDetailsState', WorkDetailsState.loading, WorkDetailsState.init],
    ['hrActionsState', undefined, undefined],
    ['processesAndServicesState', ProcessesAndServicesState.init, ProcessesAndServicesState.init],
    ['peopleSearchState', undefined, undefined],
    ['maskScreenState', MaskScreenState.init, MaskScreenState.init],
    ['timeOffState', TimeOffState.init(), TimeOffState.init()],
  ];

  it('lists the twenty slices in their order', () => {
    // Array equality minds order and length, so a slice added to the state without a row here, or
    // a row in the wrong place, fails.
    expect(table.map(([name]) => name)).toEqual([...appStateSliceNames]);
  });

  it.each(table)('%s starts as specified and is reset by a logout', (slice, atStart, afterLogout) => {
    expect(eq(AppState.loading()[slice], atStart)).toBe(true);

    const before = usedState();
    const after = appReducer(before, LogoutAction({ reason: 'sessionExpired' }));
    // Kept means the very same object: the generic reducer sees the logout twice, once on the old
    // value and once with the reset state, and must return its slice untouched both times.
    if (afterLogout === 'kept') {
      expect(after[slice]).toBe(before[slice]);
    } else if (afterLogout === 'loggedOut') {
      // This slice is checked by five fields and not as a whole, so its time stamp and remaining
      // attempts are left open here.
      const auth = after.authenticationState;
      expect([auth.authenticated, auth.loggedIn, auth.hasPin, auth.pin, auth.lastActivity]).toEqual([
        false,
        false,
        false,
        undefined,
        '',
      ]);
    } else {
      expect(eq(after[slice], afterLogout)).toBe(true);
    }
  });

  it('keeps the generic slice through a logout with its theme and connection', () => {
    const after = appReducer(usedState(), LogoutAction({ reason: 'userInitiated' }));
    expect(after.genericState.themeMode).toBe('dark');
    expect(after.genericState.connectionState.connectivityResult).toBe('wifi');
  });

  it('differs between loading and reset only in isLoading and workDetailsState', () => {
    const loading = AppState.loading().slices();
    const reset = AppState.reset().slices();
    // Comparing with eq keeps separately built but equal slices out of the result. The filter
    // follows the order of appStateSliceNames, so isLoading comes before workDetailsState.
    const differing = appStateSliceNames.filter((name) => !eq(loading[name], reset[name]));
    expect(differing).toEqual(['isLoading', 'workDetailsState']);
  });

  it('has the text form of its loading flag', () => {
    expect(String(AppState.loading())).toBe('AppState{isLoading: true}');
  });
});

describe('appReducer', () => {
  it('changes only apiVersion on UpdatedApiVersionAction', () => {
    const before = AppState.reset();
    const after = appReducer(before, UpdatedApiVersionAction({ version: new ApiVersion(2, 4) }));
    expect(after.apiVersion?.toString()).toBe('2.4');
    // Strict identity on purpose, unlike eq above: a reducer that returned an equal copy for an
    // action it does not handle would be listed here as changed.
    const changed = appStateSliceNames.filter((name) => after[name] !== before[name]);
    expect(changed).toEqual(['apiVersion']);
  });

  it('keeps the state object for an action no reducer handles', () => {
    const state = AppState.loading();
    expect(appReducer(state, { type: 'NobodyHandlesThis' })).toBe(state);
  });

  it('keeps an equal error as the same slice value', () => {
    const first = appReducer(AppState.reset(), RaiseErrorAction({ message: ErrorDetails.httpError(500, 'x') }));
    const second = appReducer(first, RaiseErrorAction({ message: ErrorDetails.httpError(500, 'x') }));
    // The second action carries a newly built ErrorDetails with the same 500 and 'x', so the old
    // object can survive only if the two are compared by content. The 502 that follows shows that
    // a different error does replace it.
    expect(second.error).toBe(first.error);
    const third = appReducer(second, RaiseErrorAction({ message: ErrorDetails.httpError(502, 'x') }));
    expect(third.error?.details.get('statusCode')).toBe(502);
  });

  it('reduces a fresh config on logout: no colour, "0.0" versions, no locale', () => {
    // Before the logout the colour is 1, which replaced 0xff112233, and the versions are '1.2.0'
    // and '42', so each of those three values has to go back to its start.
    const before = appReducer(usedState(), UpdateAppConfigAction({ companyColor: 1 }));
    const after = appReducer(before, LogoutAction({ reason: 'userInitiated' }));
    expect([after.config.companyColor, after.config.versionNumber, after.config.buildNumber, after.config.locale]).toEqual(
      [undefined, '0.0', '0.0', undefined],
    );
    expect(after.config.unsupportedLocale.equals(Optional.absent<Locale>())).toBe(true);
  });
});
