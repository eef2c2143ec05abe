import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '../AppServices';
import { appLinkSource } from '@/platform/app_links/appLinks';
import type { AppLinkSource } from '@/platform/app_links/Port';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { buildSettings } from '@/model/config/buildSettings';
import { DeepLinkErrorAction, DeepLinkOpenedAction } from '../../redux/actions/deep_link/deepLinkActions';
import type { AppState } from '../../redux/states/app/AppState';
import { DeepLink } from '../../redux/states/deep_link/DeepLink';
import { LinkUri } from './LinkUri';

export interface DeepLinkServiceDeps {
  readonly links: AppLinkSource;
  /** The host of the sign-in links, optionally with a port. */
  readonly appLinkHost: string;
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function deepLinkServiceDeps(services: AppServices): DeepLinkServiceDeps {
  return { links: appLinkSource, appLinkHost: buildSettings.appLinkHost, errorReporter: () => services.errorReporter };
}

type Store = MiddlewareStore<AppState>;

/**
 * Listens for the app's links for the whole run and turns each into the
 * deep-link actions: a link of the app-link host is opened, any other link is
 * refused as foreign, and a link the platform fails to hand over is reported.
 */
export class DeepLinkService {
  private static _instance: DeepLinkService | undefined;

  /** The one service; the first call creates it with its store and starts listening, later calls return it. */
  static instance(store: Store, deps: DeepLinkServiceDeps): DeepLinkService {
    return (DeepLinkService._instance ??= new DeepLinkService(store, deps));
  }

  /** Forgets the one service, for tests; it stops listening. */
  static resetForTests(): void {
    DeepLinkService._instance?._stop();
    DeepLinkService._instance = undefined;
  }

  private readonly _stop: () => void;

  private constructor(
    private readonly _store: Store,
    private readonly _deps: DeepLinkServiceDeps,
  ) {
    this._stop = _deps.links.onLink(
      (uri) => this._handleLink(uri),
      (error) => this._handleError(error),
    );
    void _deps.links.initialLink().then(
      (uri) => {
        if (uri !== null) this._handleLink(uri);
      },
      (error: unknown) => this._handleError(error),
    );
  }

  private _handleLink(uri: string): void {
    try {
      const parsed = LinkUri.parse(uri);
      if (parsed !== undefined && parsed.hasHost(this._deps.appLinkHost)) {
        this._store.dispatch(DeepLinkOpenedAction({ link: DeepLink.fromUri(parsed) }));
      } else {
        this._store.dispatch(DeepLinkErrorAction({ error: 'invalidTarvelDeepLink' }));
      }
    } catch (error) {
      // A failure further down the chain; the link itself is never part of the report.
      void reportFailure(this._deps.errorReporter(), error, 'Failed to handle deep link with exception');
    }
  }

  private _handleError(error: unknown): void {
    void this._deps.errorReporter().recordError(error, undefined, 'Failed to obtain deep link with exception');
    this._store.dispatch(DeepLinkErrorAction({ error: 'errorObtainingDeepLink' }));
  }
}
