import { NativeModules, Platform } from 'react-native';
import { analyticsBackend, telemetryApp } from '@/platform/analytics/analytics';
import { crashReports } from '@/platform/crash_reports/crashReports';
import { FirebaseAnalyticsReportingService } from './analytics_reporting/FirebaseAnalyticsReportingService';
import { AppInsightsHub } from './AppInsightsHub';
import { FirebaseErrorReportingService } from './error_reporting/FirebaseErrorReportingService';

const analytics = () => NativeModules.NativeRNFBTurboAnalytics as Record<string, jest.Mock>;
const crashlytics = () => NativeModules.NativeRNFBTurboCrashlytics as Record<string, jest.Mock>;
const sentToCrashlytics = () => [...crashlytics().recordError.mock.calls, ...crashlytics().recordErrorPromise.mock.calls].length;

/** The hub on the device's telemetry, the Firebase libraries' own JavaScript over their native modules. */
const deviceInsights = () =>
  new AppInsightsHub({
    errorReporter: new FirebaseErrorReportingService(crashReports),
    analyticsReporter: new FirebaseAnalyticsReportingService(analyticsBackend),
    app: telemetryApp,
  });

describe(`analytics and crash reports on ${Platform.OS}`, () => {
  it('send nothing before consent, then the kept error and each event once it is given', async () => {
    const insights = deviceInsights();
    await insights.analyticsReporter.logEvent('redux_action', { action: 'ViewTeamTimeOffAction' });
    await insights.errorReporter.recordError(new Error('Before consent'), undefined, 'Unexpected error: ');
    expect(analytics().logEvent).not.toHaveBeenCalled();
    expect(sentToCrashlytics()).toBe(0);

    await insights.enable();
    expect(crashlytics().setCrashlyticsCollectionEnabled).toHaveBeenLastCalledWith(true);
    expect(analytics().setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(true);
    expect(sentToCrashlytics()).toBe(1);
    expect(crashlytics().log).toHaveBeenCalledWith('Unexpected error: ');

    await insights.analyticsReporter.logEvent('redux_action', { action: 'ViewTeamTimeOffAction' });
    expect(analytics().logEvent).toHaveBeenCalledTimes(1);
    expect(analytics().logEvent).toHaveBeenCalledWith('redux_action', expect.objectContaining({ action: 'ViewTeamTimeOffAction' }));
  });

  it('switch collection off and drop unsent reports when consent is withdrawn', async () => {
    const insights = deviceInsights();
    await insights.enable();
    await insights.disable();
    expect(crashlytics().setCrashlyticsCollectionEnabled).toHaveBeenLastCalledWith(false);
    expect(analytics().setAnalyticsCollectionEnabled).toHaveBeenLastCalledWith(false);
    expect(crashlytics().deleteUnsentReports).toHaveBeenCalled();
    await insights.analyticsReporter.logEvent('redux_action', { action: 'Later' });
    expect(analytics().logEvent).not.toHaveBeenCalled();
  });
});
