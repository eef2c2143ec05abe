import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { DeepLink } from './DeepLink';
import type { DeepLinkLoginInteraction } from './DeepLinkInteraction';

/** Why a link could not be used. */
export type DeepLinkError = 'invalidLoginUrl' | 'errorObtainingDeepLink' | 'invalidTarvelDeepLink';

export const DeepLinkError = Object.freeze({
  /** A login link without a usable "url". */
  invalidLoginUrl: 'invalidLoginUrl',
  /** The platform failed to hand over a link. */
  errorObtainingDeepLink: 'errorObtainingDeepLink',
  /** A link of another host. */
  invalidTarvelDeepLink: 'invalidTarvelDeepLink',
} as const satisfies Record<DeepLinkError, DeepLinkError>);

/**
 * The deep-link sign-in's interaction with the user, inside the generic
 * slice (it survives logout): the last link of the app-link host, the
 * question put to the user and whether it is shown, and a link error.
 */
export class DeepLinkInteractionState {
  readonly latestLink?: DeepLink;
  readonly currentInteraction?: DeepLinkLoginInteraction;
  readonly showModal: boolean;
  readonly error?: DeepLinkError;
  readonly showError: boolean;

  constructor(fields: {
    latestLink?: DeepLink;
    currentInteraction?: DeepLinkLoginInteraction;
    showModal: boolean;
    error?: DeepLinkError;
    showError: boolean;
  }) {
    this.latestLink = fields.latestLink;
    this.currentInteraction = fields.currentInteraction;
    this.showModal = fields.showModal;
    this.error = fields.error;
    this.showError = fields.showError;
  }

  /** No link, no question, no error. */
  static readonly init = new DeepLinkInteractionState({ showModal: false, showError: false });

  /** An absent value keeps the old one; only a fresh start state sets a field back to none. */
  copyWith(changes: {
    latestLink?: DeepLink;
    currentInteraction?: DeepLinkLoginInteraction;
    showModal?: boolean;
    error?: DeepLinkError;
    showError?: boolean;
  }): DeepLinkInteractionState {
    const next = {
      latestLink: changes.latestLink ?? this.latestLink,
      currentInteraction: changes.currentInteraction ?? this.currentInteraction,
      showModal: changes.showModal ?? this.showModal,
      error: changes.error ?? this.error,
      showError: changes.showError ?? this.showError,
    };
    if (
      next.latestLink === this.latestLink &&
      next.currentInteraction === this.currentInteraction &&
      next.showModal === this.showModal &&
      next.error === this.error &&
      next.showError === this.showError
    ) {
      return this;
    }
    return new DeepLinkInteractionState(next);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeepLinkInteractionState &&
      valueEquals(other.latestLink, this.latestLink) &&
      valueEquals(other.currentInteraction, this.currentInteraction) &&
      other.showModal === this.showModal &&
      other.error === this.error &&
      other.showError === this.showError
    );
  }

  get hashCode(): number {
    return hashValues(this.latestLink, this.currentInteraction, this.showModal, this.error, this.showError);
  }
}
