/*
 * Turns a page name of the route table into the React component that draws it. The built pages are
 * imported statically, so their modules load together with this one. A name without an entry in
 * the registry gets a placeholder instead of an error, and the same registry tells which of a list
 * of names are still placeholders.
 */
import type { ComponentType } from 'react';
import { AuthenticationContainer, ReauthenticateContainer } from '../authentication/AuthenticationContainer';
import { InAppBrowserPage } from '../core/browser/InAppBrowser';
import { CookieManagementFromSettings, SetCookiePreferencesContainer } from '../cookie_consent/CookieManagementContainer';
import { ErrorContainer } from '../error/ErrorContainer';
import { HomeScreenContainer } from '../home/HomeScreenContainer';
import { IntroFromMenuContainer } from '../intro/IntroContainer';
import { LegalAgreeContainer } from '../legal_terms/LegalAgreeContainer';
import { LegalDisplayContainer } from '../legal_terms/LegalDisplayContainer';
import { LocaleLoadingDialogPopupRoute } from '../locale/LocaleLoadingDialog';
import { AddLoginUrl } from '../login/AddLoginUrl';
import { BrowserLoginContainer } from '../login/BrowserLoginContainer';
import { LoginContainer } from '../login/LoginContainer';
import { LoginUrlContainer } from '../login/LoginUrlContainer';
import { TokenLoginContainer } from '../token_login/TokenLoginContainer';
import { PendingPage } from './PendingPage';

/** What a routed page receives. */
export interface PageProps {
  /** The route's argument, checked by the page. */
  argument?: unknown;
}

/** The built pages, by the page name of the route table; the rest are still to come. */
const builtPages: Readonly<Record<string, ComponentType<PageProps>>> = {
  ErrorContainer,
  LocaleLoadingDialogPopupRoute,
  AuthenticationContainer,
  'AuthenticationContainer.reauthenticate': ReauthenticateContainer,
  LoginContainer,
  BrowserLoginContainer,
  LoginUrlContainer,
  AddLoginUrl,
  TokenLoginContainer,
  InAppBrowser: InAppBrowserPage,
  LegalAgreeContainer,
  LegalDisplayContainer,
  HomeScreenContainer,
  'IntroContainer.fromMenu': IntroFromMenuContainer,
  SetCookiePreferencesContainer,
  'CookieManagementContainer.fromSettings': CookieManagementFromSettings,
};

/**
 * For a name without a built page, each call makes a new component type. React remounts when the
 * type changes, so a caller should keep the result rather than call this on every render.
 * `LoginContainer` gives the same component each time.
 */
export function pageFor(page: string): ComponentType<PageProps> {
  const built = builtPages[page];
  if (built) return built;
  // The closure carries the page name into the placeholder; the route's `argument` is not passed
  // on.
  return function Pending() {
    return <PendingPage page={page} />;
  };
}

/** The page names that are still placeholders. */
export function pendingPageNames(pages: ReadonlyArray<string>): string[] {
  // Order and duplicates of the input are kept: `['LoginContainer', 'PeopleContainer']` gives
  // `['PeopleContainer']`.
  return pages.filter((page) => builtPages[page] === undefined);
}
