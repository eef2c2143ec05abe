import type { ComponentType } from 'react';

/** What the web view loads: a page, a form post, or a local file by a URI the view can show. */
export type WebViewRequest =
  | { readonly kind: 'get'; readonly url: string }
  | { readonly kind: 'post'; readonly url: string; readonly body: string }
  /** `uri` is what the view loads; `url` the file's own "file:" URI, reported as the page. */
  | { readonly kind: 'file'; readonly url: string; readonly uri: string; readonly folder: string };

export interface WebViewHttpError {
  readonly url: string;
  readonly statusCode: number;
  readonly description: string;
}

export interface WebViewLoadFailure {
  readonly url: string;
  readonly description: string;
}

/** What the view tells its owner, in the order it happens. */
export interface WebViewEvents {
  /** A page has finished loading. */
  readonly onPageFinished: (url: string) => void;
  /** The view was asked to go to a URI of a scheme it does not load (the sign-in redirect); it stays where it is. */
  readonly onSchemeNavigation: (url: string) => void;
  /** 0 to 1; 1 when the page is fully loaded. */
  readonly onProgress: (progress: number) => void;
  readonly onTitle: (title: string) => void;
  readonly onHttpError: (error: WebViewHttpError) => void;
  /** The page could not be loaded at all (no connection, no such host). */
  readonly onLoadFailed: (failure: WebViewLoadFailure) => void;
  /** The page asked to open a link in a new window. */
  readonly onOpenWindow: (url: string) => void;
  /**
   * The page asked to go to an address the view never loads (plain "http",
   * "data:", "javascript:", a page's "blob:" or "file:"); it stays where it is.
   */
  readonly onRefused: (url: string) => void;
}

export interface WebViewSurfaceProps extends WebViewEvents {
  readonly request: WebViewRequest;
  readonly testID?: string;
  /** How long a page may take to load before `onLoadFailed`; the view's own limit when absent. */
  readonly loadTimeoutMs?: number;
}

/** The platform's web view: loads one request and reports what happens in it. */
export type WebViewSurface = ComponentType<WebViewSurfaceProps>;

/**
 * Schemes a web view never goes to: pages that are not "https", pages made up
 * by the address itself ("data:", "javascript:") that would run as the page
 * that links to them, and local files other than the one a file request shows.
 */
const refusedSchemes: ReadonlySet<string> = new Set(['http', 'data', 'javascript', 'vbscript', 'blob', 'file', 'filesystem', 'content']);

/**
 * What a view does with a navigation to that address: load it in place
 * ("https" pages, "about:" frames, the request's own file), refuse it, or
 * report it as a scheme navigation and stay (the app's own scheme, mail and
 * phone links).
 */
export function navigationVerdict(url: string, request: WebViewRequest): 'load' | 'refuse' | 'report' {
  const scheme = schemeOf(url);
  if (scheme === 'https' || scheme === 'about') return 'load';
  if (request.kind === 'file' && url === request.uri) return 'load';
  if (scheme === undefined || refusedSchemes.has(scheme)) return 'refuse';
  return 'report';
}

export function schemeOf(url: string): string | undefined {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url);
  return match ? match[1]!.toLowerCase() : undefined;
}
