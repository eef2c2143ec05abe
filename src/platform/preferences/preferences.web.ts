import type { Preferences } from './Port';
import { typedPreferences } from './textPreferences';

/** The browser's localStorage; opening fails where the browser refuses it (storage disabled, some private modes). */
export function webPreferences(storage: () => Storage = () => globalThis.localStorage): Preferences {
  return {
    async open() {
      const local = storage();
      if (!local) throw new Error('localStorage is not available');
      void local.length;
      return typedPreferences({
        getItem: async (key) => local.getItem(key),
        setItem: async (key, value) => local.setItem(key, value),
        removeItem: async (key) => local.removeItem(key),
        clear: async () => local.clear(),
      });
    },
  };
}

export const preferences = webPreferences() satisfies Preferences;
