import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DateTime } from '@/shared/utilities/DateTime';

/** The user switched the terms-of-use toggle on or off. */
export const AcceptLegalTermsAction = defineAction('AcceptLegalTermsAction', payload<{ accepted: boolean }>());
export type AcceptLegalTermsAction = ActionOf<typeof AcceptLegalTermsAction>;

/** A stored acceptance date was read from the device. */
export const LegalAcceptanceLoadedAction = defineAction(
  'LegalAcceptanceLoadedAction',
  payload<{ acceptanceDate: DateTime }>(),
);
export type LegalAcceptanceLoadedAction = ActionOf<typeof LegalAcceptanceLoadedAction>;
