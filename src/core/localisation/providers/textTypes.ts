/**
 * The kinds the sign-in texts choose by. The deep-link sign-in and the lock
 * screens own these values; the texts take them by these shapes, so those
 * screens' own types fit in as they are.
 */

/** How the user answers a sign-in link. */
export type DeepLinkUserResponseType = 'confirmLogin' | 'cancel';

/** What a sign-in link asks the user. */
export type DeepLinkInteractionType = 'login' | 'logoutLogin';

/** The parts of a sign-in link's question that its texts show. */
export interface DeepLinkInteractionTexts {
  readonly type: DeepLinkInteractionType;
  /** The org address the link signs in to, as the link gave it. */
  readonly loginUrl?: string;
}

/** The wording of the biometric prompt. */
export type BiometricsMessageType = 'face' | 'fingerprint' | 'generic';
