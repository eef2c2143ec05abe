import type { AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { AppState, type AppStateSlices } from '../../states/app/AppState';

/** The slices that have a reducer of their own (the API version is set inline). */
export type ReducedSliceName = Exclude<keyof AppStateSlices, 'apiVersion'>;

/** One pure reducer per slice: it returns the slice unchanged for actions it does not handle. */
export type SliceReducers = { readonly [K in ReducedSliceName]: (slice: AppStateSlices[K], action: AnyAction) => AppStateSlices[K] };

/**
 * The root reducer over a table of slice reducers: slice by slice, and a
 * logout resets every slice but the generic one, which its reducer sees
 * once on the old value and once more with the rest.
 */
export function rootReducerOf(reducers: SliceReducers): (state: AppState | undefined, action: AnyAction) => AppState {
  const names = Object.keys(reducers) as ReducedSliceName[];

  function reduceSlices(state: AppState, action: AnyAction): AppState {
    const old = state as unknown as Record<string, unknown>;
    const next: Record<string, unknown> = {};
    let changed = false;
    for (const name of names) {
      const reduce = reducers[name] as (slice: unknown, action: AnyAction) => unknown;
      const value = reduce(old[name], action);
      next[name] = value;
      if (value !== old[name]) changed = true;
    }
    next.apiVersion = UpdatedApiVersionAction.match(action) ? action.version : state.apiVersion;
    if (next.apiVersion !== state.apiVersion) changed = true;
    // An action that no slice reducer changes keeps the state object, so
    // subscribers comparing states see nothing new.
    return changed ? new AppState(next as unknown as AppStateSlices) : state;
  }

  return (state, action) => {
    let current = state ?? AppState.loading();
    if (LogoutAction.match(action)) {
      current = AppState.reset().copyWith({ genericState: reducers.genericState(current.genericState, action) });
    }
    return reduceSlices(current, action);
  };
}
