import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Preferences } from './Port';
import { typedPreferences } from './textPreferences';

/** The device's preferences through AsyncStorage; opening checks that its native side answers. */
export const preferences = {
  async open() {
    await AsyncStorage.getItem('preferences.probe');
    return typedPreferences({
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: (key) => AsyncStorage.removeItem(key),
      clear: () => AsyncStorage.clear(),
    });
  },
} satisfies Preferences;
