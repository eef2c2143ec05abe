// Tests the device and browser link sources, with expo-linking replaced by bare mocks. The device
// case plays the platform by calling the handler the source registered; the browser case passes in
// a location object.
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));

describe('the app-link sources', () => {
  it('the device source hands on arriving links until removed, and reads the opening link', async () => {
    const Linking = jest.requireMock('expo-linking') as { addEventListener: jest.Mock; getInitialURL: jest.Mock };
    const remove = jest.fn();
    Linking.addEventListener.mockReturnValue({ remove });
    const { appLinkSource } = jest.requireActual('./appLinks.native') as typeof import('./appLinks.native');
    const seen: string[] = [];
    const stop = appLinkSource.onLink((uri) => seen.push(uri), () => {});
    // The source's own callback, second argument of `addEventListener`; it drops the empty address
    // sent below, so `seen` keeps one link.
    const handler = Linking.addEventListener.mock.calls[0]![1] as (event: { url: string }) => void;
    handler({ url: 'https://links.example.com/login?url=a.force.com' });
    handler({ url: '' });
    stop();
    expect(seen).toEqual(['https://links.example.com/login?url=a.force.com']);
    expect(remove).toHaveBeenCalledTimes(1);
    Linking.getInitialURL.mockResolvedValueOnce(null);
    await expect(appLinkSource.initialLink()).resolves.toBeNull();
    Linking.getInitialURL.mockRejectedValueOnce(new Error('unknown'));
    await expect(appLinkSource.initialLink()).rejects.toThrow('unknown');
  });

  it('the browser source gives the address the page was opened with', async () => {
    const { browserAppLinks } = jest.requireActual('./appLinks.web') as typeof import('./appLinks.web');
    await expect(browserAppLinks({ href: 'https://127.0.0.1:8443/login?url=x' }).initialLink()).resolves.toBe(
      'https://127.0.0.1:8443/login?url=x',
    );
    // An explicit undefined still selects the default parameter, `globalThis.location`, so null
    // comes out when that has no address.
    await expect(browserAppLinks(undefined).initialLink()).resolves.toBeNull();
  });
});
