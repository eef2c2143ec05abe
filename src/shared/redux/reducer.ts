import type { ActionMatcher, AnyAction } from './action';

/** A pure function of a slice and an action. */
export type Reducer<S> = (state: S, action: AnyAction) => S;

/**
 * A typed reducer: applies `reduce` to actions that the creator matches
 * (including its kinds) and returns the slice unchanged otherwise.
 */
export function on<S, A>(creator: ActionMatcher<A>, reduce: (state: S, action: A) => S): Reducer<S> {
  return (state, action) => (creator.match(action) ? reduce(state, action) : state);
}

/** Runs the reducers one after another, each on the result of the one before. */
export function combineReducers<S>(...reducers: ReadonlyArray<Reducer<S>>): Reducer<S> {
  if (reducers.length === 1) return reducers[0]!;
  return (state, action) => {
    let next = state;
    for (let i = 0; i < reducers.length; i++) next = reducers[i]!(next, action);
    return next;
  };
}

/** The reducer of a slice that no action changes yet. */
export function keepSlice<S>(state: S): S {
  return state;
}
