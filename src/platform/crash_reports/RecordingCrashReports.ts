import type { CrashReport, CrashReports } from './Port';

/** Keeps the newest reports only, so a long session in a browser does not grow without end. */
const KEPT_REPORTS = 200;

/**
 * Keeps what would be sent to the crash-report service instead of sending
 * it: the web build's crash reports, and the tests'. `failure`, when set,
 * makes every call fail with it.
 */
export class RecordingCrashReports implements CrashReports {
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;
  deletedUnsent = 0;
  failure: Error | undefined;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    if (this.failure) throw this.failure;
    this.collectionEnabled = enabled;
  }

  async deleteUnsentReports(): Promise<void> {
    if (this.failure) throw this.failure;
    this.deletedUnsent++;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (this.failure) throw this.failure;
    this.reports.push(report);
    if (this.reports.length > KEPT_REPORTS) this.reports.splice(0, this.reports.length - KEPT_REPORTS);
  }
}
