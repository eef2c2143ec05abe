import { isNetworkFailure as platformIsNetworkFailure } from '../fetch_failures/networkFailure';
import type { IsNetworkFailure } from '../fetch_failures/Port';
import type { HostLookup, LookupHost } from './Port';

type Fetch = (input: string, init: RequestInit) => Promise<unknown>;

export interface ReachabilityProbeOptions {
  readonly fetch?: Fetch;
  /** Which rejections of that fetch mean the host was not reached (default: the platform's fetch's). */
  readonly isNetworkFailure?: IsNetworkFailure;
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
  const isNetworkFailure = options.isNetworkFailure ?? platformIsNetworkFailure;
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
        // A failure to reach the host (the time limit's abort among them) is an answer; anything else is a fault.
        if (isNetworkFailure(error)) return false;
        throw error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
