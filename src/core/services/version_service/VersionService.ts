import type { AppPackageInfo, AppVersionSource } from '@/platform/app_version/Port';
import { appVersionSource } from '@/platform/app_version/appVersion';

export interface IVersionService {
  /** Settles once the platform was asked: true when it answered, false when the read failed. */
  readonly isReady: Promise<boolean>;
  /** The app's version text as the platform gives it; undefined when it has none. Fails when the read failed. */
  getVersion(): Promise<string | undefined>;
  /** The build number text; undefined when the platform has none. Fails when the read failed. */
  getBuildNumber(): Promise<string | undefined>;
}

/**
 * Reads the app's own version from the platform, once per run: the first
 * `VersionService.instance()` starts the read, and every caller waits on
 * the same answer.
 */
export class VersionService implements IVersionService {
  private static _instance: VersionService | undefined;

  private readonly _packageInfo: Promise<AppPackageInfo>;
  readonly isReady: Promise<boolean>;

  /** The one instance; the first call's source is the one it keeps. */
  static instance(source: AppVersionSource = appVersionSource): VersionService {
    return (VersionService._instance ??= new VersionService(source));
  }

  /** A separate instance over the given source, for tests. */
  constructor(source: AppVersionSource) {
    this._packageInfo = source.read();
    this.isReady = this._packageInfo.then(
      () => true,
      () => false,
    );
  }

  async getVersion(): Promise<string | undefined> {
    return (await this._packageInfo).version ?? undefined;
  }

  async getBuildNumber(): Promise<string | undefined> {
    return (await this._packageInfo).buildNumber ?? undefined;
  }
}
