import type { AppVersionSource } from './Port';

function setting(value: string | undefined): string | null {
  return value === undefined || value === '' ? null : value;
}

/**
 * The web build has no installed package: its version and build number are
 * build settings (EXPO_PUBLIC_APP_VERSION, EXPO_PUBLIC_APP_BUILD_NUMBER),
 * inlined by Expo, so each must stay a plain `process.env.EXPO_PUBLIC_…` read.
 */
export const appVersionSource = {
  async read() {
    return {
      version: setting(process.env.EXPO_PUBLIC_APP_VERSION),
      buildNumber: setting(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER),
    };
  },
} satisfies AppVersionSource;
