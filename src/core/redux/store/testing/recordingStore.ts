import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { AppState } from '@/core/redux/states/app/AppState';
import type { AnyAction } from '@/shared/redux/action';
import type { Middleware, MiddlewareStore } from '@/shared/redux/middleware';
import { errorReporterOf, reportsTo } from '../apiSessionOf';

/**
 * A store over the root reducer, without middlewares, that keeps every
 * action dispatched to it. Its API sessions report to `errorReporter`;
 * without one, a report through them throws (a test that reaches one hands in
 * a `RecordingErrorReporter`).
 */
export interface RecordingStore extends MiddlewareStore<AppState> {
  readonly actions: AnyAction[];
  /** The types of the recorded actions, in order. */
  readonly types: string[];
}

export function recordingStore(initial: AppState = AppState.loading(), errorReporter?: IErrorReporter): RecordingStore {
  let state = initial;
  const actions: AnyAction[] = [];
  const store: RecordingStore = {
    actions,
    get types() {
      return actions.map((action) => action.type);
    },
    getState: () => state,
    dispatch(action: AnyAction) {
      actions.push(action);
      state = appReducer(state, action);
      return action;
    },
  };
  if (errorReporter !== undefined) reportsTo(store, errorReporter);
  return store;
}

/** A store that runs each action through the middlewares, in order, before the inner store takes it; it reports where the inner one does. */
export function chainedStore(inner: MiddlewareStore<AppState>, middlewares: ReadonlyArray<Middleware<AppState>>): MiddlewareStore<AppState> {
  const store: MiddlewareStore<AppState> = {
    getState: inner.getState,
    dispatch: (action: AnyAction) => {
      const run = (index: number, a: AnyAction): unknown =>
        index < middlewares.length ? middlewares[index]!(store, a, (b) => run(index + 1, b)) : inner.dispatch(a);
      return run(0, action);
    },
  };
  const errorReporter = errorReporterOf(inner);
  if (errorReporter !== undefined) reportsTo(store, errorReporter);
  return store;
}
