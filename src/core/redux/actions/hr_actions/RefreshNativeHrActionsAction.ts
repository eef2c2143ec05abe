import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/**
 * The user has just approved, reviewed or deleted a time-off item: its HR
 * action is dealt with, and the HR actions are to be loaded again.
 */
export const RefreshNativeHrActionsAction = defineAction(
  'RefreshNativeHrActionsAction',
  payload<{
    /** The id of the time-off item acted on. */
    readonly subjectId: string;
    /** When the request was made, in whole milliseconds since the epoch. */
    readonly timeStamp: number;
  }>(),
);
export type RefreshNativeHrActionsAction = ActionOf<typeof RefreshNativeHrActionsAction>;
