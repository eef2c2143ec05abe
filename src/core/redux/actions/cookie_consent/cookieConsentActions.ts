import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/**
 * The consent groups were fetched or saved: the base of the retrieved and the
 * saved consent actions, never dispatched itself. Its handlers (storage,
 * analytics, legal) see both kinds. The groups are opaque until the consent
 * flow types them.
 */
export const UpdateCookieConsentAction = defineAction(
  'UpdateCookieConsentAction',
  payload<{ consents: ReadonlyArray<unknown> }>(),
);
export type UpdateCookieConsentAction = ActionOf<typeof UpdateCookieConsentAction>;
