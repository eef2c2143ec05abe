/*
 * Checks how the reachability probe turns the outcome of one request into true, false or a
 * rejection, and what that request looks like. The first group passes in its own fetch, which
 * records each call and answers as the test says. The second lets the probe use its default fetch
 * and makes Expo's native request fail beneath it, then compares the device's and the web's rules
 * for what counts as a network failure.
 */
import { reachabilityProbe } from './reachabilityProbe';

/**
 * Each call is recorded before the answer is made, so a request that fails is listed too. `calls`
 * is the live array and fills up as the probe runs.
 */
function fetchThat(answer: (url: string, init: RequestInit) => Promise<unknown>) {
  const calls: Array<{ url: string; init: RequestInit }> = [];
  const fetch = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return answer(url, init);
  };
  return { calls, fetch };
}

const abortError = () => Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

describe('reachabilityProbe', () => {
  // Status 503 counts as reachable: even a server error proves that the name resolved and
  // something answered. The answers are functions, so a rejected promise comes into being only
  // once the probe is there to handle it.
  it.each([
    ['any answer', () => Promise.resolve({ status: 503 }), true],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['an abort', () => Promise.reject(abortError()), false],
  ])('counts %s', async (_name, answer, expected) => {
    const { fetch } = fetchThat(answer);
    await expect(reachabilityProbe({ fetch }).resolves({ hostname: 'acme.example.com' })).resolves.toBe(expected);
  });

  // An error of another kind must reach the caller, or a mistake in building the request would
  // pass for an unreachable host.
  it('fails on anything but a network failure', async () => {
    const { fetch } = fetchThat(() => Promise.reject(new RangeError('bad init')));
    await expect(reachabilityProbe({ fetch }).resolves({ hostname: 'acme.example.com' })).rejects.toThrow('bad init');
  });

  it('asks the host root over HTTPS with a small request that carries no credentials', async () => {
    const { calls, fetch } = fetchThat(() => Promise.resolve({}));
    const probe = reachabilityProbe({ fetch });
    await probe.resolves({ hostname: 'acme.example.com' });
    await probe.resolves({ hostname: '127.0.0.1', port: 8443 });
    await probe.resolves({ hostname: '::1', port: 8443 });
    // Without a port the URL has none, and an IPv6 address needs brackets to keep its colons apart
    // from the port's: `::1` with 8443 becomes `[::1]:8443`.
    expect(calls.map((c) => c.url)).toEqual(['https://acme.example.com/', 'https://127.0.0.1:8443/', 'https://[::1]:8443/']);
    expect(calls[0].init).toMatchObject({ method: 'HEAD', credentials: 'omit', cache: 'no-store' });
  });

  it("asks the page's own host over the page's own origin", async () => {
    const { calls, fetch } = fetchThat(() => Promise.resolve({}));
    const probe = reachabilityProbe({ fetch, pageOrigin: () => ({ host: '127.0.0.1:8081', origin: 'http://127.0.0.1:8081' }) });
    await probe.resolves({ hostname: '127.0.0.1', port: 8081 });
    await probe.resolves({ hostname: 'other.example.com' });
    expect(calls.map((c) => c.url)).toEqual(['http://127.0.0.1:8081/', 'https://other.example.com/']);
  });

  it('gives up at its time limit', async () => {
    jest.useFakeTimers();
    try {
      // This request settles through its abort signal alone, so the probe must pass a signal and
      // abort it when the limit is reached.
      const { fetch } = fetchThat(
        (_url, init) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(abortError()))),
      );
      const result = reachabilityProbe({ fetch, timeLimitMs: 5000 }).resolves({ hostname: 'slow.example.com' });
      // The probe is started first and awaited after the clock has moved. Awaiting it at once
      // would hang, as fake time does not pass by itself.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(result).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // The answer is false, not a rejection, and the empty call list shows that fetch was never
  // reached.
  it('does not ask when there is no host name', async () => {
    const { calls, fetch } = fetchThat(() => Promise.resolve({}));
    await expect(reachabilityProbe({ fetch }).resolves({ hostname: '' })).resolves.toBe(false);
    expect(calls).toEqual([]);
  });
});

// On a device the global fetch is Expo's: its native request fails, and the fetch rejects with its own FetchError.
describe("reachabilityProbe over Expo's fetch", () => {
  type NativeRequestClass = { prototype: { start: (...args: unknown[]) => Promise<void> } };
  const nativeRequest = () =>
    (globalThis as unknown as { expo: { modules: { ExpoFetchModule: { NativeRequest: NativeRequestClass } } } }).expo.modules.ExpoFetchModule
      .NativeRequest;
  let start: NativeRequestClass['prototype']['start'];
  beforeEach(() => {
    // The original method is saved before each test and put back afterwards, also after a failed
    // one, because the prototype is shared.
    start = nativeRequest().prototype.start;
  });
  afterEach(() => {
    nativeRequest().prototype.start = start;
  });

  it.each([
    ['the device is offline', new Error('The Internet connection appears to be offline.')],
    ['the name does not resolve', new Error('A server with the specified hostname could not be found.')],
    ['the request was cancelled', new Error('cancelled')],
  ])('counts the host unreachable when %s', async (_name, failure) => {
    nativeRequest().prototype.start = () => Promise.reject(failure);
    await expect(reachabilityProbe().resolves({ hostname: 'acme.example.com' })).resolves.toBe(false);
  });

  it('tells network failures by the class of the fetch in use', () => {
    // Both platform files are loaded by their full names, so a single run checks both rules
    // whichever platform it is for.
    const { FetchError } = jest.requireActual<typeof import('expo/src/winter/fetch/FetchErrors')>('expo/src/winter/fetch/FetchErrors');
    const device = jest.requireActual<typeof import('../fetch_failures/networkFailure.native')>('../fetch_failures/networkFailure.native');
    const web = jest.requireActual<typeof import('../fetch_failures/networkFailure.web')>('../fetch_failures/networkFailure.web');
    // The device must accept a TypeError and an abort besides Expo's own error class, while a
    // RangeError stays outside the rule and would make the probe reject.
    expect([new FetchError('offline'), new TypeError('Network request failed'), abortError(), new RangeError('bad')].map(device.isNetworkFailure)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect([new TypeError('Failed to fetch'), abortError(), new Error('other')].map(web.isNetworkFailure)).toEqual([true, true, false]);
  });
});
