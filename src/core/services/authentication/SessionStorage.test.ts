/*
 * Runs the session storage through the method channel and bridge to a fake native host, so the
 * tests can check both the arguments that reach the host and the session read back. The rules for
 * the stored text are tested directly on encode and decode, without a host.
 */
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { KeyNotFoundException } from '@/plugin_interface/secure_storage/SecureStorageError';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { SessionStorage } from './SessionStorage';
import { UserSession } from '@/model/session/UserSession';

function setUp() {
  // The host and the channel must share this one bridge, or the storage's calls would not arrive
  // at the fake host. Each setUp builds a new set, so no entry leaks between tests.
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  return { host, secureStore, secureStorage, storage: new SessionStorage(() => secureStorage) };
}

/**
 * loggedInViaToken is true on purpose: with false, its loss in storage would go unnoticed.
 */
const session = new UserSession({
  accessToken: '00D!token',
  id: 'https://org.example.com/id/00D/005',
  language: 'en-US',
  instanceUrl: 'https://org.example.com',
  loggedInViaToken: true,
  canAccessMobileKJ: true,
});

describe('SessionStorage', () => {
  it('inserts the stored form under "session" and reads it back without loggedInViaToken', async () => {
    const { host, storage } = setUp();
    await storage.save(session);
    const [insert] = host.callsTo(ChannelNames.secureStorage, 'insert');
    // The value is compared as text, so the member order of the JSON counts too.
    expect(insert!.arguments).toEqual({
      key: 'session',
      value:
        '{"userSession":{"accessToken":"00D!token","id":"https://org.example.com/id/00D/005","language":"en-US","instanceUrl":"https://org.example.com","canAccessMobileKJ":true}}',
      description: 'User Session details',
      availableInBackground: true,
    });
    const restored = await storage.get();
    // The written text has no loggedInViaToken, so the expected session is switched to false
    // before comparing.
    expect(restored?.equals(session.copyWith({ loggedInViaToken: false }))).toBe(true);
  });

  it('writes a password-grant session with "canAccessMobileKJ": null, and an update through the update operation', async () => {
    const { host, storage } = setUp();
    const passwordGrant = new UserSession({ ...session, canAccessMobileKJ: undefined, loggedInViaToken: false });
    await storage.save(passwordGrant);
    await storage.update(passwordGrant.copyWith({ accessToken: 'new' }));
    const [update] = host.callsTo(ChannelNames.secureStorage, 'update');
    // JSON.stringify drops undefined members, so the null has to be written explicitly. Parsing
    // first makes this check independent of member order.
    expect(JSON.parse((update!.arguments as { value: string }).value).userSession).toEqual({
      accessToken: 'new',
      id: session.id,
      language: 'en-US',
      instanceUrl: session.instanceUrl,
      canAccessMobileKJ: null,
    });
    expect((await storage.get())?.canAccessMobileKJ).toBeUndefined();
  });

  // Both texts are valid stored forms: "" returns early in decode, and the empty map yields no
  // session from UserSession.fromJson.
  it.each([
    ['saved without a session', '{"userSession": ""}'],
    ['an empty map', '{"userSession": {}}'],
  ])('reads %s as none', async (_case, text) => {
    expect(SessionStorage.decode(text)).toBeUndefined();
  });

  it('writes {"userSession": ""} without a session', () => {
    expect(SessionStorage.encode(undefined)).toBe('{"userSession":""}');
  });

  // The first two parse but fail the map check, as a missing member is undefined and not ""; the
  // third already fails in JSON parsing.
  it.each([
    ['a missing member', '{}'],
    ['a member that is neither "" nor a map', '{"userSession": "x"}'],
    ['text that is not JSON', '{"userSession"'],
  ])('fails for %s', (_case, text) => {
    expect(() => SessionStorage.decode(text)).toThrow();
  });

  it('lets the key-not-found failure reach the caller', async () => {
    const { host, storage } = setUp();
    // The host's error code comes back through the channel as KeyNotFoundException. get turns only
    // a null entry into undefined, so this one rejects.
    host.failWith(ChannelNames.secureStorage, 'get', 'secure_storage_key_not_found');
    await expect(storage.get()).rejects.toBeInstanceOf(KeyNotFoundException);
  });
});
