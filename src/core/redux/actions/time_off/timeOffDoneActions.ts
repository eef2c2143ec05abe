import type { LogText } from '@/app_insights/Loggable';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DateTime } from '@/shared/utilities/DateTime';
import { defineItemAction, TimeOffItemCrudCompleteAction } from './TimeOffItemCrudAction';

/** A new time-off item was saved: the saved item and the local time of the save. */
export const SavedTimeOffCreateAction = defineAction(
  'SavedTimeOffCreateAction',
  payload<{ readonly timeOffItem: TimeOffItem; readonly timeStamp: DateTime }>(),
  { log: (): LogText => 'Time Off Create Saved' },
);
export type SavedTimeOffCreateAction = ActionOf<typeof SavedTimeOffCreateAction>;

/** An edited item was saved: the saved item, stamped with the local time of the save. */
export const SavedTimeOffEditAction = defineItemAction<'SavedTimeOffEditAction', { readonly timeOffItem: TimeOffItem }>(
  'SavedTimeOffEditAction',
  TimeOffItemCrudCompleteAction,
  { log: (): LogText => 'Time Off Edit Saved' },
);
export type SavedTimeOffEditAction = ReturnType<typeof SavedTimeOffEditAction>;

/** A review was sent: its operation and the reviewed item. */
export const TimeOffReviewSuccessAction = defineItemAction<
  'TimeOffReviewSuccessAction',
  { readonly operation: ReviewOperation; readonly timeOffItem: TimeOffItem }
>('TimeOffReviewSuccessAction', TimeOffItemCrudCompleteAction);
export type TimeOffReviewSuccessAction = ReturnType<typeof TimeOffReviewSuccessAction>;
