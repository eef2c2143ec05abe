import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { UnexpectedError } from '@/plugin_interface/secure_storage/SecureStorageError';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { Locale } from '../../localisation/Locale';
import { AppLocaleStorage } from './AppLocaleStorage';

function setUp() {
  const bridge = new HostBridge();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore: new FakeSecureStore(), files: new FakeDeviceFiles() }));
  return { host, storage: new AppLocaleStorage(new TarvelMethodChannel(bridge).secureStoragePlatformService) };
}

describe('AppLocaleStorage', () => {
  it('keeps the canonical text under "app_locale", available in background', async () => {
    const { host, storage } = setUp();
    expect(await storage.get()).toBeUndefined();
    await storage.save(new Locale('pt', 'BR'));
    expect(host.callsTo(ChannelNames.secureStorage, 'save')[0]!.arguments).toEqual({
      key: 'app_locale',
      value: 'pt_BR',
      description: 'The app locale',
      availableInBackground: true,
    });
    expect(await storage.get()).toEqual(new Locale('pt', 'BR'));
    await storage.clear();
    expect(await storage.get()).toBeUndefined();
  });

  it('reads a missing key as none and deletes one without complaint; other failures reach the caller', async () => {
    const { host, storage } = setUp();
    host.failWith(ChannelNames.secureStorage, 'get', 'secure_storage_key_not_found');
    host.failWith(ChannelNames.secureStorage, 'delete', 'secure_storage_key_not_found');
    expect(await storage.get()).toBeUndefined();
    await expect(storage.clear()).resolves.toBeUndefined();
    host.failWith(ChannelNames.secureStorage, 'get', 'keychain_locked');
    host.failWith(ChannelNames.secureStorage, 'delete', 'keychain_locked');
    await expect(storage.get()).rejects.toBeInstanceOf(UnexpectedError);
    await expect(storage.clear()).rejects.toBeInstanceOf(UnexpectedError);
  });
});
