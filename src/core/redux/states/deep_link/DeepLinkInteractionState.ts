import { hashValues } from '../../../../shared/utilities/equality';

export type DeepLinkError = 'invalidLoginUrl' | 'errorObtainingDeepLink' | 'invalidTarvelDeepLink';

/** The deep-link sign-in's interaction with the user, inside the generic slice. */
export class DeepLinkInteractionState {
  readonly showModal: boolean;
  readonly showError: boolean;
  readonly error?: DeepLinkError;

  constructor(fields: { showModal: boolean; showError: boolean; error?: DeepLinkError }) {
    this.showModal = fields.showModal;
    this.showError = fields.showError;
    this.error = fields.error;
  }

  /** Neither the confirmation nor an error is shown. */
  static readonly init = new DeepLinkInteractionState({ showModal: false, showError: false });

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLinkInteractionState &&
      other.showModal === this.showModal &&
      other.showError === this.showError &&
      other.error === this.error
    );
  }

  get hashCode(): number {
    return hashValues(this.showModal, this.showError, this.error);
  }
}
