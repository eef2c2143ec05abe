/*
 * Renders the post-login gate over a store seeded by gateState and checks which page shows and
 * which actions reach the store. Each test goes through renderGate, which waits for the first
 * effects, then presses a button or dispatches an action and reads the recorded action list. Where
 * an exact list is compared, the actions of the first render are cleared beforehand. Timers are
 * faked around each test because the page switcher animates. The last suite stands in for
 * BackHandler so that it can call the registered handler itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';
import { SetIntroSeenAction } from '@/core/redux/actions/app_config/appConfigActions';
import { ConnectedAction } from '@/core/redux/actions/connection/connectionActions';
import { PreHomeScreenTryAgainAction } from '@/core/redux/actions/home/homeActions';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import { UpdatedViewport } from '@/core/redux/actions/viewport/UpdatedViewport';
import { UpdateViewportAction } from '@/core/redux/actions/viewport/viewportActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import type { AnyAction } from '@/shared/redux/action';
import { renderWithStore } from '../testing/renderWithStore';
import { gateSession, gateState } from './gateFixtures';
import { HomeScreenContainer } from './HomeScreenContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the fakes are still installed, so state updates they cause
  // are flushed before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the icon font of newly shown pages settle. */
const settle = () => act(async () => {});

/** Renders the gate and lets the icon font settle. */
async function renderGate(state: AppState, element: ReactElement = <HomeScreenContainer />) {
  const utils = renderWithStore(element, { state });
  await settle();
  return utils;
}

const types = (actions: AnyAction[]) => actions.map((a) => a.type);

describe('HomeScreenContainer', () => {
  it('without a session context asks for it once, with the current session, and shows the loading page', async () => {
    const { actions, store } = await renderGate(gateState({ viewport: false }));
    // The comparison with a one-element list proves both the count and the payload. gateState puts
    // gateSession in the state, so the container's effect has a session to send.
    expect(actions.filter((a) => UpdateViewportAction.match(a))).toEqual([UpdateViewportAction({ userSession: gateSession })]);
    expect(screen.getByTestId('homeLoadingIndicator')).toBeTruthy();
    expect(screen.getByTestId('connectionNotifier')).toBeTruthy();
    // The arriving session context changes the page, but the effect that asks for it depends on
    // dispatch alone, so the new render must not ask again.
    act(() => {
      store.dispatch(UpdatedViewport({ viewport: new ServerViewport({ userId: 'u1' }) }));
    });
    await settle();
    expect(actions.filter((a) => UpdateViewportAction.match(a))).toHaveLength(1);
  });

  it('with a session context asks for nothing', async () => {
    const { actions } = await renderGate(gateState());
    expect(types(actions)).not.toContain(UpdateViewportAction.type);
  });

  // Each row departs from the settled default in one field at most, so the page found follows from
  // that field alone.
  it.each([
    ['consent pending', gateState({ consent: 'pendingConsent' }), 'consent_container'],
    ['the intro', gateState({ intro: true }), 'introSlider_page'],
    ['the tabs', gateState(), 'home_gridScrollView'],
    ['the actions tab', gateState({ tab: 'actions' }), 'actionsScreen'],
    ['the people tab', gateState({ tab: 'people' }), 'peopleScreen'],
  ])('shows %s', async (_name, state, testId) => {
    await renderGate(state);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('the error page retries; the no-connection page checks the connection, then retries', async () => {
    // The recorded error is considered before the missing session context, so the error page shows
    // first. The retry clears the error while the context is still missing, which leaves the
    // loading page.
    const error = await renderGate(gateState({ error: 'viewport', viewport: false }));
    fireEvent.press(screen.getByText('Try again'));
    expect(types(error.actions)).toContain(PreHomeScreenTryAgainAction.type);
    expect(screen.getByTestId('homeLoadingIndicator')).toBeTruthy();
    // Unmounting ends the first gate's store subscription before the second gate is rendered with
    // its own store.
    error.unmount();

    const offline = await renderGate(gateState({ online: false, viewport: false }));
    // Without the actions of the first render, the exact list below holds just what the press
    // sent: the connection check, then the retry.
    offline.actions.length = 0;
    fireEvent.press(screen.getByText('Try again'));
    expect(types(offline.actions)).toEqual(['CheckConnectionStatusAction', PreHomeScreenTryAgainAction.type]);
  });

  it('coming back online with a failure recorded retries at once and never shows the error page', async () => {
    // Being offline without a session context outranks the recorded error, so the gate starts on
    // the no-connection page although hasError is already set.
    const { store, actions } = await renderGate(gateState({ online: false, viewport: false, error: 'viewport' }));
    expect(screen.getByText('No connection')).toBeTruthy();
    actions.length = 0;
    act(() => {
      store.dispatch(ConnectedAction({ hasInternet: true, connectivityResult: 'wifi' }));
    });
    // The container's store subscription sees preHomeNoConnection turn into preHomeError and
    // dispatches the retry from within that notification. The order shows that the retry answers
    // the connection change.
    expect(types(actions)).toEqual([ConnectedAction.type, PreHomeScreenTryAgainAction.type]);
    expect(store.getState().homeState.hasError).toBe(false);
    expect(screen.getByTestId('homeLoadingIndicator')).toBeTruthy();
  });

  it('dismissing the intro at first use marks it seen and the tabs show', async () => {
    const { actions } = await renderGate(gateState({ intro: true }));
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    // Once the intro counts as seen, its rule no longer holds and the gate falls through to the
    // tabs.
    expect(types(actions)).toContain(SetIntroSeenAction.type);
    expect(screen.getByTestId('home_gridScrollView')).toBeTruthy();
  });
});

describe('the back guard of the tabs', () => {
  // The second value is what the handler must return: true tells React Native that the press is
  // consumed, false lets it go on to the default behaviour.
  it.each([
    ['home', false],
    ['timeOff', true],
    ['actions', true],
    ['people', true],
  ] as const)('back on the %s tab is handled here: %s', async (tab, handled) => {
    const handlers: Array<() => boolean | null | undefined> = [];
    // Handlers are kept in the order of registration, and each subscription's remove takes its own
    // out, so pages that have gone leave no entry behind.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    try {
      const { actions, store } = await renderGate(gateState({ tab }));
      actions.length = 0;
      let result: boolean | null | undefined;
      act(() => {
        // React Native asks the handler registered last first, so the last entry is the one a real
        // press would reach.
        result = handlers[handlers.length - 1]!();
      });
      await settle();
      expect(result).toBe(handled);
      // The home tab, once shown, loads its tiles as well.
      expect(actions.filter((a) => UpdateTabAction.match(a))).toEqual(handled ? [UpdateTabAction({ newTab: 'home' })] : []);
      expect(store.getState().homeState.activeTab).toBe('home');
      expect(screen.getByTestId('home_gridScrollView')).toBeTruthy();
    } finally {
      // Restoring in finally keeps the mock from reaching the next row when an expectation fails.
      spy.mockRestore();
    }
  });
});
