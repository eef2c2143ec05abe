/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { resetCookieConsents } from '@devorg/resources/cookies';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { ConsentClient, type IConsentClient } from '@/mobile_http_client/clients/ConsentClient';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { chainedStore, recordingStore } from '@/core/redux/store/testing/recordingStore';
import { UnauthorisedException } from '@/mobile_http_client/network/HttpExceptions';
import { cookieGroupNames } from '@/model/cookie_consent/cookieConsentFixtures';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { AcceptAllCookiesAction, SaveCookieConsentAction } from '../../actions/cookie_consent/cookieConsentActions';
import { PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { createCookieConsentMiddleware, CookieConsentFailureContexts } from './createCookieConsentMiddleware';

const org = devOrgForTests();
// The org is shared by the whole file and saves change its consents, so each test has to start
// from the original answers.
beforeEach(() => {
  resetCookieConsents(org.control.org);
});

/**
 * The 2.4 in the path is the version that `fetched` dispatches; injected answers and request
 * look-ups are matched on this path.
 */
const cookiesPath = '/services/apexrest/xPLR7/mobile/2.4/cookies';
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** Waits until the flow has ended (a last action of its own), then a little longer for any that should not come. */
let endOfFlow: () => boolean = () => true;
/**
 * Running out of the five seconds throws nothing: the caller's own expectations then fail on the
 * actions that did arrive. `endOfFlow` is read again on each round, so a test may replace it
 * beforehand.
 */
async function settle() {
  for (const deadline = Date.now() + 5000; !endOfFlow() && Date.now() < deadline; ) await pause(10);
  await pause(150);
}
/**
 * `CookieConsentAlreadyGivenAction` is left out because the groups still follow it.
 * `CookieConsentFailedAction` has to be in, since a failed save from the settings ends there;
 * where an error action comes after it, the extra pause in `settle` covers the gap.
 */
const flowEnds: ReadonlySet<string> = new Set(['RetrievedCookieConsentAction', 'PreHomeScreenErrorAction', 'UnauthorisedAction', 'CookieConsentSavedAction', 'CookieConsentFailedAction']);

/** A signed-in store whose chain is the consent middlewares, over the org or a client of the test's own. */
async function setUp({ username, client }: { username?: string; client?: IConsentClient } = {}) {
  const signedIn = await org.signIn({ username });
  const reporter = new RecordingErrorReporter();
  const inner = signedIn.store;
  let clients = 0;
  const middlewares = createCookieConsentMiddleware({
    // The middleware asks for a client once per fetch and once per save, so this count tells how
    // many flows were started.
    client: (store) => {
      clients++;
      return client ?? new ConsentClient(new HttpClientSessionGuard(apiSessionOf(store), signedIn.client()), reporter);
    },
    errorReporter: () => reporter,
  });
  const store = chainedStore(inner, middlewares);
  // The variable belongs to the module, so `settle` watches the store of the latest `setUp`. It
  // looks through all recorded actions, so a test that starts a second flow must empty
  // `inner.actions` first, or the end of the first flow would count as the end of the second.
  endOfFlow = () => inner.actions.some((a) => flowEnds.has(a.type));
  const fetched = async () => {
    store.dispatch(UpdatedApiVersionAction({ version: ApiVersion.parse('2.4') }));
    await settle();
  };
  // `types` and `clients` are functions so that they read the current values when called, not
  // those at the time of `setUp`.
  return { store, inner, reporter, fetched, types: () => inner.actions.map((a) => a.type), clients: () => clients };
}

describe('the fetch', () => {
  it('settled groups: already given, then the sorted groups; the gate goes straight on', async () => {
    const { inner, fetched, types } = await setUp({ username: 'milan.novak@devorg.test' });
    await fetched();
    // The already-given action has to come before the groups; it is sent only when no group needs
    // attention.
    expect(types()).toEqual(['UpdatedApiVersionAction', 'CookieConsentAlreadyGivenAction', 'RetrievedCookieConsentAction']);
    const slice = inner.getState().cookieConsentState;
    expect([slice.status, slice.consentPreferenceReceived, slice.functionalCookieConsent, slice.analyticalCookieConsent]).toEqual([
      'consentPreferenceReceived',
      true,
      true,
      false,
    ]);
    expect(slice.consents.map((g) => g.label)).toEqual(['Unbedingt erforderlich', 'Analyse', 'Funktional', 'Marketing']);
    expect(slice.consents[3]!.groupType).toBe('other');
  });

  it('groups for review: only the groups, and the slice waits for the user', async () => {
    const { inner, fetched, types } = await setUp();
    await fetched();
    expect(types()).toEqual(['UpdatedApiVersionAction', 'RetrievedCookieConsentAction']);
    expect(inner.getState().cookieConsentState.status).toBe('pendingConsent');
  });

  // Builds the JSON of a settled answer: three groups with ids c0 to c2, all accepted, none for
  // review, and only the first mandatory. `change` edits each group, so a test states just its
  // difference from the settled case.
  const groupsWhere = (change: (group: Record<string, unknown>) => Record<string, unknown>) =>
    JSON.stringify(
      ['required', 'functional', 'analytics'].map((kind, i) =>
        change({
          name: (cookieGroupNames as Record<string, string>)[kind],
          label: kind,
          fromDate: '2023-01-01T00:00:00.000Z',
          mandatory: i === 0,
          requiresReview: false,
          consent: { id: `c${i}`, consentGiven: true, consentSetDate: null },
        }),
      ),
    );

  // No group here asks for review, so the missing `CookieConsentAlreadyGivenAction` can only come
  // from the refused mandatory group.
  it('a refused mandatory group needs attention, with no group for review', async () => {
    org.control.inject({
      path: cookiesPath,
      method: 'GET',
      body: groupsWhere((g) => (g.mandatory ? { ...g, consent: { id: 'c0', consentGiven: false, consentSetDate: null } } : g)),
    });
    const { fetched, types } = await setUp();
    await fetched();
    expect(types()).toEqual(['UpdatedApiVersionAction', 'RetrievedCookieConsentAction']);
  });

  // The last column lists the failure contexts the reporter should hold. A list without its
  // analytics group is readable but fails the validity check, which records nothing; an answer
  // that cannot be read throws and is recorded under the fetch context.
  it.each([
    ['a non-2xx answer', { status: 500 }, []],
    ['a missing kind', { body: JSON.stringify(JSON.parse(groupsWhere((g) => g)).slice(0, 2)) }, []],
    ['a malformed answer', { malformed: true }, [CookieConsentFailureContexts.fetch]],
  ])('%s: the cookieFetch error', async (_name, fault, recorded) => {
    org.control.inject({ path: cookiesPath, method: 'GET', ...fault });
    const { inner, fetched, types, reporter } = await setUp();
    await fetched();
    // `RaiseErrorAction` is filtered out so that the comparison covers only the consent flow's own
    // actions.
    expect(types().filter((t) => t !== 'RaiseErrorAction')).toEqual(['UpdatedApiVersionAction', 'CookieConsentFailedAction', 'PreHomeScreenErrorAction']);
    expect(inner.getState().homeState.errorSource.orUndefined).toBe('cookieFetch');
    expect(reporter.records.map((r) => r.context)).toEqual(recorded);
  });

  it('a refused fetch: failed, then unauthorised; the retry fetches again', async () => {
    const refusing: IConsentClient = {
      // The rejection takes the branch that returns before any reporting, so `UnauthorisedAction`
      // closes the flow and no pre-home error follows.
      getCookieConsents: () => Promise.reject(new UnauthorisedException()),
      setCookieConsents: () => Promise.resolve(false),
    };
    const { store, types, clients } = await setUp({ client: refusing });
    // No version action is sent first: the retry alone must start the fetch, hence exactly one
    // client.
    store.dispatch(PreHomeScreenTryAgainAction());
    await settle();
    expect(types()).toEqual(['PreHomeScreenTryAgainAction', 'CookieConsentFailedAction', 'UnauthorisedAction']);
    expect(clients()).toBe(1);
  });

  it('signed out: neither the version nor a retry fetches, and nothing is recorded', async () => {
    // This store has no user session, so the middleware passes both actions on and stops before it
    // asks for a client.
    const inner = recordingStore();
    const reporter = new RecordingErrorReporter();
    let clients = 0;
    const store = chainedStore(
      inner,
      createCookieConsentMiddleware({
        client: (own) => {
          clients++;
          return ConsentClient.create(apiSessionOf(own), reporter);
        },
        errorReporter: () => reporter,
      }),
    );
    store.dispatch(UpdatedApiVersionAction({ version: ApiVersion.parse('2.4') }));
    store.dispatch(PreHomeScreenTryAgainAction());
    // `settle` would not help here: without `setUp`, `endOfFlow` still watches an earlier test's
    // store, and this flow has no last action to wait for.
    await pause(50);
    expect([inner.types, clients, reporter.records]).toEqual([['UpdatedApiVersionAction', 'PreHomeScreenTryAgainAction'], 0, []]);
  });
});

describe('the saves', () => {
  it('accept all gives every group, a refused mandatory one too; new answers are fetched again with their ids', async () => {
    // This list answers the first fetch only; the fetch after the save gets the org's own list.
    // The null ids mark answers the server has not stored yet, and they are what makes the
    // middleware fetch again.
    org.control.inject({
      path: cookiesPath,
      method: 'GET',
      body: JSON.stringify([
        { name: cookieGroupNames.required, label: 'R', fromDate: '2023-01-01T00:00:00.000Z', mandatory: true, requiresReview: true, consent: { id: null, consentGiven: false, consentSetDate: null } },
        { name: cookieGroupNames.functional, label: 'F', fromDate: '2023-01-01T00:00:00.000Z', mandatory: false, requiresReview: true, consent: { id: null, consentGiven: false, consentSetDate: null } },
        { name: cookieGroupNames.analytics, label: 'A', fromDate: '2023-01-01T00:00:00.000Z', mandatory: false, requiresReview: true, consent: { id: null, consentGiven: false, consentSetDate: null } },
      ]),
    });
    const { store, inner, fetched, types, reporter } = await setUp();
    await fetched();
    // Drops the first fetch's actions, whose `RetrievedCookieConsentAction` would otherwise end
    // the wait below at once.
    inner.actions.length = 0;
    store.dispatch(AcceptAllCookiesAction());
    // The usual condition is already met by `CookieConsentSavedAction`, which comes before the
    // second fetch, so this test waits for the groups instead.
    endOfFlow = () => types().includes('RetrievedCookieConsentAction');
    await settle();
    // The org's own list has a fourth group, never answered: it is for review.
    expect(types()).toEqual(['AcceptAllCookiesAction', 'CookieConsentSavedAction', 'RetrievedCookieConsentAction']);
    const [post] = org.control.requestsTo(cookiesPath, 'POST');
    // The mandatory group arrived as refused. Accepting it before the save check is what lets the
    // save through.
    expect((JSON.parse(post!.body) as Array<{ consent: { consentGiven: boolean } }>).map((g) => g.consent.consentGiven)).toEqual([true, true, true]);
    const ids = inner.getState().cookieConsentState.consents.map((g) => [g.name, g.consent.id !== undefined]);
    // Only the three posted groups come back with an id; the fourth was not in the injected list,
    // so it was never sent and is filtered out here.
    expect(ids.filter(([, hasId]) => hasId).map(([name]) => name).sort()).toEqual(
      [cookieGroupNames.analytics, cookieGroupNames.functional, cookieGroupNames.required].sort(),
    );
    expect(reporter.records).toEqual([]);
  });

  it('the manage page saves its map; a group missing from it keeps its choice; the fourth group goes back under its own name', async () => {
    const { store, inner, fetched } = await setUp();
    await fetched();
    inner.actions.length = 0;
    // Analytics and the fourth group are not in the map, so `setAccepted` receives undefined for
    // them and leaves their earlier false in place.
    store.dispatch(SaveCookieConsentAction({ consentMap: new Map([[cookieGroupNames.required, true], [cookieGroupNames.functional, true]]) }));
    await settle();
    const [post] = org.control.requestsTo(cookiesPath, 'POST');
    const sent = JSON.parse(post!.body) as Array<{ name: string; consent: { consentGiven: boolean } }>;
    // The order is that of the sorted groups in the state, not that of the map.
    expect(sent.map((g) => [g.name, g.consent.consentGiven])).toEqual([
      [cookieGroupNames.required, true],
      [cookieGroupNames.analytics, false],
      [cookieGroupNames.functional, true],
      ['tarvel_hcm_cookie_group_marketing', false],
    ]);
    // The wait ended at `CookieConsentSavedAction`, so a fetch started by that action has to
    // finish within the extra pause of `settle` for the id to be seen here.
    const slice = inner.getState().cookieConsentState;
    expect([slice.status, slice.functionalCookieConsent, slice.consents.find((g) => g.groupType === 'other')?.consent.id !== undefined]).toEqual([
      'consentPreferenceReceived',
      true,
      true,
    ]);
  });

  it('a save whose consents all had ids fetches nothing more', async () => {
    const { store, inner, fetched } = await setUp({ username: 'milan.novak@devorg.test' });
    await fetched();
    inner.actions.length = 0;
    // Forgets the GET of the first fetch, so the count of zero below speaks only of what followed
    // the save.
    org.control.clearRequests();
    store.dispatch(AcceptAllCookiesAction());
    await settle();
    expect(inner.actions.map((a) => a.type)).toEqual(['AcceptAllCookiesAction', 'CookieConsentSavedAction']);
    expect(org.control.requestsTo(cookiesPath, 'GET')).toHaveLength(0);
  });

  // The same server failure is played twice; what differs is `consentPreferenceReceived` in the
  // state, which decides whether the pre-home error is raised.
  it('a failed first save: failed and the cookieSave error; from the settings (preference received) only failed', async () => {
    const first = await setUp();
    await first.fetched();
    first.inner.actions.length = 0;
    org.control.inject({ path: cookiesPath, method: 'POST', status: 500 });
    first.store.dispatch(AcceptAllCookiesAction());
    await settle();
    expect(first.types().filter((t) => t !== 'RaiseErrorAction')).toEqual(['AcceptAllCookiesAction', 'CookieConsentFailedAction', 'PreHomeScreenErrorAction']);
    expect(first.inner.getState().homeState.errorSource.orUndefined).toBe('cookieSave');

    // The second `setUp` also points `settle` at the new store.
    const settled = await setUp({ username: 'milan.novak@devorg.test' });
    await settled.fetched();
    settled.inner.actions.length = 0;
    org.control.inject({ path: cookiesPath, method: 'POST', status: 500 });
    // An empty map changes no choice, so the mandatory group stays accepted and the save gets as
    // far as the failing POST.
    settled.store.dispatch(SaveCookieConsentAction({ consentMap: new Map() }));
    await settle();
    expect(settled.types().filter((t) => t !== 'RaiseErrorAction')).toEqual(['SaveCookieConsentAction', 'CookieConsentFailedAction']);
  });

  it('a refused mandatory group is recorded and ends as a failed save, never as "Unable to log in"', async () => {
    const { store, inner, fetched, reporter } = await setUp();
    await fetched();
    inner.actions.length = 0;
    // An explicit false, unlike a missing entry, refuses the mandatory group. The middleware
    // throws and catches its own error before calling the client, then carries on as for a save
    // answered with false.
    store.dispatch(SaveCookieConsentAction({ consentMap: new Map([[cookieGroupNames.required, false]]) }));
    await settle();
    expect(inner.actions.map((a) => a.type)).toEqual(['SaveCookieConsentAction', 'CookieConsentFailedAction', 'PreHomeScreenErrorAction']);
    // `String(error)` gives the name and the message joined by a colon, so both are fixed by this
    // expectation.
    expect(reporter.records.map((r) => [r.context, String(r.error)])).toEqual([
      [CookieConsentFailureContexts.save, 'AttemptToUnsetMandatoryCookieConsent: Attempt to save a setting of consent=false on a mandatory cookie group'],
    ]);
    expect(org.control.requestsTo(cookiesPath, 'POST')).toHaveLength(0);
  });
});
