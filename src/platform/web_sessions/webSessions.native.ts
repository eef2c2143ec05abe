import type { WebSessions } from './Port';

type CookieModule = typeof import('@preeternal/react-native-cookie-manager');

/**
 * The device's web sessions live in the web views' shared cookie stores
 * (`sharedCookiesEnabled`): on iOS the app's Foundation store and WebKit's
 * default website data store, on Android the one CookieManager. Signing out
 * clears them all, whatever org set them, through the cookie module
 * (@preeternal/react-native-cookie-manager, a TurboModule).
 */
export const platformWebSessions: WebSessions = {
  async end() {
    try {
      // Loaded at the first sign-out: the module needs its native half.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const cookies = (require('@preeternal/react-native-cookie-manager') as CookieModule).default;
      await cookies.clearAllStores();
    } catch {
      // No cookie store to clear (a build without the native module): nothing is kept either.
    }
  },
};
