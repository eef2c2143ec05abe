/*
 * Drives the legal middlewares through a small hand-built dispatch chain that ends in a recording
 * store, with preferences held by a fake and the clock pinned. A test seeds storage, waits for
 * ready, dispatches, lets the background work settle, and then looks at four outcomes: the action
 * types that reached the inner store, the legal slice, the stored text and the reported contexts.
 * Seeding has to finish before the first dispatch, because the load reads storage right after the
 * action has passed.
 */
import { consentGroup } from '@/model/cookie_consent/cookieConsentFixtures';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { LegalService } from '@/core/services/legal/LegalService';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { AuthenticationAction, StartAuthentication } from '../../actions/authentication/authenticationActions';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { AcceptLegalTermsAction } from '../../actions/legal/legalActions';
import { AppState } from '../../states/app/AppState';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import { Pin } from '../../states/authentication/Pin';
import { legalMiddleware } from './legalMiddleware';

/** A consent update whose groups give functional consent. */
const grantingFunctional = () => UpdateCookieConsentAction({ consents: [consentGroup({ given: true })] });

/**
 * The middlewares start their storage work without handing back its promise, so a test cannot
 * await it directly. A zero timeout fires only after the queued promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts from the loading state and changes only the functional flag. A spread copies own
 * properties alone, so consents is also passed by name.
 */
function withConsent(functional: boolean): AppState {
  const init = CookieConsentState.init;
  return AppState.loading().copyWith({
    cookieConsentState: new CookieConsentState({ ...init, consents: init.consents, functionalCookieConsent: functional }),
  });
}

/**
 * Storage gets a reporter of its own, so the returned one holds only what the middlewares report.
 * By default functional consent is given and nothing is stored.
 */
function setUp({ functional = true, stored }: { functional?: boolean; stored?: string } = {}) {
  const preferences = new FakePreferences();
  const storage = new UnsecuredStorageService({ preferences, errorReporter: new RecordingErrorReporter() });
  const reporter = new RecordingErrorReporter();
  const inner = recordingStore(withConsent(functional));
  const middlewares = legalMiddleware({ service: new LegalService(() => storage), errorReporter: () => reporter });
  const store: MiddlewareStore<AppState> = {
    getState: inner.getState,
    // Each middleware receives this outer store, so an action it dispatches starts again at index
    // 0. The inner store sees an action only once the last middleware has passed it on.
    dispatch: (action: AnyAction) => {
      const run = (index: number, a: AnyAction): unknown =>
        index < middlewares.length ? middlewares[index]!(store, a, (b) => run(index + 1, b)) : inner.dispatch(a);
      return run(0, action);
    },
  };
  // Writing the seed is asynchronous; a dispatch before this resolves could find no date.
  const ready = stored === undefined ? Promise.resolve() : storage.set('termsAcceptanceDate', stored);
  return { store, inner, storage, preferences, reporter, ready };
}

const legal = (store: MiddlewareStore<AppState>) => store.getState().genericState.legalState;
const unlock = AuthenticationAction({ hasPin: true, pinValue: Pin.empty, remainingPinAttempts: 4 });

let restoreClock: () => void;
beforeEach(() => {
  // Accepting the terms takes its date from the clock, so pinning it to 15:30 on 10 June 2024
  // makes the stored text predictable: "2024-06-10", without the time of day.
  restoreClock = installClock(new ManualClock(DateTime.local(2024, 6, 10, 15, 30).millisecondsSinceEpoch));
});
afterEach(() => restoreClock());

describe('legalMiddleware', () => {
  it.each([StartAuthentication(), unlock])('on %p loads a stored "yyyy-MM-dd" as local midnight of that day', async (action) => {
    const { store, inner, ready } = setUp({ stored: '2021-03-04' });
    await ready;
    store.dispatch(action);
    await settle();
    // The triggering action comes first because the handler calls next before it starts the load.
    expect(inner.types).toEqual([action.type, 'LegalAcceptanceLoadedAction']);
    expect(legal(store).legalAcceptance.acceptanceDate?.equals(DateTime.local(2021, 3, 4))).toBe(true);
    expect(legal(store).termsAccepted).toBe(true);
  });

  it('dispatches nothing without a stored date, and counts 1 January 1900 as not accepted', async () => {
    const empty = setUp();
    empty.store.dispatch(StartAuthentication());
    await settle();
    expect(empty.inner.types).toEqual(['StartAuthentication']);

    // The 1900 date is loaded into the state like any other, so acceptanceDate is defined while
    // termsAccepted stays false. Code that needs to know about acceptance must ask termsAccepted
    // and not test for a date.
    const old = setUp({ stored: '1900-01-01' });
    await old.ready;
    old.store.dispatch(StartAuthentication());
    await settle();
    expect(legal(old.store).legalAcceptance.acceptanceDate).toBeDefined();
    expect(legal(old.store).termsAccepted).toBe(false);
  });

  // The text fails while being read as a date, so the load ends in its catch block: one report,
  // and no loaded action after the start action.
  it('reports a stored text that is no date and leaves the terms unaccepted', async () => {
    const { store, inner, reporter, ready } = setUp({ stored: 'yesterday' });
    await ready;
    store.dispatch(StartAuthentication());
    await settle();
    expect(inner.types).toEqual(['StartAuthentication']);
    expect(legal(store).termsAccepted).toBe(false);
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to get terms and conditions']);
  });

  it('with functional consent stores the accepted date, and leaves the stored one alone without a date', async () => {
    const { store, storage, ready } = setUp({ stored: '2020-01-02' });
    await ready;
    // Nothing has been loaded into the state here, so it has no acceptance date and the grant
    // writes nothing; "2020-01-02" survives.
    store.dispatch(grantingFunctional());
    await settle();
    expect(await storage.get('termsAcceptanceDate')).toBe('2020-01-02');

    // Accepting changes only the state; the write comes with the consent update that follows. The
    // order of these two dispatches therefore matters.
    store.dispatch(AcceptLegalTermsAction({ accepted: true }));
    store.dispatch(grantingFunctional());
    await settle();
    expect(await storage.get('termsAcceptanceDate')).toBe('2024-06-10');
  });

  it('without functional consent removes the stored date but keeps it in the state', async () => {
    const { store, storage, ready } = setUp({ functional: false, stored: '2020-01-02' });
    await ready;
    store.dispatch(AcceptLegalTermsAction({ accepted: true }));
    // An empty consent list leaves functional consent off, so the handler takes the clearing
    // branch although the state holds a fresh acceptance date.
    store.dispatch(UpdateCookieConsentAction({ consents: [] }));
    await settle();
    expect(await storage.get('termsAcceptanceDate')).toBeNull();
    expect(legal(store).termsAccepted).toBe(true);
  });

  it('reports a failed write and keeps the state', async () => {
    const { store, preferences, reporter } = setUp();
    store.dispatch(AcceptLegalTermsAction({ accepted: true }));
    // Set just before the grant, so the write which the grant starts is the one that fails. The
    // acceptance was reduced earlier and is not rolled back.
    preferences.writeFailure = new Error('disk full');
    store.dispatch(grantingFunctional());
    await settle();
    expect(reporter.records.map((r) => r.context)).toEqual([
      'Failed to store terms and conditions on device storage with exception:',
    ]);
    expect(legal(store).termsAccepted).toBe(true);
  });
});
