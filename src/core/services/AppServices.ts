import type { AnalyticsInsights } from '@/app_insights/AppInsightsHub';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { AppVersionSource } from '@/platform/app_version/Port';
import { appVersionSource } from '@/platform/app_version/appVersion';
import type { DeviceFiles } from '@/platform/files/Port';
import { deviceFiles } from '@/platform/files/deviceFiles';
import type { Preferences } from '@/platform/preferences/Port';
import { preferences } from '@/platform/preferences/preferences';
import { ImageFileService } from './files/ImageFileService';
import { UnsecuredStorageService } from './unsecured_storage/UnsecuredStorageService';
import { VersionService } from './version_service/VersionService';

/**
 * The app's long-lived services, made once by the entry point and handed to
 * whatever needs them: the store's middlewares, the start hook and, through
 * `AppServicesProvider`, the views. Nothing reaches them any other way.
 */
export interface AppServices {
  /** Where every failure of the app goes. */
  readonly errorReporter: IErrorReporter;
  /** The analytics reporter, and the switch of both reporters by the user's consent. */
  readonly analytics: AnalyticsInsights;
  /** The image cache (avatars, the company logo). */
  readonly imageFiles: ImageFileService;
  /** The device's plain preferences. */
  readonly unsecuredStorage: UnsecuredStorageService;
  /** The app's own version, read once. */
  readonly versionService: VersionService;
}

/** The app's reporters, which the entry point takes from the telemetry hub. */
export interface AppReporting {
  readonly errorReporter: IErrorReporter;
  readonly analytics: AnalyticsInsights;
}

/** The device features the services are made over. */
export interface AppServicesPlatform {
  readonly files: DeviceFiles;
  readonly preferences: Preferences;
  readonly appVersion: AppVersionSource;
}

const devicePlatform: AppServicesPlatform = { files: deviceFiles, preferences, appVersion: appVersionSource };

/**
 * Makes the services over the device (or the given stand-ins). Making them
 * starts the preferences store's opening and the version read, so the entry
 * point calls this once, before the store exists; tests make their own.
 */
export function createAppServices({ errorReporter, analytics }: AppReporting, platform: Partial<AppServicesPlatform> = {}): AppServices {
  const { files, preferences: store, appVersion } = { ...devicePlatform, ...platform };
  return Object.freeze({
    errorReporter,
    analytics,
    imageFiles: new ImageFileService(files),
    unsecuredStorage: new UnsecuredStorageService({ preferences: store, errorReporter }),
    versionService: new VersionService(appVersion),
  });
}
