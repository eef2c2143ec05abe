/**
 * The route table: which name opens which page, with which kind of page
 * route, transition and wrapper flags. The navigator view builds its screens
 * from it; the pages themselves are looked up in `pages.tsx`.
 */

/** How a route enters: none, the motion transitions (a card growing into its screen among them), or the iOS-style slide. */
export type RouteTransition = 'none' | 'fadeThrough' | 'sharedAxisHorizontal' | 'cupertino' | 'containerTransform';

/** The page route that `AppRouteFactory` would make, or the two special forms. */
export type RouteKind = 'cupertinoPageRoute' | 'pageRouteBuilder' | 'plainPageRoute' | 'popupRoute';

/** The flags that the page wrapper (`BaseContainer`) gets. */
export interface WrapperFlags {
  readonly authenticationRequired: boolean;
  readonly backgroundColorOverride?: number;
  readonly delayNotification: boolean;
  readonly disableConnectionFlash: boolean;
  readonly isInitialContainer: boolean;
}

/** What the route passes to its page. */
export type RouteArgument =
  | 'none'
  | 'readByPage'
  | 'loginHost'
  | 'PushNotificationsArguments'
  | 'PushNotification'
  | 'KJProcess'
  | 'BrowserNavigation';

export interface RouteSpec {
  readonly name: string;
  /** The page's own name, as the pages registry knows it. */
  readonly page: string;
  /** The element key of the page, when the route gives it one. */
  readonly pageKey?: string;
  readonly kind: RouteKind;
  readonly transition: RouteTransition;
  /** Forward duration in ms; the way back takes 300 ms. */
  readonly durationMs: number;
  /** Undefined for the routes without a wrapper. */
  readonly wrapper?: WrapperFlags;
  /** False where the route drops its settings (it then has no name for the navigator's observers). */
  readonly passesSettings: boolean;
  readonly argument: RouteArgument;
}

const CUPERTINO_MS = 300;
const MOTION_MS = 500;
/** The brand colour behind the login page. */
const BRAND_BLUE = 0xff0079cc;

const cupertinoWrapper = (flags: Partial<WrapperFlags> = {}): WrapperFlags => ({
  authenticationRequired: flags.authenticationRequired ?? true,
  delayNotification: flags.delayNotification ?? false,
  disableConnectionFlash: flags.disableConnectionFlash ?? false,
  isInitialContainer: false,
});

const builderWrapper = (flags: Partial<WrapperFlags> = {}): WrapperFlags => ({
  authenticationRequired: flags.authenticationRequired ?? true,
  backgroundColorOverride: flags.backgroundColorOverride,
  delayNotification: false,
  disableConnectionFlash: flags.disableConnectionFlash ?? false,
  isInitialContainer: flags.isInitialContainer ?? false,
});

function cupertino(
  name: string,
  page: string,
  options: { pageKey?: string; wrapper?: Partial<WrapperFlags>; argument?: RouteArgument; passesSettings?: boolean } = {},
): RouteSpec {
  return {
    name,
    page,
    pageKey: options.pageKey,
    kind: 'cupertinoPageRoute',
    transition: 'cupertino',
    durationMs: CUPERTINO_MS,
    wrapper: cupertinoWrapper(options.wrapper),
    passesSettings: options.passesSettings ?? true,
    argument: options.argument ?? 'none',
  };
}

function builder(
  name: string,
  page: string,
  transition: RouteTransition,
  options: { pageKey?: string; wrapper?: Partial<WrapperFlags>; argument?: RouteArgument } = {},
): RouteSpec {
  return {
    name,
    page,
    pageKey: options.pageKey,
    kind: 'pageRouteBuilder',
    transition,
    durationMs: transition === 'none' ? 0 : MOTION_MS,
    wrapper: builderWrapper(options.wrapper),
    passesSettings: true,
    argument: options.argument ?? 'none',
  };
}

const signInNotRequired = { authenticationRequired: false } as const;

