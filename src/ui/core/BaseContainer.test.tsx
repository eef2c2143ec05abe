/*
 * Checks what BaseContainer wraps around a page: hiding it until sign-in, opening and closing
 * flashes for a lost connection or a bad link, and asking before a deep link is followed. The
 * cases build an AppState by hand, render the container over a store holding it, dispatch actions,
 * and read back the recorded flashes, the dialog's elements or the action types a spying
 * middleware saw. A shared clock is installed around each case, and times of connection loss are
 * set relative to it. The confirmation cases share renderAsked, which brings the store to a
 * pending question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ConnectedAction, DisconnectedAction } from '@/core/redux/actions/connection/connectionActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { DeepLinkConfirmAction, DeepLinkLoginAction, DeepLinkOpenedAction, DeepLinkReLoginAction } from '@/core/redux/actions/deep_link/deepLinkActions';
import { LoginUrlsLoadedAction } from '@/core/redux/actions/login_urls/loginUrlsActions';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { DeepLink } from '@/core/redux/states/deep_link/DeepLink';
import { DeepLinkLoginInteraction } from '@/core/redux/states/deep_link/DeepLinkInteraction';
import { DeepLinkInteractionState } from '@/core/redux/states/deep_link/DeepLinkInteractionState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { LoginUrls } from '@/model/login/LoginUrls';
import { DateTime } from '@/shared/utilities/DateTime';
import { ManualClock, installClock } from '@/shared/utilities/clock';
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { renderWithStore } from '../testing/renderWithStore';
import { BaseContainer, type BaseContainerProps } from './BaseContainer';

const clock = new ManualClock(DateTime.local(2026, 12, 21, 10).millisecondsSinceEpoch);
let restore: () => void;
beforeEach(() => {
  // The function returned here undoes the installation; afterEach calls it, so the clock does not
  // leak into other tests.
  restore = installClock(clock);
});
afterEach(() => restore());

/**
 * Starts from the loading state and applies just the changes named, so what a case leaves out
 * keeps its loading value. copyWith returns a new state, hence the reassignment at each step.
 */
function stateWith(changes: { loggedIn?: boolean; offlineSince?: number; deepLink?: DeepLinkInteractionState }) {
  let state = AppState.loading();
  if (changes.loggedIn) {
    state = state.copyWith({ authenticationState: state.authenticationState.copyWith({ loggedIn: true }) });
  }
  if (changes.offlineSince !== undefined) {
    const connection = state.genericState.connectionState.copyWith(
      'noInternet',
      'none',
      DateTime.fromMillisecondsSinceEpoch(changes.offlineSince),
    );
    state = state.copyWith({ genericState: state.genericState.copyWith({ connectionState: connection }) });
  }
  if (changes.deepLink) {
    state = state.copyWith({ genericState: state.genericState.copyWith({ deepLinkState: changes.deepLink }) });
  }
  return state;
}

const page = (props: Partial<BaseContainerProps>) => (
  <BaseContainer {...props}>
    <Text testID="page">page</Text>
  </BaseContainer>
);

