/** A stored preference: an integer, a truth value or a text. */
export type PreferenceValue = number | boolean | string;

/** The opened key-value preferences store. Writes answer the store's success flag. */
export interface PreferencesStore {
  /** The value as it was written (an integer stays an integer), or null. */
  get(key: string): Promise<PreferenceValue | null>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key of the store. */
  clear(): Promise<boolean>;
}

/** The device's preferences store; `open` fails when the store cannot be used. */
export interface Preferences {
  open(): Promise<PreferencesStore>;
}
