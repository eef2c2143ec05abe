import { defineAction, type ActionOf } from '@/shared/redux/action';

/** The deep-link error flash was dismissed; the deep-link state is reset. */
export const DeepLinkErrorDismissedAction = defineAction('DeepLinkErrorDismissedAction');
export type DeepLinkErrorDismissedAction = ActionOf<typeof DeepLinkErrorDismissedAction>;
