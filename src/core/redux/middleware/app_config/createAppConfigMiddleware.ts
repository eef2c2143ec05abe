/*
 * Carries out the side effects of the app's configuration: reading and storing the last seen
 * version, the locale and the theme mode, and telling the server about a new language. A handler
 * catches an action and starts asynchronous work, which reads the store again and dispatches
 * further actions through the same chain. The version and theme mode to save come from the state,
 * so those helpers must run after the reducers did. Failures of this work are reported with a
 * context text, apart from a change of user during a language change, which ends it quietly.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { AppServices } from '@/core/services/AppServices';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { TranslationsClient } from '@/mobile_http_client/clients/TranslationsClient';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { valueEquals } from '@/shared/utilities/equality';
import type { Locale } from '@/core/localisation/Locale';
import { LocalisationConstants } from '@/core/localisation/LocalisationConstants';
import { LocaleToStringConverter, StringToLocaleConverter } from '@/core/localisation/localeConverters';
import type { ITranslationsClient } from '@/mobile_http_client/clients/ITranslationsClient';
import { createServerTranslationsCacheMiddleware } from '@/core/localisation/server/createServerTranslationsCacheMiddleware';
import { AppLocaleStorage, type IAppLocaleStorage } from '@/core/services/locale/AppLocaleStorage';
import { ThemeService, type IThemeService } from '@/core/services/theme/ThemeService';
import { PreferenceKeys } from '@/core/services/unsecured_storage/PreferenceKeys';
import type { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { SemanticVersion } from '@/core/services/version_service/SemanticVersion';
import type { IVersionService } from '@/core/services/version_service/VersionService';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  AppLocaleUpdateFailedAction,
  AppLocaleUpdatingAction,
  ChangeAppLocaleAction,
  LoadSavedAppLocaleAction,
  RefreshAppState,
  SetAppLocaleAction,
  SetVersionInformationAction,
  UnsupportedLocaleAction,
} from '../../actions/app_config/appConfigActions';
import {
  AuthenticationAction,
  AuthorisedAction,
  StartAuthentication,
} from '../../actions/authentication/authenticationActions';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { SetThemeModeAction } from '../../actions/theme/SetThemeModeAction';
import { SetUserSession } from '../../actions/user_session/userSessionActions';
import { UpdatedViewport } from '../../actions/viewport/UpdatedViewport';
import type { AppState } from '../../states/app/AppState';
import { AppConfig } from '../../states/app_config/AppConfig';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

export interface AppConfigMiddlewareDeps {
  readonly unsecuredStorage: Pick<UnsecuredStorageService, 'read' | 'write' | 'clear'>;
  readonly themeService: IThemeService;
  readonly versionService: Pick<IVersionService, 'getVersion' | 'getBuildNumber'>;
  readonly errorReporter: IErrorReporter;
  readonly localeStorage: IAppLocaleStorage;
  /** Called once per locale change. */
  readonly translationsClient: (store: Store) => ITranslationsClient;
}

/** The app's own dependencies, over the services the entry point made. */
export function appConfigMiddlewareDeps(services: AppServices): AppConfigMiddlewareDeps {
  const { unsecuredStorage } = services;
  return {
    unsecuredStorage,
    themeService: new ThemeService(unsecuredStorage),
    versionService: services.versionService,
    errorReporter: services.errorReporter,
    localeStorage: new AppLocaleStorage(TarvelPlugin.secureStoragePlatform),
    // Built on each call, so the session is looked up from the store when the language changes,
    // not when the middlewares are made.
    translationsClient: (store) => TranslationsClient.create(apiSessionOf(store)),
  };
}

export const AppConfigFailureContexts = Object.freeze({
  version: 'Failed to get the version information',
  saveLocale: 'Failed to save locale on device storage with exception:',
  loadLocale: 'Failed to get locale from device storage with exception:',
  changeLocale: 'Failed to set the app locale on the server with exception:',
  loadTheme: 'Failed to load theme mode from storage: ',
  saveTheme: 'Failed to save theme mode on device storage with exception:',
  /** As the app's handler of uncaught errors reports. */
  uncaught: 'Uncaught error',
});

