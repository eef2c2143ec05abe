import type { CookieConsentGroup } from '@/model/cookie_consent/CookieConsentGroup';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/**
 * The consent groups were fetched or saved: the base of the retrieved and the
 * saved consent actions, never dispatched itself. Its handlers (storage,
 * analytics, legal) see both kinds.
 */
export const UpdateCookieConsentAction = defineAction(
  'UpdateCookieConsentAction',
  payload<{ consents: ReadonlyArray<CookieConsentGroup> }>(),
);
export type UpdateCookieConsentAction = ActionOf<typeof UpdateCookieConsentAction>;

/** The user's consent is settled: the base of the saved and the already-given actions, never dispatched itself. */
export const CookieConsentCompleteAction = defineAction('CookieConsentCompleteAction');
export type CookieConsentCompleteAction = ActionOf<typeof CookieConsentCompleteAction>;

/** A save of the user's choices: the base of the two saves, never dispatched itself. */
export const SaveCookiesBaseAction = defineAction('SaveCookiesBaseAction');
export type SaveCookiesBaseAction = ActionOf<typeof SaveCookiesBaseAction>;

/** The groups as fetched, sorted. */
export const RetrievedCookieConsentAction = defineAction(
  'RetrievedCookieConsentAction',
  payload<{ consents: ReadonlyArray<CookieConsentGroup> }>(),
  { kindOf: [UpdateCookieConsentAction] },
);
export type RetrievedCookieConsentAction = ActionOf<typeof RetrievedCookieConsentAction>;

/** The groups as saved: both an update and the settling of the preference. */
export const CookieConsentSavedAction = defineAction(
  'CookieConsentSavedAction',
  payload<{ consents: ReadonlyArray<CookieConsentGroup> }>(),
  { kindOf: [UpdateCookieConsentAction, CookieConsentCompleteAction] },
);
export type CookieConsentSavedAction = ActionOf<typeof CookieConsentSavedAction>;

/** The fetched groups need no attention. */
export const CookieConsentAlreadyGivenAction = defineAction('CookieConsentAlreadyGivenAction', undefined, {
  kindOf: [CookieConsentCompleteAction],
});
export type CookieConsentAlreadyGivenAction = ActionOf<typeof CookieConsentAlreadyGivenAction>;

/** A fetch or a save of the consent failed. */
export const CookieConsentFailedAction = defineAction('CookieConsentFailedAction');
export type CookieConsentFailedAction = ActionOf<typeof CookieConsentFailedAction>;

/** The manage page's choices, by group name. */
export const SaveCookieConsentAction = defineAction(
  'SaveCookieConsentAction',
  payload<{ consentMap: ReadonlyMap<string, boolean> }>(),
  { kindOf: [SaveCookiesBaseAction] },
);
export type SaveCookieConsentAction = ActionOf<typeof SaveCookieConsentAction>;

/** The consent page's "Accept cookies": every group consented. */
export const AcceptAllCookiesAction = defineAction('AcceptAllCookiesAction', undefined, { kindOf: [SaveCookiesBaseAction] });
export type AcceptAllCookiesAction = ActionOf<typeof AcceptAllCookiesAction>;
