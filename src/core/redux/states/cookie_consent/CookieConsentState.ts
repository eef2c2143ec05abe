import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

export type CookieConsentStateStatus = 'loading' | 'pendingConsent' | 'saving' | 'consentPreferenceReceived' | 'failed';

/**
 * The cookie-consent slice. Its groups are typed with the consent flow; until
 * then they are opaque values compared with their own equality.
 */
export class CookieConsentState {
  readonly consents: ReadonlyArray<unknown>;
  readonly consentPreferenceReceived: boolean;
  readonly status: CookieConsentStateStatus;
  readonly functionalCookieConsent: boolean;
  readonly analyticalCookieConsent: boolean;

  constructor(fields: {
    consents: Iterable<unknown>;
    consentPreferenceReceived: boolean;
    status: CookieConsentStateStatus;
    functionalCookieConsent: boolean;
    analyticalCookieConsent: boolean;
  }) {
    this.consents = frozenList(fields.consents);
    this.consentPreferenceReceived = fields.consentPreferenceReceived;
    this.status = fields.status;
    this.functionalCookieConsent = fields.functionalCookieConsent;
    this.analyticalCookieConsent = fields.analyticalCookieConsent;
  }

  static get init(): CookieConsentState {
    return new CookieConsentState({
      consents: [],
      consentPreferenceReceived: false,
      status: 'loading',
      functionalCookieConsent: false,
      analyticalCookieConsent: false,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CookieConsentState &&
      listEquals(other.consents, this.consents) &&
      other.consentPreferenceReceived === this.consentPreferenceReceived &&
      other.status === this.status &&
      other.functionalCookieConsent === this.functionalCookieConsent &&
      other.analyticalCookieConsent === this.analyticalCookieConsent
    );
  }

  get hashCode(): number {
    return hashValues(
      hashList(this.consents),
      this.consentPreferenceReceived,
      this.status,
      this.functionalCookieConsent,
      this.analyticalCookieConsent,
    );
  }
}
