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
 */
export function routedChain(middlewares: AppMiddlewareList): ReduxMiddleware {
  const byType = new Map<string, ReadonlyArray<number>>();
  let kindsVersion = actionKindsVersion();

  function positionsFor(type: string): ReadonlyArray<number> {
    if (kindsVersion !== actionKindsVersion()) {
      // A kind was declared after the cache was made: types may match anew.
      byType.clear();
      kindsVersion = actionKindsVersion();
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

    /** Runs the middlewares at `positions[k]…` for `action`, then the reducer. */
    function run(action: AnyAction, positions: ReadonlyArray<number>, k: number): unknown {
      if (k >= positions.length) return reduce(action);
      const index = positions[k]!;
      return middlewares[index]!(store, action, (handedOn) => {
        if (handedOn === action || handedOn.type === action.type) return run(handedOn, positions, k + 1);
        // Another action goes on through every later middleware that may act on it.
        const rest = positionsFor(handedOn.type).filter((i) => i > index);
        return run(handedOn, rest, 0);
      });
    }

    return (action) => {
      const typed = action as AnyAction;
      return run(typed, positionsFor(typed.type), 0);
    };
  };
}
