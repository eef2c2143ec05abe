import { analyticsBackend, telemetryApp } from '@/platform/analytics/analytics';
import { crashReports } from '@/platform/crash_reports/crashReports';
import { FirebaseAnalyticsReportingService } from './analytics_reporting/FirebaseAnalyticsReportingService';
import { AppInsightsHub } from './AppInsightsHub';
import { FirebaseErrorReportingService } from './error_reporting/FirebaseErrorReportingService';

/**
 * The one instance for the life of the app, on the platform's telemetry
 * services. Only the entry point (src/root) reads it: it hands the error
 * reporter and the analytics to everything else through the app's services.
 */
export const AppInsights = new AppInsightsHub({
  errorReporter: new FirebaseErrorReportingService(crashReports),
  analyticsReporter: new FirebaseAnalyticsReportingService(analyticsBackend),
  app: telemetryApp,
});
