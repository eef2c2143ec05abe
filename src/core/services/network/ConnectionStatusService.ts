import { buildSettings } from '@/model/config/buildSettings';
import { connectivity } from '@/platform/connectivity/connectivity';
import type { ConnectivityKind, ConnectivitySource } from '@/platform/connectivity/Port';
import { hostLookup } from '@/platform/dns/hostLookup';
import type { HostLookup } from '@/platform/dns/Port';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { ConnectedAction, DisconnectedAction } from '../../redux/actions/connection/connectionActions';
import type { AppState } from '../../redux/states/app/AppState';
import { lookupHostOf } from './lookupHost';

/** How long one look-up of the timed check may take; a second one gets as long again. */
export const CONNECTION_CHECK_LIMIT_MS = 900;

export interface ConnectionStatusDeps {
  /** The platform's connectivity changes. */
  readonly connectivity: ConnectivitySource;
  readonly hostLookup: HostLookup;
  /** The host looked up while nobody is signed in. */
  readonly defaultLoginHost: string;
}

/** The platform's connectivity source and host look-up, with the build's default login host. */
export function defaultConnectionStatusDeps(): ConnectionStatusDeps {
  return { connectivity, hostLookup, defaultLoginHost: buildSettings.defaultLoginHost };
}

const TIMED_OUT = Symbol('timed out');

/** The check's result, or TIMED_OUT when it has not finished in time; a late result or failure is ignored. */
function withTimeLimit<T>(check: Promise<T>, limitMs: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      resolve(TIMED_OUT);
    }, limitMs);
    check.then(
      (value) => {
        if (settled) return;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * Keeps the connection state in the store: whether the org's host can be
 * reached right now. The start-up one follows the platform's connectivity
 * changes for the life of the app; the middleware makes one per requested
 * check.
 */
export class ConnectionStatusService {
  constructor(
    private readonly store: MiddlewareStore<AppState>,
    private readonly deps: ConnectionStatusDeps = defaultConnectionStatusDeps(),
  ) {}

  /** Follows the platform's connectivity changes, then checks once. Returns the function that stops following. */
  registerListener(): () => void {
    const stop = this.deps.connectivity.onConnectivityChanged((kind) => {
      void this._onConnectionChange(kind);
    });
    void this.updateConnectionStatus();
    return stop;
  }

  /**
   * The timed check: a look-up with a limit of 900 ms and, when that runs
   * out, a second one with its own 900 ms; the outcome is dispatched.
   */
  async updateConnectionStatus(): Promise<void> {
    let result = await withTimeLimit(this.checkConnection(), CONNECTION_CHECK_LIMIT_MS);
    if (result === TIMED_OUT) result = await withTimeLimit(this.checkConnection(), CONNECTION_CHECK_LIMIT_MS);
    if (result === true) {
      this.store.dispatch(ConnectedAction({ hasInternet: true }));
    } else {
      this.store.dispatch(DisconnectedAction());
    }
  }

  /** Whether the host of the org (or the default login host before sign-in) resolves. */
  async checkConnection(): Promise<boolean> {
    const host = this._lookupAddress();
    return host === undefined ? false : this.deps.hostLookup.resolves(host);
  }

  private _lookupAddress() {
    const instanceUrl = this.store.getState().userSession?.instanceUrl;
    return lookupHostOf(instanceUrl ? instanceUrl : this.deps.defaultLoginHost);
  }

  private async _onConnectionChange(kind: ConnectivityKind): Promise<void> {
    switch (kind) {
      case 'wifi':
      case 'ethernet':
      case 'mobile': {
        const hasInternet = await this.checkConnection();
        this.store.dispatch(ConnectedAction({ hasInternet, connectivityResult: kind }));
        return;
      }
      case 'none':
        this.store.dispatch(DisconnectedAction());
        return;
      default:
        return;
    }
  }
}
