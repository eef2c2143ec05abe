import { AppInsights } from '@/app_insights/AppInsights';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';

/** The app's one error reporter, for the clients that are not handed one; read at each use. */
export function appErrorReporter(): IErrorReporter {
  return AppInsights.errorReporter;
}
