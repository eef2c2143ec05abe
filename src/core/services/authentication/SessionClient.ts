/*
 * Sends refresh, revoke, identity and password-grant requests to an org, each only after its URL
 * has passed the HTTPS check. Refresh and revoke read the refresh token from the storage and never
 * write or delete it; they turn failures into a report plus undefined or false. Identity and the
 * password grant let failures reject instead, so their callers must handle them. The password
 * grant is passed on to a TokenLoginClient, which by default shares this client's transport and
 * reporter.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { decodeJsonObject, readText } from '@/mobile_http_client/model/json';
import { decodeBody } from '@/mobile_http_client/network/charsets';
import { defaultHttpTransport } from '@/mobile_http_client/network/defaultHttpTransport';
import { formBody, formContentType } from '@/mobile_http_client/network/formBody';
import { HttpValidator } from '@/mobile_http_client/network/HttpValidator';
import type { HttpTransport, TransportResponse } from '@/mobile_http_client/network/HttpTransport';
import { ClientIdService } from './ClientIdService';
import { defaultRefreshTokenStorage, type IRefreshTokenStorage } from './RefreshTokenStorage';
import { SessionIdentityResponse } from './SessionResponses';
import { oauthAnswerTimeoutMs, TokenLoginClient } from './TokenLoginClient';
import type { UserSession } from '@/model/session/UserSession';

export interface ISessionClient {
  refreshSession(instanceUrl: string): Promise<string | undefined>;
  revokeTokens(instanceUrl: string): Promise<boolean>;
  getIdentity(accessToken: string, identityUrl: string): Promise<SessionIdentityResponse>;
  loginWithUsernamePasswordFlow(
    username: string,
    password: string,
    loginUrl: string,
    clientSecret: string,
    clientId: string,
  ): Promise<UserSession>;
}

export interface SessionClientDeps {
  /** Default: `ClientIdService.clientId`, read once when the client is made. */
  readonly clientId?: string;
  /**
   * Also handed to the default TokenLoginClient; a tokenLoginClient passed in keeps its own
   * transport.
   */
  readonly transport?: HttpTransport;
  readonly refreshTokenStorage?: IRefreshTokenStorage;
  readonly errorReporter: IErrorReporter;
  readonly tokenLoginClient?: TokenLoginClient;
}

/**
 * Decodes the bytes by the charset of the content type, whatever the status. The header is looked
 * up by its lower-case name, so the transport has to supply it that way.
 */
function bodyText(answer: TransportResponse): string {
  return decodeBody(answer.bodyBytes, answer.headers['content-type']);
}

/**
 * The client of the org's OAuth endpoints: token refresh, revocation,
 * identity and the password grant. Its requests go out without the bearer
 * and origin headers of the request road.
 */
export class SessionClient implements ISessionClient {
  readonly clientId: string;
  private readonly transport: HttpTransport;
  private readonly refreshTokenStorage: IRefreshTokenStorage;
  private readonly errorReporter: IErrorReporter;
  private readonly tokenLoginClient: TokenLoginClient;

  constructor(deps: SessionClientDeps) {
    // Falls back only for null or undefined; an empty clientId is kept as given.
    this.clientId = deps.clientId ?? ClientIdService.clientId;
    this.transport = deps.transport ?? defaultHttpTransport;
    this.refreshTokenStorage = deps.refreshTokenStorage ?? defaultRefreshTokenStorage();
    this.errorReporter = deps.errorReporter;
    // Uses this.transport, so it must come after that field is set.
    this.tokenLoginClient =
      deps.tokenLoginClient ?? new TokenLoginClient({ transport: this.transport, errorReporter: deps.errorReporter });
  }

  /**
   * A new access token for the stored refresh token, or undefined. Never
   * fails: every failure is reported and gives undefined. Without a stored
   * refresh token nothing is sent.
   */
  async refreshSession(instanceUrl: string): Promise<string | undefined> {
    try {
      // Inside the try, so a refused URL gives undefined like other failures, but with two
      // reports: the validator's and the one below. It comes first so that the token is not even
      // read for such a URL.
      HttpValidator.validateIsHttps(instanceUrl, this.errorReporter);
      const refreshToken = await this.refreshTokenStorage.get();
      // No token is a normal state, so it is not reported.
      if (refreshToken === undefined || refreshToken === '') return undefined;
      const answer = await this.transport.send({
        method: 'POST',
        url: `${instanceUrl}/services/oauth2/token`,
        headers: { 'Content-Type': formContentType },
        body: formBody([
          ['grant_type', 'refresh_token'],
          ['client_id', this.clientId],
          ['refresh_token', refreshToken],
          ['format', 'json'],
        ]),
        answerTimeoutMs: oauthAnswerTimeoutMs,
      });
      // An error answer has no "access_token": that is no token, not a failure.
      return readText(decodeJsonObject(bodyText(answer)), 'access_token');
    } catch (error) {
      // Not awaited, so the caller's result does not wait for the report.
      void reportFailure(this.errorReporter, error, 'Failed to refresh user session with exception');
      return undefined;
    }
  }

  /** True when the org answered exactly 200. Never fails; the stored token is kept. */
  async revokeTokens(instanceUrl: string): Promise<boolean> {
    try {
      HttpValidator.validateIsHttps(instanceUrl, this.errorReporter);
      const refreshToken = await this.refreshTokenStorage.get();
      // Nothing to revoke counts as false, so false alone does not tell a caller that the org
      // refused.
      if (refreshToken === undefined) return false;
      const answer = await this.transport.send({
        method: 'POST',
        url: `${instanceUrl}/services/oauth2/revoke`,
        headers: { 'Content-Type': formContentType },
        body: formBody([['token', refreshToken]]),
        answerTimeoutMs: oauthAnswerTimeoutMs,
      });
      // The body is not read; 201 or 400 gives false without a report, since only thrown errors
      // reach the catch block.
      return answer.statusCode === 200;
    } catch (error) {
      void reportFailure(this.errorReporter, error, 'Failed to revoke refresh token with exception');
      return false;
    }
  }

  /** The user's language from the identity URL. Failures reach the caller. */
  async getIdentity(accessToken: string, identityUrl: string): Promise<SessionIdentityResponse> {
    // No try block here: a refused URL is reported by the validator and then rejects to the
    // caller.
    HttpValidator.validateIsHttps(identityUrl, this.errorReporter);
    const answer = await this.transport.send({
      method: 'GET',
      url: identityUrl,
      headers: { Authorization: `Bearer ${accessToken}` },
      answerTimeoutMs: oauthAnswerTimeoutMs,
    });
    // The status is not checked. An error answer in JSON without "language" gives a response whose
    // language is undefined, while a body that is not JSON rejects.
    return SessionIdentityResponse.fromJson(decodeJsonObject(bodyText(answer)));
  }

  /**
   * Uses the clientId passed in, not this.clientId, and leaves the refresh token storage
   * untouched.
   */
  loginWithUsernamePasswordFlow(
    username: string,
    password: string,
    loginUrl: string,
    clientSecret: string,
    clientId: string,
  ): Promise<UserSession> {
    return this.tokenLoginClient.loginWithUsernamePasswordFlow(username, password, loginUrl, clientSecret, clientId);
  }
}
