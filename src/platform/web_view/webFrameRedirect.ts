/**
 * The web build's frame cannot follow a redirect to the app's own scheme.
 * A server that serves the frame's pages from the app's origin sends such a
 * redirect to this path below its base instead, with the target URI,
 * percent-encoded, as the fragment; the frame reports the target as the
 * scheme navigation a device's web view would see. The fragment never
 * reaches the server.
 */
export const webFrameRedirectPath = '/__webframe/redirect';

/** Where a same-origin frame is sent instead of `target`. */
export function webFrameRedirectLocation(basePath: string, target: string): string {
  return `${basePath}${webFrameRedirectPath}#${encodeURIComponent(target)}`;
}

/** The target of a landing page at that path, or undefined for any other page. */
export function webFrameRedirectTarget(pathname: string, hash: string): string | undefined {
  if (!pathname.endsWith(webFrameRedirectPath) || !hash.startsWith('#') || hash.length < 2) return undefined;
  try {
    return decodeURIComponent(hash.slice(1));
  } catch {
    return undefined;
  }
}
