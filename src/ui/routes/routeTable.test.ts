/*
 * Pins the route table against a second, handwritten copy of it, so a changed route has to be
 * changed in both places. Each row is looked up by name through `routesGenerator` and compared
 * field by field, with the wrapper flags squeezed into a short string. Separate tests cover what
 * the rows leave out: dropped settings, unknown names and the error page, which has no entry in
 * the table.
 */
import { routeTable, routesGenerator, unnamedRoutes } from './routeTable';

/**
 * The order of the members matters: `it.each` spreads a row into the test's parameters and title
 * by position.
 */
type Row = [name: string, page: string, pageKey: string | undefined, kind: string, transition: string, ms: number, flags: string];

/** Wrapper flags in short: a = sign-in required, d = delay notification, n = no connection flash, i = initial, b = background override. */
function flagsOf(name: string): string {
  // The lookup throws for a name outside the table, so a mistyped row fails here instead of giving
  // an empty flag string.
  const w = routesGenerator({ name }).wrapper;
  // A route without a wrapper gives `-`, while a wrapper with no flag set gives an empty string,
  // so the two cases stay apart.
  if (!w) return '-';
  // Letters come in the fixed order a, d, n, i, b, and rows must follow it. `/login` needs no
  // sign-in, is initial and has the background 0xff0079cc, which gives `ibff0079cc`. The colour is
  // compared with undefined, so a colour of 0 would still show, as `b0`.
  return [
    w.authenticationRequired ? 'a' : '',
    w.delayNotification ? 'd' : '',
    w.disableConnectionFlash ? 'n' : '',
    w.isInitialContainer ? 'i' : '',
    w.backgroundColorOverride !== undefined ? `b${w.backgroundColorOverride.toString(16)}` : '',
  ].join('');
}

/**
 * Rows stand in the order of `routeTable`, because the first test compares the two name lists
 * position by position.
 */
const table: Row[] = [
  ['/authenticate', 'AuthenticationContainer', undefined, 'pageRouteBuilder', 'none', 0, 'n'],
  ['/re-authenticate', 'AuthenticationContainer.reauthenticate', undefined, 'pageRouteBuilder', 'none', 0, 'n'],
  ['/login', 'LoginContainer', 'loginScreen', 'pageRouteBuilder', 'fadeThrough', 500, 'ibff0079cc'],
  ['/settings', 'SettingsContainer', 'settings_container', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/legal-consent', 'LegalAgreeContainer', 'legalAgreeScreen', 'cupertinoPageRoute', 'cupertino', 300, ''],
  ['/settings/legal', 'LegalDisplayContainer', 'legalDisplayScreen', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/manage-cookies', 'SetCookiePreferencesContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'an'],
  ['/settings/manage-cookies', 'CookieManagementContainer.fromSettings', 'management_container', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/settings/notifications', 'NotificationsSettingsContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/settings/language', 'SettingLanguageSwitcher', 'legalDisplayScreen', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/settings/theme', 'SettingsChangeTheme', 'themeSelectionScreen', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/login/salesforce', 'BrowserLoginContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, ''],
  ['/login-url/set', 'LoginUrlContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, ''],
  ['/login-url/add', 'AddLoginUrl', undefined, 'pageRouteBuilder', 'fadeThrough', 500, ''],
  ['/login-token', 'TokenLoginContainer', undefined, 'pageRouteBuilder', 'sharedAxisHorizontal', 500, ''],
  ['/home-welcome', 'HomeScreenContainer', 'homeScreen', 'plainPageRoute', 'none', 0, '-'],
  ['/time-off/create', 'TimeOffCreateContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'ad'],
  ['/time-off/edit', 'TimeOffEditContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'ad'],
  ['/time-off/review', 'TimeOffReviewContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'ad'],
  ['/contact', 'ContactContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/people', 'PeopleContainer', 'peopleScreen', 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/work-details', 'WorkDetailsContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/work-details/edit', 'WorkDetailsEditContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'ad'],
  ['/intro', 'IntroContainer.fromMenu', undefined, 'pageRouteBuilder', 'fadeThrough', 500, 'a'],
  ['/notification', 'PushNotificationsContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/notification/time-off', 'TimeOffViewContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/notification/time-off/deleted', 'TimeOffDeletedNotificationContainer', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/kj', 'KJContainer.home', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/kj/process', 'KJContainer.process', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/kj/actions', 'KJContainer.actions', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['in-app-browser', 'InAppBrowser', undefined, 'cupertinoPageRoute', 'cupertino', 300, 'a'],
  ['/updating-locale', 'LocaleLoadingDialogPopupRoute', undefined, 'popupRoute', 'none', 0, '-'],
];

describe('the route table', () => {
  it('holds exactly the 32 routes in order', () => {
    // The count is checked only through the rows: a route added, removed or moved on one side
    // makes the lists differ.
    expect(routeTable.map((r) => r.name)).toEqual(table.map(([name]) => name));
  });

  // `%p` prints the key in a form that shows a missing one as undefined.
  it.each(table)('%s opens %s (key %p) as %s with %s over %p ms, flags %p', (name, page, pageKey, kind, transition, ms, flags) => {
    const route = routesGenerator({ name });
    // Comparing all fields as one array makes a failure show every difference of the route at
    // once.
    expect([route.page, route.pageKey, route.kind, route.transition, route.durationMs, flagsOf(name)]).toEqual([
      page,
      pageKey,
      kind,
      transition,
      ms,
      flags,
    ]);
  });

  it('drops the route settings only for the browser sign-in and the locale popup', () => {
    // Only named routes are looked at. The entries of `unnamedRoutes` also have `passesSettings`
    // false, but they are not part of `routeTable`.
    expect(routeTable.filter((r) => !r.passesSettings).map((r) => r.name)).toEqual(['/login/salesforce', '/updating-locale']);
  });

  it('builds no route for a name outside the table', () => {
    // The call is wrapped in a function so that `expect` can catch the throw. Given an error
    // object, `toThrow` compares messages, so adding a text to the error in `routesGenerator`
    // makes this test fail.
    expect(() => routesGenerator({ name: '/nowhere' })).toThrow(new Error());
  });

  // `cupertinoWrapper` requires sign-in by default, so the error page has to switch it off
  // explicitly; this test fails if that override is lost.
  it('pushes the error page as an iOS-style page that needs no sign-in', () => {
    expect([unnamedRoutes.errorPage.kind, unnamedRoutes.errorPage.wrapper.authenticationRequired]).toEqual([
      'cupertinoPageRoute',
      false,
    ]);
  });
});
