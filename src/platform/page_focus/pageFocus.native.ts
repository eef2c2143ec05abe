import type { PageFocus } from './Port';

/**
 * On a device the screen reader itself moves to the new screen (and skips
 * the covered ones the navigator hides from it), and there is no window title.
 */
export const pageFocus = {
  pageShown(_container: unknown) {
    return () => undefined;
  },
  pageCovered(_container: unknown) {
    return () => undefined;
  },
} satisfies PageFocus;
