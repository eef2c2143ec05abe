/*
 * Checks the in-app browser from the outside, with a fake native host in place of a web view. Each
 * test renders the browser, sends messages the way the native view would, and reads the result
 * from test ids, callbacks, the recorded navigation or the list of opened files. The navigator is
 * installed globally, so it is replaced before each test and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ValueKey } from '@/design_system/keys';
import { BrowserHttpErrorResponse } from '@/plugin_interface/browser/BrowserHttpErrorResponse';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { installNavigator } from '../../routes/AppNavigator';
import { RecordingNavigator } from '../../routes/RecordingNavigator';
import { renderWithStore } from '../../testing/renderWithStore';
import { FakeBrowserHost } from './FakeBrowserHost';
import { InAppBrowser, InAppBrowserPage } from './InAppBrowser';

/**
 * The browser's test ids start with this value, as in page_title and page_progress.
 */
const key = new ValueKey('page');
let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

/**
 * Renders the browser on a fresh host and returns that host, the paths given to openFile, and a
 * send function for the view's messages.
 */
function renderBrowser(request: Navigation, props: { onPageFinished?: (url: string) => void; onErrorResponse?: (r: BrowserHttpErrorResponse) => void } = {}) {
  const host = new FakeBrowserHost();
  const opened: string[] = [];
  const files: IFilePlatformService = {
    // Records the path instead of opening it; void drops the number push returns, so the promise
    // resolves with undefined.
    openFile: async (path) => void opened.push(path),
    selectFile: async () => null,
    deleteTemporaryFiles: async () => true,
  };
  renderWithStore(
    <InAppBrowser
      request={request}
      elementKey={key}
      transport={host.bridge}
      registry={host.registry}
      filePlatformService={files}
      temporaryDirectory="/device/tmp"
      {...props}
    />,
  );
  // Wrapped in act so that the state changes a message causes are rendered before the next
  // expectation.
  const send = (method: string, args?: unknown) => act(() => host.send(method, args));
  return { host, opened, send };
}

const title = () => screen.getByTestId('page_title');
/**
 * Uses queryByTestId, which gives null for a missing element where getByTestId would throw, so
 * absence can be checked too.
 */
const hasProgress = () => screen.queryByTestId('page_progress') !== null;

