/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { resetTranslationLocales } from '@devorg/resources/translations';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import type { Fault } from '@devorg/control';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { TranslationsClient } from '@/mobile_http_client/clients/TranslationsClient';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeAppVersion } from '@/platform/app_version/FakeAppVersion';
import type { AppPackageInfo } from '@/platform/app_version/Port';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { Optional } from '@/shared/utilities/Optional';
import { Locale } from '@/core/localisation/Locale';
import type { ITranslationsClient } from '@/mobile_http_client/clients/ITranslationsClient';
import { UserSession } from '@/model/session/UserSession';
import { AppLocaleStorage } from '@/core/services/locale/AppLocaleStorage';
import { ThemeService } from '@/core/services/theme/ThemeService';
import { UnsecuredDataType } from '@/core/services/unsecured_storage/UnsecuredDataType';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { VersionService } from '@/core/services/version_service/VersionService';
import { ChangeAppLocaleAction, SetAppLocaleAction, SetIntroSeenAction } from '../../actions/app_config/appConfigActions';
import { AuthenticationAction, AuthorisedAction, StartAuthentication } from '../../actions/authentication/authenticationActions';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { SetThemeModeAction } from '../../actions/theme/SetThemeModeAction';
import { LoggedInAction, SetUserSession } from '../../actions/user_session/userSessionActions';
import { UpdatedViewport } from '../../actions/viewport/UpdatedViewport';
import { appReducer } from '../../reducers/app/appReducer';
import { AppState } from '../../states/app/AppState';
import { Pin } from '../../states/authentication/Pin';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import { ServerViewport } from '../../states/viewport/ServerViewport';
import { TeamMember } from '../../states/viewport/TeamMember';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { AppConfigFailureContexts, createAppConfigMiddleware } from './createAppConfigMiddleware';

const consentState = (functional: boolean) =>
  new CookieConsentState({
    consents: [],
    consentPreferenceReceived: true,
    status: 'consentPreferenceReceived',
    functionalCookieConsent: functional,
    analyticalCookieConsent: false,
  });

/**
 * The middlewares over the root reducer; `reduced` holds what reached the
 * reducers, in order. A consent update sets the functional consent to
 * `consentAfterUpdate`, as the consent flow's reducer would.
 */
function chain(middlewares: AppMiddlewareList, initial: AppState, consentAfterUpdate?: boolean) {
  // Replaced on each reduced action and read through getState, so a middleware that continues
  // after an await sees the newest state, not the one from its start.
  let state = initial;
  const reduced: AnyAction[] = [];
  // Dispatch starts again at index 0, so an action that a middleware sends itself passes through
  // the whole chain before it is reduced.
  const store: MiddlewareStore<AppState> = { getState: () => state, dispatch: (action: AnyAction) => run(0, action) };
  function run(i: number, action: AnyAction): unknown {
    // An action that a middleware does not hand to its next callback stops here and never shows up
    // in `reduced`. The list therefore gives the order of arrival at the reducers, which can
    // differ from the order of dispatch.
    if (i < middlewares.length) return middlewares[i]!(store, action, (a) => run(i + 1, a));
    reduced.push(action);
    state = appReducer(state, action);
    // Applied after appReducer and before control returns to the middlewares, so one that reads
    // the consent after calling next sees the new value. With undefined the result of the reducer
    // stands.
    if (UpdateCookieConsentAction.match(action) && consentAfterUpdate !== undefined) {
      state = state.copyWith({ cookieConsentState: consentState(consentAfterUpdate) });
    }
    return action;
  }
  // A function and not an array, so that each call lists the actions reduced up to that moment.
  return { store, reduced, types: () => reduced.map((action) => action.type) };
}

