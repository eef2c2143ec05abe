/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { ServerLocalisations } from '@/core/localisation/server/ServerLocalisations';
import { AppBadgeService } from '@/core/services/hr_actions/AppBadgeService';
import { HrActionsClient } from '@/mobile_http_client/clients/hr_actions/HrActionsClient';
import { ProcessCategoryClient } from '@/mobile_http_client/clients/processes/ProcessCategoryClient';
import { TeamProcessCategoryClient } from '@/mobile_http_client/clients/processes/TeamProcessCategoryClient';
import { HrActionsListItem } from '@/mobile_http_client/model/hr_actions/HrActionsListItem';
import { Process } from '@/mobile_http_client/model/processes/Process';
import { ProcessCategory } from '@/mobile_http_client/model/processes/ProcessCategory';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { FakeAppBadge } from '@/platform/app_badge/FakeAppBadge';
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  EmptyHrActionsAction,
  RefreshHrActionsAction,
  RetrievedHrActionsAction,
  ViewHrActionsAction,
} from '../../actions/hr_actions/hrActionsActions';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { TimeOffApproveSuccessAction } from '../../actions/time_off/timeOffApprovalActions';
import { AppState } from '../../states/app/AppState';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { createHrActionsMiddleware, HrActionsFailureContexts, type HrActionsMiddlewareDeps } from './createHrActionsMiddleware';

const org = devOrgForTests();

const apex = '/services/apexrest/xPLR7/mobile/2.4';
const paths = {
  actions: `${apex}/hrActions/get`,
  own: `${apex}/processcategory/get`,
  team: `${apex}/teamcategory/get`,
};

/**
 * Polls in real time, every 10 ms for at most 300 rounds, so about three seconds. The condition is
 * tested once more after the loop, and the throw ends the test there instead of letting it go on
 * with a state that was never reached.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!condition()) throw new Error('The condition never held');
}
/**
 * For checks that something did not happen, where there is no condition to wait for: 20 ms let the
 * promise callbacks already due run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** A call whose answer the test gives when it likes. */
class Deferred<T> {
  /**
   * The promise's executor runs at once, while the fields are being initialised, so both functions
   * are set when the constructor returns. They are declared above `promise` because a field
   * declared after it could be reset to undefined under the standard class field semantics.
   */
  resolve!: (value: T) => void;
  reject!: (error: unknown) => void;
  readonly promise = new Promise<T>((resolve, reject) => {
    this.resolve = resolve;
    this.reject = reject;
  });
}

/** Clients whose every call waits for the test: `pending[i]` is the i-th call of each. */
class HeldClients {
  readonly actions: Deferred<ReadonlyArray<HrActionsListItem> | undefined>[] = [];
  readonly own: Deferred<ReadonlyArray<ProcessCategory> | undefined>[] = [];
  readonly team: Deferred<ReadonlyArray<ProcessCategory> | undefined>[] = [];
  /**
   * `push` returns the new length, so the index just added is that minus one: the first call gets
   * 1 and reads entry 0. The lists belong to `HeldClients`, not to the client made here, so the
   * index goes on counting across loads although each load makes new clients.
   */
  private static call<T>(list: Deferred<T>[]) {
    return { get: () => (list[list.push(new Deferred<T>()) - 1]!).promise };
  }
  readonly deps = {
    hrActionsClient: () => HeldClients.call(this.actions),
    processCategoryClient: () => HeldClients.call(this.own),
    teamProcessCategoryClient: () => HeldClients.call(this.team),
  };
}

/**
 * The process id `leave` is the one `approval` refers to, so an approval ends up as the first
 * action of the first process of the first category, where the tests look for it.
 */
const category = new ProcessCategory({
  id: 'time',
  label: 'Time',
  order: 1,
  processinstances: [new Process({ id: 'leave', label: 'Holiday', processType: 'Time Off', order: 1, showInMobile: true })],
});
const approval = (itemId: string) =>
  new HrActionsListItem({ itemId, processType: 'Time Off', processId: 'leave', includeInBadgeCount: true, action: 'Approve' });

