import * as SecureStore from 'expo-secure-store';
import type { SecureKeyValueStore, SecureWriteOptions } from './Port';

function accessibility(options: SecureWriteOptions): SecureStore.SecureStoreOptions {
  // Entries the app reads in the background stay readable after the first unlock; none leave the device.
  return {
    keychainAccessible: options.availableInBackground
      ? SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY
      : SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  };
}

/** The Keychain (iOS) or the Keystore-encrypted preferences (Android), through expo-secure-store. */
export const secureStore = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string, options: SecureWriteOptions) => SecureStore.setItemAsync(key, value, accessibility(options)),
  remove: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureKeyValueStore;