export const routeTable: ReadonlyArray<RouteSpec> = Object.freeze([
  builder('/authenticate', 'AuthenticationContainer', 'none', { wrapper: { ...signInNotRequired, disableConnectionFlash: true } }),
  builder('/re-authenticate', 'AuthenticationContainer.reauthenticate', 'none', {
    wrapper: { ...signInNotRequired, disableConnectionFlash: true },
  }),
  builder('/login', 'LoginContainer', 'fadeThrough', {
    pageKey: 'loginScreen',
    wrapper: { ...signInNotRequired, backgroundColorOverride: BRAND_BLUE, isInitialContainer: true },
  }),
  cupertino('/settings', 'SettingsContainer', { pageKey: 'settings_container' }),
  cupertino('/legal-consent', 'LegalAgreeContainer', { pageKey: 'legalAgreeScreen', wrapper: signInNotRequired }),
  cupertino('/settings/legal', 'LegalDisplayContainer', { pageKey: 'legalDisplayScreen' }),
  cupertino('/manage-cookies', 'SetCookiePreferencesContainer', { wrapper: { disableConnectionFlash: true } }),
  cupertino('/settings/manage-cookies', 'CookieManagementContainer.fromSettings', { pageKey: 'management_container' }),
  cupertino('/settings/notifications', 'NotificationsSettingsContainer'),
  cupertino('/settings/language', 'SettingLanguageSwitcher', { pageKey: 'legalDisplayScreen' }),
  cupertino('/settings/theme', 'SettingsChangeTheme', { pageKey: 'themeSelectionScreen' }),
  cupertino('/login/salesforce', 'BrowserLoginContainer', { wrapper: signInNotRequired, argument: 'loginHost', passesSettings: false }),
  cupertino('/login-url/set', 'LoginUrlContainer', { wrapper: signInNotRequired }),
  builder('/login-url/add', 'AddLoginUrl', 'fadeThrough', { wrapper: signInNotRequired, argument: 'readByPage' }),
  builder('/login-token', 'TokenLoginContainer', 'sharedAxisHorizontal', { wrapper: signInNotRequired }),
  {
    name: '/home-welcome',
    page: 'HomeScreenContainer',
    pageKey: 'homeScreen',
    kind: 'plainPageRoute',
    transition: 'none',
    durationMs: 0,
    passesSettings: true,
    argument: 'none',
  },
  cupertino('/time-off/create', 'TimeOffCreateContainer', { wrapper: { delayNotification: true } }),
  cupertino('/time-off/edit', 'TimeOffEditContainer', { wrapper: { delayNotification: true }, argument: 'readByPage' }),
  cupertino('/time-off/review', 'TimeOffReviewContainer', { wrapper: { delayNotification: true }, argument: 'readByPage' }),
  cupertino('/contact', 'ContactContainer', { argument: 'readByPage' }),
  cupertino('/people', 'PeopleContainer', { pageKey: 'peopleScreen' }),
  cupertino('/work-details', 'WorkDetailsContainer'),
  cupertino('/work-details/edit', 'WorkDetailsEditContainer', { wrapper: { delayNotification: true } }),
  builder('/intro', 'IntroContainer.fromMenu', 'fadeThrough'),
  cupertino('/notification', 'PushNotificationsContainer', { argument: 'PushNotificationsArguments' }),
  cupertino('/notification/time-off', 'TimeOffViewContainer', { argument: 'PushNotification' }),
  cupertino('/notification/time-off/deleted', 'TimeOffDeletedNotificationContainer', { argument: 'PushNotification' }),
  cupertino('/kj', 'KJContainer.home'),
  cupertino('/kj/process', 'KJContainer.process', { argument: 'KJProcess' }),
  cupertino('/kj/actions', 'KJContainer.actions'),
  cupertino('in-app-browser', 'InAppBrowser', { argument: 'BrowserNavigation' }),
  {
    name: '/updating-locale',
    page: 'LocaleLoadingDialogPopupRoute',
    kind: 'popupRoute',
    transition: 'none',
    durationMs: 0,
    passesSettings: false,
    argument: 'none',
  },
]);

const byName = new Map(routeTable.map((route) => [route.name, route]));

/** The route for a name; a name outside the table builds no route. */
export function routesGenerator(settings: { name: string }): RouteSpec {
  const route = byName.get(settings.name);
  // The app itself only navigates to names of the table.
  if (route === undefined) throw new Error();
  return route;
}

/** Pages pushed without a name. */
export const unnamedRoutes = Object.freeze({
  errorPage: {
    name: '<errorPage>',
    page: 'ErrorContainer',
    kind: 'cupertinoPageRoute',
    transition: 'cupertino',
    durationMs: CUPERTINO_MS,
    wrapper: cupertinoWrapper({ authenticationRequired: false }),
    passesSettings: false,
    argument: 'none',
  } satisfies RouteSpec,
  crossRelations: {
    name: '<crossRelations>',
    page: 'CrossRelationsPage',
    kind: 'cupertinoPageRoute',
    transition: 'cupertino',
    durationMs: CUPERTINO_MS,
    wrapper: cupertinoWrapper(),
    passesSettings: false,
    argument: 'none',
  } satisfies RouteSpec,
  /** A card grown into the screen it opens; the argument is a `ContainerTransformArgument`. */
  containerTransform: {
    name: '<containerTransform>',
    page: 'ContainerTransformPage',
    kind: 'pageRouteBuilder',
    transition: 'containerTransform',
    durationMs: MOTION_MS,
    wrapper: cupertinoWrapper(),
    passesSettings: false,
    argument: 'readByPage',
  } satisfies RouteSpec,
});
