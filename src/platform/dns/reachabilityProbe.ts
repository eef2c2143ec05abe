import type { HostLookup, LookupHost } from './Port';

type Fetch = (input: string, init: RequestInit) => Promise<unknown>;

export interface ReachabilityProbeOptions {
  readonly fetch?: Fetch;
  /** How long one probe may take before it counts as unreachable. */
  readonly timeLimitMs?: number;
  /** The origin that serves the page (the web build): its own host is asked over its own scheme. */
  readonly pageOrigin?: () => { readonly host: string; readonly origin: string } | undefined;
}

/** Long enough for a slow network; the connectivity check puts its own shorter limits on top. */
const DEFAULT_TIME_LIMIT_MS = 10_000;

function authority(host: LookupHost): string {
  const name = host.hostname.includes(':') ? `[${host.hostname}]` : host.hostname;
  return host.port === undefined ? name : `${name}:${host.port}`;
}

/**
 * Tells whether a host is reachable by asking it for its root with a small
 * request: any answer (whatever its status) means the name resolved and the
 * host answered; a network failure or the time limit means it did not. The
 * request carries no credentials and reads no body.
 */
export function reachabilityProbe(options: ReachabilityProbeOptions = {}): HostLookup {
  const send: Fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeLimitMs = options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
  return {
    async resolves(host) {
      if (host.hostname === '') return false;
      const page = options.pageOrigin?.();
      const target = authority(host);
      const url = page !== undefined && page.host === target ? `${page.origin}/` : `https://${target}/`;
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeLimitMs);
      try {
        await send(url, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          signal: controller.signal,
        });
        return true;
      } catch (error) {
        // fetch fails with a TypeError for every network failure, and with an AbortError at the limit.
        if (error instanceof TypeError || (error as { name?: unknown } | null)?.name === 'AbortError') return false;
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
