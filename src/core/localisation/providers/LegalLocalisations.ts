/*
 * Supplies the wording of the cookie consent and terms pages and turns the state of a consent
 * request into a progress text. Callers obtain an instance through of, then either read a getter
 * for a fixed text or pass the current status to loadingStatus, which picks among the getters. The
 * texts declared here go through message with a literal key, and the class builds on
 * LocalisationsProvider plus the generic group instead of GlobalLocalisations.
 */
import type { CookieConsentStateStatus } from '../../redux/states/cookie_consent/CookieConsentState';
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LocalisationsProvider } from '../LocalisationsProvider';
import { GenericLocalisations } from './groups/GenericLocalisations';

/** The texts of the cookie consent and the legal terms. No server labels. */
export class LegalLocalisations extends GenericLocalisations(LocalisationsProvider) {
  /**
   * Hands over this class as the type to look up, so callers get loadingStatus and the legal
   * getters without a cast.
   */
  static of(context: LocalisationContext): LegalLocalisations {
    return AppLocalisations.of(context, LegalLocalisations);
  }

  /** The progress text of the cookie consent: saving, saved or loading; empty otherwise. */
  loadingStatus(status: CookieConsentStateStatus | undefined): string {
    switch (status) {
      case 'saving':
        return this.cookieConsentSavingMessage;
      // The status has a different name from its text: a received preference is what counts as
      // saved.
      case 'consentPreferenceReceived':
        return this.cookieConsentSavedMessage;
      // The loading text is inherited, not declared among the cookie texts below.
      case 'loading':
        return this.loading;
      // An undefined status and any status not listed above end here, so a new status compiles
      // without a text until it gets its own case.
      default:
        return '';
    }
  }

  get acceptTerms(): string {
    return this.message('LegalLocalisations_acceptTerms');
  }

  get cookieAcceptButton(): string {
    return this.message('LegalLocalisations_cookieAcceptButton');
  }

  get cookieCallToActionParagraph(): string {
    return this.message('LegalLocalisations_cookieCallToActionParagraph');
  }

  /**
   * loadingStatus does not return this text, so a screen that reports a failed save has to read it
   * directly.
   */
  get cookieConsentSaveFailedMessage(): string {
    return this.message('LegalLocalisations_cookieConsentSaveFailedMessage');
  }

  get cookieConsentSavedMessage(): string {
    return this.message('LegalLocalisations_cookieConsentSavedMessage');
  }

  get cookieConsentSavingMessage(): string {
    return this.message('LegalLocalisations_cookieConsentSavingMessage');
  }

  get cookieManageButton(): string {
    return this.message('LegalLocalisations_cookieManageButton');
  }

  get cookieManagementHeader(): string {
    return this.message('LegalLocalisations_cookieManagementHeader');
  }

  get cookieMoreDetailsLinkText(): string {
    return this.message('LegalLocalisations_cookieMoreDetailsLinkText');
  }

  get cookiePageHeading(): string {
    return this.message('LegalLocalisations_cookiePageHeading');
  }

  get cookiePolicyLinkLabel(): string {
    return this.message('LegalLocalisations_cookiePolicyLinkLabel');
  }

  get cookiePolicyLinkText(): string {
    return this.message('LegalLocalisations_cookiePolicyLinkText');
  }

  get cookieSaveSettingsButton(): string {
    return this.message('LegalLocalisations_cookieSaveSettingsButton');
  }

  get cookieSummaryParagraph(): string {
    return this.message('LegalLocalisations_cookieSummaryParagraph');
  }

  get legalPageHeading(): string {
    return this.message('LegalLocalisations_legalPageHeading');
  }

  get legalPageHeadingTooltip(): string {
    return this.message('LegalLocalisations_legalPageHeadingTooltip');
  }

  get termsHeader(): string {
    return this.message('LegalLocalisations_termsHeader');
  }

  get termsLinkText(): string {
    return this.message('LegalLocalisations_termsLinkText');
  }

  get termsSummary(): string {
    return this.message('LegalLocalisations_termsSummary');
  }
}
