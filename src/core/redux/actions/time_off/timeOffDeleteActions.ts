import { defineAction, type ActionOf } from '@/shared/redux/action';
import {
  defineItemAction,
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
} from './TimeOffItemCrudAction';
import { defineUnauthorisedItemAction, type ErrorFields, type ItemFields } from './timeOffItemActions';

/** Delete the user's own item. */
export const TimeOffDeleteAction = defineItemAction<'TimeOffDeleteAction', ItemFields>('TimeOffDeleteAction', TimeOffItemCrudLoadingAction);
export type TimeOffDeleteAction = ReturnType<typeof TimeOffDeleteAction>;

/** The deletion was accepted: the item as the delete action carried it, stamped with the moment of the answer. */
export const TimeOffDeleteSuccessAction = defineItemAction<'TimeOffDeleteSuccessAction', ItemFields>(
  'TimeOffDeleteSuccessAction',
  TimeOffItemCrudCompleteAction,
);
export type TimeOffDeleteSuccessAction = ReturnType<typeof TimeOffDeleteSuccessAction>;

export const TimeOffDeleteErrorAction = defineItemAction<'TimeOffDeleteErrorAction', ErrorFields>(
  'TimeOffDeleteErrorAction',
  TimeOffItemCrudErrorAction,
);
export type TimeOffDeleteErrorAction = ReturnType<typeof TimeOffDeleteErrorAction>;

export const TimeOffDeleteUnauthorisedAction = defineUnauthorisedItemAction('TimeOffDeleteUnauthorisedAction');
export type TimeOffDeleteUnauthorisedAction = ReturnType<typeof TimeOffDeleteUnauthorisedAction>;

/** One event-loop turn after a successful deletion: the delete sub-state starts afresh. */
export const TimeOffDeleteResetAction = defineAction('TimeOffDeleteResetAction');
export type TimeOffDeleteResetAction = ActionOf<typeof TimeOffDeleteResetAction>;

/** The deletion's success flash was dismissed: the same as the reset. */
export const TimeOffDeleteSuccessFlashDismissAction = defineAction('TimeOffDeleteSuccessFlashDismissAction');
export type TimeOffDeleteSuccessFlashDismissAction = ActionOf<typeof TimeOffDeleteSuccessFlashDismissAction>;

/** The deletion's error flash was dismissed; the error stays until the next deletion. */
export const TimeOffDeleteErrorFlashDismissAction = defineAction('TimeOffDeleteErrorFlashDismissAction');
export type TimeOffDeleteErrorFlashDismissAction = ActionOf<typeof TimeOffDeleteErrorFlashDismissAction>;
