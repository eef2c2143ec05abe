// Expo installs its own fetch on a device; its error class is not part of the package's public entry.
import { FetchError } from 'expo/src/winter/fetch/FetchErrors';
import type { IsNetworkFailure } from './Port';

/**
 * On a device `fetch` is Expo's, which rejects every failure of the request,
 * a network failure and an abort alike, with its `FetchError` (a plain Error
 * subclass, "fetch failed: …"). React Native's own fetch, which a build can
 * choose instead, fails like the browser's: a TypeError, or an AbortError.
 */
export const isNetworkFailure = ((error) =>
  error instanceof FetchError ||
  error instanceof TypeError ||
  (error as { name?: unknown } | null)?.name === 'AbortError') satisfies IsNetworkFailure;
