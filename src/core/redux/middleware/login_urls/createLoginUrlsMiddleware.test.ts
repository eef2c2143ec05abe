/*
 * Exercises the login-URL middlewares together with the real service and storage classes over fake
 * preferences, with the real reducers behind them. Dispatches pass through the middlewares into a
 * recording store, so a swallowed action is missing from its list of types. The tests compare
 * three things after the background work has settled: the slice in the state, the JSON text in
 * storage, and the reported contexts. Where a stored list is given, ready must be awaited before
 * the first load.
 */
import { consentGroup } from '@/model/cookie_consent/cookieConsentFixtures';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { LoginUrlService } from '@/core/services/login_urls/LoginUrlService';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { UpdateCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { LoadLoginUrlsAction } from '../../actions/login_urls/LoadLoginUrlsAction';
import {
  AddLoginUrlAction,
  DeleteLoginUrlAction,
  SetSelectedLoginUrlAction,
  UpdateLoginUrlAction,
} from '../../actions/login_urls/loginUrlsActions';
import { AppState } from '../../states/app/AppState';
import { CookieConsentState } from '../../states/cookie_consent/CookieConsentState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { createLoginUrlsMiddleware } from './createLoginUrlsMiddleware';

/** A consent update whose groups give functional consent. */
const grantingFunctional = () => UpdateCookieConsentAction({ consents: [consentGroup({ given: true })] });

/**
 * Saves and loads run detached from dispatch, so tests wait one timer turn for their promise
 * chains to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const acme = new LoginUrl('acme.my.salesforce.com', 'Acme');
const beta = new LoginUrl('beta.force.com', '');

/**
 * Only the functional flag differs from the initial consent state; it decides whether list changes
 * are written.
 */
function consent(functional: boolean): CookieConsentState {
  const init = CookieConsentState.init;
  return new CookieConsentState({ ...init, consents: init.consents, functionalCookieConsent: functional });
}

/** A store whose dispatches run through the middlewares and then the root reducer. */
function setUp({ functional = true, stored }: { functional?: boolean; stored?: string } = {}) {
  const preferences = new FakePreferences();
  const storage = new UnsecuredStorageService({ preferences, errorReporter: new RecordingErrorReporter() });
  // Shared by the service and the middlewares, so records shows reports from both. Storage reports
  // to a separate one.
  const reporter = new RecordingErrorReporter();
  const service = new LoginUrlService({ storage: () => storage, errorReporter: () => reporter });
  // The spy still calls the real method; it only counts how often storage is read.
  const reads = jest.spyOn(storage, 'get');
  const inner = recordingStore(AppState.loading().copyWith({ cookieConsentState: consent(functional) }));
  const middlewares: AppMiddlewareList = createLoginUrlsMiddleware({ service, errorReporter: () => reporter });
  const store: MiddlewareStore<AppState> = {
    getState: inner.getState,
    // Handlers get this wrapping store, so the loaded and save-error actions they dispatch also
    // travel the whole chain before they reach the reducers.
    dispatch: (action: AnyAction) => {
      const run = (index: number, a: AnyAction): unknown =>
        index < middlewares.length ? middlewares[index]!(store, a, (b) => run(index + 1, b)) : inner.dispatch(a);
      return run(0, action);
    },
  };
  const ready = stored === undefined ? Promise.resolve() : storage.set('loginUrls', stored).then(() => undefined);
  return { store, inner, storage, preferences, reporter, reads, ready };
}

/**
 * Returns null when there is no entry, which keeps a removed list apart from a stored empty one, {
 * loginUrls: [] }.
 */
async function storedList(storage: UnsecuredStorageService) {
  const value = await storage.get('loginUrls');
  return value === null ? null : JSON.parse(String(value));
}

describe('createLoginUrlsMiddleware', () => {
  it('loads the stored list once; a second load reaches neither the reducers nor the storage', async () => {
    const { store, inner, reads, ready } = setUp({ stored: '{"loginUrls":[{"url":"acme.my.salesforce.com","label":"Acme"}]}' });
    await ready;
    // Starts the count at zero, so that only reads caused by the load actions are measured.
    reads.mockClear();
    store.dispatch(LoadLoginUrlsAction());
    // Refused because the first load is still under way. The third dispatch, after settling, is
    // refused because the slice is initialised by then, so the two conditions of the guard are
    // both covered.
    store.dispatch(LoadLoginUrlsAction());
    await settle();
    store.dispatch(LoadLoginUrlsAction());
    await settle();
    expect(inner.types).toEqual(['LoadLoginUrlsAction', 'LoginUrlsLoadedAction']);
    expect(reads).toHaveBeenCalledTimes(1);
    const slice = inner.getState().genericState.loginUrlsState;
    expect(slice.isInitialised).toBe(true);
    expect(slice.loginUrls.equals(new LoginUrls({ loginUrls: [acme] }))).toBe(true);
  });

  it('reads an unreadable stored list as empty and reports it', async () => {
    // The JSON breaks off after the key, so parsing fails. The service reports this and answers
    // with an empty list, and the load completes normally.
    const { store, inner, reporter, ready } = setUp({ stored: '{"loginUrls": ' });
    await ready;
    store.dispatch(LoadLoginUrlsAction());
    await settle();
    expect(inner.getState().genericState.loginUrlsState.loginUrls.equals(LoginUrls.empty)).toBe(true);
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to retrieve login URLs with exception']);
  });

  // The five dispatches run without a pause, each starting a write of the list as it stands at
  // that moment. The list goes from [acme] to [acme, beta], then [acme, gamma], then [gamma]. If
  // an earlier write landed last, acme would still be in storage.
  it('with functional consent writes the whole list after each change, in order', async () => {
    const { store, storage, inner } = setUp();
    store.dispatch(AddLoginUrlAction({ loginUrl: acme }));
    store.dispatch(AddLoginUrlAction({ loginUrl: beta }));
    store.dispatch(SetSelectedLoginUrlAction({ selectedUrl: acme.url }));
    store.dispatch(UpdateLoginUrlAction({ oldUrl: beta, newUrl: new LoginUrl('gamma.force.com', 'G') }));
    store.dispatch(DeleteLoginUrlAction({ loginUrl: acme }));
    await settle();
    expect(await storedList(storage)).toEqual({
      loginUrls: [{ url: 'gamma.force.com', label: 'G' }],
      selectedUrl: inner.getState().genericState.loginUrlsState.loginUrls.selectedUrl,
    });
  });

  it('without functional consent changes the state only; a refusing consent update removes the stored list', async () => {
    const { store, storage, inner } = setUp({ functional: false, stored: '{"loginUrls":[]}' });
    store.dispatch(AddLoginUrlAction({ loginUrl: acme }));
    await settle();
    // The add changed the state but left the stored text as it was: without consent a change
    // neither writes nor removes.
    expect(await storedList(storage)).toEqual({ loginUrls: [] });
    expect(inner.getState().genericState.loginUrlsState.loginUrls.loginUrls).toEqual([acme]);
    store.dispatch(UpdateCookieConsentAction({ consents: [] }));
    await settle();
    // Only the consent update itself removes the entry. The list in the state outlives it, so the
    // user can go on working with it in this session.
    expect(await storedList(storage)).toBeNull();
    expect(inner.getState().genericState.loginUrlsState.loginUrls.loginUrls).toEqual([acme]);
  });

  it('writes the current list when a consent update grants functional cookies', async () => {
    const { store, storage } = setUp({ functional: true });
    // No change to the list comes before this, so the write can only stem from the consent update.
    store.dispatch(grantingFunctional());
    await settle();
    expect(await storedList(storage)).toEqual({ loginUrls: [], selectedUrl: LoginUrls.empty.selectedUrl });
  });

  it('marks a failed write, keeps the unwritten change, and the next change clears the flag', async () => {
    const { store, preferences, inner, reporter } = setUp();
    await settle();
    preferences.writeFailure = new Error('disk full');
    store.dispatch(AddLoginUrlAction({ loginUrl: acme }));
    await settle();
    const failed = inner.getState().genericState.loginUrlsState;
    expect(failed.saveFailed).toBe(true);
    expect(failed.loginUrls.loginUrls).toEqual([acme]);
    // The error action is not one that triggers a save, so a failing disk does not lead to a loop
    // of writes and errors.
    expect(inner.types).toEqual(['AddLoginUrlAction', 'LoginUrlSaveErrorAction']);
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to save login URLs with exception']);
    preferences.writeFailure = undefined;
    store.dispatch(SetSelectedLoginUrlAction({ selectedUrl: acme.url }));
    // Checked without settling: the flag is cleared by reducing the new change, before the outcome
    // of its write is known.
    expect(inner.getState().genericState.loginUrlsState.saveFailed).toBe(false);
  });
});
