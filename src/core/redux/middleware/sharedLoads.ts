import { LogoutAction } from '../actions/app/LogoutAction';
import { RefreshNativeHrActionsAction } from '../actions/hr_actions/RefreshNativeHrActionsAction';
import { PushNotificationReceivedAction, PushNotificationTappedAction } from '../actions/notifications/pushNotificationActions';
import { RefreshAppState } from '../actions/app_config/appConfigActions';
import { SubmitTimeOffCreateAction, TimeOffCreateErrorAction } from '../actions/time_off/timeOffCreateActions';
import { SavedTimeOffCreateAction } from '../actions/time_off/timeOffDoneActions';
import { TimeOffItemCrudAction } from '../actions/time_off/TimeOffItemCrudAction';
import type { AppState } from '../states/app/AppState';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import type { ActionMatcher, AnyAction } from '@/shared/redux/action';
import type { AppMiddlewareList } from './AppMiddlewareList';

interface Flight {
  readonly generation: number;
  promise: Promise<unknown>;
}

/**
 * The reads of one store that are on their way, by what they ask. A load
 * asked for while the same read is on its way shares it, unless something
 * was written since that read began (an approval, a delete, a save, a change
 * of language or of user): then the read's answer may be older than the
 * write, and the load asks afresh.
 */
export class SharedLoads {
  private generation = 0;
  private readonly flights = new Map<string, Flight>();

  /** A write began or ended: no read begun before now answers a later load. */
  wrote(): void {
    this.generation++;
  }

  /** The read of `key` on its way since the last write, else a new one made by `start`. */
  run<T>(key: string, start: () => Promise<T>): Promise<T> {
    const held = this.flights.get(key);
    if (held !== undefined && held.generation === this.generation) return held.promise as Promise<T>;
    const flight: Flight = { generation: this.generation, promise: Promise.resolve() };
    const promise = (async () => {
      try {
        return await start();
      } finally {
        if (this.flights.get(key) === flight) this.flights.delete(key);
      }
    })();
    flight.promise = promise;
    this.flights.set(key, flight);
    return promise;
  }
}

const byStore = new WeakMap<object, SharedLoads>();

/** The shared reads of the store a middleware works for. */
export function sharedLoadsOf(store: MiddlewareStore<AppState>): SharedLoads {
  let loads = byStore.get(store);
  if (loads === undefined) {
    loads = new SharedLoads();
    byStore.set(store, loads);
  }
  return loads;
}

/** A read's key: what it asks, for the signed-in user only. */
export function sharedLoadKey(store: MiddlewareStore<AppState>, read: string): string {
  const session = store.getState().userSession;
  return `${session?.instanceUrl ?? ''}\n${session?.id ?? ''}\n${read}`;
}

/**
 * The actions after which no read on its way may answer: the writes of an
 * item, the changes of language or user, and the server's word (a push
 * message, an action taken in the portal) that something changed there.
 */
const writes: ReadonlyArray<ActionMatcher<AnyAction>> = [
  TimeOffItemCrudAction,
  RefreshNativeHrActionsAction,
  PushNotificationTappedAction,
  PushNotificationReceivedAction,
  SubmitTimeOffCreateAction,
  SavedTimeOffCreateAction,
  TimeOffCreateErrorAction,
  RefreshAppState,
  LogoutAction,
];

/** Marks each write in the store's shared reads as it passes; a feature sharing its reads puts these first. */
export function sharedLoadsMiddleware(): AppMiddlewareList {
  return writes.map((creator) =>
    typedMiddleware<AppState, AnyAction>(creator, (store, action, next) => {
      sharedLoadsOf(store).wrote();
      const result = next(action);
      sharedLoadsOf(store).wrote();
      return result;
    }),
  );
}
