/** Where the check of the session's access token stands. */
export type TokenState = 'loading' | 'error' | 'noConnection' | 'validToken';

export const TokenState = Object.freeze({
  loading: 'loading',
  error: 'error',
  noConnection: 'noConnection',
  validToken: 'validToken',
  values: Object.freeze(['loading', 'error', 'noConnection', 'validToken'] as const),
} as const);
