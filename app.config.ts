/**
 * The app's configuration: app.json, plus what depends on the build.
 *
 * - The sign-in links' host (`EXPO_PUBLIC_APP_LINK_HOST`, the same setting
 *   the bundle reads): iOS universal links through the associated domain
 *   "applinks:<host>", Android verified app links through an intent filter
 *   with autoVerify for https://<host>/login. The custom scheme stays.
 * - The customer's Firebase files, `google-services.json` and
 *   `GoogleService-Info.plist` at the project root (or wherever
 *   `GOOGLE_SERVICES_JSON` / `GOOGLE_SERVICE_INFO_PLIST` point): with them the
 *   Firebase config plugins join in; without them the build reports nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

/** The product's own link host, as the bundle's build settings default it. */
const productAppLinkHost = 'links.tarvelmobile.com';

/** The path below the link host that sign-in links take. */
const signInLinkPath = '/login';

/**
 * The link host's name. A port, which the bundle accepts for local testing,
 * has no place in an associated domain or a verified app link, so it is left
 * out here; anything that is not a host name stops the build.
 */
export function appLinkHostName(value: string | undefined): string {
  const text = value?.trim() || productAppLinkHost;
  const name = text.replace(/:[0-9]+$/, '').toLowerCase();
  if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/.test(name)) {
    throw new Error(`EXPO_PUBLIC_APP_LINK_HOST must be a host name such as ${productAppLinkHost}, not "${text}"`);
  }
  return name;
}

/** The Firebase file at the given path (relative to the project), if the customer supplied it. */
function suppliedFile(projectRoot: string, setting: string | undefined, fallback: string): string | undefined {
  const file = setting?.trim() || fallback;
  return fs.existsSync(path.resolve(projectRoot, file)) ? file : undefined;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const host = appLinkHostName(process.env.EXPO_PUBLIC_APP_LINK_HOST);
  const androidFirebase = suppliedFile(projectRoot, process.env.GOOGLE_SERVICES_JSON, 'google-services.json');
  const iosFirebase = suppliedFile(projectRoot, process.env.GOOGLE_SERVICE_INFO_PLIST, 'GoogleService-Info.plist');
  const firebase = androidFirebase !== undefined || iosFirebase !== undefined;
  return {
    ...config,
    name: config.name ?? 'Ostrak People',
    slug: config.slug ?? 'ostrak-people',
    ios: {
      ...config.ios,
      associatedDomains: [`applinks:${host}`],
      ...(iosFirebase !== undefined ? { googleServicesFile: iosFirebase } : {}),
    },
    android: {
      ...config.android,
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host, pathPrefix: signInLinkPath }],
        },
      ],
      ...(androidFirebase !== undefined ? { googleServicesFile: androidFirebase } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics'] : []),
    ],
  };
};
