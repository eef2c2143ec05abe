import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { SetUserSession } from '../../redux/actions/user_session/userSessionActions';
import type { AppState } from '../../redux/states/app/AppState';
import { ClientIdService } from './ClientIdService';
import { GrantAccessResponse } from './GrantAccessResponse';
import { OpenIdTokenValidationService } from './OpenIdTokenValidationService';
import { defaultRefreshTokenStorage, type IRefreshTokenStorage } from './RefreshTokenStorage';
import { SessionClient, type ISessionClient } from './SessionClient';
import { UserSession } from '@/model/session/UserSession';

/** Where the org sends the browser when the sign-in ends: the app's own scheme. */
export const oauthRedirectUri = 'tarvel://tarvelmobile/logon';

/** The step of the sign-in that failed, for the error report. */
export type OAuthLoginStep = 'readRedirect' | 'checkIdToken' | 'getIdentity' | 'setUserSession';

/**
 * A failed sign-in, as the error report sees it: the step and the kind of
 * the failure, never the redirect, a token or an answer.
 */
export class OAuthLoginException extends Error {
  override readonly name = 'OAuthLoginException';

  constructor(
    readonly step: OAuthLoginStep,
    readonly kind: string,
  ) {
    super(`Sign-in failed at ${step}: ${kind}`);
  }
}

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}

/**
 * The decoded query parameters of a URL whose first "#" is read as "?"; the
 * first occurrence of a name counts. Malformed percent-escapes fail.
 */
export function redirectParameters(url: string): Map<string, string> {
  const asQuery = url.replace('#', '?');
  const start = asQuery.indexOf('?');
  const parameters = new Map<string, string>();
  if (start < 0) return parameters;
  const end = asQuery.indexOf('#', start + 1);
  const query = asQuery.slice(start + 1, end < 0 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1));
    if (!parameters.has(name)) parameters.set(name, value);
  }
  return parameters;
}

/** The org answered the password grant without an access token (wrong credentials, unknown client). */
export class PasswordGrantRefusedException extends Error {
  override readonly name = 'PasswordGrantRefusedException';
  constructor() {
    super('The org gave no access token for the password grant');
  }
}

export interface SalesforceLoginServiceDeps {
  readonly sessionClient: Pick<ISessionClient, 'getIdentity' | 'loginWithUsernamePasswordFlow'>;
  readonly refreshTokenStorage: IRefreshTokenStorage;
  readonly validationService: Pick<OpenIdTokenValidationService, 'validate'>;
  /** Default: `ClientIdService.clientId`. */
  readonly clientId: string;
  readonly errorReporter: () => IErrorReporter;
}

let defaultValidationService: OpenIdTokenValidationService | undefined;

function defaultDeps(errorReporter: () => IErrorReporter): SalesforceLoginServiceDeps {
  return {
    sessionClient: new SessionClient({ errorReporter: errorReporter() }),
    refreshTokenStorage: defaultRefreshTokenStorage(),
    validationService: (defaultValidationService ??= new OpenIdTokenValidationService()),
    clientId: ClientIdService.clientId,
    errorReporter,
  };
}

function required(value: string | undefined, name: string): string {
  if (value === undefined || value === '') throw new JsonFormatException(`The redirect has no ${name}`);
  return value;
}

/** Builds the authorize URL, turns the redirect into a session, and makes the token-login sessions. */
export class SalesforceLoginService {
  private readonly deps: SalesforceLoginServiceDeps;

  constructor(
    private readonly store: MiddlewareStore<AppState>,
    deps: Partial<SalesforceLoginServiceDeps> & Pick<SalesforceLoginServiceDeps, 'errorReporter'>,
  ) {
    this.deps = { ...defaultDeps(deps.errorReporter), ...deps };
  }

  private get _clientId(): string {
    return this.deps.clientId;
  }

  /** The implicit-flow authorize URL of the login host (a bare host, as stored); nothing more is encoded. */
  getLoginUrl(nonce: string, loginHost: string): string {
    return (
      'https://' +
      loginHost +
      '/services/oauth2/authorize?client_id=' +
      this._clientId +
      '&response_type=token%20id_token&display=touch&nonce=' +
      nonce +
      '&redirect_uri=' +
      oauthRedirectUri
    );
  }

  /**
   * The session of the redirect: reads its parameters, checks the ID token
   * (its signing keys come from `loginHost`, the host the sign-in was opened
   * on), reads the user's language, starts keeping the refresh token and
   * dispatches `SetUserSession`. Fails with `OAuthLoginException` at the
   * first failed step; then nothing is stored or dispatched.
   */
  async getUserSession(url: string, nonce: string, loginHost: string | undefined): Promise<void> {
    let step: OAuthLoginStep = 'readRedirect';
    try {
      const response = GrantAccessResponse.fromParameters(redirectParameters(url));
      const accessToken = required(response.accessToken, 'access token');
      const refreshToken = required(response.refreshToken, 'refresh token');
      const identityUrl = required(response.id, 'identity URL');
      const instanceUrl = required(response.instanceUrl, 'instance URL');
      required(response.idToken, 'ID token');

      step = 'checkIdToken';
      await this.deps.validationService.validate(response, nonce, this._clientId, loginHost);

      step = 'getIdentity';
      const identity = await this.deps.sessionClient.getIdentity(accessToken, identityUrl);

      step = 'setUserSession';
      const userSession = new UserSession({
        accessToken,
        id: identityUrl,
        language: identity.language,
        instanceUrl,
        loggedInViaToken: false,
        canAccessMobileKJ: response.scopes.includes('web'),
      });
      this.deps.refreshTokenStorage.save(refreshToken).catch((error: unknown) => {
        void this.deps.errorReporter().recordError(new OAuthLoginException(step, kindOf(error)), undefined, 'Failed to save refresh token with exception');
      });
      this.store.dispatch(SetUserSession({ userSession }));
    } catch (error) {
      throw new OAuthLoginException(step, kindOf(error));
    }
  }

  /** The developer token login with an access token: a session of "tokenLogin" in "en-US" with portal access. */
  setUserSessionFromAccessToken(accessToken: string, instanceUrl: string): void {
    this.store.dispatch(
      SetUserSession({
        userSession: new UserSession({
          accessToken,
          id: 'tokenLogin',
          language: 'en-US',
          instanceUrl,
          loggedInViaToken: true,
          canAccessMobileKJ: true,
        }),
      }),
    );
  }

  /**
   * The developer token login by the password grant (the password followed
   * by the security token). A failed request, or an answer without an access
   * token, fails the call; nothing is dispatched then.
   */
  async setUserSessionFromUsernameAndPassword(
    instanceUrl: string,
    username: string,
    password: string,
    securityToken: string,
    consumerSecret: string,
    consumerKey: string,
  ): Promise<void> {
    const session = await this.deps.sessionClient.loginWithUsernamePasswordFlow(
      username,
      password + securityToken,
      instanceUrl,
      consumerSecret,
      consumerKey,
    );
    if (!session.accessToken) throw new PasswordGrantRefusedException();
    this.store.dispatch(SetUserSession({ userSession: session.copyWith({ loggedInViaToken: true }) }));
  }
}
