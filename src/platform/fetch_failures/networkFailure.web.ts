import type { IsNetworkFailure } from './Port';

/** The browser's fetch fails with a TypeError for every network failure, and with an AbortError when aborted. */
export const isNetworkFailure = ((error) =>
  error instanceof TypeError || (error as { name?: unknown } | null)?.name === 'AbortError') satisfies IsNetworkFailure;
