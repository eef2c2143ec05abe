/**
 * The sign-in pages of the org: the OAuth authorize page of the implicit
 * flow with an OpenID Connect ID token ("token id_token"), with a real
 * sign-in form, and the published keys that sign the ID tokens.
 */
import { knownClientIds } from '../fixtures/oauth';
import { grantedScopes, idTokenLifetimeSeconds, registeredRedirectUri } from '../fixtures/signIn';
import { users } from '../fixtures/users';
import { formOf, json, type DevOrgRequest, type DevOrgResponse } from '../http';
import type { Router } from '../router';
import { webFrameRedirectLocation, webFrameRedirectPath } from '../../src/platform/web_view/webFrameRedirect';
import { atHashOf, foreignSigningKeyOf, signingKeyOf } from '../signing';

const htmlType = 'text/html;charset=UTF-8';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** The authorize parameters the form carries from the page to its post. */
const carried = ['client_id', 'response_type', 'redirect_uri', 'nonce', 'display', 'state'] as const;

function page(title: string, body: string, status = 200): DevOrgResponse {
  return {
    status,
    headers: { 'content-type': htmlType, 'cache-control': 'no-store' },
    body:
      '<!DOCTYPE html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:2em auto;max-width:24em;padding:0 1em}' +
      'label,input,button{display:block;width:100%;box-sizing:border-box;margin:.4em 0}' +
      'input,button{padding:.6em;font-size:1em}.error{color:#b00020}</style>' +
      `</head><body>${body}</body></html>`,
  };
}

/**
 * A frame of the web build on the org's own origin: it cannot follow a
 * redirect to the app's scheme, so it is sent to the landing page that
 * carries the target in its fragment (which never reaches a server).
 */
function isSameOriginFrame(request: DevOrgRequest): boolean {
  return request.headers['sec-fetch-dest'] === 'iframe' && request.headers['sec-fetch-site'] === 'same-origin';
}

/** Sends the browser to the app's redirect with the parameters in the fragment. */
function redirectTo(request: DevOrgRequest, redirectUri: string, fragment: readonly (readonly [string, string])[]): DevOrgResponse {
  const location = `${redirectUri}#${fragment.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
  const sent = isSameOriginFrame(request) ? webFrameRedirectLocation(new URL(request.instanceUrl).pathname.replace(/\/+$/, ''), location) : location;
  return {
    status: 302,
    headers: { location: sent, 'content-type': htmlType, 'cache-control': 'no-store' },
    body: `<!DOCTYPE html><a href="${escapeHtml(location)}">Continue</a>`,
  };
}

type Checked = { ok: true; params: URLSearchParams } | { ok: false; answer: DevOrgResponse };

/**
 * As the org does: an unknown client or callback gets an error page (never a
 * redirect); a bad request of a known client gets the error redirect.
 */
function check(request: DevOrgRequest, params: URLSearchParams): Checked {
  if (!knownClientIds.has(params.get('client_id') ?? '')) {
    return { ok: false, answer: page('Error', '<h1>Error</h1><p>invalid_client_id: client identifier invalid</p>', 400) };
  }
  const redirectUri = params.get('redirect_uri');
  if (redirectUri !== registeredRedirectUri) {
    return { ok: false, answer: page('Error', '<h1>Error</h1><p>redirect_uri_mismatch</p>', 400) };
  }
  const state = params.get('state');
  const error = (code: string, description: string) => ({
    ok: false as const,
    answer: redirectTo(request, redirectUri, [['error', code], ['error_description', description], ...(state ? [['state', state] as const] : [])]),
  });
  const responseTypes = new Set((params.get('response_type') ?? '').split(' '));
  if (responseTypes.size !== 2 || !responseTypes.has('token') || !responseTypes.has('id_token')) {
    return error('unsupported_response_type', 'response type not supported');
  }
  if (!params.get('nonce')) return error('invalid_request', 'nonce is required for id_token');
  return { ok: true, params };
}

function signInForm(params: URLSearchParams, request: DevOrgRequest, message?: string, username = ''): DevOrgResponse {
  const hidden = carried
    .filter((name) => params.get(name) !== null)
    .map((name) => `<input type="hidden" name="${name}" value="${escapeHtml(params.get(name)!)}">`)
    .join('');
  return page(
    'Login | Dev Org',
    '<h1>Log in to the dev org</h1>' +
      (message ? `<p class="error" role="alert">${escapeHtml(message)}</p>` : '') +
      `<form method="post" action="authorize">${hidden}` +
      `<label for="username">Username</label><input id="username" name="username" type="email" autocomplete="username" value="${escapeHtml(username)}">` +
      '<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">' +
      '<button id="Login" type="submit" name="action" value="login">Log In</button>' +
      '<button id="Deny" type="submit" name="action" value="deny">Deny</button>' +
      '</form>',
  );
}

function signedIn(request: DevOrgRequest, params: URLSearchParams, username: string): DevOrgResponse {
  const user = request.org.user(username)!;
  const clientId = params.get('client_id')!;
  const tokens = request.org.issueTokens(username, clientId);
  const now = Math.floor(Date.now() / 1000);
  const published = signingKeyOf(request.org);
  const key = request.org.signsIdTokensWithForeignKey ? foreignSigningKeyOf(request.org) : published;
  const idToken = key.signJwt({
    at_hash: atHashOf(tokens.accessToken),
    sub: tokens.id,
    aud: clientId,
    iss: request.instanceUrl,
    exp: now + idTokenLifetimeSeconds,
    iat: now,
    nonce: params.get('nonce')!,
  }, { alg: 'RS256', typ: 'JWT', kid: published.kid });
  const state = params.get('state');
  return redirectTo(request, params.get('redirect_uri')!, [
    ['access_token', tokens.accessToken],
    ['refresh_token', tokens.refreshToken],
    ['instance_url', tokens.instanceUrl],
    ['id', tokens.id],
    ['issued_at', String(Date.now())],
    ['signature', 'devorg'],
    ['scope', grantedScopes(user.canAccessMobileKJ)],
    ['id_token', idToken],
    ['token_type', 'Bearer'],
    ...(state ? [['state', state] as const] : []),
  ]);
}

export function addAuthorizeResources(router: Router): void {
  router.get('/services/oauth2/authorize', (request) => {
    const checked = check(request, request.query);
    return checked.ok ? signInForm(checked.params, request) : checked.answer;
  });

  router.post('/services/oauth2/authorize', (request) => {
    const form = formOf(request);
    const checked = check(request, form);
    if (!checked.ok) return checked.answer;
    if (form.get('action') === 'deny') {
      const state = form.get('state');
      return redirectTo(request, registeredRedirectUri, [
        ['error', 'access_denied'],
        ['error_description', 'end-user denied authorization'],
        ...(state ? [['state', state] as const] : []),
      ]);
    }
    const username = form.get('username') ?? '';
    const user = users.find((candidate) => candidate.username === username);
    if (user === undefined || form.get('password') !== user.password) {
      return signInForm(form, request, 'Please check your username and password. If you still can\u2019t log in, contact your administrator.', username);
    }
    return signedIn(request, form, user.username);
  });

  // The landing page of a web frame's redirect to the app's scheme; the target stays in the fragment.
  router.get(webFrameRedirectPath, () =>
    page('Signing in', '<p>Signing in\u2026</p>'),
  );

  // The keys that sign the org's ID tokens, as a JSON Web Key Set.
  router.get('/id/keys', (request) => json({ keys: [signingKeyOf(request.org).published] }));
}

