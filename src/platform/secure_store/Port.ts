/** Options of a protected write. */
export interface SecureWriteOptions {
  /** The entry may be read while the device is locked (after the first unlock). */
  readonly availableInBackground: boolean;
}

/**
 * The device's protected key-value store. Keys are non-empty and made of
 * letters, digits, ".", "-" and "_". Values survive restarts of the app.
 */
export interface SecureKeyValueStore {
  /** The value under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string, options: SecureWriteOptions): Promise<void>;
  /** Removes the entry; nothing happens when there is none. */
  remove(key: string): Promise<void>;
  /** Starts opening the store where that takes a while, so its first read waits less; never fails. */
  prepare?(): void;
}

/** The keys the store accepts. */
export const secureKeyPattern = /^[A-Za-z0-9._-]+$/;
