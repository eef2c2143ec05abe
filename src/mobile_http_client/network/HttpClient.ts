import { buildSettings } from '@/model/config/buildSettings';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { ErrorDetails } from '@/model/errors/ErrorDetails';
import type { UserSession } from '@/model/session/UserSession';
import { AsyncRaceGuard } from '@/shared/utilities/AsyncRaceGuard';
import type { ApiSession, SessionRefresher } from './ApiSession';
import { decodeBody } from './charsets';
import { defaultHttpTransport } from './defaultHttpTransport';
import { HttpClientResponse } from './HttpClientResponse';
import { HttpException, NoInstanceUrlException, UnauthorisedException } from './HttpExceptions';
import {
  HttpClientException,
  SocketException,
  type HttpMethod,
  type HttpTransport,
  type TransportResponse,
} from './HttpTransport';
import { DisallowedSchemeException, HttpValidator } from './HttpValidator';
import { OriginService } from './OriginService';

export interface RequestOptions {
  /** The path is joined to the instance URL directly and goes without the origin header. */
  readonly viaSalesforceApi?: boolean;
}

/** The verbs by which API clients reach the org; paths are relative to it, bodies JSON text. */
export interface IHttpClient {
  get(path: string, options?: RequestOptions): Promise<HttpClientResponse | undefined>;
  post(path: string, body: string, options?: RequestOptions): Promise<HttpClientResponse | undefined>;
  put(path: string, body: string): Promise<HttpClientResponse | undefined>;
  delete(path: string, options?: RequestOptions): Promise<HttpClientResponse | undefined>;
}

export interface HttpClientDeps {
  readonly transport?: HttpTransport;
  /** Default: the session's own (one per error reporter, made on first use). */
  readonly sessionClient?: SessionRefresher;
  /** Default: the session's own, read when a failure is reported. */
  readonly errorReporter?: IErrorReporter;
  /** A request without an answer this long after it was sent counts as no network. */
  readonly answerTimeoutMs?: number;
}

/** How long a request may wait for its answer to begin: a minute, unless the build sets another. */
export const requestAnswerTimeoutMs = buildSettings.requestTimeoutMs;