interface Harness {
  readonly store: ReturnType<typeof createAppStore>;
  readonly actions: AnyAction[];
  readonly reporter: RecordingErrorReporter;
  readonly badge: FakeAppBadge;
  readonly types: () => string[];
}

/**
 * Builds a store with only the HR actions middlewares and a recorder. Everything is new for each
 * harness, so recorded actions, reports and badge changes start empty.
 */
function harness(clients: Pick<HrActionsMiddlewareDeps, 'hrActionsClient' | 'processCategoryClient' | 'teamProcessCategoryClient'>, state: AppState): Harness {
  const reporter = new RecordingErrorReporter();
  const badge = new FakeAppBadge();
  // One service for the whole harness, handed out on each `appBadge()` call. The badge tests count
  // how often it asks about support, which a new service for each call would spoil.
  const service = new AppBadgeService(badge);
  const actions: AnyAction[] = [];
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const middlewares = createHrActionsMiddleware({ ...clients, appBadge: () => service, errorReporter: () => reporter });
  // The recorder stands first, so an action is noted before the middlewares act on it, and the
  // actions they dispatch follow it in the list.
  const store = createAppStore([record, ...middlewares], state);
  // `types` drops a trailing `Action` from each type, so the tests compare with names such as
  // `RetrievedHrActions`, while `RefreshAppState` stays as it is.
  return { store, actions, reporter, badge, types: () => actions.map((a) => a.type.replace(/Action$/, '')) };
}

/**
 * Starts with neither an HR actions slice nor a catalogue, so the first load asks all three
 * clients.
 */
const held = () => {
  const clients = new HeldClients();
  return { clients, h: harness(clients.deps, AppState.reset()) };
};

