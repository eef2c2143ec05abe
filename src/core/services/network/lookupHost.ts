import type { LookupHost } from '@/platform/dns/Port';
import { UrlTools } from '@/shared/utilities/UrlTools';

/**
 * The host to look up for a URL or a login host ("https://acme.my.example.com/",
 * "acme.example.com/org"): the host name, without scheme, user part, port,
 * path, query or fragment; the port is kept beside it. Undefined when the
 * text names no host.
 */
export function lookupHostOf(urlOrHost: string): LookupHost | undefined {
  const rest = UrlTools.withoutUrlScheme(urlOrHost.trim());
  const end = rest.search(/[/?#\\]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let hostname = hostAndPort;
  let portText: string | undefined;
  if (hostAndPort.startsWith('[')) {
    const close = hostAndPort.indexOf(']');
    if (close < 0) return undefined;
    hostname = hostAndPort.slice(1, close);
    const after = hostAndPort.slice(close + 1);
    if (after.startsWith(':')) portText = after.slice(1);
  } else {
    const colon = hostAndPort.lastIndexOf(':');
    if (colon >= 0) {
      hostname = hostAndPort.slice(0, colon);
      portText = hostAndPort.slice(colon + 1);
    }
  }
  hostname = hostname.toLowerCase();
  if (hostname === '') return undefined;
  const port = portText !== undefined && /^\d{1,5}$/.test(portText) ? Number(portText) : undefined;
  return port === undefined ? { hostname } : { hostname, port };
}
