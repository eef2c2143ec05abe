/*
 * Runs a local org over HTTPS, with a second set of routes that steers it. A request is read whole
 * and then goes by its path to the static files, the control routes or the org. An org request is
 * first recorded, may then meet an injected fault, and otherwise passes the token and origin
 * checks before its route's handler answers. The control object and the org's handlers work on one
 * shared OrgState, so a token issued through the control is accepted by the routes. The instance
 * URL is complete only once the server listens, so the state reads it through a function.
 */
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { buildSettings } from '@/model/config/buildSettings';
import { makeCertificate } from './certificate';
import { Control, type DevOrgControl, type Fault } from './control';
import { knownClientIds } from './fixtures/oauth';
import { isTimeOffFixtureSet } from './fixtures/timeOff';
import { apexError, json, jsonContentType, type DevOrgRequest, type DevOrgResponse } from './http';
import { isValidOrigin } from './origin';
import { localisedAnswer } from './localisedAnswers';
import { staticHandler } from './static';
import { addAllResources } from './resources';
import { userLocaleOf } from './resources/translations';
import { apexBase, Router } from './router';
import { OrgState, type OrgUser } from './state';

export interface DevOrgOptions {
  /** 0 (the default) takes any free port. */
  readonly port?: number;
  readonly host?: string;
  /**
   * The host name the org answers under (its instance URL), when the browser
   * reaches it by another name than the address it listens on; default: `host`.
   */
  readonly publicHost?: string;
  /** The path every org path lies below ("" or, behind a same-origin proxy, "/org"). */
  readonly basePath?: string;
  /** Key of the origin header; default: the app's build setting. */
  readonly originKey?: string;
  /** How far an origin header's time may lie from now. */
  readonly originMaxSkewMs?: number;
  /** A folder served at every path outside the base (the web build); none by default. */
  readonly staticRoot?: string;
  /** Registers the resources; default: all of them. */
  readonly resources?: (router: Router) => void;
}

export interface DevOrg {
  /** The instance URL: scheme, host, port and base path, without a trailing slash. */
  readonly url: string;
  /**
   * The port actually bound, also when the option was 0.
   */
  readonly port: number;
  /** PEM of the certificate to trust. */
  readonly certificate: string;
  readonly spkiFingerprint: string;
  readonly control: DevOrgControl;
  /** The org's routes; a test may add its own. */
  readonly router: Router;
  close(): Promise<void>;
}

const controlPrefix = '/__devorg/';

/**
 * Gives undefined for a missing header or another scheme; the match is case-sensitive and needs
 * one space after "Bearer".
 */
function bearerOf(request: IncomingMessage): string | undefined {
  return /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
}

/**
 * A fault with only status 503 gets the JSON error text, one with only a body gets status 200, and
 * one with status 204 an empty body. A null content type is kept as null, which makes `send` leave
 * the header out.
 */
function faultAnswer(fault: Fault): DevOrgResponse {
  const contentType = fault.contentType === undefined ? jsonContentType : fault.contentType;
  return {
    status: fault.status ?? 200,
    headers: { 'content-type': contentType },
    body: fault.body ?? (fault.status !== undefined && fault.status >= 400 ? '[{"errorCode":"DEVORG_FAULT","message":"Injected fault"}]' : ''),
  };
}

/**
 * Bytes rather than text, because `send` needs the length in bytes for content-length and may cut
 * the body in half.
 */
function bytesOf(body: string | Uint8Array | undefined): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  return typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
}

/** The fault's bytes as JSON carries them: "bodyBase64" for raw bytes, "pathPattern" for a pattern. */
function faultFromJson(value: Record<string, unknown>): Fault {
  // The two JSON-only names are taken out and the rest passes through unchecked. "bodyBase64" is
  // spread last, so it wins over a plain "body". An invalid pattern makes RegExp throw, which ends
  // as a 500.
  const { pathPattern, bodyBase64, ...rest } = value;
  return {
    ...(rest as Fault),
    ...(typeof pathPattern === 'string' ? { path: new RegExp(pathPattern) } : {}),
    ...(typeof bodyBase64 === 'string' ? { body: new Uint8Array(Buffer.from(bodyBase64, 'base64')) } : {}),
  };
}