const apexBase = '/services/apexrest/xPLR7/';
const refreshKey = 'refreshAction';
const jsonHeaders = { 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' } as const;

/** This request's refresh came back without a token. */
class RefreshAccessTokenFailedException extends Error {}
/** The refresh this request joined came back without a token. */
class RefreshAccessTokenAlreadyFailedException extends Error {}
/** The session that started the refresh is no longer the app's. */
class RefreshForOtherSessionException extends Error {}

interface RefreshResult {
  readonly accessToken: string | undefined;
  /** The id of the session the refresh was made for. */
  readonly sessionId: string | undefined;
}

/** Built-in errors that only a fault in our own code throws. */
function isProgrammingError(error: unknown): boolean {
  return (
    !(error instanceof Error) ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError ||
    error instanceof EvalError ||
    error instanceof URIError
  );
}

function bodyText(answer: TransportResponse): string {
  return decodeBody(answer.bodyBytes, answer.headers['content-type']);
}

/**
 * The one road to the org over HTTP. Builds each URL from the signed-in
 * session, adds the bearer token and the origin header, refreshes the token
 * once on a 401 (single flight across all requests; a 401 to a token that
 * another request has replaced meanwhile only repeats) and repeats, keeps the
 * connection state up to date, and turns every failure into a signal or an
 * exception. Answers none when a failure has already been handled.
 */
export class HttpClient implements IHttpClient {
  private readonly transport: HttpTransport;
  private readonly givenSessionClient: SessionRefresher | undefined;
  private readonly givenErrorReporter: IErrorReporter | undefined;
  private readonly answerTimeoutMs: number;

  /** Failed answers are raised as app-wide errors. */
  constructor(
    private readonly session: ApiSession,
    deps: HttpClientDeps = {},
    /** False: failed answers throw `HttpException` to the caller. */
    readonly errorHandling: boolean = true,
  ) {
    this.transport = deps.transport ?? defaultHttpTransport;
    this.givenSessionClient = deps.sessionClient;
    this.givenErrorReporter = deps.errorReporter;
    this.answerTimeoutMs = deps.answerTimeoutMs ?? requestAnswerTimeoutMs;
  }

  /** Failed answers (but 401) throw `HttpException` to the caller. */
  static withoutErrorHandling(session: ApiSession, deps: HttpClientDeps = {}): HttpClient {
    return new HttpClient(session, deps, false);
  }

  get userSession(): UserSession | undefined {
    return this.session.userSession;
  }

  private get sessionClient(): SessionRefresher {
    return this.givenSessionClient ?? this.session.sessionClient;
  }

  private get errorReporter(): IErrorReporter {
    return this.givenErrorReporter ?? this.session.errorReporter;
  }

  get(path: string, { viaSalesforceApi = false }: RequestOptions = {}): Promise<HttpClientResponse | undefined> {
    return this._handleRequest(() =>
      this._send('GET', this._fullUrl(path, viaSalesforceApi), this._commonHeaders(path, viaSalesforceApi)),
    );
  }

  post(path: string, body: string, { viaSalesforceApi = false }: RequestOptions = {}): Promise<HttpClientResponse | undefined> {
    return this._handleRequest(() =>
      this._send(
        'POST',
        this._fullUrl(path, viaSalesforceApi),
        { ...this._commonHeaders(path, viaSalesforceApi), ...jsonHeaders },
        body,
      ),
    );
  }

  put(path: string, body: string): Promise<HttpClientResponse | undefined> {
    return this._handleRequest(() =>
      this._send('PUT', this._fullUrl(path, false), { ...this._commonHeaders(path, false), ...jsonHeaders }, body),
    );
  }

  delete(path: string, { viaSalesforceApi = false }: RequestOptions = {}): Promise<HttpClientResponse | undefined> {
    return this._handleRequest(() =>
      this._send('DELETE', this._fullUrl(path, viaSalesforceApi), this._commonHeaders(path, viaSalesforceApi)),
    );
  }

  private _send(method: HttpMethod, url: string, headers: Record<string, string>, body?: string): Promise<TransportResponse> {
    return this.transport.send({ method, url, headers, body, answerTimeoutMs: this.answerTimeoutMs });
  }

  private _instanceUrl(): string {
    const instanceUrl = this.session.userSession?.instanceUrl;
    if (instanceUrl === undefined) throw new NoInstanceUrlException();
    HttpValidator.validateIsHttps(instanceUrl, () => this.errorReporter);
    return instanceUrl;
  }

  private _fullUrl(path: string, viaSalesforceApi: boolean): string {
    const instanceUrl = this._instanceUrl();
    return viaSalesforceApi ? `${instanceUrl}/${path}` : `${instanceUrl}${apexBase}${path}`;
  }

  private _accessToken(): string | undefined {
    return this.session.userSession?.accessToken;
  }

  private _commonHeaders(path: string, viaSalesforceApi: boolean): Record<string, string> {
    const headers: Record<string, string> = {
      Authorization: `Bearer ${this._accessToken() ?? ''}`,
    };
    if (!viaSalesforceApi) headers['tarvel-origin'] = OriginService.getOriginHash(path);
    return headers;
  }

  private _hasInternetAccordingToState(): boolean {
    return this.session.hasInternet;
  }

  private _handleNoInternet(): void {
    this.session.disconnected();
  }

  private async _handleRequest(request: () => Promise<TransportResponse>): Promise<HttpClientResponse | undefined> {
    let answer: TransportResponse | undefined;
    try {
      const sentWith = this._accessToken();
      answer = await request();
      if (!this._hasInternetAccordingToState()) this.session.connected();
      if (answer.statusCode === 401 && this._accessToken() !== sentWith && this._accessToken() !== undefined) {
        // A refresh made for another request replaced the token this one went
        // out with while it was on its way: it goes again with the new token,
        // and only a second 401 asks for a refresh of its own.
        answer = await request();
      }
      if (answer.statusCode === 401) {
        try {
          await this._refreshSession();
        } catch (error) {
          if (error instanceof RefreshAccessTokenFailedException) {
            this._handleError(answer);
            return undefined;
          }
          if (error instanceof RefreshAccessTokenAlreadyFailedException) return undefined;
          if (error instanceof RefreshForOtherSessionException) return undefined;
          throw error;
        }
        // URL and headers are built again: the new token and a new origin value go out.
        answer = await request();
      }
      if (answer.statusCode < 200 || answer.statusCode > 299) {
        this._handleError(answer);
        return undefined;
      }
      if (answer.headers['content-type'] === 'application/json') {
        return HttpClientResponse.withUtf8Body(answer.bodyBytes, answer.statusCode);
      }
      return new HttpClientResponse(bodyText(answer), answer.statusCode, answer.bodyBytes);
    } catch (error) {
      if (error instanceof HttpException || error instanceof UnauthorisedException) throw error;
      if (error instanceof SocketException || (error instanceof HttpClientException && error.message === '')) {
        this._handleNoInternet();
        return undefined;
      }
      if (error instanceof DisallowedSchemeException) {
        this.session.logout('securityException');
        return undefined;
      }
      if (isProgrammingError(error)) throw error;
      this._handleError(answer);
      return undefined;
    }
  }

  private _handleError(answer: TransportResponse | undefined): void {
    if (answer !== undefined && answer.statusCode === 401) {
      if (!this.session.loggedIn) return;
      this.session.logout('sessionExpired');
      this.session.raiseError(ErrorDetails.sessionExpired());
      return;
    }
    const statusCode = answer?.statusCode;
    const body = answer === undefined ? undefined : bodyText(answer);
    if (!this.errorHandling) throw new HttpException(statusCode, body);
    if (statusCode === 403) throw new UnauthorisedException();
    this.session.raiseError(
      new ErrorDetails({
        messageType: 'error',
        errorType: 'httpError',
        details: [
          ['statusCode', statusCode],
          ['body', body],
        ],
      }),
    );
  }

  /**
   * One token refresh for all requests that meet a 401 meanwhile. The
   * refresh applies only to the session that started it: when the app
   * holds another one (or none) by the time it ends, nothing is dispatched
   * and every caller ends quietly.
   */
  private async _refreshSession(): Promise<void> {
    const sessionId = this.session.userSession?.id;
    const holdsSession = (id: string | undefined) => {
      const current = this.session.userSession;
      return current !== undefined && current.id === id;
    };
    await new AsyncRaceGuard(refreshKey).callAsyncAction<RefreshResult>({
      action: async () => ({ accessToken: await this.sessionClient.refreshSession(this._instanceUrl()), sessionId }),
      onFirst: (result) => {
        if (!holdsSession(result.sessionId)) throw new RefreshForOtherSessionException();
        if (result.accessToken === undefined) throw new RefreshAccessTokenFailedException();
        const session = this.session.userSession!;
        this.session.refreshedSession(session.copyWith({ accessToken: result.accessToken }));
      },
      onLater: (result) => {
        if (!holdsSession(result.sessionId)) throw new RefreshForOtherSessionException();
        if (result.accessToken === undefined) throw new RefreshAccessTokenAlreadyFailedException();
      },
    });
  }
}
