/*
 * Drives the installed host from the app's side: a plugin on the same bridge calls the channels,
 * the handlers work on fake stores and files, and answers or failure codes come back as values or
 * typed exceptions. The fakes serve twice, primed before a call with a pick or a failure and read
 * after it to see what the host did. State lives in the bridge and fakes that each test builds for
 * itself, so tests don't see each other's entries. The test hook cases install the host with a
 * target object of their own and send messages the other way, from host to app.
 */
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { PlatformFileServiceException } from '@/plugin_interface/files/PlatformFileServiceException';
import { BadArgumentsException, KeyNotFoundException, UnexpectedError } from '@/plugin_interface/secure_storage/SecureStorageError';
import { readSecureEntry, SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { installNativeHost } from './installNativeHost';
import {
  notificationsTestHookEnabled,
  notificationsTestHookName,
  type NotificationsTestHook,
} from './notifications/notificationsHost';
import { secureKeyIndex } from './secure_storage/secureStorageHost';
import { HostTexts } from './translations/translationsHost';

/**
 * The null for push messaging is deliberate: installNativeHost replaces only an undefined port
 * with the platform's default, so null selects the host without push. The returned fakes are the
 * very objects the host holds, so a test can change them after installation and the next call sees
 * it.
 */
function setUp() {
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const files = new FakeDeviceFiles();
  const texts = new HostTexts();
  installNativeHost(bridge, { secureStore, files, texts, pushMessaging: null });
  const plugin = new TarvelMethodChannel(bridge);
  return { bridge, secureStore, files, texts, plugin, storage: plugin.secureStoragePlatformService };
}

describe('the stand-in native host', () => {
  describe('secure storage', () => {
    // The background flag comes with the key's own definition, through withValue, and differs
    // between the two keys used here. The update needs the earlier insert, as updating an absent
    // key fails.
    it('keeps each entry with its background flag, answers it, and removes everything on deleteAll', async () => {
      const { storage, secureStore } = setUp();
      await storage.insert(SecureStorageKeys.session.withValue('{"userSession":{}}'));
      await storage.save(SecureStorageKeys.remainingPinAttempts.withValue('3'));
      await storage.update(SecureStorageKeys.session.withValue('{"userSession":{"a":1}}'));

      expect(await storage.get('session')).toBe('{"userSession":{"a":1}}');
      expect(secureStore.entries.get('session')!.options.availableInBackground).toBe(true);
      expect(secureStore.entries.get('remainingPinAttempts')!.options.availableInBackground).toBe(false);

      await storage.deleteAll();
      // The whole store is empty, the host's own key list included: writing an empty list removes
      // its entry instead of storing "[]".
      expect([...secureStore.entries.keys()]).toEqual([]);
      expect(await storage.get('session')).toBeNull();
      // Nothing stored any more: the host reports no keys, which deleteAll counts as success.
      await expect(storage.deleteAll()).resolves.toBeUndefined();
    });

    // Each write reads the key list, appends its key and writes the list back. If two writes
    // overlapped, both could read the same list and the later one would drop the other's key,
    // leaving an entry that deleteAll cannot find. The host's queue prevents this by running the
    // calls one after another.
    it('lists every key written by calls in flight together, so none survives deleteAll', async () => {
      const { storage, secureStore } = setUp();
      await Promise.all(Object.values(SecureStorageKeys).map((k) => storage.save(k.withValue('v'))));
      await storage.deleteAll();
      expect(secureStore.entries.size).toBe(0);
    });

    // The second delete finds neither the entry nor its key in the list and still succeeds. Update
    // is the strict one: it looks the key up first and fails before anything is written.
    it('deletes one entry, also one that is not there, and reads a missing entry as its readers expect', async () => {
      const { storage } = setUp();
      await storage.save(SecureStorageKeys.appLocale.withValue('de'));
      await storage.delete('app_locale');
      await storage.delete('app_locale');
      expect(await readSecureEntry(storage, SecureStorageKeys.appLocale)).toBeNull();
      expect(await readSecureEntry(storage, SecureStorageKeys.session)).toBeNull();
      await expect(storage.update(SecureStorageKeys.session.withValue('x'))).rejects.toBeInstanceOf(KeyNotFoundException);
    });

    // The first three rows fail on the key: the pattern refuses the empty one and the slash, and
    // the leading "__" keeps the app from overwriting the list that deleteAll relies on. The last
    // two use the valid key "pin", because the key is checked first and would otherwise hide the
    // check of the value or the flag. The casts get wrongly typed values past the compiler.
    it.each([
      ['an empty key', { key: '', value: 'v', description: 'd', availableInBackground: true }],
      ['a key with a slash', { key: 'a/b', value: 'v', description: 'd', availableInBackground: true }],
      ['the host\'s own key list', { key: secureKeyIndex, value: '[]', description: 'd', availableInBackground: true }],
      ['a value that is no text', { key: 'pin', value: 5 as unknown as string, description: 'd', availableInBackground: true }],
      ['a flag that is no truth value', { key: 'pin', value: 'v', description: 'd', availableInBackground: 'yes' as unknown as boolean }],
    ])('refuses %s as bad arguments', async (_name, entry) => {
      const { storage } = setUp();
      await expect(storage.save(entry)).rejects.toBeInstanceOf(BadArgumentsException);
    });

    // A plain Error from the store is wrapped with the code "secure_storage_failed", carrying the
    // error's name but not its message.
    it('reports a failure of the device store as an unexpected error', async () => {
      const { storage, secureStore } = setUp();
      secureStore.failure = new Error('keychain locked');
      await expect(storage.get('pin')).rejects.toBeInstanceOf(UnexpectedError);
    });
  });

  describe('files', () => {
    // The picked name is cut at slashes and only the last segment is kept, so "../../private/Leave
    // form.pdf" becomes "Leave form.pdf". With the leading segments left in, the copy would land
    // outside "temp".
    it('copies the picked file into "temp" of the temporary folder under its plain name and answers that name', async () => {
      const { plugin, files } = setUp();
      files.nextPick = { name: '../../private/Leave form.pdf', content: 'PDF' };
      const reference = await plugin.filePlatformService.selectFile(new Set(['pdf', 'image']));
      expect(reference).toBe('Leave form.pdf');
      // The host hands the picker the media types it receives, so "pdf" and "image" have been
      // translated before they reach it.
      expect(files.pickedWith).toEqual([['application/pdf', 'image/*']]);
      expect(files.files.get('/device/tmp/temp/Leave form.pdf')).toBe('PDF');

      // A null pick stands for a cancelled picker, which is an answer of null and not a failure.
      files.nextPick = null;
      await expect(plugin.filePlatformService.selectFile()).resolves.toBeNull();
      expect(files.pickedWith[1]).toEqual([]);
    });

    it('opens a file it holds, fails for one it does not, and deletes the picked copies', async () => {
      const { plugin, files } = setUp();
      files.nextPick = { name: 'a.png', content: 'PNG' };
      await plugin.filePlatformService.selectFile();
      await plugin.filePlatformService.openFile('/device/tmp/temp/a.png');
      expect(files.opened).toEqual(['/device/tmp/temp/a.png']);
      await expect(plugin.filePlatformService.openFile('/device/tmp/temp/b.png')).rejects.toBeInstanceOf(PlatformFileServiceException);

      await expect(plugin.filePlatformService.deleteTemporaryFiles()).resolves.toBe(true);
      expect(files.files.size).toBe(0);
      // One failure, two outcomes: deleting catches it and answers false, while picking turns it
      // into an exception.
      files.failure = new Error('busy');
      await expect(plugin.filePlatformService.deleteTemporaryFiles()).resolves.toBe(false);
      await expect(plugin.filePlatformService.selectFile()).rejects.toBeInstanceOf(PlatformFileServiceException);
    });
  });

  it('answers the notification methods as a host without push', async () => {
    const notifications = setUp().plugin.notificationsPlatformService;
    await expect(notifications.isNotificationsPermissionGranted()).resolves.toBe(false);
    await expect(notifications.initialMessage()).resolves.toBeNull();
    await expect(notifications.generateRSAPublicKey()).resolves.toBeNull();
    await expect(notifications.goToSettings()).resolves.toBeUndefined();
    await expect(notifications.clearKeys()).resolves.toBeUndefined();
  });

  // The texts object is shared with the host, so what the plugin sets can be read from it
  // directly. A key that was not set gives the caller's fallback.
  it('keeps the native texts it is given, and refuses a map that is not all texts', async () => {
    const { plugin, texts, bridge } = setUp();
    await plugin.localisationPlatformService.set({ file_picker_title: 'Choisir un fichier' });
    expect(texts.text('file_picker_title', 'Choose a file')).toBe('Choisir un fichier');
    expect(texts.text('other', 'fallback')).toBe('fallback');
    // Sent over the bridge directly, since the number 1 is not a text and the case is about the
    // host's own refusal.
    await expect(
      bridge.send('com.ostrak.people/translations', { method: 'set', arguments: { translations: { a: 1 } } }),
    ).rejects.toMatchObject({ code: 'translations_set_failed' });
    // A refused map does not stop a later valid one from being accepted.
    await expect(plugin.localisationPlatformService.set({ a: 'b' })).resolves.toBeUndefined();
  });

  describe('notifications test hook', () => {
    // Already in the channel's form, because the hook passes its argument on unchanged, without
    // the conversion that real push messages go through.
    const map = { alertTitle: 'Approved', alertBody: { msg: 'Your time off', data: { ety: 'Absence', e: 'Approve' } }, sid: 'a0K1' };

    // Either condition is enough: "on" without development gives true, and so does development
    // without a setting. Passing undefined makes the default parameter read the build setting, so
    // the first case expects that the test run does not have it set to "on".
    it('is there only in a development build or one built with the setting on', () => {
      expect([
        notificationsTestHookEnabled(undefined, false),
        notificationsTestHookEnabled('off', false),
        notificationsTestHookEnabled('on', false),
        notificationsTestHookEnabled(undefined, true),
      ]).toEqual([false, false, true, true]);
      // A fresh object as target keeps the check independent of any hook already on the global
      // object.
      const release = {};
      installNativeHost(new HostBridge(), { secureStore: new FakeSecureStore(), files: new FakeDeviceFiles(), testHooks: notificationsTestHookEnabled(undefined, false), hookTarget: release });
      expect(notificationsTestHookName in release).toBe(false);
    });

    // The hook returns the promise of the call to the app, so a refusal reaches the test as a
    // rejection. The third map has no "data" in its body, and the error names that key.
    it('makes the host call the app with the map, and fails where the app refuses it', async () => {
      const bridge = new HostBridge();
      const target: Record<string, NotificationsTestHook> = {};
      installNativeHost(bridge, { secureStore: new FakeSecureStore(), files: new FakeDeviceFiles(), testHooks: true, hookTarget: target });
      const service = new TarvelMethodChannel(bridge).notificationsPlatformService;
      const foreground: string[] = [];
      const opened: string[] = [];
      service.onMessage.listen((m) => foreground.push(m.sid));
      service.onSelectNotification.listen((m) => opened.push(m.sid));
      const hook = target[notificationsTestHookName]!;
      await hook.foregroundNotification(map);
      await hook.notificationOpenedApp({ ...map, sid: 'a0K2' });
      await expect(hook.foregroundNotification({ alertBody: { msg: 'no data' } })).rejects.toThrow('"alertBody.data"');
      // Gives the stream listeners one more microtask turn before the lists are compared.
      await Promise.resolve();
      expect([foreground, opened]).toEqual([['a0K1'], ['a0K2']]);
    });
  });
});
