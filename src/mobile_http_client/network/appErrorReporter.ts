import { AppInsights } from '@/app_insights/AppInsights';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';

/**
 * The app's error reporter for the few services not yet handed one (the HTTP
 * road's HTTPS check, the sign-in and session clients, the file upload and
 * opening, the deep links, push registration, the localisation scope); read
 * at each use. Everything else takes `AppServices.errorReporter` from the
 * entry point: hand a new dependency that, never this.
 */
export function appErrorReporter(): IErrorReporter {
  return AppInsights.errorReporter;
}
