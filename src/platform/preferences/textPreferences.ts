/*
 * Puts typed reads and writes on top of a store that holds only text. Setters encode the value
 * with its type mark before writing, and reads decode it again, so both directions depend on the
 * same codec.
 */
import type { PreferencesStore } from './Port';
import { preferenceCodec } from './preferenceCodec';

/** What the typed store needs of a text key-value store. */
export interface TextKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A typed preferences store over a store of texts. */
export function typedPreferences(store: TextKeyValueStore): PreferencesStore {
  // Answers true once the store has finished; a failed write rejects instead of answering false.
  const write = async (key: string, text: string) => {
    await store.setItem(key, text);
    return true;
  };
  return {
    get: async (key) => preferenceCodec.decode(await store.getItem(key)),
    // Encoding comes first, so a value such as 2.5 raises RangeError and nothing is stored.
    setInt: (key, value) => write(key, preferenceCodec.encodeInt(value)),
    setBool: (key, value) => write(key, preferenceCodec.encodeBool(value)),
    setString: (key, value) => write(key, preferenceCodec.encodeString(value)),
    remove: async (key) => {
      await store.removeItem(key);
      return true;
    },
    clear: async () => {
      await store.clear();
      return true;
    },
  };
}
