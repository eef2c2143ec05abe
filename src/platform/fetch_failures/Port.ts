/**
 * Whether a rejection of the platform's `fetch` means the request did not
 * reach the host (no network, the name does not resolve, no answer, aborted),
 * as opposed to a fault in the request we built.
 */
export type IsNetworkFailure = (error: unknown) => boolean;
