/**
 * Where the OAuth sign-in stands after a page of the web view has finished:
 * - `none`: not the end of the flow;
 * - `loggedIn`: the session is built and dispatched;
 * - `loading`: a check is running (set by the login page);
 * - `loginFailed`.
 */
export type OAuthState = 'none' | 'loggedIn' | 'loading' | 'loginFailed';

export const OAuthState = Object.freeze({
  none: 'none',
  loggedIn: 'loggedIn',
  loading: 'loading',
  loginFailed: 'loginFailed',
  values: Object.freeze(['none', 'loggedIn', 'loading', 'loginFailed'] as const),
} as const);
