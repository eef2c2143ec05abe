import { Locale } from './Locale';

/**
 * The canonical form of a locale name, as the message lookup registers and
 * finds catalogues: a text shorter than 5 characters stays; one whose third
 * character is "-" or "_" becomes its first two characters, "_" and the rest
 * (upper-cased when the rest has at most 3 characters); any other stays.
 * "pt-br" gives "pt_BR", "zh_Hans" stays "zh_Hans".
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name[2];
  if (separator !== '-' && separator !== '_') return name;
  let region = name.slice(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name[0]}${name[1]}_${region}`;
}

/**
 * The canonical locale name: the language code alone without a country (an
 * empty country counts as none), else language "_" country, both in their
 * current forms, through `canonicalizedLocale`. de gives "de", pt_BR "pt_BR",
 * de with the old country DD "de_DE".
 */
export function toCanonicalString(locale: Locale): string {
  const text = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
  return canonicalizedLocale(text);
}

/**
 * A locale from its text form split at "_": one part gives a language alone;
 * more give language and country, further parts ignored ("zh_Hans_CN" gives
 * zh with country Hans).
 */
export function toLocale(text: string): Locale {
  const parts = text.split('_');
  return parts.length === 1 ? new Locale(parts[0]) : new Locale(parts[0], parts[1]);
}

/** The converters under the names the rest of the app knows them by. */
export const LocaleToStringConverter = Object.freeze({ toCanonicalString });
export const StringToLocaleConverter = Object.freeze({ toLocale });
