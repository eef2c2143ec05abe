import type { ComponentType } from 'react';
import { AuthenticationContainer, ReauthenticateContainer } from '../authentication/AuthenticationContainer';
import { ErrorContainer } from '../error/ErrorContainer';
import { LocaleLoadingDialogPopupRoute } from '../locale/LocaleLoadingDialog';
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
};

export function pageFor(page: string): ComponentType<PageProps> {
  const built = builtPages[page];
  if (built) return built;
  return function Pending() {
    return <PendingPage page={page} />;
  };
}

/** The page names that are still placeholders. */
export function pendingPageNames(pages: ReadonlyArray<string>): string[] {
  return pages.filter((page) => builtPages[page] === undefined);
}
