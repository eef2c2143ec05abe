import { defineAction, type ActionOf } from '@/shared/redux/action';
import {
  defineItemAction,
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
} from './TimeOffItemCrudAction';
import { defineUnauthorisedItemAction, type ErrorFields, type ItemFields } from './timeOffItemActions';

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

export const TimeOffApprovalUnauthorisedAction = defineUnauthorisedItemAction('TimeOffApprovalUnauthorisedAction');
export type TimeOffApprovalUnauthorisedAction = ReturnType<typeof TimeOffApprovalUnauthorisedAction>;

/** The approval's success flash was dismissed: the approval sub-state starts afresh. */
export const TimeOffApprovalSuccessFlashDismissAction = defineAction('TimeOffApprovalSuccessFlashDismissAction');
export type TimeOffApprovalSuccessFlashDismissAction = ActionOf<typeof TimeOffApprovalSuccessFlashDismissAction>;

/** The approval's error flash was dismissed; the error stays until the next approval. */
export const TimeOffApprovalErrorFlashDismissAction = defineAction('TimeOffApprovalErrorFlashDismissAction');
export type TimeOffApprovalErrorFlashDismissAction = ActionOf<typeof TimeOffApprovalErrorFlashDismissAction>;