describe('the load, with answers in the order the test gives them', () => {
  it('applies only the latest of two refreshes with a write between them, whichever answers last', async () => {
    for (const firstAnswersLast of [false, true]) {
      const { clients, h } = held();
      h.store.dispatch(RefreshHrActionsAction({ timeStamp: 1 }));
      // The write keeps the second refresh from sharing the first one's requests. Without it there
      // would be no second entry in `clients.actions` to answer.
      h.store.dispatch(TimeOffApproveSuccessAction({ timeOffItem: new TimeOffItem({ id: 'approved' }) }));
      h.store.dispatch(RefreshHrActionsAction({ timeStamp: 2 }));
      // The item id tells which request an answer came from. With 0 answered first, load 1 finds
      // time stamp 2 in the slice and is dropped; with 1 answered first, the slice is already back
      // at 0 when load 1 looks, and 1 does not match that either.
      const answer = (i: number) => {
        clients.actions[i]!.resolve([approval(`item${i}`)]);
        clients.own[i]!.resolve([category]);
        clients.team[i]!.resolve([]);
      };
      if (firstAnswersLast) [1, 0].forEach(answer);
      else [0, 1].forEach(answer);
      await until(() => h.types().includes('RetrievedHrActions'));
      // `until` returns at the first applied answer, so this gives a wrongly applied second one
      // time to show up.
      await settle();
      const retrieved = h.actions.filter((a): a is RetrievedHrActionsAction => RetrievedHrActionsAction.match(a));
      expect(retrieved.map((a) => a.actions.categories[0]!.processes[0]!.hrActionList[0]!.itemId)).toEqual(['item1']);
      expect(h.store.getState().hrActionsState).toMatchObject({ isLoading: false, lastRefreshRequestTimeStamp: 0 });
    }
  });

  it('starts no second load for a view request while one runs, and one after logout', async () => {
    const { clients, h } = held();
    h.store.dispatch(ViewHrActionsAction());
    // The reducer has already made the slice for the first request, and a view request starts a
    // load only while the slice is undefined.
    h.store.dispatch(ViewHrActionsAction());
    // Can be checked without waiting, because `load` makes its requests before its first `await`,
    // within the dispatch.
    expect(clients.actions).toHaveLength(1);
    expect(h.store.getState().hrActionsState?.isLoading).toBe(true);
    h.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    h.store.dispatch(ViewHrActionsAction());
    // Logout removes the slice, so the view request loads again. The count of 2 also shows that
    // the new load does not share the request left open from before the logout.
    expect(clients.actions).toHaveLength(2);
  });

  it('lets a native refresh supersede a refresh in flight, keeping the model on screen', async () => {
    const { clients, h } = held();
    h.store.dispatch(RefreshHrActionsAction({ timeStamp: 1 }));
    h.store.dispatch(RefreshNativeHrActionsAction({ subjectId: 'item0', timeStamp: 2 }));
    // The subject id is kept while the answer is awaited, and the applied answer below empties the
    // list again.
    expect(h.store.getState().hrActionsState).toMatchObject({ isLoading: true, actedOnNativeHrActionSubjectIds: ['item0'] });
    // With the catalogues answered for whichever loads asked, only the list of actions still holds
    // each load back.
    clients.own.forEach((d) => d.resolve([category]));
    clients.team.forEach((d) => d.resolve([]));
    // Completes the load of time stamp 1 while the slice waits for 2, so `isLatest` fails and
    // nothing is dispatched.
    clients.actions[0]!.resolve([approval('stale')]);
    await settle();
    expect(h.types()).not.toContain('RetrievedHrActions');
    clients.actions[1]!.resolve([]);
    await until(() => h.types().includes('RetrievedHrActions'));
    expect(h.store.getState().hrActionsState).toMatchObject({ actedOnNativeHrActionSubjectIds: [], lastRefreshRequestTimeStamp: 0 });
  });

  it('applies the load a native refresh starts without a slice, and drops an answer that finds none', async () => {
    const { clients, h } = held();
    // The reducer has to create the slice with time stamp 5 here; were it left undefined,
    // `isLatest` would drop the answer.
    h.store.dispatch(RefreshNativeHrActionsAction({ subjectId: 'a', timeStamp: 5 }));
    clients.actions[0]!.resolve([]);
    clients.own[0]!.resolve([category]);
    // An undefined team catalogue counts as an empty one, so the load still succeeds. An undefined
    // catalogue of the user's own would end it in the failure text.
    clients.team[0]!.resolve(undefined);
    await until(() => h.types().includes('RetrievedHrActions'));
    expect(h.store.getState().hrActionsState?.hrActionsModel?.totalHrActions).toBe(0);

    h.store.dispatch(RefreshHrActionsAction({ timeStamp: 6 }));
    h.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    // Logout has left no slice, so the time stamp read is undefined rather than 6 and the late
    // answer is dropped. Only the actions need answering, as the refresh found the catalogue of
    // the first load in the store.
    clients.actions[1]!.resolve([approval('late')]);
    await settle();
    expect(h.store.getState().hrActionsState).toBeUndefined();
    expect(h.types().filter((t) => t === 'RetrievedHrActions')).toHaveLength(1);
  });

  // Each row gives a name, the way the load fails, the actions expected from it and the number of
  // reports. A change of user returns before both the report and the dispatch, a refusal skips
  // only the report, and a plain error gets both. An undefined list throws nothing and ends in the
  // normal path.
  it.each<[string, (clients: HeldClients) => void, string[], number]>([
    ['a change of user: nothing', (c) => c.actions[0]!.reject(new UserChangedException()), [], 0],
    ['a refusal: the failure text, not reported', (c) => c.actions[0]!.reject(new UnauthorisedException()), ['EmptyHrActions'], 0],
    ['a failed catalogue request: the failure text, reported', (c) => c.own[0]!.reject(new Error('boom')), ['EmptyHrActions'], 1],
    ['no list of actions: the failure text', (c) => c.actions[0]!.resolve(undefined), ['EmptyHrActions'], 0],
  ])('ends %s', async (_name, fail, expected, reports) => {
    const { clients, h } = held();
    h.store.dispatch(RefreshHrActionsAction({ timeStamp: 1 }));
    fail(clients);
    // A call already failed keeps its failure.
    clients.own[0]!.resolve([category]);
    clients.team[0]!.resolve([]);
    clients.actions[0]!.resolve([]);
    await settle();
    // The catalogue may be set although the load fails, since its requests are independent of the
    // one for the actions. That action is left out here along with the refresh that started the
    // load.
    expect(h.types().filter((t) => t !== 'RefreshHrActions' && t !== 'SetProcessesAndServicesState')).toEqual(expected);
    // For 0 reports the expected list is empty, so this also proves that nothing was reported.
    expect(h.reporter.records.map((r) => r.context)).toEqual(Array(reports).fill(HrActionsFailureContexts.load));
    // After a change of user the slice is left as it was, so there is no failure state to look
    // for.
    if (expected.length > 0) expect(h.store.getState().hrActionsState).toMatchObject({ isLoading: false, noHrActionsResponse: true });
  });

  it('reloads on RefreshAppState with the device clock\'s time', async () => {
    const nine = DateTime.utc(2026, 12, 1, 9).millisecondsSinceEpoch;
    // Has to be installed before the dispatch, as the middleware reads the clock while handling
    // the action. The `finally` puts the clock back even when an expectation fails, so later tests
    // do not run at nine o'clock.
    const restore = installClock(new ManualClock(nine));
    try {
      const { clients, h } = held();
      h.store.dispatch(RefreshAppState());
      expect(h.store.getState().hrActionsState?.lastRefreshRequestTimeStamp).toBe(nine);
      expect(clients.actions).toHaveLength(1);
    } finally {
      restore();
    }
  });
});