/**
 * Gives pending promises and zero-delay timers five turns of the event loop. Tests use it before
 * asserting that nothing further happened, or that a save has finished; work behind a longer timer
 * is not covered.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Polls every 10 ms for at most 300 rounds, about three seconds. It returns quietly when the
 * condition never holds, so the expectations after it have to catch that case.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

interface SetUpOptions {
  /**
   * Consent at the start; true when left out.
   */
  consent?: boolean;
  consentAfterUpdate?: boolean;
  packageInfo?: AppPackageInfo;
  packageFailure?: Error;
  /**
   * Its cookie consent is overwritten by `consent`, so a consent set in this state has no effect.
   */
  initial?: AppState;
  /**
   * Takes the store because the client reads its session from the state of the chain under test,
   * which exists only once setUp has built it.
   */
  translationsClient?: (store: MiddlewareStore<AppState>) => ITranslationsClient;
}

function setUp(options: SetUpOptions = {}) {
  const preferences = new FakePreferences();
  // Has an error reporter of its own, so whatever the storage service reports stays out of
  // `reporter`, whose records the tests compare exactly.
  const storage = new UnsecuredStorageService({ preferences, errorReporter: new RecordingErrorReporter() });
  // Shared by the host and the method channel below: locale storage calls travel over this bridge
  // to the fake host, which is how a test can count them or make them fail.
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const localeStorage = new AppLocaleStorage(new TarvelMethodChannel(bridge).secureStoragePlatformService);
  // The default replaces a missing packageInfo as a whole. An object with null fields is kept as
  // it is, which the test of a platform without a version relies on.
  const source = new FakeAppVersion(options.packageInfo ?? { version: '1.2.0', buildNumber: '42' });
  source.failure = options.packageFailure;
  const reporter = new RecordingErrorReporter();
  const middlewares = createAppConfigMiddleware({
    unsecuredStorage: storage,
    themeService: new ThemeService(storage),
    versionService: new VersionService(source),
    errorReporter: reporter,
    localeStorage,
    translationsClient:
      options.translationsClient ??
      (() => {
        // Building the middlewares must not call this factory, or each test without a client of
        // its own would already fail in setUp.
        throw new Error('No server in this test');
      }),
  });
  const initial = (options.initial ?? AppState.loading()).copyWith({ cookieConsentState: consentState(options.consent ?? true) });
  return { preferences, storage, secureStore, host, localeStorage, reporter, ...chain(middlewares, initial, options.consentAfterUpdate) };
}

/**
 * Without a PIN by default, which keeps the saved locale from being loaded and leaves just the
 * version check to follow the action.
 */
const unlock = (hasPin = false) => AuthenticationAction({ hasPin, pinValue: Pin.empty, remainingPinAttempts: 4 });
const withConfig = (changes: Parameters<AppState['config']['copyWith']>[0]) =>
  AppState.loading().copyWith({ config: AppState.loading().config.copyWith(changes) });

