/**
 * The web sessions the app's web views hold: the org's session cookies that
 * its sign-in and portal pages set. Signing out must end them, or the next
 * person on the device walks into the last one's portal.
 */
export interface WebSessions {
  /**
   * Ends every web session of the orgs at these addresses (their instance
   * URLs). Never fails: a session that cannot be ended is left to expire.
   */
  end(orgUrls: readonly string[]): Promise<void>;
}

/** The org's own page that ends its web session, below the instance URL. */
export const orgLogoutPath = '/secur/logout.jsp';

/** The address of the org's logout page, or undefined for anything but an "https" instance URL. */
export function orgLogoutUrl(orgUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(orgUrl);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}${orgLogoutPath}`;
}
