import type { ActionMatcher, AnyAction } from './action';

/** What a middleware sees of the store. */
export interface MiddlewareStore<S> {
  getState(): S;
  dispatch(action: AnyAction): unknown;
}

/** The rest of the chain: hands the action on and returns what the chain returns. */
export type Next = (action: AnyAction) => unknown;

/**
 * A middleware receives the store, the action and the next link. As a rule it
 * calls `next(action)` first, synchronously, and works afterwards, so its work
 * sees the state that already holds the action. Never `await` before `next`
 * where the order of dispatches matters.
 */
export type Middleware<S> = (store: MiddlewareStore<S>, action: AnyAction, next: Next) => unknown;

/** The matcher of a typed middleware, so the chain can skip it for other actions. */
const handledTypes = new WeakMap<Middleware<never>, ActionMatcher<unknown>>();

/** A middleware for one action class (and its kinds); every other action goes straight on. */
export function typedMiddleware<S, A>(
  creator: ActionMatcher<A>,
  handle: (store: MiddlewareStore<S>, action: A, next: Next) => unknown,
): Middleware<S> {
  const middleware: Middleware<S> = (store, action, next) =>
    creator.match(action) ? handle(store, action, next) : next(action);
  handledTypes.set(middleware as Middleware<never>, creator as ActionMatcher<unknown>);
  return middleware;
}

/**
 * Whether the middleware may act on actions of this type: false only for a
 * typed middleware of another type, which would hand the action straight on.
 */
export function mayHandle<S>(middleware: Middleware<S>, type: string): boolean {
  const matcher = handledTypes.get(middleware as Middleware<never>);
  return matcher === undefined || matcher.match({ type });
}

/** Hands every action on; stands where a feature's middleware is not yet built. */
export function passThrough<S>(): Middleware<S> {
  return (_store, action, next) => next(action);
}
