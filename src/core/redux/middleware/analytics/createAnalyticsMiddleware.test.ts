/*
 * Drives the analytics middlewares against recording fakes and checks which events and crash
 * reports come out. `setUp` joins the recorders to a hub and puts the middlewares under test in
 * front of a small hand-written store. A typical test first dispatches a consent update, because
 * nothing is sent before a received preference allows analytics, then dispatches actions and reads
 * the recorders. Tests call `setUp` for themselves, so recorded events and consent do not carry
 * over between them.
 */
import { FirebaseAnalyticsReportingService } from '@/app_insights/analytics_reporting/FirebaseAnalyticsReportingService';
import { AppInsightsHub } from '@/app_insights/AppInsightsHub';
import { FirebaseErrorReportingService } from '@/app_insights/error_reporting/FirebaseErrorReportingService';
import { RecordingAnalytics, RecordingTelemetryApp } from '@/platform/analytics/RecordingAnalytics';
import { RecordingCrashReports } from '@/platform/crash_reports/RecordingCrashReports';
import { defineAction, payload, type AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTime } from '@/shared/utilities/DateTime';
import { SavedTimeOffCreateAction, SavedTimeOffEditAction } from '../../actions/time_off/timeOffDoneActions';
import { EditWorkDetailsAction, UpdatedWorkDetailsAction, ViewWorkDetailsAction } from '../../actions/work_details/workDetailsActions';
import { appReducer } from '../../reducers/app/appReducer';
import { AppState } from '../../states/app/AppState';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { createAnalyticsMiddleware } from './createAnalyticsMiddleware';

/** A consent update as the consent flow dispatches it, carrying the slice it leads to. */
const TestConsentUpdate = defineAction(
  'TestRetrievedCookieConsentAction',
  payload<{ consents: ReadonlyArray<unknown>; received: boolean; analytical: boolean }>(),
  { kindOf: [UpdateCookieConsentAction] },
);

/** A Loggable action whose fields must not leave the app. */
const TestSecretLoggable = defineAction('TestSecretLoggableAction', payload<{ accessToken: string }>(), {
  // The text is fixed and does not mention the token, so the token can reach the recorder only if
  // the middleware passes on the action's fields.
  log: () => 'Time Off Create Begin',
});

/**
 * `status` follows `received`, so the two cannot disagree. `consentState(false, true)` gives a
 * pending preference with analytics already allowed, the case in which the middleware must leave
 * reporting as it is.
 */
function consentState(received: boolean, analytical: boolean): CookieConsentState {
  return new CookieConsentState({
    consents: [],
    consentPreferenceReceived: received,
    status: received ? 'consentPreferenceReceived' : 'pendingConsent',
    functionalCookieConsent: false,
    analyticalCookieConsent: analytical,
  });
}

/** A store whose chain is the analytics middlewares; the test's consent update sets the consent slice. */
function storeWith(middlewares: AppMiddlewareList) {
  let state = AppState.loading();
  const reduce = (action: AnyAction) => {
    // The test's update does not go through `appReducer`; its two flags become the consent slice
    // directly. The slice must be replaced before `reduce` returns, because the preference
    // middleware reads it from the store straight after `next`.
    state = TestConsentUpdate.match(action)
      ? state.copyWith({ cookieConsentState: consentState(action.received, action.analytical) })
      : appReducer(state, action);
    return action;
  };
  // `getState` reads the variable on each call, so a middleware sees the old state before `next`
  // and the reduced one after it.
  const store = {
    getState: () => state,
    dispatch: (action: AnyAction): unknown => run(0, action),
  };
  // Each `next` runs the following index. With three middlewares, `run(0)` to `run(2)` call them
  // in list order and `run(3)` reaches `reduce`, whose result travels back out through them.
  const run = (index: number, action: AnyAction): unknown =>
    index < middlewares.length ? middlewares[index](store, action, (a) => run(index + 1, a)) : reduce(action);
  return store;
}

