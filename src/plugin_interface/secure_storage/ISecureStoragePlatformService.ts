/** One entry to write: key, value, description and whether it may be read while the device is locked. */
export interface SecureEntryWrite {
  readonly key: string;
  readonly value: string;
  readonly description: string;
  readonly availableInBackground: boolean;
}

/** The device's protected store, reached through the native host. */
export interface ISecureStoragePlatformService {
  insert(entry: SecureEntryWrite): Promise<void>;
  save(entry: SecureEntryWrite): Promise<void>;
  update(entry: SecureEntryWrite): Promise<void>;
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
  /** Removes every entry of the app; having none counts as success. */
  deleteAll(): Promise<void>;
}
