import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import { TokenRefresher } from './TokenRefresher';
import { TokenState } from './TokenState';

/** The request the check sends: the API version through the session guard. */
export interface TokenCheckClient {
  get(): Promise<ApiVersion | undefined>;
}

export type TokenCheckClientProvider = (store: MiddlewareStore<AppState>) => TokenCheckClient;

/** An `ApiVersionClient` over the session guard and the HTTP client of the store (which refreshes an expired token once). */
export const _defaultClientProvider: TokenCheckClientProvider = (store) => ApiVersionClient.create(apiSessionOf(store));

export interface AccessTokenVerifierProps {
  readonly builder: (state: TokenState, refresher: TokenRefresher) => ReactNode;
  readonly store: MiddlewareStore<AppState>;
  readonly clientProvider?: TokenCheckClientProvider;
}

/**
 * Checks that the session's access token still works before its content is
 * shown: an answer gives `validToken`, no answer `noConnection`, any failure
 * `error`. The builder gets the outcome and a way to check again.
 */
export function AccessTokenVerifier({ builder, store, clientProvider = _defaultClientProvider }: AccessTokenVerifierProps) {
  const [state, setState] = useState<TokenState>(TokenState.loading);
  const [generation, setGeneration] = useState(0);

  // `_checkToken`: once when first shown, and again for each `tryRefreshToken`; only the latest check speaks.
  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => clientProvider(store).get())
      .then(
        (version) => live && setState(version === undefined ? TokenState.noConnection : TokenState.validToken),
        () => live && setState(TokenState.error),
      );
    return () => {
      live = false;
    };
  }, [generation, clientProvider, store]);

  const refresher = useMemo(
    () =>
      new TokenRefresher(() => {
        setState(TokenState.loading);
        setGeneration((n) => n + 1);
      }),
    [],
  );

  return <>{builder(state, refresher)}</>;
}
