import type { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/** The Actions tab or a home tile wants the HR actions: loads them when none were asked for yet. */
export const ViewHrActionsAction = defineAction('ViewHrActionsAction');
export type ViewHrActionsAction = ActionOf<typeof ViewHrActionsAction>;

/** Load the HR actions again; only the answer to the latest request is applied. */
export const RefreshHrActionsAction = defineAction(
  'RefreshHrActionsAction',
  payload<{
    /** When the request was made, in whole milliseconds since the epoch. */
    readonly timeStamp: number;
  }>(),
);
export type RefreshHrActionsAction = ActionOf<typeof RefreshHrActionsAction>;

/** The answer to the latest request. */
export const RetrievedHrActionsAction = defineAction('RetrievedHrActionsAction', payload<{ readonly actions: HrActionsModel }>());
export type RetrievedHrActionsAction = ActionOf<typeof RetrievedHrActionsAction>;

/** The latest request gave no usable answer. */
export const EmptyHrActionsAction = defineAction('EmptyHrActionsAction');
export type EmptyHrActionsAction = ActionOf<typeof EmptyHrActionsAction>;
