/**
 * The employee portal of the org: the front door that turns an access token
 * into a web session (a cookie) and opens the return path, the portal page
 * that shows the home, the actions or the process its fragment names, and
 * the org's sign-in page, where a portal page without a web session sends
 * the browser, and the logout page that ends the browser's web session.
 */
import { randomBytes } from 'node:crypto';
import type { DevOrgRequest, DevOrgResponse } from '../http';
import { formOf } from '../http';
import type { Router } from '../router';
import type { OrgState, OrgUser } from '../state';

/** The portal's page, below the org's base. */
export const portalPagePath = '/apex/xplr7__collaborationportalmobile';
export const frontDoorPath = '/secur/frontdoor.jsp';
/** The page that ends the browser's web session. */
export const logoutPath = '/secur/logout.jsp';
/** The web session's cookie. */
export const webSessionCookie = 'sid';

const htmlType = 'text/html;charset=UTF-8';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function page(title: string, body: string, status = 200, headers: Record<string, string> = {}): DevOrgResponse {
  return {
    status,
    headers: { 'content-type': htmlType, 'cache-control': 'no-store', ...headers },
    body:
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:1.5em auto;max-width:32em;padding:0 1em}a{display:inline-block;margin:.4em 1em .4em 0}</style>' +
      `</head><body>${body}</body></html>`,
  };
}

/** The path of the org's base ("" or "/org"), as the app sees the instance URL. */
function basePathOf(request: DevOrgRequest): string {
  return new URL(request.instanceUrl).pathname.replace(/\/+$/, '');
}

function redirect(location: string, headers: Record<string, string> = {}): DevOrgResponse {
  return { status: 302, headers: { location, 'content-type': htmlType, 'cache-control': 'no-store', ...headers }, body: '' };
}

/** The org's sign-in page for a browser that asked for `startUrl` without a web session. */
function toSignIn(request: DevOrgRequest, startUrl: string): DevOrgResponse {
  return redirect(`${basePathOf(request)}/?ec=302&startURL=${encodeURIComponent(startUrl)}`);
}

function cookieOf(request: DevOrgRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  for (const part of (header ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
}

/** The web sessions of the org: cookie value to user name. */
const webSessions = new WeakMap<OrgState, Map<string, string>>();

function sessionsOf(org: OrgState): Map<string, string> {
  let sessions = webSessions.get(org);
  if (sessions === undefined) webSessions.set(org, (sessions = new Map()));
  return sessions;
}

/** Every web session of the portal ends: the next portal page goes to the sign-in page. */
export function endWebSessions(org: OrgState): void {
  sessionsOf(org).clear();
}

function webSessionUser(request: DevOrgRequest): OrgUser | undefined {
  const id = cookieOf(request, webSessionCookie);
  const username = id === undefined ? undefined : sessionsOf(request.org).get(id);
  return username === undefined ? undefined : request.org.user(username);
}

/** A return path the front door opens: a path of this org, never another site. */
function isOwnPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !path.includes('\\');
}

/**
 * The portal page's own script: shows what the fragment names ("#/teammember/<id>/actions",
 * "#/teammember/<id>/services/<category>/processes/<process>", or nothing for the home).
 */
const portalScript = `
(function () {
  var view = document.getElementById('view');
  function show() {
    var hash = location.hash;
    var actions = /^#\\/teammember\\/([^/]+)\\/actions$/.exec(hash);
    var process = /^#\\/teammember\\/([^/]+)\\/services\\/([^/]+)\\/processes\\/([^/]+)$/.exec(hash);
    var heading = document.createElement('h1');
    var line = document.createElement('p');
    if (actions) {
      heading.textContent = 'My actions';
      line.textContent = 'Actions of team member ' + actions[1];
      view.setAttribute('data-view', 'actions');
    } else if (process) {
      heading.textContent = 'Process';
      line.textContent = 'Process ' + process[3] + ' of category ' + process[2];
      view.setAttribute('data-view', 'process');
    } else {
      heading.textContent = 'Employee portal';
      line.textContent = 'Home';
      view.setAttribute('data-view', 'home');
    }
    view.replaceChildren(heading, line);
  }
  window.addEventListener('hashchange', show);
  show();
})();`;

function portalPage(request: DevOrgRequest, user: OrgUser): DevOrgResponse {
  const base = basePathOf(request);
  const portal = `${base}${portalPagePath}`;
  return page(
    'Employee portal | Dev Org',
    '<main id="view"></main>' +
      `<p id="signedInAs">Signed in as ${escapeHtml(user.displayName)}</p>` +
      `<nav><a id="portalHome" href="${escapeHtml(portal)}">Home</a></nav>` +
      `<script>${portalScript}</script>`,
  );
}

export function addPortalResources(router: Router): void {
  router.post(frontDoorPath, (request) => {
    const form = formOf(request);
    const user = request.org.userOfAccessToken(form.get('sid') ?? undefined);
    const returnPath = form.get('retURL') ?? '/';
    const target = isOwnPath(returnPath) ? returnPath : '/';
    if (user === undefined) return toSignIn(request, target);
    const id = randomBytes(18).toString('base64url');
    sessionsOf(request.org).set(id, user.username);
    const base = basePathOf(request);
    return redirect(`${base}${target}`, {
      'set-cookie': `${webSessionCookie}=${id}; Path=${base || '/'}; Secure; HttpOnly; SameSite=Lax`,
    });
  });

  router.get(portalPagePath, (request) => {
    const user = webSessionUser(request);
    if (user === undefined) return toSignIn(request, request.rawPath);
    const failure = request.org.portalFailureStatus;
    if (failure !== undefined) {
      return page(`Error ${failure}`, `<h1>Error ${failure}</h1><p>The portal could not show this page.</p>`, failure);
    }
    return portalPage(request, user);
  });

  // The org's logout page: the web session of the browser's cookie ends, and the cookie goes.
  router.get(logoutPath, (request) => {
    const id = cookieOf(request, webSessionCookie);
    if (id !== undefined) sessionsOf(request.org).delete(id);
    const base = basePathOf(request);
    return page('Logged out | Dev Org', '<h1>You are logged out</h1>', 200, {
      'set-cookie': `${webSessionCookie}=; Path=${base || '/'}; Max-Age=0; Secure; HttpOnly; SameSite=Lax`,
    });
  });
  // The org's sign-in page, where a browser without a web session lands.
  router.get('/', () =>
    page('Login | Dev Org', '<h1>Log in to the dev org</h1><p>Your session has ended. Log in again to continue.</p>'),
  );
}
