/*
 * Answers the token, revoke and identity requests of the org. A token request is passed by its
 * "grant_type" to a handler in tokenGrants, which checks the client and the credentials, has the
 * org state issue an access token and shapes the reply with tokenAnswer. The "id" in that reply is
 * the user's identity URL, which is read with the token as bearer.
 */
import { devClientSecret, knownClientIds } from '../fixtures/oauth';
import { users } from '../fixtures/users';
import { formOf, json, text, type DevOrgRequest, type DevOrgResponse, type Handler } from '../http';
import type { Router } from '../router';

function oauthError(error: string, description: string, status = 400): DevOrgResponse {
  return json({ error, error_description: description }, status);
}

/**
 * The username must belong to a user of the org. Entries in extra may replace access_token, which
 * comes before them, but not the fields that follow.
 */
function tokenAnswer(request: DevOrgRequest, accessToken: string, username: string, extra: Record<string, string> = {}) {
  const user = request.org.user(username)!;
  return json({
    access_token: accessToken,
    ...extra,
    signature: 'devorg',
    scope: 'refresh_token api web',
    instance_url: request.instanceUrl,
    id: request.org.identityUrl(user),
    token_type: 'Bearer',
    issued_at: String(Date.now()),
  });
}

const refreshGrant: Handler = (request) => {
  const form = formOf(request);
  const record = request.org.refreshTokenRecord(form.get('refresh_token') ?? '');
  if (!knownClientIds.has(form.get('client_id') ?? '')) return oauthError('invalid_client_id', 'client identifier invalid');
  // An unknown refresh token and one issued to another client get the same error.
  if (record === undefined || record.clientId !== form.get('client_id')) {
    return oauthError('invalid_grant', 'expired access/refresh token');
  }
  // The reply holds no new refresh token, so the client goes on using the one it sent.
  return tokenAnswer(request, request.org.issueAccessToken(record.username, form.get('refresh_token')!), record.username);
};

const passwordGrant: Handler = (request) => {
  const form = formOf(request);
  if (!knownClientIds.has(form.get('client_id') ?? '')) return oauthError('invalid_client_id', 'client identifier invalid');
  if (form.get('client_secret') !== devClientSecret) return oauthError('invalid_client', 'invalid client credentials');
  const user = users.find((candidate) => candidate.username === form.get('username'));
  // The password and the security token are expected joined in one field: "pw" and "tok" must
  // arrive as "pwtok".
  if (user === undefined || form.get('password') !== user.password + user.securityToken) {
    return oauthError('invalid_grant', 'authentication failure');
  }
  return tokenAnswer(request, request.org.issueAccessToken(user.username), user.username);
};

/** Token grants by "grant_type"; sign-in issues add theirs ("authorization_code"). */
export const tokenGrants = new Map<string, Handler>([
  ['refresh_token', refreshGrant],
  ['password', passwordGrant],
]);

/** The org's OAuth endpoints and the identity URL. */
export function addOAuthResources(router: Router): void {
  router.post('/services/oauth2/token', (request) => {
    // Looked up at each request, so a grant added to the map after registration works too. A
    // missing grant_type becomes an empty text and is refused as unsupported.
    const grant = tokenGrants.get(formOf(request).get('grant_type') ?? '');
    return grant === undefined ? oauthError('unsupported_grant_type', 'grant type not supported') : grant(request);
  });

  router.post('/services/oauth2/revoke', (request) =>
    request.org.revoke(formOf(request).get('token') ?? '')
      ? text('', 200)
      : oauthError('unsupported_token_type', 'this token type is not supported'),
  );

  router.get('/id/:orgId/:userId', (request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const user = request.org.userOfAccessToken(bearer);
    if (user === undefined) return text('Bad_OAuth_Token', 403);
    // A valid token opens just its own user's identity: both ids in the path must match, or the
    // answer is 403.
    if (request.params.orgId !== request.org.orgId || request.params.userId !== user.userId) {
      return text('Bad_Id', 403);
    }
    return json({
      id: request.org.identityUrl(user),
      asserted_user: true,
      user_id: user.userId,
      organization_id: request.org.orgId,
      username: user.username,
      display_name: user.displayName,
      language: user.language,
      locale: user.language,
    });
  });
}
