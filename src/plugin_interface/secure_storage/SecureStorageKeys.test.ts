/*
 * Pins the table of secure entries and checks how a missing entry is read. The table test guards
 * the exact values handed to the host. The reader tests run readSecureEntry over a real storage
 * service whose test host answers null or fails with a chosen code.
 */
import { MethodChannel } from '../channel/MethodChannel';
import { PlatformException } from '../channel/PlatformException';
import { connectTo } from '../channel/testHost';
import { KeyNotFoundException, UnexpectedError } from './SecureStorageError';
import { readSecureEntry, remainingPinAttemptsWhenMissing, SecureStorageKeys } from './SecureStorageKeys';
import { SecureStoragePlatformService } from './SecureStoragePlatformService';

describe('the secure-storage keys', () => {
  it('are exactly the keys, descriptions and background flags the host is given', () => {
    // Object.values follows the order of declaration, so adding, removing or reordering an entry
    // also fails this test. Changing a key here would leave values already stored under the old
    // one out of reach.
    const table = Object.values(SecureStorageKeys).map((k) => [k.key, k.description, k.availableInBackground, k.whenMissing]);
    expect(table).toEqual([
      ['session', 'User Session details', true, 'keyNotFoundReachesCaller'],
      ['refresh_token', 'User Refresh Token', true, 'null'],
      ['pin', 'Login PIN', false, 'emptyPin'],
      ['remainingPinAttempts', 'Pin Attempts Left', false, 'fourAttempts'],
      ['push_notification_registration_id', 'Push notifications registration token', true, 'null'],
      ['app_locale', 'The app locale', true, 'null'],
    ]);
    expect(remainingPinAttemptsWhenMissing).toBe(4);
    // The write leaves out whenMissing, which matters only when reading.
    expect(SecureStorageKeys.appLocale.withValue('de')).toEqual({
      key: 'app_locale',
      value: 'de',
      description: 'The app locale',
      availableInBackground: true,
    });
  });

  describe('readSecureEntry', () => {
    function storage(reply: () => unknown) {
      return new SecureStoragePlatformService(new MethodChannel('com.ostrak.people/secureStorage', connectTo(reply).bridge));
    }
    const keyNotFound = () => {
      throw new PlatformException('secure_storage_key_not_found');
    };

    // This includes the session: its special rule concerns the not-found failure, not an empty
    // answer.
    it.each(Object.values(SecureStorageKeys).map((k) => [k.key, k]))('reads a %s that holds nothing as null', async (_key, entry) => {
      await expect(readSecureEntry(storage(() => null), entry)).resolves.toBeNull();
    });

    it.each(
      Object.values(SecureStorageKeys)
        .filter((k) => k.key !== 'session')
        .map((k) => [k.key, k]),
    )('reads a %s that the host reports not found as null', async (_key, entry) => {
      await expect(readSecureEntry(storage(keyNotFound), entry)).resolves.toBeNull();
    });

    it('lets KeyNotFoundException of the session reach the caller, and every other error of any key', async () => {
      await expect(readSecureEntry(storage(keyNotFound), SecureStorageKeys.session)).rejects.toBeInstanceOf(KeyNotFoundException);
      const broken = storage(() => {
        // The code "error" is none of the four known ones, so it ends as UnexpectedError. The PIN
        // is a telling choice, since its not-found failure is read as null while this one must get
        // through.
        throw new PlatformException('error');
      });
      await expect(readSecureEntry(broken, SecureStorageKeys.pin)).rejects.toBeInstanceOf(UnexpectedError);
    });
  });
});
