import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { OAuthState } from '@/model/login/OAuthState';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import { OpenIdTokenValidationService } from './OpenIdTokenValidationService';
import { OAuthLoginException, SalesforceLoginService } from './SalesforceLoginService';

/** Every page the web view finishes whose URL starts so is the end of the sign-in. */
export const oauthRedirectPrefix = 'tarvel://tarvelmobile';

export interface OAuthLoginFlowServiceDeps {
  readonly errorReporter: () => IErrorReporter;
  readonly salesforceLoginService: Pick<SalesforceLoginService, 'getLoginUrl' | 'getUserSession'>;
  readonly validationService: Pick<OpenIdTokenValidationService, 'generateNonce'>;
}

/**
 * The sign-in of one login page: one nonce for the page's whole life, used
 * by the authorize URL and by every check of a finished page.
 */
export class OAuthLoginFlowService {
  private readonly deps: OAuthLoginFlowServiceDeps;
  readonly nonce: string;
  private _loginHost: string | undefined;

  constructor(store: MiddlewareStore<AppState>, deps: Partial<OAuthLoginFlowServiceDeps> & Pick<OAuthLoginFlowServiceDeps, 'errorReporter'>) {
    this.deps = {
      errorReporter: deps.errorReporter,
      salesforceLoginService: deps.salesforceLoginService ?? new SalesforceLoginService(store, { errorReporter: deps.errorReporter }),
      validationService: deps.validationService ?? new OpenIdTokenValidationService(),
    };
    this.nonce = this.deps.validationService.generateNonce();
  }

  /** The authorize URL of the login host; the host is kept, as the one whose keys sign the ID token. */
  getLoginUrl(loginHost: string): string {
    this._loginHost = loginHost;
    return this.deps.salesforceLoginService.getLoginUrl(this.nonce, loginHost);
  }

  /** `none` for any other page; for the redirect, `loggedIn` once the session is dispatched, else `loginFailed`. */
  async checkForOAuthUrl(url: string): Promise<OAuthState> {
    if (!url.startsWith(oauthRedirectPrefix)) return OAuthState.none;
    try {
      await this.deps.salesforceLoginService.getUserSession(url, this.nonce, this._loginHost);
      return OAuthState.loggedIn;
    } catch (error) {
      // Only the failed step and the failure's kind: the redirect carries tokens.
      const report = error instanceof OAuthLoginException ? error : new OAuthLoginException('readRedirect', 'unknown');
      void reportFailure(this.deps.errorReporter(), report, 'Failed to get user session from in app browser with exception');
      return OAuthState.loginFailed;
    }
  }
}