describe('BaseContainer', () => {
  it('hides a page that needs sign-in until the user is logged in', () => {
    renderWithStore(page({}), { state: stateWith({}) });
    expect(screen.queryByTestId('page')).toBeNull();
    // The first tree is removed so that the second lookup cannot meet it. Both renders use a
    // logged-out state, so authenticationRequired alone makes the difference; the first passes no
    // value, which shows that hiding is the default.
    screen.unmount();
    renderWithStore(page({ authenticationRequired: false }), { state: stateWith({}) });
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('shows the connection flash when going offline, and closes it when back online', () => {
    const { store, flashes } = renderWithStore(page({ authenticationRequired: false }), { state: stateWith({}) });
    act(() => {
      store.dispatch(DisconnectedAction());
    });
    expect(flashes.open.map((f) => [f.key, f.title, f.message, f.type])).toEqual([
      ['noConnectionMessage', 'No connection', 'Not connected to the internet', 'warning'],
    ]);
    act(() => {
      store.dispatch(ConnectedAction({ hasInternet: true }));
    });
    expect(flashes.open).toEqual([]);
  });

  // Columns are the title, extra props, the offset of the connection loss from now in
  // milliseconds, and the number of open flashes expected. On an ordinary page 5000 ms ago gives 0
  // and 100 ms ago gives 1, so the cut-off lies somewhere between; isInitialContainer lifts that
  // limit, and disableConnectionFlash wins even at 100 ms.
  it.each([
    ['a page pushed long after going offline shows no flash', {}, -5000, 0],
    ['a page pushed right after going offline shows it', {}, -100, 1],
    ['the initial container shows it whenever the status is known', { isInitialContainer: true }, -5000, 1],
    ['a page without the connection flash never shows it', { disableConnectionFlash: true }, -100, 0],
  ] as const)('%s', (_name, props, offlineAgo, expected) => {
    const { flashes } = renderWithStore(page({ authenticationRequired: false, ...props }), { state: stateWith({ offlineSince: clock.now() + offlineAgo }) });
    expect(flashes.open).toHaveLength(expected);
  });

  it('delays the connection handling by 10 ms where asked', () => {
    // Fake timers go in before rendering and dispatching, so the container's delay is scheduled on
    // them. Nothing is open before the 10 ms have been advanced, and one flash is open after. The
    // finally block restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const { store, flashes } = renderWithStore(page({ authenticationRequired: false, delayNotification: true }), { state: stateWith({}) });
      act(() => {
        store.dispatch(DisconnectedAction());
      });
      expect(flashes.open).toHaveLength(0);
      act(() => {
        jest.advanceTimersByTime(10);
      });
      expect(flashes.open).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows no flash on a page that is not the current one', () => {
    // The same action opens a flash in the earlier going-offline case; here isCurrent returns
    // false, and that alone keeps it from opening.
    const { store, flashes } = renderWithStore(page({ authenticationRequired: false }), { state: stateWith({}), route: { name: '/x', isCurrent: () => false } });
    act(() => {
      store.dispatch(DisconnectedAction());
    });
    expect(flashes.open).toHaveLength(0);
  });

  it('shows the deep-link error flash and dispatches its dismissal when closed', () => {
    const deepLink = new DeepLinkInteractionState({ showModal: false, showError: true, error: 'invalidLoginUrl' });
    const seen: string[] = [];
    const { flashes } = renderWithStore(
      <BaseContainer authenticationRequired={false}>
        <Text>page</Text>
      </BaseContainer>,
      {
        state: stateWith({ deepLink }),
        middlewares: [
          (_s, action, next) => {
            seen.push(action.type);
            return next(action);
          },
        ],
      },
    );
    const flash = flashes.open[0]!;
    expect([flash.key, flash.title, flash.message, flash.type]).toEqual([
      'deepLinkError',
      'Link error',
      'The login URL is not valid',
      'error',
    ]);
    // Calls the close handler as the closing of the flash would. The list then holds one action,
    // which shows that neither rendering nor opening the flash dispatched anything through the
    // middleware.
    act(() => flash.onClose?.());
    expect(flash.isOpen).toBe(false);
    expect(seen).toEqual(['DeepLinkErrorDismissedAction']);
  });

  it('closes the open flash instead of stacking a second one', () => {
    const { store, flashes } = renderWithStore(page({ authenticationRequired: false, isInitialContainer: true }), { state: stateWith({ offlineSince: clock.now() }) });
    expect(flashes.open).toHaveLength(1);
    act(() => {
      store.dispatch(ConnectedAction({ hasInternet: false }));
    });
    // Status unchanged (still no internet): nothing new opens.
    expect(flashes.opened).toHaveLength(1);
  });
});

describe('BaseContainer: the deep-link confirmation', () => {
  const url = 'https://new.my.salesforce.com';
  const link = new DeepLink('login', new Map([['url', url]]));
  const button = (type: string) => `[<'deepLinkConfirm_deepLinkUserResponseType.${type}'>]__flatButton`;

  /** The slice as the middleware leaves it after a login link, on a page of a user with or without a PIN. */
  function renderAsked(options: { pin?: 'none' | 'locked' | 'unlocked'; loaded?: boolean } = {}) {
    const pin = options.pin ?? 'none';
    let state = AppState.loading();
    // Run through the real reducer so that the login URLs count as loaded. An empty set is enough:
    // what matters is that the action was handled, not that it brought any URLs.
    if (options.loaded ?? true) state = appReducer(state, LoginUrlsLoadedAction({ loginUrls: LoginUrls.empty }));
    if (pin !== 'none') {
      // Both PIN variants have hasPin; 'locked' leaves loggedIn and authenticated false and has no
      // viewport, while 'unlocked' sets both and adds one.
      state = state.copyWith({
        authenticationState: state.authenticationState.copyWith({ hasPin: true, loggedIn: pin === 'unlocked', authenticated: pin === 'unlocked' }),
        viewport: pin === 'unlocked' ? new ServerViewport({ userId: 'u1' }) : undefined,
      });
    }
    // Without a PIN the question carries a plain login; with one, locked or unlocked, it carries a
    // logout followed by a login. The second argument is the action a confirmation dispatches, as
    // the first case below shows for DeepLinkLoginAction.
    const interaction =
      pin === 'none'
        ? DeepLinkLoginInteraction.login(url, DeepLinkLoginAction())
        : DeepLinkLoginInteraction.logoutLogin(url, DeepLinkReLoginAction());
    const seen: string[] = [];
    const spy: AppStateMiddleware = (_s, action, next) => {
      seen.push(action.type);
      return next(action);
    };
    const utils = renderWithStore(
      <BaseContainer authenticationRequired={false}>
        <Text>page</Text>
      </BaseContainer>,
      { state, middlewares: [spy] },
    );
    // Opening the link first records it, and the first case later finds it as latestLink; the
    // confirm action then puts the question up.
    act(() => {
      utils.store.dispatch(DeepLinkOpenedAction({ link }));
      utils.store.dispatch(DeepLinkConfirmAction({ interaction }));
    });
    // Empties the array in place, since the spy and the caller share it; from here on it holds
    // just what is dispatched after the setup.
    seen.length = 0;
    return { ...utils, seen };
  }

  it('asks to log in without a PIN; confirming closes it, dismisses the question, then signs in', () => {
    const { seen, store } = renderAsked();
    expect(screen.getByTestId('deepLinkConfirm_title')).toHaveTextContent('Log in to Org');
    expect(screen.getByTestId('deepLinkConfirm_body')).toHaveTextContent(`Do you want to log into ${url}?`);
    expect(screen.getByTestId(button('cancel'))).toHaveTextContent('Cancel');
    // Cancel first as a text button, the confirmation last and filled.
    expect(screen.UNSAFE_getAllByType(NuvoTertiaryButton).map((b) => b.props.elementKey.value)).toEqual([
      'deepLinkConfirm_deepLinkUserResponseType.cancel',
    ]);
    expect(screen.UNSAFE_getAllByType(NuvoPrimaryButton).map((b) => b.props.elementKey.value)).toEqual([
      'deepLinkConfirm_deepLinkUserResponseType.confirmLogin',
    ]);
    fireEvent.press(screen.getByTestId(button('confirmLogin')));
    expect(screen.queryByTestId('deepLinkConfirm')).toBeNull();
    // The exact list fixes the order, dismissal before sign-in, and also rules out a second
    // dismissal when the dialog closes. The link itself stays behind in latestLink.
    expect(seen).toEqual(['DeepLinkDismissConfirmAction', 'DeepLinkLoginAction']);
    expect(store.getState().genericState.deepLinkState).toEqual(new DeepLinkInteractionState({ latestLink: link, showModal: false, showError: false }));
  });

  it('asks to log out and log in once a user with a PIN is unlocked; cancel only dismisses', () => {
    const { seen } = renderAsked({ pin: 'unlocked' });
    expect(screen.getByTestId('deepLinkConfirm_body')).toHaveTextContent(`Do you want to log out and log into ${url}?`);
    expect(screen.getByTestId(button('confirmLogin'))).toHaveTextContent('Yes, log in');
    fireEvent.press(screen.getByTestId(button('cancel')));
    expect(screen.queryByTestId('deepLinkConfirm')).toBeNull();
    expect(seen).toEqual(['DeepLinkDismissConfirmAction']);
  });

  it('waits while the app is locked', () => {
    // The question is already in the store; the lock, hasPin without loggedIn, holds the dialog
    // back.
    renderAsked({ pin: 'locked' });
    expect(screen.queryByTestId('deepLinkConfirm')).toBeNull();
  });

  it('shows a spinner without buttons until the login URLs are loaded', () => {
    const { store } = renderAsked({ loaded: false });
    expect(screen.getByTestId('deepLinkConfirm_title')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('deepLinkConfirm_spinner')).toBeTruthy();
    expect(screen.queryByTestId(button('cancel'))).toBeNull();
    // No new question is dispatched here; the arrival of the URLs turns the open dialog from
    // spinner to question.
    act(() => {
      store.dispatch(LoginUrlsLoadedAction({ loginUrls: LoginUrls.empty }));
    });
    expect(screen.getByTestId('deepLinkConfirm_title')).toHaveTextContent('Log in to Org');
  });

  it('counts a tap beside the dialog as cancelling it', () => {
    const { seen } = renderAsked();
    // The query has to include hidden elements to reach the barrier. Releasing a touch on it gives
    // the same single dismissal as the Cancel button.
    fireEvent(screen.getByTestId('deepLinkConfirm_barrier', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByTestId('deepLinkConfirm')).toBeNull();
    expect(seen).toEqual(['DeepLinkDismissConfirmAction']);
  });
});
