/*
 * Tests the browser side of the bridge without a real native view: how a request becomes creation
 * parameters, which file addresses count as inside a folder, and how messages from the view reach
 * the owner's callbacks. The channel tests play the native view by calling the app through a fresh
 * `HostBridge`, and a shared recorder shows which callbacks ran, in what order and with which
 * arguments.
 */
import { HostBridge } from '../channel/HostBridge';
import { MissingPluginException, PlatformException } from '../channel/PlatformException';
import { BrowserHttpErrorResponse } from './BrowserHttpErrorResponse';
import { BrowserViewNames } from './BrowserViewNames';
import { MethodChannelBrowserPlatform, type BrowserCallbacks } from './MethodChannelBrowserPlatform';
import { Navigation } from './Navigation';
import { isInsideFolder } from './uri';

describe('Navigation', () => {
  it('sends "postData" only when the request has post data', () => {
    expect(new Navigation({ url: 'https://a.example/x' }).toArgs()).toEqual({ url: 'https://a.example/x', type: 'get' });
    // `toEqual` treats a property set to undefined like a missing one, so the line above would
    // accept `postData: undefined`. Looking at the keys catches that case.
    expect(Object.keys(new Navigation({ url: 'https://a.example/x' }).toArgs())).not.toContain('postData');
    expect(new Navigation({ url: 'https://a.example/fd', type: 'post', postData: 'sid=1' }).toArgs()).toEqual({
      url: 'https://a.example/fd',
      postData: 'sid=1',
      type: 'post',
    });
  });

  // The upper-case "HTTPS" row shows that the scheme is matched without regard to case, while the
  // URL text itself is kept as given.
  it.each([
    ['https://a.example/page', 'get'],
    ['HTTPS://a.example/page', 'get'],
    ['http://a.example/page', 'file'],
    ['file:///tmp/temp/a.pdf', 'file'],
    ['tarvel://tarvelmobile/logon#x', 'file'],
  ])('fromUri(%p) is a %p request for the same text', (uri, type) => {
    const request = Navigation.fromUri(uri);
    expect(request.type).toBe(type);
    expect(request.url).toBe(uri);
  });
});

// The rows pin the edges of the rule. The folder itself is not inside itself, "/tmpx" merely
// shares a text prefix with "/tmp", and ".." is refused plain or percent-encoded, as is an encoded
// slash. A file URI that names a host and any other scheme are refused too, while an encoded space
// is fine.
describe('isInsideFolder', () => {
  it.each([
    ['file:///tmp/temp/a.pdf', '/tmp', true],
    ['/tmp/temp/a%20b.pdf', '/tmp', true],
    ['file:///data/cache/temp/a.pdf', 'file:///data/cache', true],
    ['file:///data/cache/temp/a%20b.pdf', 'file:///data/cache/', true],
    ['file:///tmp', '/tmp', false],
    ['file:///tmpx/a.pdf', '/tmp', false],
    ['file:///tmp/../etc/passwd', '/tmp', false],
    ['file:///tmp/%2e%2e/etc/passwd', '/tmp', false],
    ['file:///tmp/a%2Fb', '/tmp', false],
    ['file://evil.example/tmp/a.pdf', '/tmp', false],
    ['https://a.example/tmp/a.pdf', '/tmp', false],
    ['content://tmp/a.pdf', '/tmp', false],
  ])('%p inside %p: %p', (url, folder, inside) => {
    expect(isInsideFolder(url, folder)).toBe(inside);
  });
});

