import type { LogText } from '@/app_insights/Loggable';
import type { LocalFile } from '@/model/files/LocalFile';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { TimeOffCrudError, type TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import {
  defineItemAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
  type ItemActionInput,
} from './TimeOffItemCrudAction';
import { defineUnauthorisedItemAction, type ErrorFields } from './timeOffItemActions';

type EditErrorFields = ErrorFields & { readonly errors: ReadonlyArray<TimeOffCrudError> };

/** Save the edited item: the form's values merged into the loaded item, with a newly picked file or none. */
export const SaveTimeOffEditAction = defineItemAction<
  'SaveTimeOffEditAction',
  { readonly timeOffItem: TimeOffItem; readonly attachment?: LocalFile }
>('SaveTimeOffEditAction', TimeOffItemCrudLoadingAction);
export type SaveTimeOffEditAction = ReturnType<typeof SaveTimeOffEditAction>;

/** A step of the edit flow failed; its `errorMessage` is the first of `errors`. */
export const TimeOffEditErrorAction = defineItemAction<
  'TimeOffEditErrorAction',
  EditErrorFields,
  Omit<ItemActionInput<EditErrorFields>, 'errorMessage'>
>('TimeOffEditErrorAction', TimeOffItemCrudErrorAction, {
  prepare: (fields) => ({
    ...fields,
    errors: Object.freeze([...fields.errors]),
    // The flow always gives one error at least; an empty list still settles the item.
    errorMessage: fields.errors[0] ?? TimeOffCrudError.noResult,
  }),
});
export type TimeOffEditErrorAction = ReturnType<typeof TimeOffEditErrorAction>;

export const TimeOffEditUnauthorisedAction = defineUnauthorisedItemAction('TimeOffEditUnauthorisedAction');
export type TimeOffEditUnauthorisedAction = ReturnType<typeof TimeOffEditUnauthorisedAction>;

/** The edit screen opens (or retries) with the item to edit: the flow starts over and the item loads for edit. */
export const BeginTimeOffEditAction = defineAction('BeginTimeOffEditAction', payload<{ readonly timeOffItem: TimeOffItem }>(), {
  log: (): LogText => 'Time Off Edit Begin',
});
export type BeginTimeOffEditAction = ActionOf<typeof BeginTimeOffEditAction>;

/** A new end date ("yyyy-MM-dd") was chosen: the item loads for edit again with it. */
export const ReloadTimeOffEditAction = defineAction(
  'ReloadTimeOffEditAction',
  payload<{ readonly timeOffItem: TimeOffItem; readonly endDate: string }>(),
);
export type ReloadTimeOffEditAction = ActionOf<typeof ReloadTimeOffEditAction>;

/** The item as loaded for edit, and its field sets with their options. */
export const RetrievedTimeOffEditAction = defineAction(
  'RetrievedTimeOffEditAction',
  payload<{ readonly timeOffItem: TimeOffItem; readonly fieldSets: ReadonlyArray<FormFieldSet> }>(),
);
export type RetrievedTimeOffEditAction = ActionOf<typeof RetrievedTimeOffEditAction>;

/** The attachment is uploaded: the item is being saved. */
export const UpdateProgressingMessageTimeOffEditAction = defineAction(
  'UpdateProgressingMessageTimeOffEditAction',
  payload<{ readonly processingStage: 'saving' }>(),
);
export type UpdateProgressingMessageTimeOffEditAction = ActionOf<typeof UpdateProgressingMessageTimeOffEditAction>;

/** The item view's "Saved" flash was dismissed. */
export const DismissedSavedTimeOffEditFlashAction = defineAction('DismissedSavedTimeOffEditFlashAction');
export type DismissedSavedTimeOffEditFlashAction = ActionOf<typeof DismissedSavedTimeOffEditFlashAction>;

/** The server's warnings on the save; the save goes on. */
export const TimeOffEditWarningAction = defineAction(
  'TimeOffEditWarningAction',
  payload<{ readonly warnings: ReadonlyArray<TimeOffCrudWarning> }>(),
);
export type TimeOffEditWarningAction = ActionOf<typeof TimeOffEditWarningAction>;

export const DismissedTimeOffEditWarningAction = defineAction('DismissedTimeOffEditWarningAction');
export type DismissedTimeOffEditWarningAction = ActionOf<typeof DismissedTimeOffEditWarningAction>;

export const DismissedTimeOffEditErrorAction = defineAction('DismissedTimeOffEditErrorAction');
export type DismissedTimeOffEditErrorAction = ActionOf<typeof DismissedTimeOffEditErrorAction>;
