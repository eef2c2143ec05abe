import type { Middleware as ReduxMiddleware } from 'redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { SessionClient } from '@/core/services/authentication/SessionClient';
import type { ApiSession } from '@/mobile_http_client/network/ApiSession';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { LogoutAction } from '../actions/app/LogoutAction';
import { ConnectedAction, DisconnectedAction } from '../actions/connection/connectionActions';
import { RaiseErrorAction } from '../actions/error/RaiseErrorAction';
import { RefreshedUserSessionAction } from '../actions/user_session/userSessionActions';
import type { AppState } from '../states/app/AppState';

type Store = MiddlewareStore<AppState>;

/**
 * A store's API session was asked for its error reporter, and the store was
 * made without one. A wiring fault, not a failure of the request: it is a
 * `TypeError` so that the request road hands it on as one of our own code's
 * faults rather than turning it into an error answer.
 */
export class StoreWithoutErrorReporterError extends TypeError {
  override readonly name = 'StoreWithoutErrorReporterError';
  constructor() {
    super(
      'This store has no error reporter: make it with createAppStore or createFeatureStore given one ' +
        '(the services\' reporter; in a test, a RecordingErrorReporter), or register it with reportsTo',
    );
  }
}

const sessions = new WeakMap<Store, ApiSession>();
const reporters = new WeakMap<Store, IErrorReporter>();
const sessionClients = new WeakMap<IErrorReporter, SessionClient>();

/**
 * Makes the API sessions of `store` report to `errorReporter`. The store
 * builders do it for the store they make and, through
 * `middlewaresReportTo`, for what its middlewares see of it.
 */
export function reportsTo(store: Store, errorReporter: IErrorReporter): void {
  reporters.set(store, errorReporter);
}

/** The reporter `store` was registered with; none for a store made without one. */
export function errorReporterOf(store: Store): IErrorReporter | undefined {
  return reporters.get(store);
}

/**
 * A Redux middleware that registers what the middlewares see of the store
 * (Redux hands them an object of its own, not the store) with
 * `errorReporter`, and hands every action straight on. It goes first in
 * the store's `applyMiddleware`.
 */
export function middlewaresReportTo(errorReporter: IErrorReporter): ReduxMiddleware {
  return (api) => {
    reportsTo(api as Store, errorReporter);
    return (next) => next;
  };
}

/**
 * The Redux middlewares of a store over `chain`: with a reporter, the
 * registration of what the middlewares see of the store goes first. (Here,
 * not beside `createAppStore`, whose root reducer holds every feature's
 * reducers: the app's own store must not pull those in before sign-in.)
 */
export function storeMiddlewares(chain: ReduxMiddleware, errorReporter: IErrorReporter | undefined): ReduxMiddleware[] {
  return errorReporter === undefined ? [chain] : [middlewaresReportTo(errorReporter), chain];
}

function registeredReporter(store: Store): IErrorReporter {
  const errorReporter = reporters.get(store);
  if (errorReporter === undefined) throw new StoreWithoutErrorReporterError();
  return errorReporter;
}

/** The request road's session client for the stores that report to `errorReporter`: one per reporter, made on first use. */
function sessionClientFor(errorReporter: IErrorReporter): SessionClient {
  let client = sessionClients.get(errorReporter);
  if (client === undefined) {
    client = new SessionClient({ errorReporter });
    sessionClients.set(errorReporter, client);
  }
  return client;
}

/**
 * The API layer's view of `store`: each read looks at the state of the
 * moment, each signal is an action; the error reporter and the session
 * client are the store's registration's, looked up when used. One per store.
 */
export function apiSessionOf(store: Store): ApiSession {
  let session = sessions.get(store);
  if (session === undefined) {
    session = {
      get userSession() {
        return store.getState().userSession;
      },
      get loggedIn() {
        return store.getState().authenticationState.loggedIn === true;
      },
      get hasInternet() {
        return store.getState().genericState.connectionState.status === 'connectedWithInternet';
      },
      get apiVersion() {
        return store.getState().apiVersion;
      },
      get sessionClient() {
        return sessionClientFor(registeredReporter(store));
      },
      get errorReporter() {
        return registeredReporter(store);
      },
      connected: () => store.dispatch(ConnectedAction({ hasInternet: true })),
      disconnected: () => store.dispatch(DisconnectedAction()),
      logout: (reason) => store.dispatch(LogoutAction({ reason })),
      raiseError: (message) => store.dispatch(RaiseErrorAction({ message })),
      refreshedSession: (userSession) => store.dispatch(RefreshedUserSessionAction({ userSession })),
    };
    sessions.set(store, session);
  }
  return session;
}