function setUp() {
  const crashReports = new RecordingCrashReports();
  const analytics = new RecordingAnalytics();
  const insights = new AppInsightsHub({
    errorReporter: new FirebaseErrorReportingService(crashReports),
    analyticsReporter: new FirebaseAnalyticsReportingService(analytics),
    app: new RecordingTelemetryApp(),
  });
  const store = storeWith(createAnalyticsMiddleware(insights));
  // The middleware does not wait for the hub to switch on or off, so the zero timeout lets the
  // promise callbacks already queued run before the test goes on.
  const consent = async (received: boolean, analytical: boolean) => {
    store.dispatch(TestConsentUpdate({ consents: [], received, analytical }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const actionTexts = () => analytics.events.map((event) => event.parameters.action);
  return { crashReports, analytics, insights, store, consent, actionTexts };
}

describe('createAnalyticsMiddleware', () => {
  it('sends nothing until a received preference allows analytics, then one "redux_action" per Loggable action', async () => {
    const { analytics, store, consent, actionTexts } = setUp();
    store.dispatch(ViewWorkDetailsAction());
    await consent(false, true); // consent still pending: nothing changes
    store.dispatch(ViewWorkDetailsAction());
    expect(analytics.records).toEqual([]);

    await consent(true, true);
    store.dispatch(ViewWorkDetailsAction());
    store.dispatch(LogoutAction({ reason: 'userInitiated' })); // not Loggable, and pauses
    // Exactly one event: the two views dispatched before consent were dropped, not kept and sent
    // once reporting began.
    expect(analytics.events).toEqual([{ name: 'redux_action', parameters: { action: 'Work Details Page View' } }]);
    expect(actionTexts()).toEqual(['Work Details Page View']);
  });

  it('hands the action on first and returns what the chain returns', () => {
    const seen: string[] = [];
    // Takes the first middleware of the list, so this test depends on the telemetry one staying
    // first.
    const [telemetry] = createAnalyticsMiddleware(setUp().insights);
    // `next` returns a string unlike the action, so a middleware that returned the action itself
    // would fail here.
    const result = telemetry({ getState: AppState.loading, dispatch: (a) => a }, ViewWorkDetailsAction(), (a) => {
      seen.push(a.type);
      return 'chain result';
    });
    expect(result).toBe('chain result');
    expect(seen).toEqual(['ViewWorkDetailsAction']);
  });

  it('sends only the log text of an action, never its fields', async () => {
    const { analytics, store, consent } = setUp();
    await consent(true, true);
    store.dispatch(TestSecretLoggable({ accessToken: 'secret-token' }));
    expect(analytics.events).toEqual([{ name: 'redux_action', parameters: { action: 'Time Off Create Begin' } }]);
    // Searches everything recorded, not just the events, for the token.
    expect(JSON.stringify(analytics.records)).not.toContain('secret-token');
  });

  it.each([
    [SavedTimeOffCreateAction({ timeOffItem: new TimeOffItem(), timeStamp: DateTime.now() }), 'Time Off Create Saved'],
    [SavedTimeOffEditAction({ timeOffItem: new TimeOffItem({ id: 'a0KDV0000000011AAA' }) }), 'Time Off Edit Saved'],
    [ViewWorkDetailsAction(), 'Work Details Page View'],
    [EditWorkDetailsAction(), 'Work Details Edit Page View'],
    [UpdatedWorkDetailsAction(), 'Work Details Edit Saved'],
  ])('logs %j as its text', async (action, text) => {
    const { store, consent, actionTexts } = setUp();
    await consent(true, true);
    store.dispatch(action);
    // The exact match also shows that the consent update added no event of its own.
    expect(actionTexts()).toEqual([text]);
  });

  it('switches reporting off on a refusal and drops the errors kept before', async () => {
    const { crashReports, analytics, insights, store, consent } = setUp();
    // Recorded before any preference is known, so the error is held back instead of reported.
    await insights.errorReporter.recordError(new Error('before consent'));
    await consent(true, false);
    store.dispatch(ViewWorkDetailsAction());
    // Allowing analytics later brings nothing back: the refusal already discarded the held error,
    // and the view dispatched in between was not kept.
    await consent(true, true);
    expect(crashReports.reports).toEqual([]);
    expect(analytics.events).toEqual([]);
  });

  it('sends the errors kept before consent once, however many consent updates follow', async () => {
    const { crashReports, insights, consent } = setUp();
    await insights.errorReporter.recordError(new Error('before consent'), undefined, 'Failed to get the version information');
    await consent(true, true);
    // The second update would report the error again if the first had not emptied what was kept.
    await consent(true, true);
    expect(crashReports.reports.map((r) => [r.message, r.reason])).toEqual([
      ['before consent', 'Failed to get the version information'],
    ]);
  });

  it('pauses reporting on logout until the next user’s consent', async () => {
    const { crashReports, analytics, insights, store, consent, actionTexts } = setUp();
    await consent(true, true);
    store.dispatch(LogoutAction({ reason: 'sessionExpired' }));
    // Pausing is not awaited by the middleware either, so its queued work gets a turn before the
    // next user's actions.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The next user signs in: nothing of theirs goes out under the previous consent.
    store.dispatch(ViewWorkDetailsAction());
    await insights.errorReporter.recordError(new Error('next user'));
    expect(actionTexts()).toEqual([]);
    expect(crashReports.reports).toEqual([]);

    await consent(true, true);
    store.dispatch(UpdatedWorkDetailsAction());
    // Errors and events differ while paused: the error was kept and goes out after the new
    // consent, while the view from the same period is lost and only the later save is logged.
    expect(crashReports.reports.map((r) => r.message)).toEqual(['next user']);
    expect(actionTexts()).toEqual(['Work Details Edit Saved']);
    expect(analytics.collectionEnabled).toBe(true);
  });
});
