import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DeepLink } from '../../states/deep_link/DeepLink';
import type { DeepLinkLoginInteraction } from '../../states/deep_link/DeepLinkInteraction';
import type { DeepLinkError } from '../../states/deep_link/DeepLinkInteractionState';

/** A link of the app-link host reached the app; it becomes the latest link and everything else is cleared. */
export const DeepLinkOpenedAction = defineAction('DeepLinkOpenedAction', payload<{ link: DeepLink }>());
export type DeepLinkOpenedAction = ActionOf<typeof DeepLinkOpenedAction>;

/** A link could not be used; the error flash shows it. */
export const DeepLinkErrorAction = defineAction('DeepLinkErrorAction', payload<{ error: DeepLinkError }>());
export type DeepLinkErrorAction = ActionOf<typeof DeepLinkErrorAction>;

/** Asks the user to confirm the sign-in of a login link. */
export const DeepLinkConfirmAction = defineAction(
  'DeepLinkConfirmAction',
  payload<{ interaction: DeepLinkLoginInteraction }>(),
);
export type DeepLinkConfirmAction = ActionOf<typeof DeepLinkConfirmAction>;

/** The confirmation was answered; only the latest link is kept. */
export const DeepLinkDismissConfirmAction = defineAction('DeepLinkDismissConfirmAction');
export type DeepLinkDismissConfirmAction = ActionOf<typeof DeepLinkDismissConfirmAction>;

/** The user confirmed signing in to the latest link's org. */
export const DeepLinkLoginAction = defineAction('DeepLinkLoginAction');
export type DeepLinkLoginAction = ActionOf<typeof DeepLinkLoginAction>;

/** The user confirmed logging out and signing in to the latest link's org. */
export const DeepLinkReLoginAction = defineAction('DeepLinkReLoginAction');
export type DeepLinkReLoginAction = ActionOf<typeof DeepLinkReLoginAction>;