/** Starts the local org over HTTPS with a certificate made now. */
export async function startDevOrg(options: DevOrgOptions = {}): Promise<DevOrg> {
  const host = options.host ?? '127.0.0.1';
  // "/org/" becomes "/org" and "/" becomes "", so adding a path that starts with a slash never
  // doubles it.
  const basePath = (options.basePath ?? '').replace(/\/+$/, '');
  const originKey = options.originKey ?? buildSettings.originHashKey;
  const originMaxSkewMs = options.originMaxSkewMs ?? 5 * 60_000;
  const certificate = await makeCertificate();

  // Filled in after listening, since port 0 gets its real number only then. The closures read the
  // variable at call time, so they see the final value.
  let url = '';
  const org = new OrgState(() => url);
  const control = new Control(org, buildSettings.oauthClientIdOther);
  const router = new Router();
  (options.resources ?? addAllResources)(router);
  const controlRouter = controlRoutes(control);
  const serveStatic = options.staticRoot !== undefined ? staticHandler(options.staticRoot) : undefined;

  // Pending waits are kept so that `close` can cancel them. A cancelled wait never resolves, and
  // the request behind it goes no further.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function answer(rawPath: string, request: IncomingMessage, body: Buffer, user: OrgUser | undefined, controlApi: boolean) {
    // Routes match without the query; "/a/?x=1" is looked up as "/a/" and "x=1" goes into `query`.
    const pathEnd = rawPath.indexOf('?');
    const path = pathEnd < 0 ? rawPath : rawPath.slice(0, pathEnd);
    const method = request.method ?? 'GET';
    const found = (controlApi ? controlRouter : router).match(method, path);
    // A path that the org's router knows under another method gets 405, any other 404.
    if (found === undefined) {
      return apexError(router.hasPath(path) ? 405 : 404, 'NOT_FOUND', 'Could not find a match for URL');
    }
    const devOrgRequest: DevOrgRequest = {
      method,
      path,
      rawPath,
      query: new URLSearchParams(pathEnd < 0 ? '' : rawPath.slice(pathEnd + 1)),
      headers: request.headers,
      bodyBytes: body,
      bodyText: body.toString('utf8'),
      params: found.params,
      user,
      instanceUrl: url,
      org,
    };
    const answered = await found.handler(devOrgRequest);
    // The org answers its own texts in the user's language; the server labels have their own resource.
    const localised = user !== undefined && path.startsWith(apexBase) && !path.includes('/translations/');
    return localised ? localisedAnswer(answered, userLocaleOf(org, user)) : answered;
  }

  /** Apex resources need a valid bearer token and origin header; the standard REST paths a bearer token. */
  function refusal(rawPath: string, request: IncomingMessage): { refused?: DevOrgResponse; user?: OrgUser } {
    // Other paths pass without a user, so their handlers must do any check of their own. The token
    // comes before the origin: a request lacking both gets 401, not 403.
    const needsOrigin = rawPath.startsWith(apexBase);
    if (!needsOrigin && !rawPath.startsWith('/services/data/')) return {};
    const user = org.userOfAccessToken(bearerOf(request));
    if (user === undefined) return { refused: apexError(401, 'INVALID_SESSION_ID', 'Session expired or invalid') };
    if (needsOrigin) {
      const origin = request.headers['tarvel-origin'];
      // The hashed part is what follows the Apex base, including any query, so the client must
      // hash the query too.
      const valid = isValidOrigin(typeof origin === 'string' ? origin : undefined, rawPath.slice(apexBase.length), {
        key: originKey,
        maxSkewMs: originMaxSkewMs,
      });
      if (!valid) return { refused: apexError(403, 'INVALID_ORIGIN', 'Request origin not recognised') };
    }
    return { user };
  }

  async function send(response: ServerResponse, answer: DevOrgResponse, malformed: boolean, bodyDelayMs: number) {
    let body = bytesOf(answer.body);
    // Cut before the length is taken, so the response is complete as HTTP and only its content is
    // broken: the 14 bytes of {"data":"2.5"} become the 7 bytes {"data".
    if (malformed) body = body.subarray(0, Math.floor(body.length / 2));
    const headers: Record<string, string> = { 'content-length': String(body.length) };
    // A null value drops the header instead of sending an empty one.
    for (const [name, value] of Object.entries(answer.headers ?? {})) if (value !== null) headers[name] = value;
    response.writeHead(answer.status, headers);
    if (bodyDelayMs > 0) {
      // Without the flush Node would hold the headers back until the body, and the client could
      // not see the status during the delay.
      response.flushHeaders();
      await sleep(bodyDelayMs);
    }
    // The connection may have gone during the delay.
    if (!response.destroyed) response.end(body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks);
    const rawUrl = request.url ?? '/';
    // The slash after the base keeps "/org2/x" from counting as below "/org". With an empty base
    // every path starting with "/" belongs to the org.
    if (serveStatic && !rawUrl.startsWith(`${basePath}/`)) {
      serveStatic(request, response);
      return;
    }
    if (!rawUrl.startsWith(`${basePath}/`)) {
      await send(response, apexError(404, 'NOT_FOUND', 'Not below the org base'), false, 0);
      return;
    }
    // The slice keeps the leading slash: "/org/services/data/" becomes "/services/data/".
    const rawPath = rawUrl.slice(basePath.length);
    // Control requests leave here, before recording and faults, so a test's own steering neither
    // fills the request list nor uses up a fault.
    if (rawPath.startsWith(controlPrefix)) {
      await send(response, await answer(rawPath, request, body, undefined, true), false, 0);
      return;
    }
    const method = request.method ?? 'GET';
    // Recorded before the fault and the checks, so dropped and refused requests are listed too.
    control.record({ method, path: rawPath, headers: request.headers, body: body.toString('utf8') });
    const fault = control.takeFault(method, rawPath);
    // The delay comes before the drop, so a fault with both holds the connection open for a while
    // and then cuts it.
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      request.socket.destroy();
      return;
    }
    let result: DevOrgResponse;
    // A fault with its own status or body replaces the answer and skips the token and origin
    // checks. One with only a delay or `malformed` lets the real answer through and alters how it
    // is sent.
    if (fault !== undefined && (fault.status !== undefined || fault.body !== undefined)) {
      result = faultAnswer(fault);
    } else {
      const { refused, user } = refusal(rawPath, request);
      result = refused ?? (await answer(rawPath, request, body, user, false));
    }
    await send(response, result, fault?.malformed ?? false, fault?.bodyDelayMs ?? 0);
  }

  const server: Server = createServer({ key: certificate.key, cert: certificate.cert }, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      // Once the headers are out the status can't change to 500, so cutting the connection is the
      // one way left to signal the failure.
      if (response.headersSent || response.destroyed) {
        response.destroy();
        return;
      }
      void send(response, json({ error: String(error) }, 500), false, 0);
    });
  });

  // A failed listen, such as a port already in use, rejects and so makes `startDevOrg` fail rather
  // than hang.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  url = `https://${options.publicHost ?? host}:${port}${basePath}`;

  return {
    url,
    port,
    certificate: certificate.cert,
    spkiFingerprint: certificate.spkiFingerprint,
    control,
    router,
    close: () =>
      new Promise<void>((resolve) => {
        // Waits are cancelled first so none wakes up during shutdown. `server.close` stops new
        // connections, but its callback waits for the open ones, so these are then ended by force;
        // a kept-alive connection could otherwise hold it up.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** The control API over HTTP, for the demo and the browser tests (below "/__devorg/"). */
function controlRoutes(control: Control): Router {
  const ok = () => json({ ok: true });
  // An empty body, broken JSON or a bare value such as 5 gives an empty object, so each route has
  // to check the fields it reads.
  const bodyObject = (request: DevOrgRequest): Record<string, unknown> => {
    try {
      const value = JSON.parse(request.bodyText || '{}') as unknown;
      return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  };
  return new Router()
    .post(`${controlPrefix}reset`, () => (control.reset(), ok()))
    .post(`${controlPrefix}faults`, (request) => (control.inject(faultFromJson(bodyObject(request))), ok()))
    .delete(`${controlPrefix}faults`, () => (control.clearFaults(), ok()))
    .get(`${controlPrefix}requests`, () => json(control.requests))
    .delete(`${controlPrefix}requests`, () => (control.clearRequests(), ok()))
    .post(`${controlPrefix}sign-in`, (request) => {
      const { username, clientId } = bodyObject(request);
      if (typeof clientId === 'string' && !knownClientIds.has(clientId)) return json({ error: 'unknown client id' }, 400);
      try {
        return json(control.signIn(typeof username === 'string' ? username : undefined, clientId as string | undefined));
      } catch (error) {
        // A sign-in that throws is answered as the caller's mistake; left uncaught it would become
        // a 500.
        return json({ error: String(error) }, 400);
      }
    })
    .post(`${controlPrefix}expire-access-tokens`, () => (control.expireAccessTokens(), ok()))
    .post(`${controlPrefix}revoke-refresh-tokens`, () => (control.revokeRefreshTokens(), ok()))
    .put(`${controlPrefix}api-version`, (request) => {
      const { version } = bodyObject(request);
      if (typeof version !== 'string') return json({ error: 'version must be a text' }, 400);
      control.setApiVersion(version);
      return ok();
    })
    .put(`${controlPrefix}portal-failure`, (request) => {
      const { status } = bodyObject(request);
      // Null is the explicit way to end the failure and is passed on as undefined. A missing
      // status is refused, so an empty body can't clear it by accident; 400 and 599 are both
      // accepted.
      if (status !== null && (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)) {
        return json({ error: 'status must be an HTTP error status or null' }, 400);
      }
      control.setPortalFailure(typeof status === 'number' ? status : undefined);
      return ok();
    })
    .post(`${controlPrefix}end-web-sessions`, () => (control.endWebSessions(), ok()))
    .put(`${controlPrefix}time-off-fixtures`, (request) => {
      const { set } = bodyObject(request);
      if (!isTimeOffFixtureSet(set)) return json({ error: 'set must be "fixed" or "flows"' }, 400);
      control.useTimeOffFixtures(set);
      return ok();
    })
    .put(`${controlPrefix}id-token-key`, (request) => {
      const { foreign } = bodyObject(request);
      // Strictly a boolean, so the text "false" is refused instead of counting as true.
      if (typeof foreign !== 'boolean') return json({ error: 'foreign must be true or false' }, 400);
      control.signIdTokensWithForeignKey(foreign);
      return ok();
    });
}
