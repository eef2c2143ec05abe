import type { HostLookup } from './Port';
import { reachabilityProbe } from './reachabilityProbe';

/**
 * The browser's host check: a browser cannot resolve names, so it asks the
 * host with a small request. The page's own host (the web build is served
 * together with the dev org) is asked over the page's own scheme.
 */
export const hostLookup = reachabilityProbe({
  pageOrigin: () => {
    const location = globalThis.location as Location | undefined;
    return location ? { host: location.host, origin: location.origin } : undefined;
  },
}) satisfies HostLookup;
