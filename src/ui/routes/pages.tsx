import type { ComponentType } from 'react';
import { ErrorContainer } from '../error/ErrorContainer';
import { LocaleLoadingDialogPopupRoute } from '../locale/LocaleLoadingDialog';
import { OnDemandPageLoader } from './OnDemandPage';
import { groupOfPage, pageGroupLoader, type PageGroupLoader, type PageProps, type PageRegistry } from './pageGroups';
import { PendingPage } from './PendingPage';

export type { PageProps } from './pageGroups';

/** The pages of the start chunk: the error page, which shows a failed load, and the locale-change popup. */
const startPages: PageRegistry = {
  ErrorContainer,
  LocaleLoadingDialogPopupRoute,
};

/** How the navigator gets a page: at once from the start chunk, or once its group has loaded. */
export type PageSource =
  | { readonly kind: 'start'; readonly Page: ComponentType<PageProps> }
  | { readonly kind: 'onDemand'; readonly loader: OnDemandPageLoader };

function pending(page: string): ComponentType<PageProps> {
  return function Pending() {
    return <PendingPage page={page} />;
  };
}

/**
 * The source of a page of the route table. A page its group does not hold yet
 * (its feature is still to come), or one in no group, shows `PendingPage`.
 */
export function pageSourceOf(page: string, groups: PageGroupLoader = pageGroupLoader): PageSource {
  const start = startPages[page];
  if (start) return { kind: 'start', Page: start };
  const group = groupOfPage[page];
  if (!group) return { kind: 'start', Page: pending(page) };
  const Pending = pending(page);
  const pageOf = (pages: PageRegistry) => pages[page] ?? Pending;
  return {
    kind: 'onDemand',
    loader: new OnDemandPageLoader(
      page,
      () => groups.load(group).then(pageOf),
      () => {
        const pages = groups.loaded(group);
        return pages && pageOf(pages);
      },
    ),
  };
}

/** Starts loading the sign-in and lock road, which the first page after the start page needs. */
export function preloadStartRoad(groups: PageGroupLoader = pageGroupLoader): void {
  // A failure shows on the page itself, with its retry.
  groups.load('signInAndLock').catch(() => undefined);
}
