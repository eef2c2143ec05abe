import type { LocalFile } from '@/core/services/files/LocalFile';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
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
