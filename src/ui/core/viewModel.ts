import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';

/**
 * A read of the store's state as it is when the read runs: at a press, a
 * back or a timer, not when the view model was built.
 */
export type StateRead<T> = (state: AppState) => T;

/**
 * What a view model is handed to act on the store: it dispatches an action,
 * or runs a read of the current state and returns what the read returns.
 * A callback that decides from state the view model does not compare (so a
 * change of it does not rebuild the view model) reads it this way, never
 * from the state the view model was built from.
 */
export interface Dispatch {
  (action: AnyAction): unknown;
  <T>(read: StateRead<T>): T;
}

/** The static side every view model class has: built from the state and the dispatch, then any props of its screen. */
export interface FromStore<VM, Args extends readonly unknown[] = []> {
  fromStore(state: AppState, dispatch: Dispatch, ...args: Args): VM;
}

/** A view model compares by value, so a container renders only when what it shows changes. */
export interface ComparableViewModel {
  equals(other: unknown): boolean;
}

const dispatches = new WeakMap<MiddlewareStore<AppState>, Dispatch>();

/**
 * The view models' dispatch over a store: one per store, so callbacks built
 * from it stay equal from one view model to the next.
 */
export function dispatchOf(store: MiddlewareStore<AppState>): Dispatch {
  let dispatch = dispatches.get(store);
  if (dispatch === undefined) {
    dispatch = ((input: AnyAction | StateRead<unknown>) =>
      typeof input === 'function' ? input(store.getState()) : store.dispatch(input)) as Dispatch;
    dispatches.set(store, dispatch);
  }
  return dispatch;
}

/**
 * The store of the surrounding provider, for what needs the store itself
 * (a subscription, a service built over it); a view model gets `fromStore`'s
 * state and dispatch instead.
 */
export function useAppStore(): Store<AppState, AnyAction> {
  return useStore<AppState, AnyAction>();
}

/**
 * A live store over the dispatch, for a service a view model builds that
 * reads the store when it works (the session of a request, say).
 */
export function storeOf(dispatch: Dispatch): MiddlewareStore<AppState> {
  return { getState: () => dispatch((now) => now), dispatch: (action) => dispatch(action) };
}

/** The view models' dispatch over the surrounding store. */
export function useViewDispatch(): Dispatch {
  const store = useAppStore();
  return useMemo(() => dispatchOf(store), [store]);
}

/**
 * A container's view model: built by its class's `fromStore` from the
 * store's state, the dispatch and the screen's own props; the container
 * renders again only when a new view model is not `equals` to the last.
 */
export function useViewModel<VM extends ComparableViewModel, Args extends readonly unknown[]>(
  source: FromStore<VM, Args>,
  ...args: Args
): VM {
  const dispatch = useViewDispatch();
  return useSelector(
    (state: AppState) => source.fromStore(state, dispatch, ...args),
    (a, b) => a.equals(b),
  );
}
