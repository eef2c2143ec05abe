/*
 * Gathers the texts needed before a user is signed in into one provider. The class is built by
 * nesting mixins: the generic group wraps LocalisationsProvider first, then come the login URL
 * validator, the deep link and the authentication groups. A member declared in an outer group
 * hides one of the same name further in, and the members below hide both. Callers use one instance
 * from of for all these groups, and the getters added here look up one literal key each.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LocalisationsProvider } from '../LocalisationsProvider';
import { AuthenticationLocalisations } from './groups/AuthenticationLocalisations';
import { DeepLinkLocalisations } from './groups/DeepLinkLocalisations';
import { GenericLocalisations } from './groups/GenericLocalisations';
import { LoginUrlValidatorLocalisations } from './groups/LoginUrlValidatorLocalisations';

/** The texts of the screens before sign-in: login URLs, sign-in links, PIN and biometric lock. No server labels. */
export class PreLoginLocalisations extends AuthenticationLocalisations(DeepLinkLocalisations(LoginUrlValidatorLocalisations(GenericLocalisations(LocalisationsProvider)))) {
  /**
   * The class passed on is the fully composed one, so the PIN, biometric and deep-link methods are
   * available on the result too.
   */
  static of(context: LocalisationContext): PreLoginLocalisations {
    return AppLocalisations.of(context, PreLoginLocalisations);
  }

  get addLoginUrlButtonText(): string {
    return this.message('PreLoginLocalisations_addLoginUrlButtonText');
  }

  get addLoginUrlScreenTitle(): string {
    return this.message('PreLoginLocalisations_addLoginUrlScreenTitle');
  }

  get addNewUrlTooltip(): string {
    return this.message('PreLoginLocalisations_addNewUrlTooltip');
  }

  get editLoginUrlScreenTitle(): string {
    return this.message('PreLoginLocalisations_editLoginUrlScreenTitle');
  }

  get errorAddingUrlMessageBody(): string {
    return this.message('PreLoginLocalisations_errorAddingUrlMessageBody');
  }

  get loginButtonText(): string {
    return this.message('PreLoginLocalisations_loginButtonText');
  }

  get loginUrlAliasFieldLabel(): string {
    return this.message('PreLoginLocalisations_loginUrlAliasFieldLabel');
  }

  /**
   * Reads a message of this class, while the navigation drawer's logout uses translate with a
   * label key. Changing one wording leaves the other as it is.
   */
  get logout(): string {
    return this.message('PreLoginLocalisations_logout');
  }

  get moreActionsTooltip(): string {
    return this.message('PreLoginLocalisations_moreActionsTooltip');
  }

  /**
   * The carousel texts are three independent getters, this one and those for time off and work
   * details; no list or order is defined here.
   */
  get peopleCarouselMessage(): string {
    return this.message('PreLoginLocalisations_peopleCarouselMessage');
  }

  get saveLoginUrlButtonText(): string {
    return this.message('PreLoginLocalisations_saveLoginUrlButtonText');
  }

  get selectLoginUrlTitle(): string {
    return this.message('PreLoginLocalisations_selectLoginUrlTitle');
  }

  get setLoginUrlButtonText(): string {
    return this.message('PreLoginLocalisations_setLoginUrlButtonText');
  }

  get timeOffCarouselMessage(): string {
    return this.message('PreLoginLocalisations_timeOffCarouselMessage');
  }

  get unsupportedLocaleErrorBody(): string {
    return this.message('PreLoginLocalisations_unsupportedLocaleErrorBody');
  }

  /**
   * Title and body of the unsupported-locale error are separate messages, so a caller has to read
   * both.
   */
  get unsupportedLocaleErrorTitle(): string {
    return this.message('PreLoginLocalisations_unsupportedLocaleErrorTitle');
  }

  get urlFieldLabel(): string {
    return this.message('PreLoginLocalisations_urlFieldLabel');
  }

  get workDetailsCarouselMessage(): string {
    return this.message('PreLoginLocalisations_workDetailsCarouselMessage');
  }
}
