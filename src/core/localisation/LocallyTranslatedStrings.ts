import { initializeMessages, preloadMessages } from '@/l10n/messages_all';
import type { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import { toCanonicalString } from './localeConverters';

/**
 * Registers the catalogue of the app's locale, once per resolved locale: a
 * change of locale registers the new catalogue beside the old one.
 */
export class LocallyTranslatedStrings {
  private static _instance?: LocallyTranslatedStrings;

  /** The canonical name of the last locale whose catalogue was registered. */
  private _loadedLocaleName?: string;

  private constructor(private readonly _initialize: (localeName: string) => Promise<boolean>) {}

  static get instance(): LocallyTranslatedStrings {
    LocallyTranslatedStrings._instance ??= new LocallyTranslatedStrings(initializeMessages);
    return LocallyTranslatedStrings._instance;
  }

  /** Starts loading the catalogue of the locale's resolved name, to be registered by `initializeMessages`. */
  static preload(locale: Locale, preload: (localeName: string) => void = preloadMessages): void {
    const resolved = LocalisationConstants.resolveLocallySupportedLocale(locale);
    if (resolved) preload(toCanonicalString(resolved));
  }

  /** A separate instance over another registry, for tests. */
  static withRegistry(initialize: (localeName: string) => Promise<boolean>): LocallyTranslatedStrings {
    return new LocallyTranslatedStrings(initialize);
  }

  get loadedLocaleName(): string | undefined {
    return this._loadedLocaleName;
  }

  /**
   * True when the catalogue of the locale's resolved name is registered now
   * or was already; false when it could not be (also for a locale the app
   * does not support, which resolves to nothing).
   */
  async initializeMessages(locale: Locale): Promise<boolean> {
    const resolved = LocalisationConstants.resolveLocallySupportedLocale(locale);
    if (!resolved) return false;
    const name = toCanonicalString(resolved);
    if (name === this._loadedLocaleName) return true;
    const registered = await this._initialize(name);
    if (registered) this._loadedLocaleName = name;
    return registered;
  }
}
