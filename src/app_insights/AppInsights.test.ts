import { RecordingAnalytics, RecordingTelemetryApp } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReports } from '@/platform/crash_reports/RecordingCrashReports';
import { FirebaseAnalyticsReportingService } from './analytics_reporting/FirebaseAnalyticsReportingService';
import { AppInsightsHub } from './AppInsightsHub';
import { FirebaseErrorReportingService, MAX_CACHED_ERRORS } from './error_reporting/FirebaseErrorReportingService';

/**
 * The error reporter is returned beside the hub because the hub hands it out only as
 * IErrorReporter, while the tests also read its caching state.
 */
function setUp() {
  const crashReports = new RecordingCrashReports();
  const analytics = new RecordingAnalytics();
  const app = new RecordingTelemetryApp();
  const errorReporter = new FirebaseErrorReportingService(crashReports);
  const analyticsReporter = new FirebaseAnalyticsReportingService(analytics);
  const insights = new AppInsightsHub({ errorReporter, analyticsReporter, app });
  // A function, so that each call reads the reports as they stand by then. The prefix tells the
  // two kinds apart: a toolkit error "toolkit failure" reads "toolkit toolkit failure".
  const sent = () => crashReports.reports.map((report) => `${report.fromToolkit ? 'toolkit ' : ''}${report.message}`);
  return { crashReports, analytics, app, errorReporter, insights, sent };
}

/** Reports and events, as the app sends them between two consent updates. */
async function use(insights: AppInsightsHub, label: string) {
  // The label goes into the message, the stack and the context, so an assertion can tell which
  // phase a report came from.
  await insights.errorReporter.recordError(new Error(`${label} error`), `stack of ${label}`, `while ${label}`);
  await insights.analyticsReporter.logEvent('redux_action', { action: `${label} event` });
  await insights.analyticsReporter.setCurrentScreen(`/${label}`);
}

