import type { Haptics } from './Port';

/** A browser tab does not vibrate. */
export const haptics = {
  vibrate: async () => undefined,
} satisfies Haptics;
