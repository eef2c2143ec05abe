import { urlParser } from '@/platform/url/urlParser';

/** A reference without a scheme ("login?url=x") is read against this base, so it has no host. */
const baseOfRelativeLinks = 'link:/';
const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/** The scheme's port when a link of a special scheme names none (the URL parser leaves it out). */
const defaultPorts: Readonly<Record<string, string>> = Object.freeze({ 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443', 'ftp:': '21' });

/** `decodeURIComponent`, or undefined for a malformed escape ("%zz", "%E0%A4%A"). */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The parts of a link that the sign-in links are judged by, read by the
 * platform's URL parser (the URL standard). The host is lower-cased; the
 * path segments and the query parameters are decoded ("+" in the query reads
 * as a space). A link with a malformed escape is refused, as a whole.
 */
export class LinkUri {
  constructor(
    readonly scheme: string,
    /** The host without its port; IPv6 addresses keep their brackets. Empty when the link has no authority. */
    readonly host: string,
    /** The port; undefined when the link names none, or its scheme's default. */
    readonly port: string | undefined,
    readonly pathSegments: readonly string[],
    /** A name that occurs more than once keeps its last value; a name without "=" has the empty text; an empty name is left out. */
    readonly queryParameters: ReadonlyMap<string, string>,
    /** The port a connection to the link would use: the given one, or the scheme's default. */
    private readonly effectivePort: string | undefined = port,
  ) {}

  /** The link's parts; undefined for a text that is no URL or whose escapes cannot be decoded. */
  static parse(text: string): LinkUri | undefined {
    const relative = !schemePattern.test(text);
    const url = urlParser.parse(text, relative ? baseOfRelativeLinks : undefined);
    if (url === undefined) return undefined;
    // The parser keeps malformed escapes as they are; a link holding one is refused.
    if (decoded(url.pathname) === undefined || decoded(url.search.replace(/\+/g, ' ')) === undefined) return undefined;

    const relativePath = url.pathname.startsWith('/') ? url.pathname.slice(1) : url.pathname;
    const pathSegments = relativePath === '' ? [] : relativePath.split('/').map((segment) => decodeURIComponent(segment));
    const queryParameters = new Map<string, string>();
    for (const [name, value] of url.searchParams) if (name !== '') queryParameters.set(name, value);
    const port = url.port === '' ? undefined : url.port;
    return new LinkUri(
      relative ? '' : url.protocol.slice(0, -1),
      url.hostname.toLowerCase(),
      port,
      Object.freeze(pathSegments),
      queryParameters,
      port ?? defaultPorts[url.protocol],
    );
  }

  /**
   * Whether the link's host is `setting`: a host, optionally with a port.
   * Without a port in the setting any port passes; with one, the link's port
   * must be it (a link that names no port has its scheme's default). An
   * empty setting matches no link.
   */
  hasHost(setting: string): boolean {
    const trimmed = setting.trim();
    // Read with a scheme of no default port, so a port is kept as written.
    const wanted = trimmed === '' || /[/?#@]/.test(trimmed) ? undefined : urlParser.parse(`link://${trimmed}`);
    if (wanted === undefined || wanted.hostname === '') return false;
    return wanted.hostname.toLowerCase() === this.host && (wanted.port === '' || wanted.port === this.effectivePort);
  }
}
