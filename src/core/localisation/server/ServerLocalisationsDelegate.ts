import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { TranslationsClient } from '@/mobile_http_client/clients/TranslationsClient';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import type { Locale } from '../Locale';
import { LocalisationConstants } from '../LocalisationConstants';
import type { ITranslationsClient } from '@/mobile_http_client/clients/ITranslationsClient';
import { ServerLocalisations } from './ServerLocalisations';
import { Translation } from './Translation';

/** The one key the app asks for; the server answers with its whole table of the user's locale. */
export const translationsProbeKey = 'xPLR7__Button_Back';

/** Makes the translations client of a store. */
export type TranslationsClientFactory = (store: MiddlewareStore<AppState>) => ITranslationsClient;

/** The server API package's client over a new session guard. */
const defaultClientFactory: TranslationsClientFactory = (store) => TranslationsClient.create(apiSessionOf(store));

/** Signed in: a session with an instance URL, and the session context has arrived. */
function isSignedIn(state: AppState): boolean {
  return !!state.userSession?.instanceUrl && state.viewport !== undefined;
}

function isUnsupportedLocaleFlagged(state: AppState): boolean {
  return state.config.unsupportedLocale.isPresent;
}

/** Which signed-in session the cached texts belong to. */
function sessionKeyOf(state: AppState): string | undefined {
  const session = state.userSession;
  return session ? `${session.instanceUrl}\n${session.id}` : undefined;
}

/**
 * Loads the server's label texts of a locale, once per locale, and keeps them
 * for the session that fetched them. The texts belong to one org and user:
 * `LogoutAction` empties the cache (see `createServerTranslationsCacheMiddleware`),
 * and a state whose session is not the one that fetched them empties it too,
 * so one org's labels never show in another's session.
 */
export class ServerLocalisationsDelegate {
  private static readonly _cachedTranslations = new Map<string, ReadonlyMap<string, Translation>>();
  private static _cacheOwner: string | undefined;
  /** The fetches on their way, by session and locale: a second load of the same texts waits for the first. */
  private static readonly _inFlight = new Map<string, Promise<void>>();

  constructor(
    readonly client: ITranslationsClient,
    readonly store: MiddlewareStore<AppState>,
  ) {}

  /** A delegate for the store with its own translations client. */
  static fromStore(
    store: MiddlewareStore<AppState>,
    makeClient: TranslationsClientFactory = defaultClientFactory,
  ): ServerLocalisationsDelegate {
    return new ServerLocalisationsDelegate(makeClient(store), store);
  }

  /** Empties the cache: the next signed-in load fetches again. */
  static clearCache(): void {
    ServerLocalisationsDelegate._cachedTranslations.clear();
    ServerLocalisationsDelegate._cacheOwner = undefined;
    ServerLocalisationsDelegate._inFlight.clear();
  }

  /** Tests: the locales whose texts are cached. */
  static get cachedLocales(): string[] {
    return [...ServerLocalisationsDelegate._cachedTranslations.keys()];
  }

  /** Empties the cache when it belongs to another session than the state's; true when it did. */
  private static _keepOnlyFor(state: AppState): boolean {
    const owner = ServerLocalisationsDelegate._cacheOwner;
    if (owner === undefined || owner === sessionKeyOf(state)) return false;
    ServerLocalisationsDelegate.clearCache();
    return true;
  }

  /** Every locale the app can resolve to. */
  isSupported(locale: Locale): boolean {
    return LocalisationConstants.isSupported(locale);
  }

  /**
   * Reload while nothing is cached, the user is signed in and no unsupported
   * locale is flagged; and once right after the texts of another session were
   * dropped, so that no screen keeps showing them.
   */
  shouldReload(): boolean {
    const state = this.store.getState();
    if (ServerLocalisationsDelegate._keepOnlyFor(state)) return true;
    if (ServerLocalisationsDelegate._cachedTranslations.size > 0) return false;
    return isSignedIn(state) && !isUnsupportedLocaleFlagged(state);
  }

  /**
   * The texts of the locale: from the cache, else fetched when signed in and
   * no unsupported locale is flagged. An empty answer is not kept, so a later
   * load asks again; a changed user drops the answer; any other failure fails
   * the load. Loads of the same texts while one request is on its way share
   * that request.
   */
  async load(locale: Locale): Promise<ServerLocalisations> {
    const state = this.store.getState();
    ServerLocalisationsDelegate._keepOnlyFor(state);
    const cache = ServerLocalisationsDelegate._cachedTranslations;
    const key = locale.toString();
    if (!cache.has(key) && isSignedIn(state) && !isUnsupportedLocaleFlagged(state)) {
      const owner = sessionKeyOf(state);
      const inFlight = ServerLocalisationsDelegate._inFlight;
      const flightKey = `${owner ?? ''}\n${key}`;
      let flight = inFlight.get(flightKey);
      if (flight === undefined) {
        const started = this._fetch(key, owner).finally(() => {
          if (inFlight.get(flightKey) === started) inFlight.delete(flightKey);
        });
        flight = started;
        inFlight.set(flightKey, started);
      }
      await flight;
    }
    return new ServerLocalisations(cache.get(key) ?? new Map(), this.store);
  }

  private async _fetch(key: string, owner: string | undefined): Promise<void> {
    try {
      const answer = await this.client.get([translationsProbeKey]);
      // The session guard refuses answers for another user; a logout meanwhile leaves nothing to keep.
      if (answer.size > 0 && sessionKeyOf(this.store.getState()) === owner) {
        ServerLocalisationsDelegate._keepOnlyFor(this.store.getState());
        ServerLocalisationsDelegate._cachedTranslations.set(key, new Map([...answer].map(([label, text]) => [label, new Translation(text)])));
        ServerLocalisationsDelegate._cacheOwner = owner;
      }
    } catch (error) {
      if (!(error instanceof UserChangedException)) throw error;
    }
  }
}
