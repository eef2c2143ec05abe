import { hashValues } from '../../shared/utilities/equality';

/** A language with an optional country, such as en_US or fr. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = languageCode;
    this.countryCode = countryCode === '' ? undefined : countryCode;
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  get hashCode(): number {
    return hashValues(this.languageCode, this.countryCode);
  }

  /** "en_US", or "fr" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** "en-US", the BCP 47 form the platform's formatters take. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }
}