describe('MethodChannelBrowserPlatform', () => {
  // Every call makes its own bridge and its own `seen` list, so no handler or record carries over
  // between tests. The given callbacks are spread last and therefore replace the recorders of the
  // same name.
  function setUp(callbacks: BrowserCallbacks = {}) {
    const bridge = new HostBridge();
    const seen: Array<[string, ...unknown[]]> = [];
    // Stores the callback's name followed by its arguments, so an argument too many or too few
    // shows up in the comparison.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        seen.push([name, ...args]);
    const platform = new MethodChannelBrowserPlatform(
      7,
      {
        onTitle: record('title'),
        onSessionExpired: record('sessionExpired'),
        onOpenLink: record('openLink'),
        onErrorMessage: record('errorMessage'),
        onErrorResponse: record('errorResponse'),
        onPageFinished: record('pageFinished'),
        onProgress: record('progress'),
        ...callbacks,
      },
      bridge,
    );
    // The channel name is written out rather than taken from `BrowserViewNames`, so a change to
    // the naming breaks these tests. The 7 must match the view id given above.
    const call = (method: string, args?: unknown) => bridge.callApp('com.ostrak.people/browser_7', method, args);
    return { bridge, platform, seen, call };
  }

  it('listens on "com.ostrak.people/browser_" and the view id, and hands each message to its callback', async () => {
    const { seen, call } = setUp();
    expect(BrowserViewNames.channelOf(7)).toBe('com.ostrak.people/browser_7');
    await expect(call('urlNavigatedTo', 'https://a.example/x')).resolves.toBeNull();
    await call('errorResponse', { message: 'Not found', url: 'https://a.example/y', statusCode: 404 });
    await call('reLogin');
    await call('progress', 0.5);
    await call('title', 'Home');
    await call('openExternal', 'https://b.example/');
    await call('errorMessage', { title: 'Error', body: 'No network' });
    await call('somethingElse', 1);
    // There are eight calls but seven entries, because the unknown method leaves none. `reLogin`
    // passes no argument on, and the error message map arrives as two separate texts.
    expect(seen).toEqual([
      ['pageFinished', 'https://a.example/x'],
      ['errorResponse', new BrowserHttpErrorResponse('Not found', 'https://a.example/y', 404)],
      ['sessionExpired'],
      ['progress', 0.5],
      ['title', 'Home'],
      ['openLink', 'https://b.example/'],
      ['errorMessage', 'Error', 'No network'],
    ]);
    // `seen[1]` is the error response entry, and its element 1 is the object handed to the
    // callback.
    expect(String(seen[1]![1])).toBe('InAppBrowserErrorResponse(message: Not found, url: https://a.example/y, statusCode: 404)');
  });

  // Each row breaks one check: a fractional status, a status given as text, a text in place of a
  // map, a missing body, a number for a URL, a text for the progress, and a text without a scheme.
  it.each<[string, unknown]>([
    ['errorResponse', { message: 'x', url: 'https://a.example', statusCode: 404.5 }],
    ['errorResponse', { message: 'x', url: 'https://a.example', statusCode: '404' }],
    ['errorResponse', 'Not found'],
    ['errorMessage', { title: 'Error' }],
    ['urlNavigatedTo', 42],
    ['progress', 'done'],
    ['openExternal', 'not a uri'],
  ])('refuses %p with %p: the call fails back and no callback runs', async (method, args) => {
    const { seen, call } = setUp();
    await expect(call(method, args)).rejects.toBeInstanceOf(PlatformException);
    // The arguments are checked before the callback is looked up, so a bad message leaves no trace
    // with the owner.
    expect(seen).toEqual([]);
  });

  it('skips a callback that is not set, and stops listening once disposed', async () => {
    // The key is present with the value undefined, and the spread in `setUp` lets it overwrite the
    // default recorder, which leaves the callback unset.
    const { platform, seen, call } = setUp({ onTitle: undefined });
    await expect(call('title', 'Home')).resolves.toBeNull();
    expect(seen).toEqual([]);
    platform.dispose();
    // A skipped callback still answers null, whereas a channel without a handler rejects. The
    // different outcome proves that `dispose` removed the handler.
    await expect(call('progress', 1)).rejects.toBeInstanceOf(MissingPluginException);
  });
});
