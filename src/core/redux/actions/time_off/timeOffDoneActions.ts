import type { LogText } from '@/app_insights/Loggable';
import { defineAction, type ActionOf } from '@/shared/redux/action';

/** A new time-off item was saved. */
export const SavedTimeOffCreateAction = defineAction('SavedTimeOffCreateAction', undefined, {
  log: (): LogText => 'Time Off Create Saved',
});
export type SavedTimeOffCreateAction = ActionOf<typeof SavedTimeOffCreateAction>;

/** An edited time-off item was saved. */
export const SavedTimeOffEditAction = defineAction('SavedTimeOffEditAction', undefined, {
  log: (): LogText => 'Time Off Edit Saved',
});
export type SavedTimeOffEditAction = ActionOf<typeof SavedTimeOffEditAction>;

/** A review was sent. */
export const TimeOffReviewSuccessAction = defineAction('TimeOffReviewSuccessAction');
export type TimeOffReviewSuccessAction = ActionOf<typeof TimeOffReviewSuccessAction>;
