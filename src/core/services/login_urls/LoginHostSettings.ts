import { buildSettings } from '@/model/config/buildSettings';

/** The build's default login host and the login domains a user's host must lie in. */
export interface LoginHostSettings {
  readonly defaultLoginHost: string;
  readonly loginDomains: readonly string[];
}

export function buildLoginHostSettings(): LoginHostSettings {
  return { defaultLoginHost: buildSettings.defaultLoginHost, loginDomains: buildSettings.loginDomains };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/**
 * The login-host pattern, matched against the whole text and case-sensitive:
 * an optional "https://", then the captured host: a letter or digit, any
 * letters, digits, "_", "." or "-", then "." and one of the login domains;
 * nothing after it (no path, port or trailing "/").
 */
export function loginHostPattern(loginDomains: readonly string[]): RegExp {
  const domains = loginDomains.length === 0 ? '(?!)' : loginDomains.map(escapeRegExp).join('|');
  return new RegExp(`^(?:https://)?([A-Za-z0-9][A-Za-z0-9_.\\-]*\\.(?:${domains}))$`);
}
