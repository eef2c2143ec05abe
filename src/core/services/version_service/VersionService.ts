import type { AppPackageInfo, AppVersionSource } from '@/platform/app_version/Port';

export interface IVersionService {
  /** Settles once the platform was asked: true when it answered, false when the read failed. */
  readonly isReady: Promise<boolean>;
  /** The app's version text as the platform gives it; undefined when it has none. Fails when the read failed. */
  getVersion(): Promise<string | undefined>;
  /** The build number text; undefined when the platform has none. Fails when the read failed. */
  getBuildNumber(): Promise<string | undefined>;
}

/**
 * Reads the app's own version from the platform, once per instance: making
 * it starts the read, and every caller waits on the same answer. The app
 * makes one (`AppServices`).
 */
export class VersionService implements IVersionService {
  private readonly _packageInfo: Promise<AppPackageInfo>;
  readonly isReady: Promise<boolean>;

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
