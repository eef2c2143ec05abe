// The sign-in and lock road: one chunk of the web build, loaded as the app starts.
import { AuthenticationContainer, ReauthenticateContainer } from '../../authentication/AuthenticationContainer';
import { InAppBrowserPage } from '../../core/browser/InAppBrowser';
import { LegalAgreeContainer } from '../../legal_terms/LegalAgreeContainer';
import { AddLoginUrl } from '../../login/AddLoginUrl';
import { BrowserLoginContainer } from '../../login/BrowserLoginContainer';
import { LoginContainer } from '../../login/LoginContainer';
import { LoginUrlContainer } from '../../login/LoginUrlContainer';
import { TokenLoginContainer } from '../../token_login/TokenLoginContainer';
import type { PageRegistry } from '../pageGroups';

/**
 * `AuthenticationContainer` and `'AuthenticationContainer.reauthenticate'` are separate keys
 * because the route table opens them from two routes. `InAppBrowser` is spelled out because the
 * table uses that name while the component is `InAppBrowserPage`. Each key here needs its entry
 * under `signInAndLock` in `groupOfPage`.
 */
export const pages: PageRegistry = {
  AuthenticationContainer,
  'AuthenticationContainer.reauthenticate': ReauthenticateContainer,
  LoginContainer,
  BrowserLoginContainer,
  LoginUrlContainer,
  AddLoginUrl,
  TokenLoginContainer,
  InAppBrowser: InAppBrowserPage,
  LegalAgreeContainer,
};
