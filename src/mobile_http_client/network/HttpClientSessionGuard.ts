import { ApiVersionService } from '../services/ApiVersionService';
import type { ApiSession } from './ApiSession';
import { HttpClient, type HttpClientDeps, type IHttpClient, type RequestOptions } from './HttpClient';
import type { HttpClientResponse } from './HttpClientResponse';
import { NoSessionIdError, UserChangedException } from './HttpExceptions';

/**
 * The way every API client reaches the server: sends only while a user is
 * signed in, and hands an answer on only when it still belongs to the user
 * who was signed in when the request went out.
 */
export class HttpClientSessionGuard implements IHttpClient {
  /** Wraps `client`; by default a new `HttpClient` with error handling. */
  constructor(
    private readonly session: ApiSession,
    private readonly client: IHttpClient = new HttpClient(session),
  ) {}

  /** Over a new `HttpClient.withoutErrorHandling`. */
  static withoutErrorHandling(session: ApiSession, deps: HttpClientDeps = {}): HttpClientSessionGuard {
    return new HttpClientSessionGuard(session, HttpClient.withoutErrorHandling(session, deps));
  }

  /** The version text of request paths: the stored version, 2.4 when none, at most 2.5. */
  get supportedVersion(): string {
    return ApiVersionService.getSupportedVersion({ version: this.session.apiVersion }).toString();
  }

  get(path: string, options?: RequestOptions): Promise<HttpClientResponse | undefined> {
    return this._withSessionCheck(() => this.client.get(path, options));
  }

  post(path: string, body: string, options?: RequestOptions): Promise<HttpClientResponse | undefined> {
    return this._withSessionCheck(() => this.client.post(path, body, options));
  }

  put(path: string, body: string): Promise<HttpClientResponse | undefined> {
    return this._withSessionCheck(() => this.client.put(path, body));
  }

  delete(path: string, options?: RequestOptions): Promise<HttpClientResponse | undefined> {
    return this._withSessionCheck(() => this.client.delete(path, options));
  }

  private _currentSessionId(): string | undefined {
    return this.session.userSession?.id;
  }

  private async _withSessionCheck(
    call: () => Promise<HttpClientResponse | undefined>,
  ): Promise<HttpClientResponse | undefined> {
    const sessionId = this._currentSessionId();
    if (sessionId === undefined) throw new NoSessionIdError();
    const answer = await call();
    if (this._currentSessionId() !== sessionId) throw new UserChangedException();
    return answer;
  }
}
