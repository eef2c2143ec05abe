import type { AppPackageInfo, AppVersionSource } from './Port';

/** A version source for tests: answers what it was given, or fails with `failure`; counts its reads. */
export class FakeAppVersion implements AppVersionSource {
  reads = 0;
  failure: Error | undefined;

  constructor(public info: AppPackageInfo = { version: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<AppPackageInfo> {
    this.reads++;
    if (this.failure) throw this.failure;
    return this.info;
  }
}
