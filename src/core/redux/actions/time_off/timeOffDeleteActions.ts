import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import {
  defineItemAction,
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
  TimeOffItemCrudUnauthorisedAction,
} from './TimeOffItemCrudAction';
import { withUnauthorisedError, type UnauthorisedInput } from './timeOffItemActions';

type ItemFields = { readonly timeOffItem: TimeOffItem };
type ErrorFields = { readonly timeOffItem: TimeOffItem; readonly errorMessage: TimeOffCrudError };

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

export const TimeOffDeleteUnauthorisedAction = defineItemAction<
  'TimeOffDeleteUnauthorisedAction',
  ErrorFields,
  UnauthorisedInput<ErrorFields>
>('TimeOffDeleteUnauthorisedAction', TimeOffItemCrudUnauthorisedAction, { prepare: withUnauthorisedError });
export type TimeOffDeleteUnauthorisedAction = ReturnType<typeof TimeOffDeleteUnauthorisedAction>;
