import { AppInsights } from '@/app_insights/AppInsights';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';

/**
 * The app's error reporter for the request road's services not yet handed one
 * (`HttpClient` made without a reporter in its deps, the process-wide
 * `defaultSessionClient` and its token-login client); read at each use. Everything else takes `AppServices.errorReporter` from the
 * entry point: hand a new dependency that, never this.
 */
export function appErrorReporter(): IErrorReporter {
  return AppInsights.errorReporter;
}
