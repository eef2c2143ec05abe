import { actionKindsVersion, type ActionMatcher, type AnyAction } from './action';

/** A pure function of a slice and an action. */
export type Reducer<S> = (state: S, action: AnyAction) => S;

/** The matcher of each typed reducer made by `on`. */
const matchers = new WeakMap<object, ActionMatcher<unknown>>();

/**
 * A typed reducer: applies `reduce` to actions that the creator matches
 * (including its kinds) and returns the slice unchanged otherwise.
 */
export function on<S, A>(creator: ActionMatcher<A>, reduce: (state: S, action: A) => S): Reducer<S> {
  const reducer: Reducer<S> = (state, action) => (creator.match(action) ? reduce(state, action) : state);
  matchers.set(reducer, creator);
  return reducer;
}

/** Whether a reducer may change its slice on actions of this type: false only for a typed reducer of another type. */
function mayReduce<S>(reducer: Reducer<S>, type: string): boolean {
  const matcher = matchers.get(reducer);
  return matcher === undefined || matcher.match({ type });
}

/**
 * Runs the reducers one after another, each on the result of the one before.
 * Each action runs only the reducers that may change the slice on its type
 * (worked out once per type): a typed reducer of another type would hand the
 * slice back as it is, and the app's reducers are many more than those one
 * action concerns.
 */
export function combineReducers<S>(...reducers: ReadonlyArray<Reducer<S>>): Reducer<S> {
  if (reducers.length === 1) return reducers[0]!;
  const byType = new Map<string, ReadonlyArray<Reducer<S>>>();
  let kindsVersion = actionKindsVersion();
  const reducersFor = (type: string): ReadonlyArray<Reducer<S>> => {
    if (kindsVersion !== actionKindsVersion()) {
      // A kind was declared after the cache was made: types may match anew.
      byType.clear();
      kindsVersion = actionKindsVersion();
    }
    let held = byType.get(type);
    if (held === undefined) {
      held = reducers.filter((reducer) => mayReduce(reducer, type));
      byType.set(type, held);
    }
    return held;
  };
  return (state, action) => {
    const concerned = typeof action?.type === 'string' ? reducersFor(action.type) : reducers;
    let next = state;
    for (let i = 0; i < concerned.length; i++) next = concerned[i]!(next, action);
    return next;
  };
}

/** The reducer of a slice that no action changes yet. */
export function keepSlice<S>(state: S): S {
  return state;
}