describe('the version check', () => {
  // Columns after the name: stored version, action that triggers the check, consent, expected
  // actions, expected intro flag, version stored afterwards. An undefined intro flag marks the
  // rows that end in a logout. The version 0.9.3 appears twice: at unlock it logs the user out,
  // after AuthorisedAction it counts as an ordinary update to 1.2.0.
  it.each<[string, string | undefined, 'unlock' | 'authorised', boolean, string[], boolean | undefined, string | null]>([
    ['first run', undefined, 'unlock', true, ['AuthenticationAction', 'SetVersionInformationAction'], true, '1.2.0'],
    ['first run without consent', undefined, 'authorised', false, ['AuthorisedAction', 'SetVersionInformationAction'], true, null],
    ['a stored 0.0.0 as first run', '0.0.0', 'unlock', true, ['AuthenticationAction', 'SetVersionInformationAction'], true, '1.2.0'],
    ['a stored 1.0.0', '1.0.0', 'unlock', true, ['AuthenticationAction', 'SetVersionInformationAction'], false, '1.2.0'],
    ['an installation before 1.0.0 at unlock', '0.9.3', 'unlock', true, ['AuthenticationAction', 'LogoutAction'], undefined, null],
    ['a pre-release of 1.0.0 at unlock', '1.0.0-beta.1', 'unlock', true, ['AuthenticationAction', 'LogoutAction'], undefined, null],
    ['an installation before 1.0.0 after the session context', '0.9.3', 'authorised', true, ['AuthorisedAction', 'SetVersionInformationAction'], false, '1.2.0'],
  ])('on %s', async (_name, lastSeen, road, consent, types, intro, storedAfter) => {
    const { storage, store, reduced, types: seen } = setUp({ consent });
    // Has to be stored before the dispatch, since the check compares against this value.
    if (lastSeen !== undefined) await storage.set(UnsecuredDataType.lastSeenVersion, lastSeen);
    store.dispatch(road === 'unlock' ? unlock() : AuthorisedAction());
    // Waits for the expected number of actions; the settle after it leaves room for a surplus one,
    // which the exact comparison of types would then reveal.
    await until(() => reduced.length >= types.length);
    await settle();
    expect(seen()).toEqual(types);
    // Compares with undefined and not for falsiness, because false is a real expectation: a stored
    // 1.0.0 leads to version information without the intro.
    if (intro === undefined) {
      expect(reduced[1]).toMatchObject({ reason: 'userInitiated' });
    } else {
      expect(reduced[1]).toEqual({ type: 'SetVersionInformationAction', versionNumber: '1.2.0', buildNumber: '42', showIntroScreen: intro });
    }
    // In the logout rows null means that the old value, such as 0.9.3, is gone too. In the row
    // without consent it means that 1.2.0 was never written.
    expect(await storage.get(UnsecuredDataType.lastSeenVersion)).toBe(storedAfter);
  });

  // Nothing may be stored without consent, so each check finds no last seen version and looks like
  // a first run, even though the state already had the intro dismissed.
  it('without consent shows the intro on every check, also after it was dismissed', async () => {
    const { store, types } = setUp({ consent: false });
    store.dispatch(AuthorisedAction());
    await until(() => types().length === 2);
    store.dispatch(SetIntroSeenAction());
    expect(store.getState().config.showIntroScreen).toBe(false);
    store.dispatch(AuthorisedAction());
    // Five in total: the first AuthorisedAction and its version information, SetIntroSeenAction,
    // then the second AuthorisedAction and its version information.
    await until(() => types().length === 5);
    expect(store.getState().config.showIntroScreen).toBe(true);
  });

  // Three ways for the check to fail: the platform version 3.1 lacks a third part, the stored text
  // is no version, or the platform read itself throws.
  it.each<[string, SetUpOptions, string | undefined]>([
    ['a platform version of two parts', { packageInfo: { version: '3.1', buildNumber: '1' } }, undefined],
    ['a stored version that does not read', {}, 'garbage'],
    ['a failed platform read', { packageFailure: new Error('no package') }, undefined],
  ])('reports %s and dispatches nothing', async (_name, options, lastSeen) => {
    const { storage, store, reporter, types } = setUp(options);
    if (lastSeen !== undefined) await storage.set(UnsecuredDataType.lastSeenVersion, lastSeen);
    store.dispatch(unlock());
    // A failed check sends no action to wait for, so the report is the signal that it has ended.
    await until(() => reporter.records.length > 0);
    await settle();
    // The unlock itself still reaches the reducers; a failing version check must not hold it back.
    expect(types()).toEqual(['AuthenticationAction']);
    expect(reporter.records.map((r) => r.context)).toEqual([AppConfigFailureContexts.version]);
  });

  it('keeps the configuration version and stores nothing when the platform knows none', async () => {
    const { storage, store, reduced } = setUp({ packageInfo: { version: null, buildNumber: null } });
    store.dispatch(AuthorisedAction());
    await until(() => reduced.length === 2);
    await settle();
    // The 0.0 values come from the configuration of the loading state, which stay in place when
    // the platform answers null. That placeholder must not be stored as a last seen version,
    // although consent is given here.
    expect(reduced[1]).toMatchObject({ versionNumber: '0.0', buildNumber: '0.0', showIntroScreen: true });
    expect(await storage.get(UnsecuredDataType.lastSeenVersion)).toBeNull();
  });
});

