/*
 * Builds the app's services for tests by running `createAppServices` over recording and fake
 * parts. A part the caller gives is used as it is, and the others are made anew on each call, so
 * two calls share no default part. The error reporter comes back beside the services, so that a
 * test can read what it was told.
 */
import type { AnalyticsInsights } from '@/app_insights/AppInsightsHub';
import { AppInsightsHub } from '@/app_insights/AppInsightsHub';
import { FirebaseAnalyticsReportingService } from '@/app_insights/analytics_reporting/FirebaseAnalyticsReportingService';
import { FirebaseErrorReportingService } from '@/app_insights/error_reporting/FirebaseErrorReportingService';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { RecordingAnalytics, RecordingTelemetryApp } from '@/platform/analytics/RecordingAnalytics';
import { FakeAppVersion } from '@/platform/app_version/FakeAppVersion';
import { RecordingCrashReports } from '@/platform/crash_reports/RecordingCrashReports';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { createAppServices, type AppServices, type AppServicesPlatform } from '../AppServices';

/** A telemetry hub over recording stand-ins of the platform's services: nothing leaves the test. */
function recordingInsights(): AnalyticsInsights {
  // Only the layer below the hub and its two reporting services is replaced, so a test still runs
  // their own code.
  return new AppInsightsHub({
    errorReporter: new FirebaseErrorReportingService(new RecordingCrashReports()),
    analyticsReporter: new FirebaseAnalyticsReportingService(new RecordingAnalytics()),
    app: new RecordingTelemetryApp(),
  });
}

/** The app's services over fakes, with a reporter that keeps what it is told; each part can be given. */
export function fakeAppServices(
  parts: Partial<AppServicesPlatform> & { readonly errorReporter?: RecordingErrorReporter; readonly analytics?: AnalyticsInsights } = {},
): AppServices & { readonly errorReporter: RecordingErrorReporter } {
  const errorReporter = parts.errorReporter ?? new RecordingErrorReporter();
  // A given `errorReporter` does not reach the default hub, which records crashes in an object of
  // its own.
  const services = createAppServices(
    { errorReporter, analytics: parts.analytics ?? recordingInsights() },
    {
      files: parts.files ?? new FakeDeviceFiles(),
      preferences: parts.preferences ?? new FakePreferences(),
      appVersion: parts.appVersion ?? new FakeAppVersion(),
    },
  );
  // The reporter is named after the spread, so it wins over a field of the same name and keeps its
  // recording type.
  return { ...services, errorReporter };
}
