import { preferredLanguageTags } from '@/platform/device_locales/preferredLanguageTags';
import type { PreferredLanguageTags } from '@/platform/device_locales/Port';
import { Locale } from './Locale';

/**
 * Which supported locale the app uses for the user's preferred ones (the
 * chosen app locale, else the device's): an exact match; else the same
 * language and country; else the first supported locale of the most
 * preferred language (a later preference with an exact match wins when the
 * next preference has the same language); else one of the same country; else
 * the first supported locale.
 */
export function resolveAppLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  if (supported.length === 0) throw new Error('No supported locales');
  if (preferred.length === 0) return supported[0];
  const exact = new Map<string, Locale>();
  const byLanguage = new Map<string, Locale>();
  const byCountry = new Map<string, Locale>();
  for (const locale of supported) {
    if (!exact.has(locale.toString())) exact.set(locale.toString(), locale);
    if (!byLanguage.has(locale.languageCode)) byLanguage.set(locale.languageCode, locale);
    if (locale.countryCode && !byCountry.has(locale.countryCode)) byCountry.set(locale.countryCode, locale);
  }
  let languageMatch: Locale | undefined;
  let countryMatch: Locale | undefined;
  for (let i = 0; i < preferred.length; i++) {
    const user = preferred[i];
    const perfect = exact.get(user.toString());
    if (perfect) return perfect;
    if (languageMatch) return languageMatch;
    const sameLanguage = byLanguage.get(user.languageCode);
    if (sameLanguage) {
      languageMatch = sameLanguage;
      const nextHasSameLanguage = i + 1 < preferred.length && preferred[i + 1].languageCode === user.languageCode;
      if (i === 0 && !nextHasSameLanguage) return languageMatch;
    }
    if (!countryMatch && user.countryCode) countryMatch = byCountry.get(user.countryCode);
  }
  return languageMatch ?? countryMatch ?? supported[0];
}

/** A locale from a BCP 47 tag such as "en-US" or "zh-Hans-CN" (the script is left out). */
export function localeFromLanguageTag(tag: string): Locale {
  const [language, ...rest] = tag.split(/[-_]/);
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return new Locale(language.toLowerCase(), country?.toUpperCase());
}

/** The user's preferred locales, most preferred first: the device's languages, or the browser's on the web. */
export function deviceLocales(tags: PreferredLanguageTags = preferredLanguageTags): Locale[] {
  try {
    return tags().map(localeFromLanguageTag);
  } catch {
    return [];
  }
}
