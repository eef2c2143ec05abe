/*
 * Checks how a locale is matched to the app's fixed list, how old codes and differing spellings
 * become one form, and how the app locale is picked from a list of preferences. Most tests are
 * tables whose rows build a locale with `L` and compare text, since a string shows a mismatch more
 * plainly than an object. Matching in `LocalisationConstants` goes by language alone, while
 * `resolveAppLocale` also honours exact entries and, as a last resort, the country.
 */
import { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import { canonicalizedLocale, toCanonicalString, toLocale } from './localeConverters';
import { localeFromLanguageTag, resolveAppLocale } from './localeResolution';

const L = (language: string, country?: string) => new Locale(language, country);
const resolvedName = (locale: Locale) => {
  const resolved = LocalisationConstants.resolveLocallySupportedLocale(locale);
  // The guard passes undefined through for an unsupported language, so `toCanonicalString` is
  // called with a real locale.
  return resolved && toCanonicalString(resolved);
};

describe('locale resolution', () => {
  it.each([
    [L('fr', 'CA'), 'fr'], // fr comes before fr_CA in the list
    [L('nl', 'BE'), 'nl_NL'],
    [L('en', 'GB'), 'en_US'],
    [L('es', 'MX'), 'es'],
    [L('de', 'AT'), 'de'],
    [L('pt', 'PT'), 'pt_BR'],
    [L('zh', 'TW'), 'zh_CN'],
    [L('no'), 'no'],
    [L('sv', 'FI'), 'sv'],
  ])('%s resolves to %s', (locale, expected) => {
    expect(LocalisationConstants.isSupported(locale)).toBe(true);
    expect(resolvedName(locale)).toBe(expected);
  });

  // "iw" and "mo" become "he" and "ro" in the constructor, and the fixed list has neither. "nb"
  // has no such mapping, so nb_NO stays unsupported although "no" is listed.
  it.each([L('hu'), L('ro'), L('nb', 'NO'), L('iw'), L('he', 'IL'), L('mo')])('%s is not supported and resolves to nothing', (locale) => {
    expect(LocalisationConstants.isSupported(locale)).toBe(false);
    expect(LocalisationConstants.resolveLocallySupportedLocale(locale)).toBeUndefined();
  });

  it('never resolves to the fr_CA or nl_BE catalogues', () => {
    const names = LocalisationConstants.supportedLocales.map((l) => resolvedName(l));
    expect(names).not.toContain('nl_BE');
    // The fr_CA entry finds the plain fr entry ahead of it, so the 20 results hold "fr" twice.
    expect(names.filter((n) => n === 'fr')).toHaveLength(2); // fr and fr_CA both
  });

  it('has the 20 locales in order and their 19 languages', () => {
    expect(LocalisationConstants.supportedLocales.map(String)).toEqual([
      'en_US', 'zh_CN', 'cs', 'da', 'de', 'nl_NL', 'fi', 'hr', 'no', 'es', 'fr', 'fr_CA', 'it', 'ru', 'tr', 'ja', 'ko', 'pl', 'pt_BR', 'sv',
    ]);
    // A Set keeps insertion order and drops the second "fr", so the spread gives list order.
    expect([...LocalisationConstants.supportedLanguages]).toEqual([
      'en', 'zh', 'cs', 'da', 'de', 'nl', 'fi', 'hr', 'no', 'es', 'fr', 'it', 'ru', 'tr', 'ja', 'ko', 'pl', 'pt', 'sv',
    ]);
  });

  it('appSupportedLocales keeps the supported ones in the given order', () => {
    // The filter returns the locales it was given, not the entries that serve them: de_CH stays
    // de_CH and does not become de.
    expect(LocalisationConstants.appSupportedLocales([L('hu'), L('de', 'CH'), L('ro'), L('fr', 'CA')]).map(String)).toEqual([
      'de_CH',
      'fr_CA',
    ]);
  });
});

describe('deprecated codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('language %s reads as %s', (old, current) => {
    expect(L(old).languageCode).toBe(current);
    // Equality holds because the constructor has already replaced the old code; `equals` itself
    // does no mapping.
    expect(L(old).equals(L(current))).toBe(true);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
  ])('country %s reads as %s, also in the canonical name', (old, current) => {
    expect(toCanonicalString(L('de', old))).toBe(`de_${current}`);
  });
});

describe('canonical names and locale texts', () => {
  it.each([
    [L('de'), 'de'],
    [L('de', ''), 'de'],
    [L('zh', 'CN'), 'zh_CN'],
    [L('pt', 'BR'), 'pt_BR'],
    [L('en', 'us'), 'en_US'], // the canonical form writes a short country in capitals
  ])('%s gives %s', (locale, expected) => {
    // The empty country of the second row is stored as undefined, so no trailing underscore
    // appears.
    expect(toCanonicalString(locale)).toBe(expected);
  });

  it.each([
    ['pt-br', 'pt_BR'],
    ['en_us', 'en_US'],
    ['de', 'de'],
    ['zh_Hans', 'zh_Hans'],
    ['fallback', 'fallback'],
    ['es_419', 'es_419'],
  ])('the canonical form of %s is %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  it.each([
    ['en_US', 'en', 'US'],
    ['de', 'de', undefined],
    ['zh_Hans_CN', 'zh', 'Hans'],
  ])('toLocale(%s) is %s with country %s', (text, language, country) => {
    // The second part is taken as the country whatever it is, so zh_Hans_CN yields "Hans" and
    // drops "CN".
    const locale = toLocale(text);
    expect([locale.languageCode, locale.countryCode]).toEqual([language, country]);
  });
});

describe('choosing the app locale among the supported ones', () => {
  const fixed = LocalisationConstants.supportedLocales;

  it.each([
    ['fr_CA', 'fr_CA'], // an exact entry of the list
    ['en_GB', 'en_US'], // the language's first entry
    ['hu de_AT', 'de'], // an unsupported first choice gives way
    ['es_MX fr_CA', 'es'],
    ['xx_BR', 'pt_BR'], // by country when nothing else matches
    ['xx', 'en_US'], // else the first entry
    ['', 'en_US'],
  ])('preferring [%s] gives %s', (preferred, expected) => {
    // An empty text must become an empty list here, because splitting it would give one empty
    // name.
    const locales = preferred ? preferred.split(' ').map(toLocale) : [];
    // For "es_MX fr_CA" the first choice wins through its language, although the second is an
    // exact entry.
    expect(resolveAppLocale(locales, fixed).toString()).toBe(expected);
  });

  it('reads platform tags', () => {
    // Unlike `toLocale`, this reader skips the script part and keeps the region.
    expect(localeFromLanguageTag('zh-Hans-CN').toString()).toBe('zh_CN');
    expect(localeFromLanguageTag('en-US').toString()).toBe('en_US');
    expect(localeFromLanguageTag('es-419').toString()).toBe('es_419');
  });
});
