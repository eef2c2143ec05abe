import type { IErrorReporter } from './error_reporting/IErrorReporter';
import { RecordingErrorReporter } from './error_reporting/RecordingErrorReporter';

/**
 * The app's long-lived reporters. Until the crash and analytics services are
 * wired, errors are kept by a recorder that sends nothing.
 */
export const AppInsights: { errorReporter: IErrorReporter } = {
  errorReporter: new RecordingErrorReporter(),
};
