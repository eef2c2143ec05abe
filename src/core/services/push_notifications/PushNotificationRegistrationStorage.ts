import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { KeyNotFoundException } from '@/plugin_interface/secure_storage/SecureStorageError';
import { readSecureEntry, SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';

/** The id of this device's push registration on the org, in secure storage. */
export class PushNotificationRegistrationStorage {
  constructor(private readonly _storage: ISecureStoragePlatformService) {}

  async save(id: string): Promise<void> {
    await this._storage.save(SecureStorageKeys.pushNotificationRegistrationId.withValue(id));
  }

  /** The stored id; undefined when none is stored. Other storage failures reach the caller. */
  async get(): Promise<string | undefined> {
    return (await readSecureEntry(this._storage, SecureStorageKeys.pushNotificationRegistrationId)) ?? undefined;
  }

  /** Deleting nothing counts as success. */
  async clear(): Promise<void> {
    try {
      await this._storage.delete(SecureStorageKeys.pushNotificationRegistrationId.key);
    } catch (error) {
      if (!(error instanceof KeyNotFoundException)) throw error;
    }
  }
}