describe('InAppBrowser', () => {
  it('creates the view with the request, and shows "Loading..." until a title comes', async () => {
    const { host, send } = renderBrowser(new Navigation({ url: 'https://org.example/portal', type: 'post', postData: 'sid=1' }));
    expect(host.lastView.params).toEqual({ url: 'https://org.example/portal', postData: 'sid=1', type: 'post' });
    expect(title()).toHaveTextContent('Loading...');
    await send('title', 'Portal');
    expect(title()).toHaveTextContent('Portal');
  });

  it('shows the host of the page beside its title: the one it lands on, in ASCII, and none for a file or another scheme', async () => {
    const address = () => screen.queryByTestId('page_address');
    const { send } = renderBrowser(new Navigation({ url: 'https://org.example/secur/frontdoor.jsp', type: 'post', postData: 'sid=1' }));
    expect(address()).toHaveTextContent('org.example');
    // A title may claim anything; the address is where the page came from.
    await send('title', 'Sign in to org.example');
    // This host looks like org.example, but its first letter is not the Latin one. The ASCII form
    // expected below makes the difference visible.
    await send('urlNavigatedTo', 'https://оrg.example/login?sid=2');
    expect(address()).toHaveTextContent('xn--rg-emc.example');
    // Only the host is shown; the query with its sid stays out.
    expect(address()).not.toHaveTextContent('sid');
    await send('urlNavigatedTo', 'tarvel://tarvelmobile/logon#access_token=a');
    expect(address()).toBeNull();
    await send('urlNavigatedTo', 'file:///device/tmp/a.pdf');
    expect(address()).toBeNull();
  });

  it('shows the progress bar until exactly 1.0, and again for a later page', async () => {
    const { send } = renderBrowser(new Navigation({ url: 'https://org.example/' }));
    // The bar is there before the view has reported any progress.
    expect(hasProgress()).toBe(true);
    await send('progress', 0.4);
    expect(hasProgress()).toBe(true);
    await send('progress', 1.0);
    expect(hasProgress()).toBe(false);
    // Reaching 1.0 does not end the reporting: a lower value afterwards brings the bar back.
    await send('progress', 0.1);
    expect(hasProgress()).toBe(true);
  });

  it('opens an "https" link as a page of its own, and no other link at all', async () => {
    const { send } = renderBrowser(new Navigation({ url: 'https://org.example/' }));
    // Neither plain http nor tel may reach the navigator, so the log must still be empty after
    // both.
    await send('openExternal', 'http://plain.example/doc');
    await send('openExternal', 'tel:+491234');
    expect(navigator.log).toEqual([]);
    await send('openExternal', 'https://other.example/doc');
    expect(navigator.log).toEqual(['push in-app-browser']);
    // The link travels as the pushed page's argument, as a get request.
    expect(navigator.stack[1]!.argument).toEqual(new Navigation({ url: 'https://other.example/doc', type: 'get' }));
    // Opening the link also takes the progress bar away, although no progress of 1.0 was sent.
    expect(hasProgress()).toBe(false);
  });

  it('shows the view\'s error text in a dialog that "OK" closes, and passes HTTP errors and finished pages on', async () => {
    const finished: string[] = [];
    const errors: BrowserHttpErrorResponse[] = [];
    const { send } = renderBrowser(new Navigation({ url: 'https://org.example/' }), {
      onPageFinished: (url) => finished.push(url),
      onErrorResponse: (error) => errors.push(error),
    });
    await send('errorMessage', { title: 'Error', body: 'No network' });
    expect(screen.getByText('No network')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('No network')).toBeNull();
    // The message's named fields must arrive as one BrowserHttpErrorResponse.
    await send('errorResponse', { message: 'Not found', url: 'https://org.example/x', statusCode: 404 });
    // This message is what triggers onPageFinished.
    await send('urlNavigatedTo', 'https://org.example/x');
    expect(errors).toEqual([new BrowserHttpErrorResponse('Not found', 'https://org.example/x', 404)]);
    expect(finished).toEqual(['https://org.example/x']);
  });

  it('shares a file of the temporary folder, and follows the file flag of the pages it finishes', async () => {
    // The path lies below the temporaryDirectory given in renderBrowser, /device/tmp.
    const { send, opened } = renderBrowser(Navigation.fromUri('file:///device/tmp/temp/a.pdf'));
    fireEvent.press(screen.getByTestId('page_shareButton'));
    // Sharing goes through promises; an empty async act lets them settle before the list is read.
    await act(async () => undefined);
    expect(opened).toEqual(['file:///device/tmp/temp/a.pdf']);
    // Landing on a web page ends the file state, and the share button goes with it.
    await send('urlNavigatedTo', 'https://org.example/');
    expect(screen.queryByTestId('page_shareButton')).toBeNull();
  });

  it('never shares a file outside the temporary folder', async () => {
    const { opened } = renderBrowser(Navigation.fromUri('file:///etc/passwd'));
    // The button is present here as well, since getByTestId would throw otherwise; it is the press
    // that must have no effect.
    fireEvent.press(screen.getByTestId('page_shareButton'));
    // Without this wait the list could be empty merely because the share had not run yet.
    await act(async () => undefined);
    expect(opened).toEqual([]);
  });
});

describe('InAppBrowserPage', () => {
  it('shows an error instead of a browser when the route argument is no browser request', () => {
    // The argument is a plain string rather than a Navigation, so the page has no request to load.
    renderWithStore(<InAppBrowserPage argument="https://org.example/" />);
    expect(screen.getByTestId('inAppBrowserNoRequest')).toBeOnTheScreen();
  });
});
