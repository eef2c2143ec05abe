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
