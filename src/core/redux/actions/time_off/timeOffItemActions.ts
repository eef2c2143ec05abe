import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import {
  defineItemAction,
  TimeOffItemCrudCompleteAction,
  TimeOffItemCrudErrorAction,
  TimeOffItemCrudLoadingAction,
  TimeOffItemCrudUnauthorisedAction,
  type ItemActionInput,
} from './TimeOffItemCrudAction';

/** The fields of an unauthorised action; its error defaults to the unauthorised error. */
export type UnauthorisedInput<P extends { readonly errorMessage: TimeOffCrudError }> = Omit<ItemActionInput<P>, 'errorMessage'> & {
  readonly errorMessage?: TimeOffCrudError;
};

/** Fills in the unauthorised error (type `unauthorised`, no message) where none is given. */
export function withUnauthorisedError<P extends { readonly errorMessage: TimeOffCrudError }>(fields: UnauthorisedInput<P>): ItemActionInput<P> {
  return { ...fields, errorMessage: fields.errorMessage ?? TimeOffCrudError.unauthorised } as ItemActionInput<P>;
}

/** The fields of most item actions: the item. */
export type ItemFields = { readonly timeOffItem: TimeOffItem };
/** The fields of most error actions: the item and the failure. */
export type ErrorFields = { readonly timeOffItem: TimeOffItem; readonly errorMessage: TimeOffCrudError };

/** An unauthorised action of a flow: the item, and the unauthorised error unless another is given. */
export function defineUnauthorisedItemAction<T extends string>(type: T) {
  return defineItemAction<T, ErrorFields, UnauthorisedInput<ErrorFields>>(type, TimeOffItemCrudUnauthorisedAction, {
    prepare: withUnauthorisedError,
  });
}

/** Fetch the item's full details (operations, field sets, attachment). */
export const GetIndividualTimeOffDetailsAction = defineItemAction<'GetIndividualTimeOffDetailsAction', ItemFields>(
  'GetIndividualTimeOffDetailsAction',
  TimeOffItemCrudLoadingAction,
);
export type GetIndividualTimeOffDetailsAction = ReturnType<typeof GetIndividualTimeOffDetailsAction>;

/** Find an item by its id, from the state or the server, for the item screen opened from an HR action or a push. */
export const RetrieveTimeOffItemForTeamMemberAction = defineAction(
  'RetrieveTimeOffItemForTeamMemberAction',
  payload<{ readonly teamMemberId: string; readonly timeOffId: string }>(),
);
export type RetrieveTimeOffItemForTeamMemberAction = ActionOf<typeof RetrieveTimeOffItemForTeamMemberAction>;

/** The fetched details of an item, which replace it in the calendars. */
export const UpdateIndividualTimeOffItemAction = defineItemAction<'UpdateIndividualTimeOffItemAction', ItemFields>(
  'UpdateIndividualTimeOffItemAction',
  TimeOffItemCrudCompleteAction,
);
export type UpdateIndividualTimeOffItemAction = ReturnType<typeof UpdateIndividualTimeOffItemAction>;

/** The item found by the lookup by id; the team calendar adds it when it lacks it. */
export const RetrievedNewIndividualTimeOffItemAction = defineItemAction<'RetrievedNewIndividualTimeOffItemAction', ItemFields>(
  'RetrievedNewIndividualTimeOffItemAction',
  TimeOffItemCrudCompleteAction,
);
export type RetrievedNewIndividualTimeOffItemAction = ReturnType<typeof RetrievedNewIndividualTimeOffItemAction>;

/** A fetch of one item failed; without an item when it was the lookup by id. */
export const GetIndividualTimeOffItemErrorAction = defineItemAction<
  'GetIndividualTimeOffItemErrorAction',
  { readonly timeOffItem?: TimeOffItem; readonly errorMessage: TimeOffCrudError }
>('GetIndividualTimeOffItemErrorAction', TimeOffItemCrudErrorAction);
export type GetIndividualTimeOffItemErrorAction = ReturnType<typeof GetIndividualTimeOffItemErrorAction>;

/** The server refused to show the item, or the personal time off is refused. */
export const UnauthorisedToViewIndividualTimeOffItemAction = defineUnauthorisedItemAction('UnauthorisedToViewIndividualTimeOffItemAction');
export type UnauthorisedToViewIndividualTimeOffItemAction = ReturnType<typeof UnauthorisedToViewIndividualTimeOffItemAction>;
