/**
 * Settings fixed when the app is built. Expo inlines every
 * `process.env.EXPO_PUBLIC_*` read below into the bundle at build time, so
 * each one must stay a plain `process.env.EXPO_PUBLIC_NAME` expression.
 * Without a value the development defaults apply: they fit the local dev org
 * (devorg/) and the tests, never a customer's org.
 *
 * A release build sets them in the environment of `expo export` / EAS:
 *   EXPO_PUBLIC_OAUTH_CLIENT_ID_IOS     the connected app's consumer key for iOS
 *   EXPO_PUBLIC_OAUTH_CLIENT_ID_OTHER   the consumer key for Android and every other platform
 *   EXPO_PUBLIC_ORIGIN_HASH_KEY         the origin header's key: 48 letters and digits,
 *                                       the same text the server package checks with
 *
 * Two settings default to the identity provider's own values, the ones a
 * release ships with; the dev and test builds set them to reach the dev org:
 *   EXPO_PUBLIC_DEFAULT_LOGIN_HOST      the default login host, offered first and looked up by the
 *                                       connectivity check before sign-in; default "login.salesforce.com".
 *                                       A value that starts with "/" is a path below the web page's
 *                                       own host: "/org" for the web build served with the dev org
 *                                       ("127.0.0.1:8443/org" under https://127.0.0.1:8443/)
 *   EXPO_PUBLIC_LOGIN_DOMAINS           the login domains a login host the user adds must lie in,
 *                                       comma-separated; default the provider's five. An entry that
 *                                       starts with "/" is the domain of the web page's own host (its
 *                                       host without the first label, port kept) followed by that path,
 *                                       so "/org" accepts the dev org's "127.0.0.1:8443/org"
 *
 * The host of the sign-in links (https://<host>/login?url=<login host>):
 *   EXPO_PUBLIC_APP_LINK_HOST           the app-link host on a device, optionally with a port; default
 *                                       "links.tarvelmobile.com". app.config.ts names the same host, from
 *                                       the same variable, as the associated domain (iOS) and verified
 *                                       app-link host (Android); those take no port. In a
 *                                       browser the links are the address the page was opened with, so
 *                                       there the host is always the one the web build is served from
 *                                       and an ordinary start is no foreign link
 *
 * How long the request road waits for an answer to begin before it counts as
 * no network:
 *   EXPO_PUBLIC_REQUEST_TIMEOUT_MS      milliseconds, a whole number above 0; default 60000. The test
 *                                       build (`npm run web:export`) shortens it, so that the browser
 *                                       tests can play a server that answers too late
 */

/** Development value of the origin key; the dev org checks requests against the same setting. */
const developmentOriginHashKey = 'devOriginKey000000000000000000000000000000000000';

const developmentClientIdIos =
  'Kq7Pzr2WnvLd0HtJx5Ybm8Ea_Rg4Uw9Ci1Fo6Ns3Vk_Hp2Lt8Dz5Qa0Xe7Bj4Mr9Gy1Tc6Wu3Sn8Pf2Za5Ho0';
const developmentClientIdOther =
  'Dm4Wq8Zx1Rk6Tn3Yb9Lv_Pc2Hs7Ge5Uj0Af8Oi3Nw6Kr1Bt4Xm9Ql2Vd7Ez5Cy0Jh8Su3Fp6Ga1Mo4Lk.ReW.';

/** The identity provider's standard login host. */
const providerLoginHost = 'login.salesforce.com';

/** The identity provider's login domains: a login host is one of their subdomains. */
export const providerLoginDomains: readonly string[] = [
  'salesforce.com',
  'force.com',
  'cloudforce.com',
  'database.com',
  'site.com',
];

/** The host (with port) of the web page the app runs in; undefined outside a browser. */
function pageHost(): string | undefined {
  const host = (globalThis as { location?: { host?: string } }).location?.host;
  return host ? host : undefined;
}

/**
 * A login host as set: a value starting with "/" is that path below the
 * page's own host (the web build served with the dev org); outside a page it
 * cannot be resolved and the provider's host applies.
 */
function loginHostSetting(value: string | undefined): string {
  const text = setting(value, providerLoginHost);
  if (!text.startsWith('/')) return text;
  const host = pageHost();
  return host === undefined ? providerLoginHost : `${host}${text}`;
}

/**
 * The login domains as set. An entry starting with "/" is the domain of the
 * page's own host (all but its first label, with the port) and that path;
 * it is dropped outside a page or for a host of one label.
 */
function loginDomainsSetting(value: string | undefined): readonly string[] {
  const entries = setting(value, providerLoginDomains.join(','))
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const resolved: string[] = [];
  for (const entry of entries) {
    if (!entry.startsWith('/')) {
      resolved.push(entry);
      continue;
    }
    const host = pageHost();
    const dot = host?.indexOf('.') ?? -1;
    if (host !== undefined && dot > 0 && dot < host.length - 1) resolved.push(`${host.slice(dot + 1)}${entry}`);
  }
  return Object.freeze(resolved);
}

/** The product's own link host, which a device build uses unless the build sets another. */
const productAppLinkHost = 'links.tarvelmobile.com';

/** The app-link host: the page's own host in a browser, the setting on a device. */
function appLinkHostSetting(value: string | undefined): string {
  return pageHost() ?? setting(value, productAppLinkHost);
}

/** The request road's limit by default: a minute. */
const defaultRequestTimeoutMs = 60_000;

/** A limit in milliseconds: a whole number above 0, else the default. */
function millisecondsSetting(value: string | undefined, fallback: number): number {
  const text = value?.trim() ?? '';
  if (!/^[0-9]+$/.test(text)) return fallback;
  const ms = Number(text);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : fallback;
}

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export interface BuildSettings {
  /** OAuth client identifier of the iOS app. */
  readonly oauthClientIdIos: string;
  /** OAuth client identifier of every other platform. */
  readonly oauthClientIdOther: string;
  /** Key K of the "tarvel-origin" header hash. Never logged or shown. */
  readonly originHashKey: string;
  /** The login host used while the user has chosen none: a host, possibly with a port and base path. */
  readonly defaultLoginHost: string;
  /** The domains a login host the user adds must lie in ("salesforce.com", …). */
  readonly loginDomains: readonly string[];
  /** The host of the sign-in links, optionally with a port. */
  readonly appLinkHost: string;
  /** How long a request may wait for its answer to begin, in milliseconds. */
  readonly requestTimeoutMs: number;
}

export const buildSettings: BuildSettings = Object.freeze({
  oauthClientIdIos: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_IOS, developmentClientIdIos),
  oauthClientIdOther: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_OTHER, developmentClientIdOther),
  originHashKey: setting(process.env.EXPO_PUBLIC_ORIGIN_HASH_KEY, developmentOriginHashKey),
  defaultLoginHost: loginHostSetting(process.env.EXPO_PUBLIC_DEFAULT_LOGIN_HOST),
  loginDomains: loginDomainsSetting(process.env.EXPO_PUBLIC_LOGIN_DOMAINS),
  appLinkHost: appLinkHostSetting(process.env.EXPO_PUBLIC_APP_LINK_HOST),
  requestTimeoutMs: millisecondsSetting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, defaultRequestTimeoutMs),
});
