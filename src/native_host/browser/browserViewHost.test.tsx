/*
 * Drives the browser view from both ends: a request goes in as creation parameters, and a fake web
 * surface lets a test call the callbacks a real web view would. What the view reports travels over
 * the bridge to the app-side platform object, whose callbacks are logged in `seen`. A typical test
 * calls setUp, show, a surface callback and settle, in that order, and then reads `seen` or the
 * props the surface was given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { BrowserViewNames } from '@/plugin_interface/browser/BrowserViewNames';
import { MethodChannelBrowserPlatform } from '@/plugin_interface/browser/MethodChannelBrowserPlatform';
import { PlatformView, PlatformViewRegistry } from '@/plugin_interface/browser/PlatformView';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import type { WebViewSurfaceProps } from '@/platform/web_view/Port';
import { endWebSessions } from '@/platform/web_sessions/webSessionsGate';
import { installNativeHost } from '../installNativeHost';
import { HostTexts } from '../translations/translationsHost';

/**
 * Builds a new bridge, registry and fakes on each call, so one test's messages do not reach
 * another's log.
 */
function setUp() {
  const bridge = new HostBridge();
  const views = new PlatformViewRegistry();
  const files = new FakeDeviceFiles();
  const surfaces: WebViewSurfaceProps[] = [];
  // Adds an entry for each render, not for each view. A view that is pending or refused never
  // renders the surface, so an empty list means nothing was loaded.
  const webView = (props: WebViewSurfaceProps) => {
    surfaces.push(props);
    return <View testID="surface" />;
  };
  installNativeHost(bridge, { secureStore: new FakeSecureStore(), files, texts: new HostTexts(), webView, views });
  const seen: Array<[string, ...unknown[]]> = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, ...args]);
  // Renders the view and connects the app side to the same bridge once the view has its id, since
  // the channel's name is made from that id.
  const show = async (request: Navigation) => {
    const callbacks = {
      onPageFinished: record('pageFinished'),
      onTitle: record('title'),
      onProgress: record('progress'),
      onOpenLink: record('openLink'),
      onErrorMessage: record('errorMessage'),
      onErrorResponse: record('errorResponse'),
      onSessionExpired: record('sessionExpired'),
    };
    render(
      <PlatformView
        viewType={BrowserViewNames.viewType}
        creationParams={request.toArgs()}
        registry={views}
        onPlatformViewCreated={(viewId) => new MethodChannelBrowserPlatform(viewId, callbacks, bridge)}
      />,
    );
    // The view resolves its request through a chain of promises; without this wait `surface()`
    // would still find no props.
    await act(async () => undefined);
  };
  // The newest props, whose callbacks belong to the latest render; undefined until a request is
  // ready.
  const surface = () => surfaces[surfaces.length - 1]!;
  const settle = () => act(async () => undefined);
  return { files, surfaces, surface, seen, show, settle };
}