describe('AppInsights', () => {
  it('sends nothing before consent, then the kept errors once, with their stack and context', async () => {
    const { crashReports, analytics, app, insights, sent } = setUp();
    await use(insights, 'before');
    // Recorded between two ordinary errors on purpose: it comes out last below, which plain
    // recording order would not give.
    await insights.errorReporter.recordToolkitError(new Error('toolkit failure'), 'component stack');
    await insights.errorReporter.recordError(new Error('second'));
    expect(crashReports.reports).toEqual([]);
    expect(analytics.records).toEqual([]);

    await insights.enable();
    // Errors first, in the order recorded, then the toolkit's.
    expect(sent()).toEqual(['before error', 'second', 'toolkit toolkit failure']);
    expect(crashReports.reports[0]).toMatchObject({ name: 'Error', stackTrace: 'stack of before', reason: 'while before' });
    expect(crashReports.collectionEnabled).toBe(true);
    expect(app).toMatchObject({ initialisations: 1, automaticDataCollectionEnabled: true });
    // Screen views and events before consent are gone; the analytics data starts afresh.
    expect(analytics.records).toEqual([{ kind: 'reset' }, { kind: 'collection', enabled: true }]);

    await use(insights, 'after');
    expect(sent()).toContain('after error');
    // The list holds this one event alone, so the "before" event was dropped and not queued as the
    // errors were.
    expect(analytics.events).toEqual([{ name: 'redux_action', parameters: { action: 'after event' } }]);
    expect(analytics.screenViews).toEqual(['/after']);
  });

  it('replays the kept errors only once: a later consent update sends nothing twice and initialises nothing again', async () => {
    const { crashReports, app, insights, sent } = setUp();
    await insights.errorReporter.recordError(new Error('kept'));
    await insights.enable();
    // The hub skips initialise this time but enables both reporters again, so the first replay
    // must have emptied the kept errors.
    await insights.enable();
    expect(sent()).toEqual(['kept']);
    expect(app.initialisations).toBe(1);
    expect(crashReports.reports).toHaveLength(1);
  });

  it('drops the kept errors on a refusal and keeps none afterwards, not even for a later consent', async () => {
    const { crashReports, analytics, app, errorReporter, insights } = setUp();
    await insights.errorReporter.recordError(new Error('kept'));
    await insights.disable();
    // Caching is what sets a refusal apart from a pause: both leave the reporter off, but only
    // after a pause are new errors kept.
    expect(errorReporter).toMatchObject({ enabled: false, caching: false, cachedErrorCount: 0 });
    // Never enabled: the crash reporter's unsent reports are not touched, Firebase not initialised.
    expect(crashReports.deletedUnsent).toBe(0);
    expect(app.initialisations).toBe(0);
    // Collection goes off before the reset; enabling does it the other way round, with the reset
    // before collection goes on.
    expect(analytics.records).toEqual([{ kind: 'collection', enabled: false }, { kind: 'reset' }]);

    await insights.errorReporter.recordError(new Error('after refusal'));
    await insights.enable();
    expect(crashReports.reports).toEqual([]);
  });

  it('deletes the unsent reports and stops collection when consent is withdrawn after it was given', async () => {
    const { crashReports, analytics, app, insights } = setUp();
    await insights.enable();
    await insights.disable();
    // One deletion here against none in the refusal test above: it depends on reporting having
    // been enabled before.
    expect(crashReports).toMatchObject({ deletedUnsent: 1, collectionEnabled: false });
    expect(analytics.collectionEnabled).toBe(false);
    expect(app.automaticDataCollectionEnabled).toBe(false);
    await use(insights, 'withdrawn');
    expect(crashReports.reports).toEqual([]);
    expect(analytics.events).toEqual([]);

    // Consent given again: automatic collection is switched back on.
    await insights.enable();
    // The hub is still initialised after a disable, so initialise does not run again; the flag
    // comes back through enable's own call to setAutomaticDataCollectionEnabled.
    expect(app.automaticDataCollectionEnabled).toBe(true);
  });

  it('keeps only the newest errors while waiting for consent', async () => {
    const { errorReporter, insights, sent } = setUp();
    // Five more than the limit, so e1 to e5 are pushed out and e6 is the oldest one left to
    // replay.
    for (let i = 1; i <= MAX_CACHED_ERRORS + 5; i++) await errorReporter.recordError(new Error(`e${i}`));
    expect(errorReporter.cachedErrorCount).toBe(MAX_CACHED_ERRORS);
    await insights.enable();
    expect(sent()).toHaveLength(MAX_CACHED_ERRORS);
    expect(sent()[0]).toBe('e6');
  });

  it('after a pause (logout) sends nothing under the previous consent, and keeps errors for the next one', async () => {
    const { crashReports, analytics, insights, sent } = setUp();
    await insights.enable();
    await insights.pause();
    expect(crashReports.collectionEnabled).toBe(false);
    expect(analytics.collectionEnabled).toBe(false);
    // Of these three calls only the error is kept; the event and the screen view are lost for
    // good, as the next consent shows.
    await use(insights, 'next user');
    expect(crashReports.reports).toEqual([]);
    expect(analytics.events).toEqual([]);

    await insights.enable();
    expect(sent()).toEqual(['next user error']);
    expect(analytics.events).toEqual([]);
  });

  it('lets the next user decide after a pause, even when the previous user had refused', async () => {
    const { insights, errorReporter, sent } = setUp();
    await insights.disable();
    // The refusal had stopped the keeping of errors; the pause starts it again, so the error
    // recorded next survives until consent.
    await insights.pause();
    await errorReporter.recordError(new Error('while signed out'));
    await insights.enable();
    expect(sent()).toEqual(['while signed out']);
  });

  it('switches nothing on when a pause overtakes an enable that is still starting', async () => {
    const { app, analytics, crashReports, errorReporter, insights } = setUp();
    app.hold();
    // Not awaited here, since it cannot finish before the release below. This enable holds
    // generation 1 and the pause raises it to 2, so once started it finds 1 against 2 and returns
    // before switching anything on.
    const enabling = insights.enable();
    await insights.pause();
    app.release();
    await enabling;
    expect(errorReporter.enabled).toBe(false);
    expect(analytics.collectionEnabled).toBe(false);
    await errorReporter.recordError(new Error('during the pause'));
    expect(crashReports.reports).toEqual([]);
    expect(errorReporter.cachedErrorCount).toBe(1);
  });

  it('stays off when the telemetry service fails to start, and tries again on the next consent', async () => {
    const { app, errorReporter, insights, sent } = setUp();
    await errorReporter.recordError(new Error('kept'));
    app.initialiseFailure = new Error('no configuration');
    await expect(insights.enable()).rejects.toThrow('no configuration');
    // The rejection leaves enable before it reaches the error reporter, so the kept error is
    // neither sent nor lost.
    expect(errorReporter.enabled).toBe(false);
    expect(errorReporter.cachedErrorCount).toBe(1);

    app.initialiseFailure = undefined;
    await insights.enable();
    // Two counts the failed attempt as well. The hub forgets a failed start, otherwise the second
    // enable would get the same rejected promise back.
    expect(app.initialisations).toBe(2);
    expect(sent()).toEqual(['kept']);
  });

  it('never fails its caller when the services themselves fail', async () => {
    const { crashReports, analytics, insights } = setUp();
    await insights.enable();
    // Set only after enable, so the failures strike the reporting calls themselves and not the
    // switching on.
    crashReports.failure = new Error('crash reporter down');
    analytics.failure = new Error('analytics down');
    await expect(insights.errorReporter.recordError(new Error('x'))).resolves.toBeUndefined();
    await expect(insights.analyticsReporter.logEvent('redux_action', { action: 'y' })).resolves.toBeUndefined();
    await expect(insights.analyticsReporter.setCurrentScreen('/z')).resolves.toBeUndefined();
  });

  it('clears secrets out of what it sends', async () => {
    const { crashReports, insights } = setUp();
    await insights.enable();
    // The token ends in "secret" so that the last assertion catches a leftover tail, for instance
    // if redaction stopped at the "!" or the dot.
    const token = '00D5g000004Cbxy!AQ4AQFq3.dm9Bc_secret';
    await insights.errorReporter.recordError(
      new Error(`Error 400: {"access_token":"${token}","error":"invalid_grant"}`),
      `at request (https://acme.example.com/secur/frontdoor.jsp?sid=${token})`,
      'Failed with Authorization: Bearer abc.def',
    );
    const [report] = crashReports.reports;
    expect(report.message).toBe('Error 400: {"access_token":"[redacted]","error":"invalid_grant"}');
    // Everything after the question mark goes, parameter name included, whereas the JSON text
    // above keeps its key and loses only the value.
    expect(report.stackTrace).toBe('at request (https://acme.example.com/secur/frontdoor.jsp?[redacted]');
    expect(report.reason).toBe('Failed with Authorization: Bearer [redacted]');
    // Searches the whole report, so a field not compared above cannot carry the token out either.
    expect(JSON.stringify(report)).not.toContain('secret');
  });
});
