/*
 * Checks that the plugin entry keeps handing out the same service objects, and that each service
 * speaks on its own channel. The first test reads the process-wide instance, while the second
 * builds a separate bridge over a test host, so the calls it makes and records stay apart from the
 * shared one.
 */
import { ChannelNames, TarvelMethodChannel, TarvelPlugin, TarvelPluginPlatform } from './TarvelPlugin';
import { connectTo } from './channel/testHost';
import { FilePlatformService } from './files/FilePlatformService';
import { LocalisationsPlatformService } from './localisations/LocalisationsPlatformService';
import { PushNotificationsPlatformService } from './notifications/PushNotificationsPlatformService';
import { SecureStoragePlatformService } from './secure_storage/SecureStoragePlatformService';

describe('TarvelPlugin', () => {
  it('gives the same service objects on every use, one of each kind', () => {
    const first = [
      TarvelPlugin.fileServicePlatform,
      TarvelPlugin.localisationServicePlatform,
      TarvelPlugin.secureStoragePlatform,
      TarvelPlugin.notificationsPlatform,
    ];
    const second = [
      TarvelPlugin.fileServicePlatform,
      TarvelPlugin.localisationServicePlatform,
      TarvelPlugin.secureStoragePlatform,
      TarvelPlugin.notificationsPlatform,
    ];
    // `toBe` compares identity, so a service that was rebuilt with equal contents would fail here.
    // The pairing is by index, which is why both arrays list the getters in the same order.
    second.forEach((service, i) => expect(service).toBe(first[i]));
    expect(first[0]).toBeInstanceOf(FilePlatformService);
    expect(first[1]).toBeInstanceOf(LocalisationsPlatformService);
    expect(first[2]).toBeInstanceOf(SecureStoragePlatformService);
    expect(first[3]).toBeInstanceOf(PushNotificationsPlatformService);
    expect(TarvelPluginPlatform.instance).toBe(TarvelPluginPlatform.instance);
  });

  it('speaks on the four channels under "com.ostrak.people", and listens to the host from the start', async () => {
    const { bridge, calls } = connectTo();
    const platform = new TarvelMethodChannel(bridge);
    await platform.localisationPlatformService.set({ a: 'b' });
    await platform.secureStoragePlatformService.get('session');
    await platform.filePlatformService.deleteTemporaryFiles();
    await platform.notificationsPlatformService.clearKeys();
    // Each call above is awaited before the next, so the channels appear in call order.
    expect(calls.map((c) => c.channel)).toEqual([
      'com.ostrak.people/translations',
      'com.ostrak.people/secureStorage',
      'com.ostrak.people/files',
      'com.ostrak.people/notifications',
    ]);
    // No line of this test asks the notifications service to listen, so an answer of null to an
    // unknown method shows that its handler was set during construction.
    await expect(bridge.callApp(ChannelNames.notifications, 'anything', {})).resolves.toBeNull();
  });
});
