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
 */

/** Development value of the origin key; the dev org checks requests against the same setting. */
const developmentOriginHashKey = 'devOriginKey000000000000000000000000000000000000';

const developmentClientIdIos =
  'Kq7Pzr2WnvLd0HtJx5Ybm8Ea_Rg4Uw9Ci1Fo6Ns3Vk_Hp2Lt8Dz5Qa0Xe7Bj4Mr9Gy1Tc6Wu3Sn8Pf2Za5Ho0';
const developmentClientIdOther =
  'Dm4Wq8Zx1Rk6Tn3Yb9Lv_Pc2Hs7Ge5Uj0Af8Oi3Nw6Kr1Bt4Xm9Ql2Vd7Ez5Cy0Jh8Su3Fp6Ga1Mo4Lk.ReW.';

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
}

export const buildSettings: BuildSettings = Object.freeze({
  oauthClientIdIos: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_IOS, developmentClientIdIos),
  oauthClientIdOther: setting(process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID_OTHER, developmentClientIdOther),
  originHashKey: setting(process.env.EXPO_PUBLIC_ORIGIN_HASH_KEY, developmentOriginHashKey),
});
