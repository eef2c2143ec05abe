import type { LocalFile } from '@/model/files/LocalFile';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { DateTime } from '@/shared/utilities/DateTime';
import {
  defineItemAction,
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
} from './TimeOffItemCrudAction';
import { defineUnauthorisedItemAction } from './timeOffItemActions';

/** The review form's content: the item as the server proposes it for the operation, and its fields. */
export const TimeOffReviewFetchedDetailsAction = defineItemAction<
  'TimeOffReviewFetchedDetailsAction',
  { readonly operation: ReviewOperation; readonly fieldSets: ReadonlyArray<FormFieldSet>; readonly timeOffItem: TimeOffItem }
>('TimeOffReviewFetchedDetailsAction', TimeOffItemCrudCompleteAction);
export type TimeOffReviewFetchedDetailsAction = ReturnType<typeof TimeOffReviewFetchedDetailsAction>;

/** Send the review: the item as edited in the form, with a newly picked file or none. */
export const TimeOffConfirmReviewAction = defineItemAction<
  'TimeOffConfirmReviewAction',
  { readonly operation: ReviewOperation; readonly timeOffItem: TimeOffItem; readonly attachment?: LocalFile }
>('TimeOffConfirmReviewAction', TimeOffItemCrudLoadingAction);
export type TimeOffConfirmReviewAction = ReturnType<typeof TimeOffConfirmReviewAction>;

export const TimeOffReviewErrorAction = defineItemAction<
  'TimeOffReviewErrorAction',
  { readonly errorMessage: TimeOffCrudError; readonly operation: ReviewOperation; readonly timeOffItem: TimeOffItem }
>('TimeOffReviewErrorAction', TimeOffItemCrudErrorAction);
export type TimeOffReviewErrorAction = ReturnType<typeof TimeOffReviewErrorAction>;

export const TimeOffReviewUnauthorisedAction = defineUnauthorisedItemAction('TimeOffReviewUnauthorisedAction');
export type TimeOffReviewUnauthorisedAction = ReturnType<typeof TimeOffReviewUnauthorisedAction>;

/** The review screen opens (or retries): the form's content loads for the operation. */
export const BeginTimeOffReviewAction = defineAction(
  'BeginTimeOffReviewAction',
  payload<{ readonly operation: ReviewOperation; readonly timeOffItem: TimeOffItem }>(),
);
export type BeginTimeOffReviewAction = ActionOf<typeof BeginTimeOffReviewAction>;

/** The reviewer set a new end date: the form's content loads again for it. */
export const TimeOffReviewUpdateDaysAction = defineAction(
  'TimeOffReviewUpdateDaysAction',
  payload<{ readonly operation: ReviewOperation; readonly timeOffItem: TimeOffItem; readonly endDate: DateTime }>(),
);
export type TimeOffReviewUpdateDaysAction = ActionOf<typeof TimeOffReviewUpdateDaysAction>;

/** The attachment is uploaded: the review is being sent. */
export const UpdateProgressingMessageTimeOffReviewAction = defineAction(
  'UpdateProgressingMessageTimeOffReviewAction',
  payload<{ readonly processingStage: 'saving' }>(),
);
export type UpdateProgressingMessageTimeOffReviewAction = ActionOf<typeof UpdateProgressingMessageTimeOffReviewAction>;

/** The review's success flash was dismissed: the review sub-state starts afresh. */
export const TimeOffReviewSuccessFlashDismissAction = defineAction('TimeOffReviewSuccessFlashDismissAction');
export type TimeOffReviewSuccessFlashDismissAction = ActionOf<typeof TimeOffReviewSuccessFlashDismissAction>;

/** The review screen's error flash was dismissed. */
export const TimeOffReviewErrorFlashDismissAction = defineAction('TimeOffReviewErrorFlashDismissAction');
export type TimeOffReviewErrorFlashDismissAction = ActionOf<typeof TimeOffReviewErrorFlashDismissAction>;
