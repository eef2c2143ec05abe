import type { Middleware as ReduxMiddleware } from 'redux';
import type { AppMiddlewareList } from '../middleware/AppMiddlewareList';
import type { AppState } from '../states/app/AppState';
import { actionKindsVersion, type AnyAction } from '@/shared/redux/action';
import { mayHandle, type MiddlewareStore } from '@/shared/redux/middleware';

/**
 * The whole middleware list as one Redux middleware that runs, for each
 * action, only the middlewares that may act on its type: a typed middleware
 * of another type would only hand the action on, and skipping it keeps a tap
 * as fast as the chain grows. The order, and what each middleware sees, stay
 * exactly those of the full chain. A middleware that hands on a different
 * action continues with the full list after it.
 *
 * The list may grow while the app runs (a feature's middlewares are put in
 * their places when its code loads): `source` then says which list is
 * current. An action keeps the list it started with to the end of its pass.
 */
/** The current middleware list of a chain whose list may change. */
export interface ChainSource {
  list(): AppMiddlewareList;
}

function fixedChain(list: AppMiddlewareList): ChainSource {
  return { list: () => list };
}

export function routedChain(source: AppMiddlewareList | ChainSource): ReduxMiddleware {
  const current: ChainSource = Array.isArray(source) ? fixedChain(source as AppMiddlewareList) : (source as ChainSource);
  const byType = new Map<string, ReadonlyArray<number>>();
  let kindsVersion = actionKindsVersion();
  let middlewares = current.list();

  function positionsFor(type: string): ReadonlyArray<number> {
    if (kindsVersion !== actionKindsVersion() || middlewares !== current.list()) {
      // A kind was declared, or the list changed, after the cache was made: types may match anew.
      byType.clear();
      kindsVersion = actionKindsVersion();
      middlewares = current.list();
    }
    let positions = byType.get(type);
    if (positions === undefined) {
      positions = middlewares.flatMap((middleware, i) => (mayHandle(middleware, type) ? [i] : []));
      byType.set(type, positions);
    }
    return positions;
  }

  return (api) => (next) => {
    const store = api as MiddlewareStore<AppState>;
    const reduce = next as (action: AnyAction) => unknown;

    /** Runs the middlewares of `list` at `positions[k]…` for `action`, then the reducer. */
    function run(list: AppMiddlewareList, action: AnyAction, positions: ReadonlyArray<number>, k: number): unknown {
      if (k >= positions.length) return reduce(action);
      const index = positions[k]!;
      return list[index]!(store, action, (handedOn) => {
        if (handedOn === action || handedOn.type === action.type) return run(list, handedOn, positions, k + 1);
        // Another action goes on through every later middleware that may act on it.
        const rest = list.flatMap((middleware, i) => (i > index && mayHandle(middleware, handedOn.type) ? [i] : []));
        return run(list, handedOn, rest, 0);
      });
    }

    return (action) => {
      const typed = action as AnyAction;
      const positions = positionsFor(typed.type);
      return run(middlewares, typed, positions, 0);
    };
  };
}
