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

/** Quick approval of a team member's request. */
export const TimeOffApproveAction = defineItemAction<'TimeOffApproveAction', ItemFields>('TimeOffApproveAction', TimeOffItemCrudLoadingAction);
export type TimeOffApproveAction = ReturnType<typeof TimeOffApproveAction>;

/** The approval was accepted; the item as approved. */
export const TimeOffApproveSuccessAction = defineItemAction<'TimeOffApproveSuccessAction', ItemFields>(
  'TimeOffApproveSuccessAction',
  TimeOffItemCrudCompleteAction,
);
export type TimeOffApproveSuccessAction = ReturnType<typeof TimeOffApproveSuccessAction>;

export const TimeOffApprovalErrorAction = defineItemAction<'TimeOffApprovalErrorAction', ErrorFields>(
  'TimeOffApprovalErrorAction',
  TimeOffItemCrudErrorAction,
);
export type TimeOffApprovalErrorAction = ReturnType<typeof TimeOffApprovalErrorAction>;

export const TimeOffApprovalUnauthorisedAction = defineItemAction<
  'TimeOffApprovalUnauthorisedAction',
  ErrorFields,
  UnauthorisedInput<ErrorFields>
>('TimeOffApprovalUnauthorisedAction', TimeOffItemCrudUnauthorisedAction, { prepare: withUnauthorisedError });
export type TimeOffApprovalUnauthorisedAction = ReturnType<typeof TimeOffApprovalUnauthorisedAction>;
