/*
 * Keeps the cookie-consent groups, the two consent choices and the progress of the consent flow as
 * an immutable value. Changes go through copying, which passes merged fields back to the
 * constructor, where the group list is frozen again. Unlike the application state that contains
 * it, this slice compares by content, so separately built instances can be equal.
 */
import type { CookieConsentGroup } from '@/model/cookie_consent/CookieConsentGroup';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

export type CookieConsentStateStatus = 'loading' | 'pendingConsent' | 'saving' | 'consentPreferenceReceived' | 'failed';

/** The cookie-consent slice: the groups, sorted, and where the consent flow stands. */
export class CookieConsentState {
  readonly consents: ReadonlyArray<CookieConsentGroup>;
  /**
   * Separate from the status value of the same name: setting one does not set the other, so a
   * caller that means both passes both.
   */
  readonly consentPreferenceReceived: boolean;
  readonly status: CookieConsentStateStatus;
  readonly functionalCookieConsent: boolean;
  readonly analyticalCookieConsent: boolean;

  constructor(fields: {
    consents: Iterable<CookieConsentGroup>;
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

  /**
   * A getter, so each read makes a new instance; compare with equals, not ===.
   */
  static get init(): CookieConsentState {
    return new CookieConsentState({
      consents: [],
      consentPreferenceReceived: false,
      status: 'loading',
      functionalCookieConsent: false,
      analyticalCookieConsent: false,
    });
  }

  /** An absent value keeps the old one. */
  copyWith(changes: {
    consents?: Iterable<CookieConsentGroup>;
    consentPreferenceReceived?: boolean;
    status?: CookieConsentStateStatus;
    functionalCookieConsent?: boolean;
    analyticalCookieConsent?: boolean;
  }): CookieConsentState {
    // With ?? a false or an empty list still replaces the old value: a functional consent of true
    // copied with false becomes false.
    return new CookieConsentState({
      consents: changes.consents ?? this.consents,
      consentPreferenceReceived: changes.consentPreferenceReceived ?? this.consentPreferenceReceived,
      status: changes.status ?? this.status,
      functionalCookieConsent: changes.functionalCookieConsent ?? this.functionalCookieConsent,
      analyticalCookieConsent: changes.analyticalCookieConsent ?? this.analyticalCookieConsent,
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

  /**
   * Covers the same five fields as equals; a field added to one belongs in the other.
   */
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
