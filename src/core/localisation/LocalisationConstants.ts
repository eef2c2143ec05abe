import { Locale } from './Locale';

/** The app's 20 locales; the order decides which entry serves a language. */
const fixedLocales: readonly Locale[] = Object.freeze([
  new Locale('en', 'US'),
  new Locale('zh', 'CN'),
  new Locale('cs'),
  new Locale('da'),
  new Locale('de'),
  new Locale('nl', 'NL'),
  new Locale('fi'),
  new Locale('hr'),
  new Locale('no'),
  new Locale('es'),
  new Locale('fr'),
  new Locale('fr', 'CA'),
  new Locale('it'),
  new Locale('ru'),
  new Locale('tr'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('pl'),
  new Locale('pt', 'BR'),
  new Locale('sv'),
]);

let languages: ReadonlySet<string> | undefined;

export const LocalisationConstants = Object.freeze({
  /** The fixed list, offered as the supported locales while the session context has named none. */
  supportedLocales: fixedLocales,

  /** The language codes of the fixed list (19: fr is there twice). */
  get supportedLanguages(): ReadonlySet<string> {
    languages ??= new Set(fixedLocales.map((l) => l.languageCode));
    return languages;
  },

  /** Whether the fixed list serves the locale's language; the country plays no part. */
  isSupported(locale: Locale): boolean {
    return LocalisationConstants.supportedLanguages.has(locale.languageCode);
  },

  /** The given locales that `isSupported` accepts, in the given order. */
  appSupportedLocales(locales: Iterable<Locale>): Locale[] {
    return [...locales].filter((l) => LocalisationConstants.isSupported(l));
  },

  /**
   * The first entry of the fixed list with the locale's language. The country
   * is never compared, so fr_CA gives fr, nl_BE nl_NL, en_GB en_US, pt_PT
   * pt_BR. Undefined for a language the app does not support: callers check
   * `isSupported` first.
   */
  resolveLocallySupportedLocale(locale: Locale): Locale | undefined {
    return fixedLocales.find((entry) => entry.languageCode === locale.languageCode);
  },
});