describe('the locale from the session', () => {
  const session = (language: string) => new UserSession({ id: 'id', language, instanceUrl: 'https://org.test' });

  it('takes a supported language of the signed-in user before the session goes on, and saves it', async () => {
    const { store, reduced, types, localeStorage } = setUp();
    store.dispatch(SetUserSession({ userSession: session('fr_CA') }));
    // Read directly after the dispatch with no await between, so the locale has to be set
    // synchronously, ahead of the session.
    expect(types()).toEqual(['SetAppLocaleAction', 'SetUserSession']);
    expect(reduced[0]).toEqual(SetAppLocaleAction({ locale: new Locale('fr', 'CA') }));
    // The save runs asynchronously after the actions, so storage can be read only after this wait.
    await settle();
    expect(await localeStorage.get()).toEqual(new Locale('fr', 'CA'));
  });

  it('passes on the session alone for a language the app does not support', () => {
    const { store, types } = setUp();
    store.dispatch(SetUserSession({ userSession: session('hu') }));
    expect(types()).toEqual(['SetUserSession']);
  });
});

describe('the locale from the session context', () => {
  // A text without an underscore gives no country: 'de' splits into a language alone, while
  // 'fr_CA' becomes language fr and country CA.
  const options = ['en_US', 'de', 'hu', 'fr_CA'].map((text) => {
    const [language, country] = text.split('_');
    return new NuvoOption({ value: new Locale(language!, country), name: text });
  });
  // The last option carries no value, so the list also covers an entry that cannot become a
  // locale.
  const viewport = (locale?: Locale) =>
    new ServerViewport({ teamMember: new TeamMember({ id: 't', name: 'N', locale }), supportedLocales: [...options, new NuvoOption<Locale>()] });

  // With own locale de, the state moves from en_US to de. With ro, which the server list lacks,
  // en_US stays and ro is held as the unsupported locale.
  it.each<[string, Locale, string, string]>([
    ['a supported own locale', new Locale('de'), 'SetAppLocaleAction', 'de'],
    ['an unsupported own locale', new Locale('ro'), 'UnsupportedLocaleAction', 'en_US'],
  ])('with %s dispatches its action before the context goes on', (_name, locale, action, held) => {
    const { store, types } = setUp({ initial: withConfig({ locale: new Locale('en', 'US') }) });
    store.dispatch(UpdatedViewport({ viewport: viewport(locale) }));
    expect(types()).toEqual([action, 'UpdatedViewport']);
    const config = store.getState().config;
    // Five options go in and three locales come out, in server order: hu is dropped because the
    // app does not support it, and the option without a value is dropped as well.
    expect(config.appSupportedLocales.map(String)).toEqual(['en_US', 'de', 'fr_CA']);
    expect(String(config.locale)).toBe(held);
    expect(config.unsupportedLocale.orUndefined).toEqual(action === 'UnsupportedLocaleAction' ? locale : undefined);
  });

  // Neither a set nor an unsupported action may follow when there is no locale to judge.
  it('passes on a context whose own record has no locale', () => {
    const { store, types } = setUp();
    store.dispatch(UpdatedViewport({ viewport: viewport(undefined) }));
    expect(types()).toEqual(['UpdatedViewport']);
  });

  it.each([
    ['the locale already held', true, new Locale('de'), 0],
    ['a new locale', true, new Locale('fi'), 1],
    ['a new locale without consent', false, new Locale('fi'), 0],
  ])('saves %s only when it is new and consented', async (_name, consent, locale, saves) => {
    const { store, host } = setUp({ consent, initial: withConfig({ locale: new Locale('de') }) });
    store.dispatch(SetAppLocaleAction({ locale }));
    await settle();
    // Counts the save calls at the host, because reading the storage back could not tell a
    // needless second save of the same locale from no save.
    expect(host.callsTo(ChannelNames.secureStorage, 'save')).toHaveLength(saves);
  });
});

