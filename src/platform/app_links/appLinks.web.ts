import type { AppLinkSource } from './Port';

/**
 * The browser's link: the address the page was opened with. A link that
 * follows opens the page anew, so none arrives while the app runs.
 */
export function browserAppLinks(location: { readonly href?: string } | undefined = globalThis.location): AppLinkSource {
  return {
    onLink() {
      return () => {};
    },
    async initialLink() {
      const href = location?.href;
      return typeof href === 'string' && href !== '' ? href : null;
    },
  };
}

export const appLinkSource = {
  onLink(onLink, onError) {
    return browserAppLinks().onLink(onLink, onError);
  },
  initialLink() {
    return browserAppLinks().initialLink();
  },
} satisfies AppLinkSource;
