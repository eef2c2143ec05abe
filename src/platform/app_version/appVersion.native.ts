import * as Application from 'expo-application';
import type { AppVersionSource } from './Port';

/** The version and build number of the installed app. */
export const appVersionSource = {
  async read() {
    return { version: Application.nativeApplicationVersion, buildNumber: Application.nativeBuildVersion };
  },
} satisfies AppVersionSource;
