import { AppInsights } from '@/app_insights/AppInsights';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';

/** The app's one error reporter, for the clients that are not handed one; read at each use. */
export function appErrorReporter(): IErrorReporter {
  return AppInsights.errorReporter;
}

/**
 * The app's error reporter looked up at each report, for dependencies made
 * before the entry point sets the reporter up (or while a test replaces it).
 */
export const lateAppErrorReporter: IErrorReporter = {
  recordError: (error, stackTrace, context) => appErrorReporter().recordError(error, stackTrace, context),
  recordToolkitError: (error, stackTrace) => appErrorReporter().recordToolkitError(error, stackTrace),
};