describe('the saved locale', () => {
  // The stored text serves only as a flag; the test saves fr_CA whenever it is present. The last
  // row has a locale in storage but no PIN, and expects no load.
  it.each<[string, boolean, string | undefined, unknown[]]>([
    ['a stored locale', true, 'fr_CA', [{ type: 'LoadSavedAppLocaleAction', locale: new Locale('fr', 'CA') }]],
    ['no stored locale', true, undefined, [{ type: 'LoadSavedAppLocaleAction', locale: undefined }]],
    ['no PIN', false, 'fr_CA', []],
  ])('loads %s at unlock', async (_name, hasPin, stored, loaded) => {
    const { store, reduced, localeStorage } = setUp();
    if (stored !== undefined) await localeStorage.save(new Locale('fr', 'CA'));
    store.dispatch(unlock(hasPin));
    // The version information serves as the signal to go on, since the row without a PIN has no
    // load action to wait for.
    await until(() => reduced.some((a) => a.type === 'SetVersionInformationAction'));
    await settle();
    expect(reduced.filter((a) => a.type === 'LoadSavedAppLocaleAction')).toEqual(loaded);
    // An empty storage still sends the load action, with an undefined locale, and that is what
    // lets the state record that none was stored.
    if (hasPin && stored === undefined) expect(store.getState().config.localeNotStored).toBe(true);
  });

  // A missing key counts as an ordinary empty result, as the row without a stored locale shows.
  // Any other failure code is reported and no load action follows, so the state does not claim
  // that nothing was stored.
  it('reports a storage failure other than a missing key', async () => {
    const { store, reduced, host, reporter } = setUp();
    host.failWith(ChannelNames.secureStorage, 'get', 'keychain_locked');
    store.dispatch(unlock(true));
    await until(() => reporter.records.length > 0);
    expect(reporter.records.map((r) => r.context)).toEqual([AppConfigFailureContexts.loadLocale]);
    expect(reduced.some((a) => a.type === 'LoadSavedAppLocaleAction')).toBe(false);
  });
});

describe('the theme mode', () => {
  it('loads the stored mode at the start of authentication', async () => {
    const { store, storage } = setUp();
    // The mode is stored as an index; these tests show 1 for light and 2 for dark.
    await storage.set(UnsecuredDataType.themeMode, 2);
    store.dispatch(StartAuthentication());
    await until(() => store.getState().genericState.themeMode === 'dark');
    expect(store.getState().genericState.themeMode).toBe('dark');
  });

  // Index 3 lies just past the last valid mode. It is reported and no theme action is sent, so the
  // state keeps its starting theme.
  it('reports a stored index out of range and keeps the system theme', async () => {
    const { store, storage, reporter, types } = setUp();
    await storage.set(UnsecuredDataType.themeMode, 3);
    store.dispatch(StartAuthentication());
    await until(() => reporter.records.length > 0);
    expect(reporter.records.map((r) => r.context)).toEqual([AppConfigFailureContexts.loadTheme]);
    expect(types()).toEqual(['StartAuthentication']);
  });

  // Consent governs the saving alone: the chosen mode reaches the state at once in both rows, but
  // index 1 is stored only in the first.
  it.each([
    [true, 1],
    [false, null],
  ])('saves a chosen mode with consent %p', async (consent, stored) => {
    const { store, storage } = setUp({ consent });
    store.dispatch(SetThemeModeAction({ themeMode: 'light' }));
    expect(store.getState().genericState.themeMode).toBe('light');
    await settle();
    expect(await storage.get(UnsecuredDataType.themeMode)).toBe(stored);
  });

  it('reports a failed save', async () => {
    const { store, preferences, reporter } = setUp();
    await settle();
    // Set after setUp and the wait, so that the failure meets the write caused by the next
    // dispatch.
    preferences.writeFailure = new Error('disk full');
    store.dispatch(SetThemeModeAction({ themeMode: 'dark' }));
    await until(() => reporter.records.length > 0);
    expect(reporter.records.map((r) => r.context)).toEqual([AppConfigFailureContexts.saveTheme]);
  });
});

