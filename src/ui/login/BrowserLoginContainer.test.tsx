/*
 * Drives the browser login page with a fake web view host, a fake login flow and a navigator that
 * records its stack. Tests send "urlNavigatedTo" messages as if the web view had finished a page,
 * then look at what is shown and where the navigator stands. The redirect check stays pending
 * until a test calls `finish`, which makes the loading view in between observable. The navigator
 * is installed globally, so it is replaced before each test and removed afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { OAuthState } from '@/model/login/OAuthState';
import { FakeBrowserHost } from '../core/browser/FakeBrowserHost';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { BrowserLoginContainer, type LoginFlow } from './BrowserLoginContainer';

const redirect = 'tarvel://tarvelmobile/logon#access_token=a';

/** A flow whose redirect check waits until the test settles it. */
class FakeFlow implements LoginFlow {
  readonly hosts: string[] = [];
  readonly checked: string[] = [];
  /**
   * Holds the resolver of the latest pending check; a second redirect would overwrite it and leave
   * the first promise unsettled.
   */
  private settle: ((state: OAuthState) => void) | undefined;

  getLoginUrl(loginHost: string): string {
    this.hosts.push(loginHost);
    // The nonce is fixed so that the expected URL can be written out in full.
    return `https://${loginHost}/services/oauth2/authorize?nonce=n1`;
  }

  checkForOAuthUrl(url: string): Promise<OAuthState> {
    // Recorded before the branch, so ordinary pages and redirects both appear in `checked`.
    this.checked.push(url);
    if (!url.startsWith('tarvel://')) return Promise.resolve(OAuthState.none);
    return new Promise((resolve) => (this.settle = resolve));
  }

  finish(state: OAuthState): Promise<void> {
    // The async `act` lets the promise's continuation and the renders it causes finish before the
    // test goes on. With no check pending, nothing is settled.
    return act(async () => this.settle?.(state));
  }
}

let navigator: RecordingNavigator;
beforeEach(() => {
  // Starts with two routes, so that finding `/authenticate` alone later proves both were removed.
  navigator = new RecordingNavigator([{ name: '/login' }, { name: '/login/salesforce' }]);
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

/** Renders its child again each time `rebuild` is called. */
const harness = { rebuild: () => {} };
function Rebuilding({ children }: { readonly children: (generation: number) => ReactElement }) {
  const [generation, setGeneration] = useState(0);
  // Publishes the setter once, on mount; the updater form makes each call count up from the
  // current generation.
  useEffect(() => {
    harness.rebuild = () => setGeneration((n) => n + 1);
  }, []);
  return children(generation);
}

/**
 * The default applies only to undefined, so passing null really renders the page without a host.
 */
function renderPage(argument: unknown = 'acme.my.salesforce.com') {
  const host = new FakeBrowserHost();
  const flow = new FakeFlow();
  // One flow instance is returned for every call, and the mock counts how often the page asks for
  // it.
  const makeFlowService = jest.fn(() => flow);
  renderWithStore(
    <Rebuilding>
      {(generation) => (
        <BrowserLoginContainer
          argument={argument}
          makeFlowService={makeFlowService}
          browserProps={{ transport: host.bridge, registry: host.registry, onSessionExpired: generation > 0 ? () => {} : undefined }}
        />
      )}
    </Rebuilding>,
  );
  const finished = (url: string) => act(() => host.send('urlNavigatedTo', url));
  return { host, flow, makeFlowService, finished };
}

describe('BrowserLoginContainer', () => {
  it('loads the authorize page of the host, and keeps the web view and its flow through ordinary pages and rebuilds', async () => {
    const { host, flow, makeFlowService, finished } = renderPage();
    expect(host.lastView.params).toEqual({ url: 'https://acme.my.salesforce.com/services/oauth2/authorize?nonce=n1', type: 'get' });
    await finished('https://acme.my.salesforce.com/login');
    // The new generation also turns `onSessionExpired` from undefined into a function, so the page
    // rebuilds with changed browser props and not just the same ones.
    act(() => harness.rebuild());
    await finished('https://acme.my.salesforce.com/login?retry=1');
    expect(flow.checked).toEqual(['https://acme.my.salesforce.com/login', 'https://acme.my.salesforce.com/login?retry=1']);
    expect(screen.getByTestId('salesforceLoginBrowser')).toBeOnTheScreen();
    expect(screen.queryByTestId('loginLoading')).toBeNull();
    // A second view would mean the rebuild had started the login page afresh; one view and one
    // flow show that both survived.
    expect(host.views).toHaveLength(1);
    expect(makeFlowService).toHaveBeenCalledTimes(1);
    expect(flow.hosts).toEqual(['acme.my.salesforce.com']);
  });

  it('shows the loading view while the redirect is checked, then opens the PIN screen alone on the stack', async () => {
    const { flow, finished } = renderPage();
    await finished(redirect);
    expect(screen.getByTestId('loginLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('loginLoading_title')).toHaveTextContent('Loading...');
    // The browser is replaced by the loading view, not covered by it, while the check is pending.
    expect(screen.queryByTestId('salesforceLoginBrowser')).toBeNull();
    await flow.finish(OAuthState.loggedIn);
    expect(navigator.names).toEqual(['/authenticate']);
  });

  it('shows the failure page for a redirect that fails its checks, and does not navigate', async () => {
    const { flow, finished } = renderPage();
    await finished(redirect);
    await flow.finish(OAuthState.loginFailed);
    expect(screen.getByTestId('errorPage_title')).toHaveTextContent("Sorry, you can't sign in");
    expect(screen.getByTestId('loginFailed')).toBeOnTheScreen();
    // The log is compared rather than the stack, so a navigation that ended on the same routes
    // would be noticed too.
    expect(navigator.log).toEqual([]);
  });

  it('shows the failure page, and asks for no authorize URL, without a login host', () => {
    const { flow } = renderPage(null);
    expect(screen.getByTestId('errorPage_title')).toBeOnTheScreen();
    // The failure is decided before the flow is asked for a URL.
    expect(flow.hosts).toEqual([]);
  });
});
