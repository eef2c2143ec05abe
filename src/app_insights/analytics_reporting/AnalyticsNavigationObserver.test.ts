/*
 * Checks which screen names the navigation observer hands to the reporter as routes come and go.
 * Single pushes, pops and replacements are called directly from a table; a run of whole stacks
 * then goes through didChangeStack, where the observer has to work out the step from the route
 * keys. In the table, a dialog or an unnamed page on either side of a step records nothing.
 */
import { AnalyticsNavigationObserver, type ObservedRoute } from './AnalyticsNavigationObserver';

function recorder() {
  const screens: string[] = [];
  const reporter = {
    // The push runs before the promise is returned, so the tests can read the names without
    // awaiting.
    setCurrentScreen: async (name: string) => {
      screens.push(name);
    },
    logEvent: async () => undefined,
  };
  return { screens, observer: new AnalyticsNavigationObserver(reporter) };
}

/**
 * The key falls back to the name, so two pages of one name count as the same route unless a key is
 * given.
 */
const page = (name: string | undefined, key = name ?? 'unnamed'): ObservedRoute => ({ key, name, isPageRoute: true });
const dialog = (key = 'dialog'): ObservedRoute => ({ key, name: undefined, isPageRoute: false });
const settings = page('/settings');

describe('AnalyticsNavigationObserver', () => {
  // didPush and didPop take the moving route first and the one below second; didReplace takes the
  // new route first.
  it.each<[string, (o: AnalyticsNavigationObserver) => void, string[]]>([
    ['pushing a page records its name', (o) => o.didPush(settings, page('/home-welcome')), ['/settings']],
    ['pushing a dialog records nothing', (o) => o.didPush(dialog(), settings), []],
    ['pushing a page without a name records nothing', (o) => o.didPush(page(undefined), settings), []],
    ['popping a page records the page below', (o) => o.didPop(page('/settings/theme'), settings), ['/settings']],
    ['popping a dialog over a page records nothing', (o) => o.didPop(dialog(), settings), []],
    ['popping a page back to a popup records nothing', (o) => o.didPop(settings, dialog()), []],
    ['replacing records the new page', (o) => o.didReplace(page('/login'), page('/')), ['/login']],
  ])('%s', (_name, act, expected) => {
    const { screens, observer } = recorder();
    act(observer);
    expect(screens).toEqual(expected);
  });

  it('follows whole stacks as pushes, pops and replacements, by route key', () => {
    const { screens, observer } = recorder();
    const start = page('/', 'start');
    const home = page('/home-welcome', 'home');
    const steps: ReadonlyArray<ReadonlyArray<ObservedRoute>> = [
      [start], // the initial route
      [page('/login', 'login')], // replaced
      [home], // opened with every other page removed: counts as a replacement of the one below
      [home, settings], // pushed
      [home, settings, dialog('popup')], // popup pushed
      [home, settings], // popup popped
      [home, settings, page('/settings/theme', 'theme'), page('/settings/language', 'language')], // two pushes
      [home], // popped back to home at once: one view
      [home], // nothing changed
      [home, page('/settings', 'settings-2')], // the same name again, a new route
      [page('/login', 'login-2')], // logout: everything replaced
    ];
    // One observer takes all the stacks in order, each judged against the one before. Eleven
    // stacks give nine views: three record nothing and the double push records two.
    for (const stack of steps) observer.didChangeStack(stack);
    expect(screens).toEqual([
      '/',
      '/login',
      '/home-welcome',
      '/settings',
      '/settings/theme',
      '/settings/language',
      '/home-welcome',
      '/settings',
      '/login',
    ]);
  });
});
