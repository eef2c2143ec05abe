import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { defineAction, payload, type ActionMatcher } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';

/**
 * The family of actions about one item's operation. A concrete action is a
 * kind of one of the four sub-bases, so a typed reducer or middleware of a
 * base sees every concrete action below it:
 *
 *   loading        an operation on the item starts (the item is locked)
 *   complete       the operation ended (the lock is released)
 *   error          a complete action with the failure's `errorMessage`
 *   unauthorised   an error action: the server refused the operation
 */
export interface TimeOffItemCrudFields {
  /** The item concerned; only an error of the lookup by id carries none. */
  readonly timeOffItem?: TimeOffItem;
  /** When the action was made, on the app's clock. */
  readonly timeStamp: DateTime;
}

export interface TimeOffItemCrudErrorFields extends TimeOffItemCrudFields {
  readonly errorMessage: TimeOffCrudError;
}

/** Matches every concrete action of this base (the base itself is never dispatched). */
export const TimeOffItemCrudAction: ActionMatcher<TimeOffItemCrudAction> = defineAction('TimeOffItemCrudAction', payload<TimeOffItemCrudFields>());
export type TimeOffItemCrudAction = Readonly<{ type: string } & TimeOffItemCrudFields>;

/** Matches every concrete action of this base (the base itself is never dispatched). */
export const TimeOffItemCrudLoadingAction: ActionMatcher<TimeOffItemCrudLoadingAction> = defineAction('TimeOffItemCrudLoadingAction', payload<TimeOffItemCrudFields>(), {
  kindOf: [TimeOffItemCrudAction],
});
export type TimeOffItemCrudLoadingAction = Readonly<{ type: string } & TimeOffItemCrudFields>;

/** Matches every concrete action of this base (the base itself is never dispatched). */
export const TimeOffItemCrudCompleteAction: ActionMatcher<TimeOffItemCrudCompleteAction> = defineAction('TimeOffItemCrudCompleteAction', payload<TimeOffItemCrudFields>(), {
  kindOf: [TimeOffItemCrudAction],
});
export type TimeOffItemCrudCompleteAction = Readonly<{ type: string } & TimeOffItemCrudFields>;

/** Matches every concrete action of this base (the base itself is never dispatched). */
export const TimeOffItemCrudErrorAction: ActionMatcher<TimeOffItemCrudErrorAction> = defineAction('TimeOffItemCrudErrorAction', payload<TimeOffItemCrudErrorFields>(), {
  kindOf: [TimeOffItemCrudCompleteAction],
});
export type TimeOffItemCrudErrorAction = Readonly<{ type: string } & TimeOffItemCrudErrorFields>;

/** Matches every concrete action of this base (the base itself is never dispatched). */
export const TimeOffItemCrudUnauthorisedAction: ActionMatcher<TimeOffItemCrudUnauthorisedAction> = defineAction('TimeOffItemCrudUnauthorisedAction', payload<TimeOffItemCrudErrorFields>(), {
  kindOf: [TimeOffItemCrudErrorAction],
});
export type TimeOffItemCrudUnauthorisedAction = Readonly<{ type: string } & TimeOffItemCrudErrorFields>;

/** What a creator of an item action takes: its fields, the time stamp optional (now by default). */
export type ItemActionInput<P> = Omit<P, 'timeStamp'> & { readonly timeStamp?: DateTime };

/** An item action of type `T` with the fields `P` and its time stamp. */
export type ItemAction<T extends string, P> = Readonly<{ type: T } & Omit<P, 'timeStamp'> & { timeStamp: DateTime }>;

export interface ItemActionCreator<T extends string, In, P> extends ActionMatcher<ItemAction<T, P>> {
  (fields: In): ItemAction<T, P>;
  readonly type: T;
}

/**
 * Declares a concrete item action, a kind of `base`. Its creator stamps it
 * with now from the app's clock unless a time stamp is given, and `prepare`
 * may fill in derived fields.
 */
export function defineItemAction<T extends string, P extends { readonly timeOffItem?: TimeOffItem }, In = ItemActionInput<P>>(
  type: T,
  base: { readonly type: string },
  options: {
    readonly log?: (action: ItemAction<T, P>) => string;
    readonly prepare?: (fields: In) => ItemActionInput<P>;
  } = {},
): ItemActionCreator<T, In, P> {
  const inner = defineAction(type, payload<P & { timeStamp: DateTime }>(), {
    kindOf: [base],
    log: options.log as ((action: unknown) => string) | undefined,
  }) as unknown as ((fields: object) => ItemAction<T, P>) & ActionMatcher<ItemAction<T, P>>;
  const creator = (input: In): ItemAction<T, P> => {
    const fields = options.prepare ? options.prepare(input) : (input as unknown as ItemActionInput<P>);
    return inner({ ...fields, timeStamp: fields.timeStamp ?? DateTime.now() });
  };
  Object.defineProperty(creator, 'type', { value: type });
  Object.defineProperty(creator, 'name', { value: type });
  (creator as unknown as { match: unknown }).match = inner.match;
  return creator as unknown as ItemActionCreator<T, In, P>;
}
