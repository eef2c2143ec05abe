/** The parts of a URL that the app reads, as the WHATWG URL standard gives them. */
export interface UrlParts {
  /** The scheme followed by ":", lower-cased. */
  readonly protocol: string;
  /** Lower-cased for the special schemes (http, https, …), as written for others; IPv6 addresses keep their brackets. */
  readonly hostname: string;
  /** The port as digits; empty when none is given or it is the scheme's default. */
  readonly port: string;
  /** Still percent-encoded. */
  readonly pathname: string;
  /** "?" and the query, still percent-encoded; empty without a query. */
  readonly search: string;
  /** The query's name-value pairs, decoded ("+" reads as a space), in order. */
  readonly searchParams: Iterable<[string, string]>;
}

/** The platform's URL parser. */
export interface UrlParser {
  /** `text` read as a URL (relative to `base` when given); undefined where the parser refuses it. */
  parse(text: string, base?: string): UrlParts | undefined;
}

/** A parser over a class of the URL standard's form: a text it refuses gives undefined. */
export function parserOver(Url: new (text: string, base?: string) => UrlParts): UrlParser {
  return {
    parse(text, base) {
      try {
        return new Url(text, base);
      } catch {
        return undefined;
      }
    },
  };
}