describe('the app-icon badge', () => {
  // Dispatched directly, without a load: the badge middleware reads only `totalHrActions`, so the
  // lists can stay empty.
  const model = (count: number) =>
    RetrievedHrActionsAction({
      actions: new HrActionsModel({
        categories: [],
        mobileWebCategories: [],
        nonMobileCategories: [],
        mobileNativeProcesses: [],
        totalHrActions: count,
        totalMobileWebHrActions: 0,
        totalNonMobileHrActions: 0,
      }),
    });

  it('follows each applied answer, goes at 0 and at logout, and is asked about once', async () => {
    const { h } = held();
    h.store.dispatch(model(3));
    h.store.dispatch(model(0));
    h.store.dispatch(EmptyHrActionsAction());
    h.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    await settle();
    // The 3 is set, the 0 removes the badge, the empty answer leaves it alone, and logout sets 0
    // and so removes it once more.
    expect(h.badge.changes).toEqual([3, 'removed', 'removed']);
    expect(h.badge.supportQuestions).toBe(1);
  });

  // The second column is what the fake answers when asked about support: a plain no, or an error.
  it.each([
    ['without badges', false],
    ['when the question fails', new Error('no badge module')],
  ])('does nothing %s, and asks once', async (_name, supported) => {
    const { h } = held();
    h.badge.supported = supported;
    h.store.dispatch(model(3));
    h.store.dispatch(model(4));
    await settle();
    // The empty list of reports means that the service dealt with the error itself and the `catch`
    // in `setBadge` was not reached. The second count shows that a failed question is not asked
    // again either.
    expect([h.badge.changes, h.badge.supportQuestions, h.reporter.records]).toEqual([[], 1, []]);
  });
});

