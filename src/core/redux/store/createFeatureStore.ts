import { applyMiddleware, compose, legacy_createStore, type StoreEnhancer } from 'redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../actions/app/LogoutAction';
import type { AppMiddlewareList } from '../middleware/AppMiddlewareList';
import { rootReducerOf, type ReducedSliceName, type SliceReducers } from '../reducers/app/rootReducer';
import { AppState } from '../states/app/AppState';
import { reportsTo, storeMiddlewares } from './apiSessionOf';
import type { AppReduxStore } from './createAppStore';
import { routedChain } from './routedChain';

/** A place of the chain whose middlewares come with a feature's code: named by its creator. */
export interface DeferredCreator {
  readonly deferred: string;
}

/** One place of the chain: middlewares made with the store, or a creator still to come. */
export type ChainPlace = AppMiddlewareList | DeferredCreator;

/** What a feature's code brings to the store: its creators by name and its slices' reducers. */
export interface StoreFeatures {
  readonly creators: Readonly<Record<string, () => AppMiddlewareList>>;
  readonly reducers: Partial<SliceReducers>;
}

export interface FeatureStore extends AppReduxStore {
  /**
   * Puts the features' middlewares in their places of the chain and their
   * slices' reducers into the root reducer. A slice then holds what its
   * reducer makes of every action since the start (or since the last
   * logout), as if the reducer had been there from the beginning.
   */
  attach(features: StoreFeatures): void;
  /** The names of the creators not attached yet. */
  pendingCreators(): ReadonlyArray<string>;
}

const unchanged = <T>(slice: T): T => slice;

/** The internal action that installs replayed slices; it bypasses the middlewares. */
const attachedType = '@@store/featuresAttached';

/**
 * The app's store: a chain of places in their fixed order, some of them
 * filled only when a feature's code loads, over a root reducer whose slices
 * behind sign-in keep their initial value until their reducers arrive. The
 * actions seen meanwhile are kept, and given to those reducers when they
 * come, so a slice misses nothing; the list is dropped once every reducer
 * is there. The store's API sessions report to `errorReporter`, as
 * `createAppStore`'s do.
 */
export function createFeatureStore(
  places: ReadonlyArray<ChainPlace>,
  reducers: Partial<SliceReducers>,
  pendingSlices: ReadonlyArray<ReducedSliceName>,
  initialState: AppState = AppState.loading(),
  errorReporter?: IErrorReporter,
): FeatureStore {
  const filled: (AppMiddlewareList | undefined)[] = places.map((place) => ('deferred' in place ? undefined : place));
  let list: AppMiddlewareList = filled.flatMap((place) => place ?? []);
  const table: Record<string, unknown> = { ...reducers };
  for (const name of pendingSlices) table[name] = unchanged;
  let root = rootReducerOf(table as unknown as SliceReducers);
  const missing = new Set<ReducedSliceName>(pendingSlices);
  // The actions since the slices still missing a reducer took their present value.
  let unseen: AnyAction[] = [];

  let installing: Partial<AppState> | undefined;
  const reducer = (state: AppState | undefined, action: AnyAction): AppState => {
    if (action.type === attachedType && installing) return (state ?? initialState).copyWith(installing);
    if (missing.size > 0) {
      // A logout sets those slices to their value after logout, which the reducers then see it on.
      if (LogoutAction.match(action)) unseen = [];
      unseen.push(action);
    }
    return root(state, action);
  };

  let baseDispatch: ((action: AnyAction) => unknown) | undefined;
  const takeBase: StoreEnhancer = (next) => (r, s) => {
    const made = next(r, s);
    baseDispatch = made.dispatch as (action: AnyAction) => unknown;
    return made;
  };
  const store = legacy_createStore(
    reducer as (state: AppState | undefined, action: AnyAction) => AppState,
    initialState,
    compose(applyMiddleware(...storeMiddlewares(routedChain({ list: () => list }), errorReporter)), takeBase) as StoreEnhancer,
  ) as FeatureStore;
  if (errorReporter !== undefined) reportsTo(store, errorReporter);

  store.attach = (features) => {
    let grew = false;
    places.forEach((place, i) => {
      if (!('deferred' in place) || filled[i] !== undefined) return;
      const create = features.creators[place.deferred];
      if (create === undefined) return;
      filled[i] = create();
      grew = true;
    });
    if (grew) list = filled.flatMap((place) => place ?? []);

    const arriving = (Object.keys(features.reducers) as ReducedSliceName[]).filter((name) => missing.has(name));
    if (arriving.length === 0) return;
    const state = store.getState() as unknown as Record<string, unknown>;
    const replayed: Record<string, unknown> = {};
    for (const name of arriving) {
      const reduce = features.reducers[name] as (slice: unknown, action: AnyAction) => unknown;
      replayed[name] = unseen.reduce((slice, action) => reduce(slice, action), state[name]);
      table[name] = reduce;
      missing.delete(name);
    }
    root = rootReducerOf(table as unknown as SliceReducers);
    if (missing.size === 0) unseen = [];
    installing = replayed as Partial<AppState>;
    try {
      baseDispatch!({ type: attachedType });
    } finally {
      installing = undefined;
    }
  };
  store.pendingCreators = () => places.flatMap((place, i) => ('deferred' in place && filled[i] === undefined ? [place.deferred] : []));
  return store;
}