describe('a consent update', () => {
  // Holds a value for each of the three stored settings, so a consent update has something to
  // write, and a wrongly kept value would be noticed.
  const configured = () =>
    withConfig({ versionNumber: '1.2.0', locale: new Locale('de') }).copyWith({
      genericState: AppState.loading().genericState.copyWith({ themeMode: 'dark' }),
    });

  it('with functional consent stores the version, the locale and the theme', async () => {
    // Consent goes from false to true during the action itself. The middleware must therefore
    // judge by the state after the reducers; the state before would lead it to store nothing.
    const { store, storage, localeStorage } = setUp({ consent: false, consentAfterUpdate: true, initial: configured() });
    store.dispatch(UpdateCookieConsentAction({ consents: [] }));
    await settle();
    expect(await storage.get(UnsecuredDataType.lastSeenVersion)).toBe('1.2.0');
    expect(await localeStorage.get()).toEqual(new Locale('de'));
    expect(await storage.get(UnsecuredDataType.themeMode)).toBe(2);
  });

  it('without functional consent wipes all three', async () => {
    // Starts with consent, the default, and loses it through the update. The values stored below
    // differ from those in the state, so neither the old ones nor the current ones may remain.
    const { store, storage, localeStorage, secureStore } = setUp({ consentAfterUpdate: false, initial: configured() });
    await storage.set(UnsecuredDataType.lastSeenVersion, '1.1.0');
    await storage.set(UnsecuredDataType.themeMode, 1);
    await localeStorage.save(new Locale('sv'));
    store.dispatch(UpdateCookieConsentAction({ consents: [] }));
    // The locale lives in the secure store and the other two in preferences, so this wait covers
    // the locale and the settle after it gives the rest time to finish.
    await until(() => secureStore.entries.size === 0);
    await settle();
    expect(await storage.get(UnsecuredDataType.lastSeenVersion)).toBeNull();
    expect(await storage.get(UnsecuredDataType.themeMode)).toBeNull();
    expect(secureStore.entries.has('app_locale')).toBe(false);
  });
});

