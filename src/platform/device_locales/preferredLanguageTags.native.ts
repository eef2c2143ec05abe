import { getLocales } from 'expo-localization';
import type { PreferredLanguageTags } from './Port';

/** The languages of the device's settings, in the user's order (on iOS also the app's own language setting first). */
export const preferredLanguageTags = (() => {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}) satisfies PreferredLanguageTags;
