import type { IErrorReporter } from '../../../../app_insights/error_reporting/IErrorReporter';
import { RecordingErrorReporter } from '../../../../app_insights/error_reporting/RecordingErrorReporter';

/**
 * The reporter the storage middlewares use when none is handed in. It keeps
 * what it is given until the app's reporter is wired in at the entry point.
 */
export const defaultStorageErrorReporter: IErrorReporter = new RecordingErrorReporter();

/** Sends a failure to the reporter with its context; never fails itself. */
export function reportFailure(reporter: IErrorReporter, error: unknown, context: string): void {
  void reporter.recordError(error, error instanceof Error ? error.stack : undefined, context).catch(() => undefined);
}
