import type { PageFocus } from './Port';

/**
 * On a device the screen reader itself moves to the new screen, and there
 * is no window title.
 */
export const pageFocus = {
  pageShown(_container: unknown) {
    return () => undefined;
  },
} satisfies PageFocus;
