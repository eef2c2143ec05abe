import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { AppInsights } from '@/app_insights/AppInsights';

/** The reporter the storage middlewares use when none is handed in: the app's, looked up at each use. */
export const defaultStorageErrorReporter: IErrorReporter = {
  recordError: (error, stackTrace, context) => AppInsights.errorReporter.recordError(error, stackTrace, context),
  recordToolkitError: (error, stackTrace) => AppInsights.errorReporter.recordToolkitError(error, stackTrace),
};

/** Sends a failure to the reporter with its context; never fails itself. */
export function reportFailure(reporter: IErrorReporter, error: unknown, context: string): void {
  void reporter.recordError(error, error instanceof Error ? error.stack : undefined, context).catch(() => undefined);
}
