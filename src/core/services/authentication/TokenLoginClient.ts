import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { decodeJsonObject } from '@/mobile_http_client/model/json';
import { decodeBody } from '@/mobile_http_client/network/charsets';
import { defaultHttpTransport } from '@/mobile_http_client/network/defaultHttpTransport';
import { formBody, formContentType } from '@/mobile_http_client/network/formBody';
import { HttpValidator } from '@/mobile_http_client/network/HttpValidator';
import type { HttpTransport } from '@/mobile_http_client/network/HttpTransport';
import { PostUserSessionResponse } from './SessionResponses';
import { UserSession } from '@/model/session/UserSession';

/** Time after which an OAuth request without an answer counts as no network. */
export const oauthAnswerTimeoutMs = 60_000;

export interface TokenLoginClientDeps {
  readonly transport?: HttpTransport;
  readonly errorReporter: IErrorReporter;
}

/** The username-password grant of the developer login form. */
export class TokenLoginClient {
  private readonly transport: HttpTransport;
  private readonly errorReporter: IErrorReporter;

  constructor(deps: TokenLoginClientDeps) {
    this.transport = deps.transport ?? defaultHttpTransport;
    this.errorReporter = deps.errorReporter;
  }

  /**
   * Posts the password grant to the login URL's token endpoint and makes a
   * session of the answer ("en-US", not via token, no portal flag). The
   * status is not looked at; failures reach the caller.
   */
  async loginWithUsernamePasswordFlow(
    username: string,
    password: string,
    loginUrl: string,
    clientSecret: string,
    clientId: string,
  ): Promise<UserSession> {
    HttpValidator.validateIsHttps(loginUrl, this.errorReporter);
    const answer = await this.transport.send({
      method: 'POST',
      url: `${loginUrl}/services/oauth2/token`,
      headers: { accept: 'application/json', 'Content-Type': formContentType },
      body: formBody([
        ['grant_type', 'password'],
        ['client_id', clientId],
        ['client_secret', clientSecret],
        ['username', username],
        ['password', password],
      ]),
      answerTimeoutMs: oauthAnswerTimeoutMs,
    });
    const response = PostUserSessionResponse.fromJson(
      decodeJsonObject(decodeBody(answer.bodyBytes, answer.headers['content-type'])),
    );
    return new UserSession({
      accessToken: response.accessToken,
      id: response.id,
      language: 'en-US',
      instanceUrl: response.instanceUrl,
      loggedInViaToken: false,
      canAccessMobileKJ: undefined,
    });
  }
}
