import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { enumeration } from '@/shared/utilities/enumeration';

/** The operations a caller may keep out of the options list. */
export type TimeOffOperation = 'approve' | 'confirm' | 'reject' | 'edit' | 'delete';
export const TimeOffOperation = enumeration(['approve', 'confirm', 'reject', 'edit', 'delete'] as const satisfies ReadonlyArray<TimeOffOperation>);

/** The argument of "/time-off/review": the review to carry out on the item. */
export class TimeOffReviewArguments {
  constructor(
    readonly operation: ReviewOperation,
    readonly timeOffItem: TimeOffItem,
  ) {
    Object.freeze(this);
  }
}

/** The argument of "/time-off/edit": the item to edit. */
export class TimeOffEditArguments {
  constructor(readonly timeOffItem: TimeOffItem) {
    Object.freeze(this);
  }
}
