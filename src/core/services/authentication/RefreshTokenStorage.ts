import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { readSecureEntry, SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';

/**
 * What the refresh-token storage needs of the device's secure storage: read
 * one entry, insert one entry. A key that holds nothing reads as null (the
 * bridge's key-not-found failure included); any other failure reaches the
 * caller.
 */
export interface SecureEntryStore {
  get(key: string): Promise<string | null | undefined>;
  insert(entry: {
    readonly key: string;
    readonly value: string;
    readonly description: string;
    readonly availableInBackground: boolean;
  }): Promise<void>;
}

export interface IRefreshTokenStorage {
  save(refreshToken: string): Promise<void>;
  /** The stored refresh token, or undefined. */
  get(): Promise<string | undefined>;
}

/** Key "refresh_token", "User Refresh Token", available in background. */
const refreshTokenEntry = SecureStorageKeys.refreshToken;

/** Keeps the OAuth refresh token in the device's secure storage. */
export class RefreshTokenStorage implements IRefreshTokenStorage {
  /** `secureStore` is asked for on each call, so the bridge is first reached when the token is. */
  constructor(private readonly secureStore: () => SecureEntryStore = nativeHostSecureEntryStore) {}

  async save(refreshToken: string): Promise<void> {
    await this.secureStore().insert(refreshTokenEntry.withValue(refreshToken));
  }

  async get(): Promise<string | undefined> {
    return (await this.secureStore().get(refreshTokenEntry.key)) ?? undefined;
  }
}

/** The native-host bridge's secure storage as a `SecureEntryStore`. */
export function nativeHostSecureEntryStore(
  storage: ISecureStoragePlatformService = TarvelPlugin.secureStoragePlatform,
): SecureEntryStore {
  return {
    get: (key) => {
      const entry = Object.values(SecureStorageKeys).find((candidate) => candidate.key === key);
      return entry === undefined ? storage.get(key) : readSecureEntry(storage, entry);
    },
    insert: (entry) => storage.insert(entry),
  };
}

let defaultStorage: RefreshTokenStorage | undefined;

/** The process-wide refresh-token storage over the bridge, created on first use. */
export function defaultRefreshTokenStorage(): RefreshTokenStorage {
  return (defaultStorage ??= new RefreshTokenStorage());
}
