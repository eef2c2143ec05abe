import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { FakeHostLookup } from '@/platform/dns/FakeHostLookup';
import { ConnectedAction, DisconnectedAction } from '../../redux/actions/connection/connectionActions';
import { AppState } from '../../redux/states/app/AppState';
import { UserSession } from '@/model/session/UserSession';
import { ConnectionStatusService } from './ConnectionStatusService';
import { lookupHostOf } from './lookupHost';

const DEFAULT_HOST = 'login.example.com';

function setUp(instanceUrl?: string) {
  const initial = AppState.loading();
  const store = recordingStore(
    instanceUrl === undefined ? initial : initial.copyWith({ userSession: new UserSession({ instanceUrl, accessToken: 't' }) }),
  );
  const connectivity = new FakeConnectivity();
  const lookup = new FakeHostLookup();
  const service = new ConnectionStatusService(store, { connectivity, hostLookup: lookup, defaultLoginHost: DEFAULT_HOST });
  const connection = () => store.getState().genericState.connectionState;
  return { store, connectivity, lookup, service, connection };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lookupHostOf', () => {
  it.each([
    ['https://acme.my.example.com', { hostname: 'acme.my.example.com' }],
    ['https://acme.my.example.com/', { hostname: 'acme.my.example.com' }],
    ['https://acme.my.example.com/org/path?x=1#f', { hostname: 'acme.my.example.com' }],
    ['https://127.0.0.1:8443/org', { hostname: '127.0.0.1', port: 8443 }],
    ['https://user:secret@Acme.Example.COM:443/', { hostname: 'acme.example.com', port: 443 }],
    ['https://[::1]:8443/org', { hostname: '::1', port: 8443 }],
    ['login.example.com', { hostname: 'login.example.com' }],
    ['127.0.0.1:8081/org', { hostname: '127.0.0.1', port: 8081 }],
    ['https://', undefined],
    ['', undefined],
  ])('%s looks up %j', (text, expected) => {
    expect(lookupHostOf(text)).toEqual(expected);
  });
});

describe('ConnectionStatusService', () => {
  it.each([
    ['before sign-in, the default login host', undefined, { hostname: DEFAULT_HOST }],
    ['the instance URL without a path', 'https://acme.my.example.com', { hostname: 'acme.my.example.com' }],
    ['the instance URL with a path and a final "/"', 'https://acme.my.example.com/org/', { hostname: 'acme.my.example.com' }],
  ])('looks up %s', async (_name, instanceUrl, host) => {
    const { lookup, service } = setUp(instanceUrl);
    await expect(service.checkConnection()).resolves.toBe(true);
    expect(lookup.hosts).toEqual([host]);
  });

  it.each([
    ['a host that resolves', true, ConnectedAction({ hasInternet: true }), 'connectedWithInternet'],
    ['a host that does not resolve', false, DisconnectedAction(), 'noInternet'],
  ])('reports %s', async (_name, answer, expected, status) => {
    const { store, lookup, service, connection } = setUp('https://acme.my.example.com');
    lookup.answer = answer;
    await service.updateConnectionStatus();
    expect(store.actions).toEqual([expected]);
    expect(connection().status).toBe(status);
  });

  describe('the timed check', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives a slow first lookup 900 ms, then lets a second one decide', async () => {
      const { store, lookup, service } = setUp();
      lookup.held = true;
      const done = service.updateConnectionStatus();
      await jest.advanceTimersByTimeAsync(899);
      expect(lookup.pending).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(lookup.pending).toHaveLength(2);
      lookup.pending[0].resolve(false); // late: ignored
      lookup.pending[1].resolve(true);
      await done;
      expect(store.actions).toEqual([ConnectedAction({ hasInternet: true })]);
    });

    it('reports disconnected after about 1.8 s when both lookups run out', async () => {
      const { store, lookup, service } = setUp();
      lookup.held = true;
      const done = service.updateConnectionStatus();
      await jest.advanceTimersByTimeAsync(1799);
      expect(store.actions).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(store.actions).toEqual([DisconnectedAction()]);
      lookup.pending[0].reject(new Error('late failure')); // ignored
      lookup.pending[1].resolve(true); // ignored
      await jest.advanceTimersByTimeAsync(0);
      expect(store.actions).toEqual([DisconnectedAction()]);
    });

    it('ends without a dispatch when a lookup fails in time with anything but a socket failure', async () => {
      const { store, lookup, service } = setUp();
      lookup.failure = new Error('resolver broken');
      await expect(service.updateConnectionStatus()).rejects.toThrow('resolver broken');
      expect(store.actions).toEqual([]);
    });
  });

  it.each([
    ['wifi', true, [ConnectedAction({ hasInternet: true, connectivityResult: 'wifi' })], 'connectedWithInternet', 'wifi'],
    ['ethernet', true, [ConnectedAction({ hasInternet: true, connectivityResult: 'ethernet' })], 'connectedWithInternet', 'ethernet'],
    ['mobile', true, [ConnectedAction({ hasInternet: true, connectivityResult: 'mobile' })], 'connectedWithInternet', 'mobile'],
    ['wifi', false, [ConnectedAction({ hasInternet: false, connectivityResult: 'wifi' })], 'noInternet', 'wifi'],
    ['none', true, [DisconnectedAction()], 'noInternet', 'none'],
    ['bluetooth', true, [], 'uninitialised', 'none'],
    ['vpn', true, [], 'uninitialised', 'none'],
    ['other', true, [], 'uninitialised', 'none'],
  ] as const)('on a %s event with a lookup giving %s dispatches %j', async (kind, answer, actions, status, result) => {
    const { store, connectivity, lookup, service, connection } = setUp();
    lookup.answer = answer;
    service.registerListener();
    await settle();
    store.actions.length = 0;
    const lookupsBefore = lookup.hosts.length;
    const before = connection();

    connectivity.emit(kind);
    await settle();
    expect(store.actions).toEqual(actions);
    expect(lookup.hosts.length - lookupsBefore).toBe(['wifi', 'ethernet', 'mobile'].includes(kind) ? 1 : 0);
    if (actions.length === 0) {
      expect(connection()).toBe(before);
    } else {
      expect(connection()).toMatchObject({ status, connectivityResult: result });
    }
  });

  it('registers its listener once, checks once at once, and stops following when asked', async () => {
    const { store, connectivity, lookup, service } = setUp();
    const stop = service.registerListener();
    expect(connectivity.listenerCount).toBe(1);
    await settle();
    expect(lookup.hosts).toHaveLength(1);
    expect(store.actions).toEqual([ConnectedAction({ hasInternet: true })]);
    stop();
    expect(connectivity.listenerCount).toBe(0);
  });

  it('keeps the stored network kind on a later report without one, and a disconnect sets it to none', async () => {
    const { store, connectivity, service, connection } = setUp();
    service.registerListener();
    connectivity.emit('wifi');
    await settle();
    await service.updateConnectionStatus();
    expect(connection()).toMatchObject({ status: 'connectedWithInternet', connectivityResult: 'wifi' });
    store.dispatch(DisconnectedAction());
    expect(connection()).toMatchObject({ status: 'noInternet', connectivityResult: 'none' });
  });
});
