/*
 * Drives the fake host through the app's own plugin, so each case covers both what the fake
 * replies and what the plugin makes of it. A service call crosses the bridge to the fake's
 * `handle`, which records it before looking for a script; `callApp` goes the other way. Each test
 * builds its own bridge, so no script or record carries over.
 */
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { MissingPluginException, PlatformException } from '@/plugin_interface/channel/PlatformException';
import type { MessageDetails } from '@/plugin_interface/notifications/MessageDetails';
import { KeyNotFoundException } from '@/plugin_interface/secure_storage/SecureStorageError';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { createNativeHost } from '../installNativeHost';
import { FakeNativeHost } from './FakeNativeHost';

function setUp(behind?: ConstructorParameters<typeof FakeNativeHost>[0]) {
  // Both sides must share this bridge: `install` without one would use the process-wide default,
  // and the plugin's calls would not reach the fake.
  const bridge = new HostBridge();
  const host = FakeNativeHost.install(bridge, behind);
  return { host, plugin: new TarvelMethodChannel(bridge) };
}

describe('FakeNativeHost', () => {
  it('records every call and answers what it was told, nothing otherwise', async () => {
    const { host, plugin } = setUp();
    host.answer(ChannelNames.secureStorage, 'get', (args: unknown) => `value of ${(args as { key: string }).key}`);
    await expect(plugin.secureStoragePlatformService.get('pin')).resolves.toBe('value of pin');
    await expect(plugin.filePlatformService.selectFile()).resolves.toBeNull();
    // The whole list is compared in order, so a call without a script must be recorded too.
    expect(host.calls).toEqual([
      { channel: ChannelNames.secureStorage, method: 'get', arguments: { key: 'pin' } },
      { channel: ChannelNames.files, method: 'selectFile', arguments: {} },
    ]);
    expect(host.callsTo(ChannelNames.files, 'selectFile')).toHaveLength(1);
  });

  it('fails with any code it is told, reverts on reset, and can leave a method unimplemented', async () => {
    const { host, plugin } = setUp();
    // The fake throws a plain PlatformException with this code; turning it into
    // KeyNotFoundException happens on the plugin's side.
    host.failWith(ChannelNames.secureStorage, 'get', 'secure_storage_key_not_found');
    await expect(plugin.secureStoragePlatformService.get('pin')).rejects.toBeInstanceOf(KeyNotFoundException);
    host.reset(ChannelNames.secureStorage, 'get');
    await expect(plugin.secureStoragePlatformService.get('pin')).resolves.toBeNull();
    // This script makes `handle` return a marker rather than throw, and the caller sees it as
    // MissingPluginException.
    host.notImplemented(ChannelNames.files, 'openFile');
    await expect(plugin.filePlatformService.openFile('/x')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('calls the app as the host does, and hears the app refuse an unreadable notification', async () => {
    const { host, plugin } = setUp();
    const tapped: MessageDetails[] = [];
    plugin.notificationsPlatformService.onSelectNotification.listen((m) => tapped.push(m));
    await host.callApp('notificationOpenedApp', { alertTitle: 'Hi', alertBody: { msg: 'm', data: { pid: 'p' } } });
    // Lets already queued microtasks run before `tapped` is read.
    await Promise.resolve();
    expect(tapped.map((m) => m.alertTitle)).toEqual(['Hi']);
    await expect(host.callApp('foregroundNotification', { alertTitle: 'no body' })).rejects.toBeInstanceOf(PlatformException);
  });

  it('hands unscripted calls to the host behind it', async () => {
    const { host, plugin } = setUp(createNativeHost({ secureStore: new FakeSecureStore(), files: new FakeDeviceFiles() }));
    await plugin.secureStoragePlatformService.save({ key: 'pin', value: 'v', description: 'Login PIN', availableInBackground: false });
    await expect(plugin.secureStoragePlatformService.get('pin')).resolves.toBe('v');
    // The fake records before it delegates, so calls answered by the host behind still appear
    // here.
    expect(host.callsTo(ChannelNames.secureStorage).map((c) => c.method)).toEqual(['save', 'get']);
  });
});
