/**
 * One error report as it leaves the app: texts only, already cleared of
 * anything secret by the reporter.
 */
export interface CrashReport {
  /** The error's class name, such as "HttpException". */
  readonly name: string;
  readonly message: string;
  readonly stackTrace: string | undefined;
  /** What the app was doing, such as "Failed to get the version information". */
  readonly reason: string | undefined;
  /** Caught by the UI toolkit's own error callback. */
  readonly fromToolkit: boolean;
}

/** The crash-report service of the device. */
export interface CrashReports {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Drops the reports the device holds but has not sent. */
  deleteUnsentReports(): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}