describe('the browser view of the stand-in host', () => {
  it('loads an "https" request and reports its pages, titles, progress, HTTP errors and windows on the view\'s channel', async () => {
    const { surface, seen, show, settle } = setUp();
    await show(new Navigation({ url: 'https://org.example/services/oauth2/authorize?x=1' }));
    expect(surface().request).toEqual({ kind: 'get', url: 'https://org.example/services/oauth2/authorize?x=1' });
    surface().onTitle('Login');
    surface().onProgress(0.5);
    surface().onPageFinished('https://org.example/login');
    // The error's description arrives at the app as the message.
    surface().onHttpError({ url: 'https://org.example/x', statusCode: 500, description: 'Server Error' });
    surface().onOpenWindow('https://help.example/');
    await settle();
    expect(seen).toEqual([
      ['title', 'Login'],
      ['progress', 0.5],
      ['pageFinished', 'https://org.example/login'],
      ['errorResponse', expect.objectContaining({ message: 'Server Error', url: 'https://org.example/x', statusCode: 500 })],
      ['openLink', 'https://help.example/'],
    ]);
  });

  it('reports a page that failed to load with the error as its title and the error message', async () => {
    const { surface, seen, show, settle } = setUp();
    await show(new Navigation({ url: 'https://org.example/authorize' }));
    // The description given here has no full stop and the expected body has one: the body comes
    // from the host's texts, not from the web view.
    surface().onLoadFailed({ url: 'https://org.example/authorize', description: 'The page could not be loaded' });
    // Unlike a refusal, a failed load sends no progress of its own; the 1 at the end of the log
    // comes from this call.
    surface().onProgress(1);
    await settle();
    expect(seen).toEqual([['title', 'Error'], ['errorMessage', 'Error', 'The page could not be loaded.'], ['progress', 1]]);
  });

  it('reports a navigation to the app\'s scheme as the page navigated to', async () => {
    const { surface, seen, show, settle } = setUp();
    await show(new Navigation({ url: 'https://org.example/authorize' }));
    // The fragment must arrive whole, as it carries the token.
    surface().onSchemeNavigation('tarvel://tarvelmobile/logon#access_token=a');
    await settle();
    expect(seen).toEqual([['pageFinished', 'tarvel://tarvelmobile/logon#access_token=a']]);
  });

  it.each([
    ['a "data:" page', 'data:text/html,<script>alert(1)</script>'],
    ['a "javascript:" link', 'javascript:alert(1)'],
  ])('answers %s the page asked for with the error message, and stays', async (_name, url) => {
    const { surface, surfaces, seen, show, settle } = setUp();
    await show(new Navigation({ url: 'https://org.example/apex/p' }));
    // Counts the renders so far, so that the last check looks only at later ones; with none,
    // `every` is true.
    const shown = surfaces.length;
    surface().onRefused(url);
    await settle();
    expect(seen).toEqual([['errorMessage', 'Error', 'This page cannot be shown.'], ['progress', 1]]);
    expect(surfaces.slice(shown).every((props) => props.request.kind === 'get' && props.request.url === 'https://org.example/apex/p')).toBe(true);
  });

  it('loads nothing while the last sign-out is still ending the web sessions', async () => {
    const { surfaces, show, settle } = setUp();
    let finish = () => undefined as void;
    // Not awaited, since the promise from `end` settles only when `finish` runs below. `finish`
    // does nothing until `end` has been called and has put the resolver in it.
    void endWebSessions(['https://org.example'], { end: () => new Promise<void>((resolve) => (finish = resolve)) });
    await show(new Navigation({ url: 'https://org.example/services/oauth2/authorize' }));
    expect(surfaces).toHaveLength(0);
    finish();
    await settle();
    expect(surfaces.at(-1)?.request).toEqual({ kind: 'get', url: 'https://org.example/services/oauth2/authorize' });
  });

  it('posts a form body', async () => {
    const { surface, show } = setUp();
    await show(new Navigation({ url: 'https://org.example/secur/frontdoor.jsp', type: 'post', postData: 'sid=1' }));
    expect(surface().request).toEqual({ kind: 'post', url: 'https://org.example/secur/frontdoor.jsp', body: 'sid=1' });
  });

  // A landing can count as sign-in only for a post whose path ends in this page; the path before
  // it is the org's root.
  const frontDoor = (base: string) => new Navigation({ url: `${base}/secur/frontdoor.jsp`, type: 'post', postData: 'sid=1&retURL=/apex/p' });

  // Only origin and path are compared, with trailing slashes cut. For the base path "/org" the
  // root is "/org", so "/org?startURL=x" matches and "/" does not; without a base path the root is
  // empty and "/" matches.
  it.each([
    ['the org root with the sign-in query', 'https://org.example', 'https://org.example/?ec=302&startURL=%2Fapex%2Fp', true],
    ['the org root', 'https://org.example', 'https://org.example/', true],
    ['the root below the org base path', 'https://org.example/org', 'https://org.example/org?startURL=x', true],
    ['a portal page', 'https://org.example', 'https://org.example/apex/p#/teammember/a/actions', false],
    ['the origin root above the org base path', 'https://org.example/org', 'https://org.example/', false],
    ['another origin', 'https://org.example', 'https://login.example/', false],
  ])('a front-door view that lands on %s (below %s) reports an expired session only for the sign-in page', async (_name, base, landing, expired) => {
    const { surface, seen, show, settle } = setUp();
    await show(frontDoor(base));
    surface().onPageFinished(landing);
    await settle();
    expect(seen).toEqual([['pageFinished', landing], ...(expired ? [['sessionExpired']] : [])]);
  });

  it('reports no expired session for a view not opened through the front door', async () => {
    const { surface, seen, show, settle } = setUp();
    // The landing is the same as in the org root case above, but a get request ends the sign-in
    // check at once.
    await show(new Navigation({ url: 'https://org.example/services/oauth2/authorize' }));
    surface().onPageFinished('https://org.example/');
    await settle();
    expect(seen).toEqual([['pageFinished', 'https://org.example/']]);
  });

  it('shows a file of the temporary folder', async () => {
    const { files, surface, show } = setUp();
    // Put in before the view is shown, because the view checks that the file exists while it
    // resolves the request.
    files.files.set('/device/tmp/temp/a.pdf', '%PDF');
    await show(Navigation.fromUri('file:///device/tmp/temp/a.pdf'));
    expect(surface().request).toEqual({
      kind: 'file',
      url: 'file:///device/tmp/temp/a.pdf',
      uri: 'file:///device/tmp/temp/a.pdf',
      folder: '/device/tmp',
    });
  });

  // Each case makes resolveRequest return undefined. The last has an allowed type but not the
  // "https" scheme; the missing file lies in the right folder, but nothing was put there.
  it.each([
    ['plain HTTP', Navigation.fromUri('http://org.example/')],
    ['a file outside the temporary folder', Navigation.fromUri('file:///etc/passwd')],
    ['a missing file', Navigation.fromUri('file:///device/tmp/temp/gone.pdf')],
    ['another scheme', new Navigation({ url: 'javascript:alert(1)', type: 'get' })],
  ])('refuses %s with an error message and loads nothing', async (_name, request) => {
    const { surfaces, seen, show } = setUp();
    await show(request);
    expect(surfaces).toEqual([]);
    // The view sends the full progress itself, as there is no surface to report any.
    expect(seen).toEqual([['errorMessage', 'Error', 'This page cannot be shown.'], ['progress', 1]]);
    expect(screen.queryByTestId('surface')).toBeNull();
  });
});