describe('a change of language against the org', () => {
  const org = devOrgForTests();
  // The org is shared by the tests of this group; without the reset a language accepted in one
  // test would carry over into the next.
  beforeEach(() => {
    resetTranslationLocales(org.control.org);
  });

  // No version has been negotiated in these stores: the path carries 2.4.
  const setPath = '/services/apexrest/xPLR7/mobile/2.4/translations/set';

  // Guard and client both read the session from the store under test and not from the one that
  // signed in. A change of user in the test's store is thus visible to a request already under
  // way.
  const clientFor = (signedIn: SignedIn, timeoutMs?: number) => (store: MiddlewareStore<AppState>) =>
    new TranslationsClient(new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps)), timeoutMs);

  async function change(
    config: Parameters<AppState['config']['copyWith']>[0],
    fault?: Fault,
    timeoutMs?: number,
  ) {
    const signedIn = await org.signIn();
    // Starting from the signed-in state gives the new store a session with which the org accepts
    // requests.
    const base = signedIn.store.getState();
    const setup = setUp({ initial: base.copyWith({ config: base.config.copyWith(config) }), translationsClient: clientFor(signedIn, timeoutMs) });
    // Injected only after the sign-in and tied to the translations path, so the sign-in requests
    // are not affected.
    if (fault) org.control.inject({ path: setPath, ...fault });
    setup.store.dispatch(ChangeAppLocaleAction({ locale: new Locale('fr', 'CA') }));
    // Checked synchronously: the change itself is held back while the org is asked, and only the
    // updating action has reached the reducers.
    expect(setup.types()).toEqual(['AppLocaleUpdatingAction']);
    expect(setup.store.getState().config.isLoadingLocale).toBe(true);
    // Loading ends on success and on failure alike, so one condition serves both tables below.
    await until(() => !setup.store.getState().config.isLoadingLocale);
    await settle();
    return { ...setup, signedIn };
  }

  // RefreshAppState follows only where a previous locale is replaced and no unsupported locale is
  // held. In each row the accepted change also clears the unsupported locale.
  it.each<[string, Parameters<AppState['config']['copyWith']>[0], string[]]>([
    ['with a previous locale', { locale: new Locale('en', 'US') }, ['AppLocaleUpdatingAction', 'ChangeAppLocaleAction', 'RefreshAppState']],
    ['as the first locale', {}, ['AppLocaleUpdatingAction', 'ChangeAppLocaleAction']],
    [
      'while an unsupported locale is held',
      { locale: new Locale('en', 'US'), unsupportedLocale: Optional.of(new Locale('ro')) },
      ['AppLocaleUpdatingAction', 'ChangeAppLocaleAction'],
    ],
  ])('accepted %s: the change reaches the reducers, and is saved', async (_name, config, types) => {
    const { types: seen, store, localeStorage } = await change(config);
    expect(seen()).toEqual(types);
    expect(org.control.requestsTo(setPath, 'POST').map((r) => r.body)).toEqual(['{"locale":"fr_CA"}']);
    expect(store.getState().config.locale).toEqual(new Locale('fr', 'CA'));
    expect(store.getState().config.unsupportedLocale.isPresent).toBe(false);
    expect(await localeStorage.get()).toEqual(new Locale('fr', 'CA'));
  });

  // Columns after the name: fault, client timeout, expected actions, whether a failure is
  // reported. Status 202 fails although it is a success code, since only 200 counts as accepted. A
  // delay of 300 ms against a timeout of 50 ms gives no answer in time. Status 500 additionally
  // raises an error before the failed action, and only 403 ends up at the reporter.
  it.each<[string, Fault, number | undefined, string[], boolean]>([
    ['an answer other than 200', { status: 202, body: '' }, undefined, ['AppLocaleUpdatingAction', 'AppLocaleUpdateFailedAction'], false],
    ['no answer', { status: 500 }, undefined, ['AppLocaleUpdatingAction', 'RaiseErrorAction', 'AppLocaleUpdateFailedAction'], false],
    ['no answer in time', { delayMs: 300 }, 50, ['AppLocaleUpdatingAction', 'AppLocaleUpdateFailedAction'], false],
    ['a refused request', { status: 403 }, undefined, ['AppLocaleUpdatingAction', 'AppLocaleUpdateFailedAction'], true],
  ])('on %s fails: the locale stays and nothing is saved', async (_name, fault, timeoutMs, types, reported) => {
    const { types: seen, store, localeStorage, reporter } = await change({ locale: new Locale('en', 'US') }, fault, timeoutMs);
    expect(seen()).toEqual(types);
    const config = store.getState().config;
    // The old locale stays in use, loading is over, and the wanted fr_CA is kept apart as the
    // locale that could not be set.
    expect([String(config.locale), config.isLoadingLocale, String(config.failedToSetLocaleTo.orUndefined)]).toEqual(['en_US', false, 'fr_CA']);
    expect(await localeStorage.get()).toBeUndefined();
    expect(reporter.records.map((r) => r.context)).toEqual(reported ? [AppConfigFailureContexts.changeLocale] : []);
  });

  it('says nothing when the answer arrives for another user', async () => {
    const signedIn = await org.signIn();
    const setup = setUp({ initial: signedIn.store.getState(), translationsClient: clientFor(signedIn) });
    org.control.inject({ path: setPath, delayMs: 150 });
    setup.store.dispatch(ChangeAppLocaleAction({ locale: new Locale('fr', 'CA') }));
    // The login has to fall between request and answer: the answer is delayed by 150 ms, and the
    // user changes after about 50 ms.
    await new Promise((resolve) => setTimeout(resolve, 50));
    setup.store.dispatch(LoggedInAction({ userSession: new UserSession({ ...signedIn.session, id: 'someone-else' }) }));
    // Together with the first wait this makes about 300 ms, well past the delayed answer, so an
    // action caused by it would be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 250));
    // Neither the change nor a failure may reach the new user's state, because the answer belongs
    // to the session of the previous one.
    expect(setup.types()).toEqual(['AppLocaleUpdatingAction', 'LoggedInAction']);
    expect(setup.reporter.records).toEqual([]);
  });
});