/** The version a missing one reads as. */
const noVersion = '0.0.0';
/**
 * A last seen version below this one, 0.9.5 for example, leads to a logout when the check comes
 * from AuthenticationAction; 1.0.0 itself does not.
 */
const oldestKeptInstallation = SemanticVersion.parse('1.0.0');

/**
 * The app configuration's middlewares, in this order: the version check on
 * `AuthenticationAction` and `AuthorisedAction`; the locale from the session
 * context (`UpdatedViewport`) and from the signed-in user's language
 * (`SetUserSession`); saving a new locale (`SetAppLocaleAction`); the user's
 * change of language (`ChangeAppLocaleAction`); loading the saved locale
 * (`AuthenticationAction`); loading and saving the theme mode
 * (`StartAuthentication`, `SetThemeModeAction`); keeping or wiping the device
 * values on a consent update; then the server-label cache that a logout
 * empties.
 *
 * Device values are written only with functional-cookie consent, read from
 * the state at the moment of each write.
 */
export function createAppConfigMiddleware(deps: AppConfigMiddlewareDeps): AppMiddlewareList {
  const report = (error: unknown, context: string) => {
    void reportFailure(deps.errorReporter, error, context);
  };
  /** Work that may fail in ways no handler expects: such failures go where uncaught errors go. */
  const run = (work: Promise<void>) => {
    work.catch((error: unknown) => report(error, AppConfigFailureContexts.uncaught));
  };
  const hasFunctionalConsent = (store: Store) => store.getState().cookieConsentState.functionalCookieConsent;

  // Stores the version number that SetVersionInformationAction left in the state, so it has to run
  // after that dispatch. While the state still holds the initial number, nothing is written.
  // handleCookieConsent calls it again, which stores a version that was read before consent was
  // given.
  async function saveVersionInfo(store: Store): Promise<void> {
    const { versionNumber } = store.getState().config;
    if (hasFunctionalConsent(store) && versionNumber !== AppConfig.initial.versionNumber) {
      await deps.unsecuredStorage.write(PreferenceKeys.lastSeenVersion, SemanticVersion.parse(versionNumber));
    }
  }

  // Checks the last seen version, then publishes the running one. With 0.9.5 stored and fromUnlock
  // true, the user is logged out and the stored version cleared; with fromUnlock false the same
  // value goes on to SetVersionInformationAction with showIntroScreen false. A stored version
  // equal to zero counts as a first run: no logout, and showIntroScreen is true.
  async function appVersionCheck(store: Store, fromUnlock: boolean): Promise<void> {
    try {
      const stored = await deps.unsecuredStorage.read(PreferenceKeys.lastSeenVersion);
      // Thrown so that the catch below reports the undecodable value; no version is dispatched in
      // that case.
      if (stored.malformed) throw stored.malformed;
      const lastSeen = stored.value;
      const versionText = await deps.versionService.getVersion();
      // The parsed result is dropped. The call matters through its failure: if parsing throws, the
      // dispatch below is skipped and the text does not enter the state.
      SemanticVersion.parse(versionText ?? noVersion);
      const buildNumber = await deps.versionService.getBuildNumber();
      const firstRun = lastSeen.equals(SemanticVersion.zero);
      if (!firstRun && lastSeen.compareTo(oldestKeptInstallation) < 0 && fromUnlock) {
        store.dispatch(LogoutAction({ reason: 'userInitiated' }));
        await deps.unsecuredStorage.clear(PreferenceKeys.lastSeenVersion.type);
        return;
      }
      store.dispatch(
        SetVersionInformationAction({
          // Unknown to the platform: the configuration's "not read" values stand, and nothing is stored.
          versionNumber: versionText ?? AppConfig.initial.versionNumber,
          buildNumber: buildNumber ?? AppConfig.initial.buildNumber,
          showIntroScreen: firstRun,
        }),
      );
      await saveVersionInfo(store);
    } catch (error) {
      report(error, AppConfigFailureContexts.version);
    }
  }

  // Handles its own failure, so callers that await it go on: handleCookieConsent still saves the
  // theme mode after a failed locale write.
  async function saveLocale(store: Store, locale: Locale): Promise<void> {
    if (!hasFunctionalConsent(store)) return;
    try {
      await deps.localeStorage.save(locale);
    } catch (error) {
      report(error, AppConfigFailureContexts.saveLocale);
    }
  }

  async function saveThemeMode(store: Store): Promise<void> {
    if (hasFunctionalConsent(store)) await deps.themeService.saveThemeMode(store.getState().genericState.themeMode);
  }

  // Asks the server first and calls next only after a yes, long after the handler itself has
  // returned. Going from English to Dutch with consent, an accepted request gives next,
  // RefreshAppState and a saved locale; a refused one gives AppLocaleUpdateFailedAction and leaves
  // the configured locale alone.
  async function changeLocale(store: Store, action: ChangeAppLocaleAction, next: (a: ChangeAppLocaleAction) => unknown): Promise<void> {
    const previous = store.getState().config.locale;
    const locale = action.locale;
    let accepted: boolean;
    try {
      const client = deps.translationsClient(store);
      accepted = await client.setLocale(LocaleToStringConverter.toCanonicalString(locale));
    } catch (error) {
      // Ends the change without a report, a failure action or a call of next, so the reducers see
      // neither the new locale nor a refusal.
      if (error instanceof UserChangedException) return;
      // A refused or failed request is a refusal too: the locale dialog must not wait for ever.
      report(error, AppConfigFailureContexts.changeLocale);
      accepted = false;
    }
    // A plain false from the server gets here without a report; a thrown failure was reported
    // above.
    if (!accepted) {
      store.dispatch(AppLocaleUpdateFailedAction({ locale }));
      return;
    }
    // Read before next, because the reducers may change the unsupported locale once the action
    // reaches them.
    const hadUnsupportedLocale = store.getState().config.unsupportedLocale.isPresent;
    next(action);
    // The refresh is for replacing a locale already in use. A first locale (previous undefined) or
    // a change away from an unsupported one gets none.
    if (previous !== undefined && !hadUnsupportedLocale) store.dispatch(RefreshAppState());
    await saveLocale(store, locale);
  }

  // Brings the device in line with the consent now in the state. Given consent, it writes what the
  // state gathered while writing was not allowed; without it, it clears the version, the locale
  // and the theme mode. A locale that was not set yet is skipped.
  async function handleCookieConsent(store: Store): Promise<void> {
    if (hasFunctionalConsent(store)) {
      await saveVersionInfo(store);
      const { locale } = store.getState().config;
      if (locale !== undefined) await saveLocale(store, locale);
      await saveThemeMode(store);
    } else {
      await deps.unsecuredStorage.clear(PreferenceKeys.lastSeenVersion.type);
      await deps.localeStorage.clear();
      await deps.themeService.clear();
    }
  }

  // Two handlers listen to AuthenticationAction. Both call next before their own work, so with the
  // list composed in order, as Redux does, the later one (_loadLocale) starts its read before the
  // version check starts.
  return [
    typedMiddleware<AppState, AuthenticationAction>(AuthenticationAction, function _appVersionCheck(store, action, next) {
      const result = next(action);
      run(appVersionCheck(store, true));
      return result;
    }),
    typedMiddleware<AppState, AuthorisedAction>(AuthorisedAction, function _appVersionCheck(store, action, next) {
      const result = next(action);
      run(appVersionCheck(store, false));
      return result;
    }),
    typedMiddleware<AppState, UpdatedViewport>(UpdatedViewport, function _handleSupportedLocales(store, action, next) {
      const userLocale = action.viewport.teamMember?.locale;
      if (userLocale !== undefined) {
        const companyLocales = LocalisationConstants.appSupportedLocales(
          action.viewport.supportedLocales.flatMap((option) => (option.value === undefined ? [] : [option.value])),
        );
        // Dispatched before next, so the locale action has gone through the chain before the
        // reducers see the viewport. An unsupported locale is passed on too, under its own action,
        // together with the company's locales.
        store.dispatch(
          LocalisationConstants.isSupported(userLocale)
            ? SetAppLocaleAction({ locale: userLocale, supportedLocales: companyLocales })
            : UnsupportedLocaleAction({ locale: userLocale, supportedLocales: companyLocales }),
        );
      }
      return next(action);
    }),
    typedMiddleware<AppState, SetUserSession>(SetUserSession, function _handleServerLocale(store, action, next) {
      const language = action.userSession.language;
      if (language !== undefined) {
        const locale = StringToLocaleConverter.toLocale(language);
        // An unsupported session language is ignored here, unlike one from the viewport, and the
        // current locale stays.
        if (LocalisationConstants.isSupported(locale)) store.dispatch(SetAppLocaleAction({ locale }));
      }
      return next(action);
    }),
    typedMiddleware<AppState, SetAppLocaleAction>(SetAppLocaleAction, function _setLocale(store, action, next) {
      // Must be read before next, which puts the new locale in the state; read afterwards, it
      // could no longer show a change and nothing would be saved.
      const previous = store.getState().config.locale;
      const result = next(action);
      if (!valueEquals(action.locale, previous)) run(saveLocale(store, action.locale));
      return result;
    }),
    typedMiddleware<AppState, ChangeAppLocaleAction>(ChangeAppLocaleAction, function _changeLocale(store, action, next) {
      store.dispatch(AppLocaleUpdatingAction());
      // The change reaches the reducers only once the server accepted it.
      run(changeLocale(store, action, next));
      // The dispatcher gets undefined at once, whatever the server answers later.
      return undefined;
    }),
    typedMiddleware<AppState, AuthenticationAction>(AuthenticationAction, function _loadLocale(store, action, next) {
      const result = next(action);
      if (action.hasPin) {
        // The second argument of then handles a failed read alone. An error thrown while
        // dispatching the loaded locale is not caught there and goes to run, which reports it as
        // uncaught.
        run(
          deps.localeStorage.get().then(
            (locale) => void store.dispatch(LoadSavedAppLocaleAction({ locale })),
            (error: unknown) => report(error, AppConfigFailureContexts.loadLocale),
          ),
        );
      }
      return result;
    }),
    typedMiddleware<AppState, StartAuthentication>(StartAuthentication, function _loadThemeMode(store, action, next) {
      const result = next(action);
      // The loaded mode travels the chain as a SetThemeModeAction, so _setThemeMode below handles
      // it like a chosen one and, with consent, writes it back.
      run(
        deps.themeService.getThemeMode().then(
          (themeMode) => void store.dispatch(SetThemeModeAction({ themeMode })),
          (error: unknown) => report(error, AppConfigFailureContexts.loadTheme),
        ),
      );
      return result;
    }),
    typedMiddleware<AppState, SetThemeModeAction>(SetThemeModeAction, function _setThemeMode(store, action, next) {
      const result = next(action);
      saveThemeMode(store).catch((error: unknown) => report(error, AppConfigFailureContexts.saveTheme));
      return result;
    }),
    typedMiddleware<AppState, UpdateCookieConsentAction>(UpdateCookieConsentAction, function _handleCookieConsent(store, action, next) {
      // Has to come first: the handler decides by the consent in the state, which must be the one
      // this action brought.
      const result = next(action);
      run(handleCookieConsent(store));
      return result;
    }),
    ...createServerTranslationsCacheMiddleware(),
  ];
}
