/*
 * Checks the gate's choice of page as a plain function of the state, then the view model built on
 * that choice. The table rows override the settled default of gateState, and many set several
 * conditions at once to pin down which rule wins. The view model tests use a small store that
 * records actions without reducing them, so that the exact order of dispatches can be compared.
 */
import { CheckConnectionStatusAction } from '@/core/redux/actions/connection/connectionActions';
import { PreHomeScreenTryAgainAction } from '@/core/redux/actions/home/homeActions';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import type { AnyAction } from '@/shared/redux/action';
import { gateState, type GateFixture } from './gateFixtures';
import { _HomeScreenContainerViewModel, homeStateOf, type _HomeState } from './HomeScreenViewModel';
import { dispatchOf } from '@/ui/core/viewModel';

describe('the gate rules', () => {
  // Fields a row leaves out are settled: online, authorised, session context present, consent
  // received. The received flag follows the consent status unless the row sets it, so a pending
  // consent alone already means not received. Rows that combine conditions guard the order of the
  // rules: with biometrics, locale and intro all open, the biometric page must win, and moving a
  // rule in homeStateOf breaks such a row.
  it.each<[string, GateFixture, _HomeState]>([
    ['offline before the session context', { online: false, viewport: false }, 'preHomeNoConnection'],
    ['connection not yet known before the session context', { online: 'uninitialised', viewport: false }, 'preHomeNoConnection'],
    ['offline with the consent still to come', { online: false, consent: 'loading', received: false }, 'preHomeNoConnection'],
    ['offline with an unsupported locale', { online: false, unsupportedLocale: true }, 'preHomeNoConnection'],
    ['offline, not authorised', { online: false, authorised: false }, 'preHomeNoConnection'],
    ['offline with everything settled: the tabs stay', { online: false }, 'home'],
    ['offline with everything settled, on the people tab', { online: false, tab: 'people' }, 'home'],
    ['an error recorded while offline', { online: false, viewport: false, error: 'viewport' }, 'preHomeNoConnection'],
    ['back online with the error recorded', { viewport: false, error: 'viewport' }, 'preHomeError'],
    ['an error outranks the loading page', { viewport: false, error: 'version' }, 'preHomeError'],
    ['an error with everything settled', { error: 'cookieSave' }, 'preHomeError'],
    ['online, no session context yet', { viewport: false }, 'loading'],
    ['no session context yet, not authorised', { viewport: false, authorised: false }, 'loading'],
    ['a session context without authorisation, consent pending', { authorised: false, consent: 'pendingConsent' }, 'unauthorised'],
    ['a session context without authorisation, consent loading', { authorised: false, consent: 'loading', received: false }, 'unauthorised'],
    ['a session context without authorisation, all settled', { authorised: false, biometrics: 'notSet' }, 'unauthorised'],
    ['consent loading before it was received', { consent: 'loading', received: false }, 'loading'],
    ['consent loading after it was received', { consent: 'loading', received: true }, 'loading'],
    ['consent pending', { consent: 'pendingConsent' }, 'cookieConsent'],
    ['consent being saved', { consent: 'saving', received: false }, 'cookieConsent'],
    ['consent failed', { consent: 'failed', received: false }, 'cookieConsent'],
    ['the biometric page before the locale page', { biometrics: 'notSet', unsupportedLocale: true, intro: true }, 'biometricSetup'],
    ['the locale page before the intro', { unsupportedLocale: true, intro: true }, 'unsupportedLocale'],
    ['the intro last', { intro: true }, 'intro'],
    ['everything settled', {}, 'home'],
  ])('%s: %s', (_name, fixture, expected) => {
    // Offline with an unsupported locale, for example, stops at the first rule, because one
    // unsettled condition is enough there. Offline with nothing unsettled passes that rule and the
    // rest, and ends at home.
    expect(homeStateOf(gateState(fixture))).toBe(expected);
  });
});

describe('_HomeScreenContainerViewModel', () => {
  function storeOf(fixture: GateFixture) {
    const dispatched: AnyAction[] = [];
    const state = gateState(fixture);
    // Dispatching does not change the state, so getState returns the same object throughout and
    // each callback is judged by its actions alone.
    return { dispatched, store: { getState: () => state, dispatch: (a: AnyAction) => dispatched.push(a) } };
  }

  it('compares the session context by value and the state, not the store', () => {
    // Each model gets its own mock dispatch and a session context built anew for the same user.
    // They can be equal only if dispatch is ignored and the context is compared by value.
    const a = _HomeScreenContainerViewModel.fromStore(gateState({}), jest.fn());
    expect(a.equals(_HomeScreenContainerViewModel.fromStore(gateState({}), jest.fn()))).toBe(true);
    // The intro changes the page while the session context stays equal, so this fails if equality
    // forgets the state.
    expect(a.equals(_HomeScreenContainerViewModel.fromStore(gateState({ intro: true }), jest.fn()))).toBe(false);
    // Here both parts differ: the context is undefined and the page is preHomeNoConnection.
    expect(a.equals(_HomeScreenContainerViewModel.fromStore(gateState({ online: false, viewport: false }), jest.fn()))).toBe(false);
  });

  it('its callbacks: retry, check the connection and retry, back to the home tab', () => {
    const { store, dispatched } = storeOf({});
    const model = _HomeScreenContainerViewModel.fromStore(store.getState(), dispatchOf(store));
    // Three calls give four actions, since updateConnectionStatus sends the check and then goes
    // through tryAgain. The list compares order as well as content.
    model.tryAgain();
    model.updateConnectionStatus();
    model.goBackToHome();
    expect(dispatched).toEqual([
      PreHomeScreenTryAgainAction(),
      CheckConnectionStatusAction(),
      PreHomeScreenTryAgainAction(),
      UpdateTabAction({ newTab: 'home' }),
    ]);
  });
});