describe('the load against the dev org', () => {
  // The harness has its own store, started from the signed-in state, so the middlewares under test
  // do not touch the store of the sign-in. There are two reporters as well: the clients write to
  // the one from `signedIn`, the load to the one of the harness.
  function orgHarness(signedIn: SignedIn): Harness {
    // The store type is taken from the dependency's own parameter, because the middleware module
    // does not export its `Store` alias.
    const guard = (store: Parameters<HrActionsMiddlewareDeps['hrActionsClient']>[0]) =>
      new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps));
    return harness(
      {
        hrActionsClient: (store) => new HrActionsClient(guard(store), signedIn.reporter),
        processCategoryClient: (store) => new ProcessCategoryClient(guard(store), signedIn.reporter),
        teamProcessCategoryClient: (store) => new TeamProcessCategoryClient(guard(store), signedIn.reporter),
      },
      signedIn.store.getState(),
    );
  }
  // Counts the requests to exactly this path. The tests compare totals, so they depend on the log
  // starting empty for each of them.
  const posts = (path: string) => org.control.requestsTo(path, 'POST').filter((r) => r.path === path).length;

  it('loads a manager\'s actions into the merged catalogue, which is fetched once and names the processes', async () => {
    const h = orgHarness(await org.signIn());
    h.store.dispatch(ViewHrActionsAction());
    await until(() => h.types().includes('RetrievedHrActions'));
    const state = h.store.getState();
    const model = state.hrActionsState!.hrActionsModel!;
    // Time & Attendance is in both catalogues: one category, the user's label, the team's processes in it.
    expect(state.processesAndServicesState.allServices.filter((s) => s.id === 'a0KDV0000000001AAA').map((s) => s.label)).toEqual(['Time & Attendance']);
    expect(model.mobileNativeProcesses.map((p) => [p.processName, p.actionCount])).toEqual([
      ['Request time off', 0],
      ['Approve time off', 2],
    ]);
    // The mileage claim (no process id) counts under both expenses processes; the benefits action twice sent is one left-over.
    const other = model.categories.find((c) => c.isUnlabelled)!;
    expect(other.processes[0]!.hrActionList.map((a) => a.itemId)).toEqual(['a0XDV0000000012AAA']);
    expect(model.nonMobileCategories.flatMap((c) => c.processes.map((p) => p.processName ?? 'other'))).toEqual(['Change reporting line', 'other']);
    // Two approvals, expenses, the review, the reporting line, the mileage twice, the benefits once; the checklist and the policy are outside the count.
    expect(model.totalHrActions).toBe(8);
    // The badge is set without being awaited by the middleware, so it may change later than the
    // action that caused it is recorded.
    await until(() => h.badge.changes.length === 1);
    expect(h.badge.changes).toEqual([8]);
    // The texts name a process after the loaded catalogue.
    expect(new ServerLocalisations(new Map(), h.store).getLocalisedProcessName('Time Off', 'Time Off')).toBe('Request time off');

    h.store.dispatch(RefreshHrActionsAction({ timeStamp: 42 }));
    await until(() => h.types().filter((t) => t === 'RetrievedHrActions').length === 2);
    // The second refresh asks for the actions again, but finds the catalogue in the store and
    // returns it without a request: two calls for the actions, one for each catalogue.
    expect([posts(paths.actions), posts(paths.own), posts(paths.team)]).toEqual([2, 1, 1]);
    expect(h.types().filter((t) => t === 'SetProcessesAndServicesState')).toHaveLength(1);
  });

  it('gives a user whose own catalogue is empty the failure text on every load, asking for both catalogues again', async () => {
    const h = orgHarness(await org.signIn());
    // `Infinity` keeps the empty answer in place for both rounds of the loop.
    org.control.inject({ path: paths.own, body: '{"data": []}', times: Infinity });
    for (const timeStamp of [1, 2]) {
      h.store.dispatch(RefreshHrActionsAction({ timeStamp }));
      // The time stamp doubles as the number of failures expected so far: one after the first
      // refresh, two after the second.
      await until(() => h.types().filter((t) => t === 'EmptyHrActions').length === timeStamp);
    }
    // An empty own catalogue is never written to the store, so the second load finds nothing held
    // there and asks for both again, the team's included.
    expect([posts(paths.own), posts(paths.team)]).toEqual([2, 2]);
    expect(h.store.getState().processesAndServicesState.isEmpty).toBe(true);
    expect(h.types()).not.toContain('SetProcessesAndServicesState');
  });

  it('ends a malformed answer in the failure text, the client having recorded it', async () => {
    const signedIn = await org.signIn();
    const h = orgHarness(signedIn);
    org.control.inject({ path: paths.actions, malformed: true });
    h.store.dispatch(RefreshHrActionsAction({ timeStamp: 1 }));
    await until(() => h.types().includes('EmptyHrActions'));
    // Looks at the clients' reporter, since the decoding fails inside the client and is recorded
    // there.
    expect(signedIn.reporter.records.map((r) => r.context)).toEqual(['Failed to decode MobileHrActionsResponse from json with exception']);
    // Only an applied answer or a logout touches the badge, so a failed load leaves it unchanged.
    expect(h.badge.changes).toEqual([]);
  });
});

describe('AppBadgeService', () => {
  it('is one for the app\'s run', () => {
    // The app's own dependencies call `instance()` for each badge change, so what the service
    // remembers about support lasts only if they get the same object back.
    expect(AppBadgeService.instance()).toBe(AppBadgeService.instance());
  });
});
