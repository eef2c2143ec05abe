import { checkedContactScheme, type UrlOpener } from './Port';

/** The browser's opener: the link goes to the handler the browser has for its scheme. */
export const urlOpener = {
  async open(url: string): Promise<boolean> {
    checkedContactScheme(url);
    const open = (globalThis as { open?: Window['open'] }).open;
    if (typeof open !== 'function') return false;
    // Without an opener the new context cannot reach back into the app's page.
    open.call(globalThis, url.trim(), '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlOpener;
