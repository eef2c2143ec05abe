import type { AppBadge } from './Port';

/** What the web stand-in answers and holds. */
interface WebBadge {
  supported: boolean;
  /** The number shown, 0 for none. */
  count: number;
}

const badge: WebBadge = { supported: false, count: 0 };

/**
 * Lets a test have the stand-in report badges as supported; returns a
 * function that restores the previous answer.
 */
export function setWebAppBadgeSupported(supported: boolean): () => void {
  const previous = badge.supported;
  badge.supported = supported;
  return () => {
    badge.supported = previous;
  };
}

/** The number the stand-in holds, 0 for none. */
export function webAppBadgeCount(): number {
  return badge.count;
}

/** A browser tab has no app icon: the stand-in reports badges unsupported unless a test says otherwise, and keeps the number. */
export const appBadge = {
  isSupported: async () => badge.supported,
  setCount: async (count) => {
    badge.count = count;
  },
  remove: async () => {
    badge.count = 0;
  },
} satisfies AppBadge;
