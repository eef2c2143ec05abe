import { frozenList } from '@/shared/utilities/collections';
import { hashCodeOf, hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { Optional } from '@/shared/utilities/Optional';
import type { Locale } from '@/core/localisation/Locale';

/** A 32-bit ARGB colour, such as 0xFF0079CC. */
export type Color = number;

interface AppConfigFields {
  companyColor?: Color;
  versionNumber: string;
  buildNumber: string;
  showIntroScreen: boolean;
  locale?: Locale;
  localeNotStored: boolean;
  unsupportedLocale: Optional<Locale>;
  isLoadingLocale: boolean;
  failedToSetLocaleTo: Optional<Locale>;
  appSupportedLocales: Iterable<Locale>;
}

/** What the app knows about itself and its presentation. */
export class AppConfig {
  /** The company colour from the session context; the themes use the default colour while absent. */
  readonly companyColor?: Color;
  /** The running app's version; "0.0" while not read yet. */
  readonly versionNumber: string;
  readonly buildNumber: string;
  /** The intro slides are to be shown (first run on this device). */
  readonly showIntroScreen: boolean;
  readonly locale?: Locale;
  /** The saved locale was looked for and none was stored. */
  readonly localeNotStored: boolean;
  /** The user's own locale when the app does not support it. */
  readonly unsupportedLocale: Optional<Locale>;
  /** A locale change is being sent to the server. */
  readonly isLoadingLocale: boolean;
  /** The locale the server refused to set. */
  readonly failedToSetLocaleTo: Optional<Locale>;
  /** The company's locales that the app supports, in the server's order. */
  readonly appSupportedLocales: ReadonlyArray<Locale>;

  constructor(fields: AppConfigFields) {
    this.companyColor = fields.companyColor;
    this.versionNumber = fields.versionNumber;
    this.buildNumber = fields.buildNumber;
    this.showIntroScreen = fields.showIntroScreen;
    this.locale = fields.locale;
    this.localeNotStored = fields.localeNotStored;
    this.unsupportedLocale = fields.unsupportedLocale;
    this.isLoadingLocale = fields.isLoadingLocale;
    this.failedToSetLocaleTo = fields.failedToSetLocaleTo;
    this.appSupportedLocales = frozenList(fields.appSupportedLocales);
  }

  /** The configuration at start and after every logout. */
  static get initial(): AppConfig {
    return new AppConfig({
      companyColor: undefined,
      versionNumber: '0.0',
      buildNumber: '0.0',
      showIntroScreen: false,
      locale: undefined,
      localeNotStored: false,
      unsupportedLocale: Optional.absent(),
      isLoadingLocale: false,
      failedToSetLocaleTo: Optional.absent(),
      appSupportedLocales: [],
    });
  }

  /**
   * An argument not given, or given as undefined, keeps the old value; plain
   * fields therefore cannot be cleared here. The two `Optional` fields are
   * cleared by passing an absent `Optional`.
   */
  copyWith(changes: Partial<AppConfigFields>): AppConfig {
    return new AppConfig({
      companyColor: changes.companyColor ?? this.companyColor,
      versionNumber: changes.versionNumber ?? this.versionNumber,
      buildNumber: changes.buildNumber ?? this.buildNumber,
      showIntroScreen: changes.showIntroScreen ?? this.showIntroScreen,
      locale: changes.locale ?? this.locale,
      localeNotStored: changes.localeNotStored ?? this.localeNotStored,
      unsupportedLocale: changes.unsupportedLocale ?? this.unsupportedLocale,
      isLoadingLocale: changes.isLoadingLocale ?? this.isLoadingLocale,
      failedToSetLocaleTo: changes.failedToSetLocaleTo ?? this.failedToSetLocaleTo,
      appSupportedLocales: changes.appSupportedLocales ?? this.appSupportedLocales,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig &&
      other.companyColor === this.companyColor &&
      other.versionNumber === this.versionNumber &&
      other.buildNumber === this.buildNumber &&
      other.showIntroScreen === this.showIntroScreen &&
      valueEquals(other.locale, this.locale) &&
      other.localeNotStored === this.localeNotStored &&
      other.unsupportedLocale.equals(this.unsupportedLocale) &&
      other.isLoadingLocale === this.isLoadingLocale &&
      other.failedToSetLocaleTo.equals(this.failedToSetLocaleTo) &&
      listEquals(other.appSupportedLocales, this.appSupportedLocales)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.companyColor,
      this.versionNumber,
      this.buildNumber,
      this.showIntroScreen,
      this.locale,
      this.localeNotStored,
      hashCodeOf(this.unsupportedLocale.orUndefined),
      this.isLoadingLocale,
      hashCodeOf(this.failedToSetLocaleTo.orUndefined),
      hashList(this.appSupportedLocales),
    );
  }
}
