/**
 * The parts of a link that the sign-in links are judged by, read from its
 * text by the generic URI syntax (the platform's own URL class is not
 * complete on every device). The host is lower-cased; the path segments and
 * the query parameters are decoded ("+" in the query reads as a space).
 */
export class LinkUri {
  constructor(
    readonly scheme: string,
    /** The host without its port; IPv6 addresses keep their brackets. Empty when the link has no authority. */
    readonly host: string,
    /** The port as written; undefined when the link names none. */
    readonly port: string | undefined,
    readonly pathSegments: readonly string[],
    /** A name that occurs more than once keeps its last value; a name without "=" has the empty text. */
    readonly queryParameters: ReadonlyMap<string, string>,
  ) {}

  /** The link's parts; undefined for a text that is no URI or whose escapes cannot be decoded. */
  static parse(text: string): LinkUri | undefined {
    const match = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/.exec(text);
    if (match === null) return undefined;
    const [, scheme = '', authority, path = '', query] = match;
    const hostAndPort = authority === undefined ? { host: '', port: undefined } : splitAuthority(authority);
    if (hostAndPort === undefined) return undefined;
    try {
      return new LinkUri(
        scheme.toLowerCase(),
        hostAndPort.host,
        hostAndPort.port,
        Object.freeze(pathSegmentsOf(path)),
        queryParametersOf(query ?? ''),
      );
    } catch {
      // A malformed escape ("%E0%A4%A", "%zz").
      return undefined;
    }
  }

  /**
   * Whether the link's host is `setting`: a host, optionally with a port.
   * Without a port in the setting any port passes; an empty setting matches
   * no link.
   */
  hasHost(setting: string): boolean {
    const wanted = splitAuthority(setting.trim());
    if (wanted === undefined || wanted.host === '') return false;
    return wanted.host === this.host && (wanted.port === undefined || wanted.port === this.port);
  }
}

function splitAuthority(authority: string): { host: string; port: string | undefined } | undefined {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::([0-9]*))?$/.exec(hostPort);
  if (match === null) return undefined;
  const [, host = '', port] = match;
  return { host: host.toLowerCase(), port: port === undefined || port === '' ? undefined : port };
}

function pathSegmentsOf(path: string): string[] {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  return relative === '' ? [] : relative.split('/').map((segment) => decodeURIComponent(segment));
}

function queryParametersOf(query: string): ReadonlyMap<string, string> {
  const parameters = new Map<string, string>();
  const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
  for (const element of query.split('&')) {
    const equals = element.indexOf('=');
    if (equals < 0) {
      if (element !== '') parameters.set(decode(element), '');
    } else if (equals > 0) {
      parameters.set(decode(element.slice(0, equals)), decode(element.slice(equals + 1)));
    }
  }
  return parameters;
}
