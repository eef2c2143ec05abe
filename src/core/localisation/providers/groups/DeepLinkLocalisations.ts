/*
 * Adds the texts for sign-in links to a provider class and maps the link state to them. The
 * methods take an interaction, a user response or an error, switch on its value and return the
 * matching getter or message. Title and body of an interaction are asked for separately but depend
 * on the same type, so both should be given the same interaction. An undefined or unlisted value
 * gives an empty string instead of an exception.
 */
import type { DeepLinkError } from '@/core/redux/states/deep_link/DeepLinkInteractionState';
import type { MixinBase } from '../mixins';
import type { DeepLinkInteractionTexts, DeepLinkUserResponseType } from '../textTypes';

/** The texts of signing in by a link. */
export function DeepLinkLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class DeepLinkLocalisations extends Base {
    /**
     * The message argument is named org, but deepLinkInteractionBody fills it with the login URL.
     */
    protected _loginToOrgMessageBody(org: string): string {
      return this.message('DeepLinkLocalisations__loginToOrgMessageBody', org);
    }

    protected get _loginToOrgMessageTitle(): string {
      return this.message('DeepLinkLocalisations__loginToOrgMessageTitle');
    }

    protected _logoutLoginToOrgMessageBody(org: string): string {
      return this.message('DeepLinkLocalisations__logoutLoginToOrgMessageBody', org);
    }

    get confirmLoginButtonText(): string {
      return this.message('DeepLinkLocalisations_confirmLoginButtonText');
    }

    get deepLinkErrorTitle(): string {
      return this.message('DeepLinkLocalisations_deepLinkErrorTitle');
    }

    get errorObtainingDeepLink(): string {
      return this.message('DeepLinkLocalisations_errorObtainingDeepLink');
    }

    get invalidLoginUrl(): string {
      return this.message('DeepLinkLocalisations_invalidLoginUrl');
    }

    /**
     * The same spelling appears in the DeepLinkError value, the getter and the message key, so a
     * rename has to reach all of them.
     */
    get invalidTarvelDeepLink(): string {
      return this.message('DeepLinkLocalisations_invalidTarvelDeepLink');
    }

    /** The label of an answer's button; the cancel answer always reads the catalogue's "Cancel". */
    deepLinkUserResponseButtonText(type: DeepLinkUserResponseType | undefined): string {
      switch (type) {
        case 'confirmLogin':
          return this.confirmLoginButtonText;
        case 'cancel':
          // Reads the generic group's key directly, so overriding a cancel getter in a subclass
          // does not change this button.
          return this.message('GenericLocalisations_cancel');
        default:
          return '';
      }
    }

    deepLinkInteractionTitle(interaction: DeepLinkInteractionTexts | undefined): string {
      // With an undefined interaction the optional chaining yields undefined, which falls to the
      // default branch.
      switch (interaction?.type) {
        case 'login':
        // Both kinds share one title; only the body tells whether the user is logged out first.
        case 'logoutLogin':
          return this._loginToOrgMessageTitle;
        default:
          return '';
      }
    }

    deepLinkInteractionBody(interaction: DeepLinkInteractionTexts | undefined): string {
      switch (interaction?.type) {
        case 'login':
          // A null or undefined login URL is replaced by an empty string, so the message is still
          // returned, just with nothing in its place.
          return this._loginToOrgMessageBody(interaction.loginUrl ?? '');
        case 'logoutLogin':
          return this._logoutLoginToOrgMessageBody(interaction.loginUrl ?? '');
        default:
          return '';
      }
    }

    deepLinkErrorMessage(error: DeepLinkError | undefined): string {
      switch (error) {
        case 'invalidLoginUrl':
          return this.invalidLoginUrl;
        case 'errorObtainingDeepLink':
          return this.errorObtainingDeepLink;
        case 'invalidTarvelDeepLink':
          return this.invalidTarvelDeepLink;
        default:
          return '';
      }
    }
  };
}
export type DeepLinkLocalisations = InstanceType<ReturnType<typeof DeepLinkLocalisations<MixinBase>>>;
