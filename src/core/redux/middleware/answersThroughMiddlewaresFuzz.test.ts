/**
 * @jest-environment node
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import { resetTimeOffData } from '@devorg/resources/timeOffRecords';
import { setTheDate, devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { PushNotificationsService, pushNotificationsServiceDeps } from '@/core/services/push_notifications/PushNotificationsService';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePushMessaging } from '@/platform/push_messaging/FakePushMessaging';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { installHttpTransport } from '@/mobile_http_client/network/defaultHttpTransport';
import type { HttpTransport } from '@/mobile_http_client/network/HttpTransport';
import { generator, mutate } from '@/mobile_http_client/testing/answerMutations';
import { DataStatuses } from '@/model/time_off/DataStatus';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { AnyAction } from '@/shared/redux/action';
import { UpdatedApiVersionAction } from '../actions/api_version/UpdatedApiVersionAction';
import { AcceptAllCookiesAction } from '../actions/cookie_consent/cookieConsentActions';
import { ViewGroupsAction } from '../actions/groups/groupsActions';
import { GetHomeTilesAction } from '../actions/home/homeActions';
import { PushNotificationsPermissionUpdatedAction } from '../actions/notifications/PushNotificationsPermissionUpdatedAction';
import { ViewHrActionsAction } from '../actions/hr_actions/hrActionsActions';
import { LoadOrgChartAction } from '../actions/org_chart/orgChartActions';
import { PeopleSearchAction } from '../actions/people_search/peopleSearchActions';
import { TimeOffApproveAction } from '../actions/time_off/timeOffApprovalActions';
import {
  BeginTimeOffCreateAction,
  LoadTimeOffCreateDurationAndFieldSetsAction,
  SubmitTimeOffCreateAction,
} from '../actions/time_off/timeOffCreateActions';
import { TimeOffDeleteAction } from '../actions/time_off/timeOffDeleteActions';
import { BeginTimeOffEditAction, SaveTimeOffEditAction } from '../actions/time_off/timeOffEditActions';
import { GetIndividualTimeOffDetailsAction, RetrieveTimeOffItemForTeamMemberAction } from '../actions/time_off/timeOffItemActions';
import { GetPersonalTimeOffAction, ViewPersonalTimeOffAction, ViewTeamTimeOffAction } from '../actions/time_off/timeOffLoadActions';
import { BeginTimeOffReviewAction, TimeOffConfirmReviewAction } from '../actions/time_off/timeOffReviewActions';
import { RefreshViewportAction, UpdateViewportAction } from '../actions/viewport/viewportActions';
import { EditWorkDetailsAction, ViewWorkDetailsAction } from '../actions/work_details/workDetailsActions';
import type { AppState } from '../states/app/AppState';
import { CookieConsentState } from '../states/cookie_consent/CookieConsentState';
import { PermissionsState } from '../states/permissions/PermissionsState';
import { createAppStore } from '../store/createAppStore';
import { createCookieConsentMiddleware, cookieConsentMiddlewareDeps } from './cookie_consent/createCookieConsentMiddleware';
import { createGroupsMiddleware, groupsMiddlewareDeps } from './groups/createGroupsMiddleware';
import { homeMiddleware } from './home/homeMiddleware';
import { createHrActionsMiddleware, hrActionsMiddlewareDeps } from './hr_actions/createHrActionsMiddleware';
import { createNotificationsMiddleware } from './notifications/createNotificationsMiddleware';
import { createOrgChartMiddleware, orgChartMiddlewareDeps } from './org_chart/createOrgChartMiddleware';
import { createPeopleSearchMiddleware, peopleSearchMiddlewareDeps } from './people_search/createPeopleSearchMiddleware';
import { createPersonalTimeOffMiddleware, personalTimeOffMiddlewareDeps } from './time_off/createPersonalTimeOffMiddleware';
import { createTeamTimeOffMiddleware, teamTimeOffMiddlewareDeps } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffApprovalMiddleware, timeOffApprovalMiddlewareDeps } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffCreateMiddleware, timeOffCreateMiddlewareDeps } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffDeleteMiddleware, timeOffDeleteMiddlewareDeps } from './time_off/createTimeOffDeleteMiddleware';
import { createTimeOffEditMiddleware, timeOffEditMiddlewareDeps } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffMiddleware, timeOffMiddlewareDeps } from './time_off/createTimeOffMiddleware';
import { createTimeOffReviewMiddleware, timeOffReviewMiddlewareDeps } from './time_off/createTimeOffReviewMiddleware';
import { createViewportMiddleware, viewportMiddlewareDeps } from './viewport/createViewportMiddleware';
import { createWorkDetailsMiddleware, workDetailsMiddlewareDeps } from './work_details/createWorkDetailsMiddleware';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

/**
 * The org's real answers, mutated (see answerMutations), reach the feature
 * middlewares through the request road and the store. Each load and each
 * write must end, in its data or its error (or be ignored, where the
 * feature ignores a bad answer): nothing thrown out of a dispatch, no
 * failure left unhandled, no loading flag left set, and every failure
 * reported one of an answer of the wrong form, not a fault further on.
 *
 * The rounds of one load run at once, each in its own store; every request
 * draws its mutation from its round's generator, so a run mutates alike
 * every time whatever order the answers arrive in. Writes run one round
 * after another, on the org's time off reset before each.
 */

const ids = {
  anna: people.annaBerg.id,
  milan: people.milanNovak.id,
  annasTraining: fixedTimeOff.annasTraining.id,
  annasVisit: fixedTimeOff.annasVisit.id,
  milansPayroll: fixedTimeOff.milansPayroll.id,
  lucasDecember: fixedTimeOff.lucasDecember.id,
};

/** What one round's requests share: its generator, and how many of its requests are under way. */
interface Round {
  readonly random: () => number;
  inFlight: number;
}
const rounds = new AsyncLocalStorage<Round>();
let mutated = 0;

/** The dev org's transport; inside a round, every JSON answer is mutated. */
function mutatingTransport(real: HttpTransport): HttpTransport {
  return {
    async send(request) {
      const round = rounds.getStore();
      if (round === undefined) return real.send(request);
      // Drawn as the request leaves, so the mutation does not hang on the order of the answers.
      const random = generator(Math.floor(round.random() * 2 ** 32));
      round.inFlight++;
      try {
        const answer = await real.send(request);
        const ok = answer.statusCode >= 200 && answer.statusCode < 300;
        if (!ok || !String(answer.headers['content-type']).startsWith('application/json')) return answer;
        let text: string;
        try {
          text = mutate(new TextDecoder().decode(answer.bodyBytes), random);
        } catch {
          return answer;
        }
        mutated++;
        return { ...answer, bodyBytes: new TextEncoder().encode(text) };
      } finally {
        round.inFlight--;
      }
    },
  };
}

/**
 * A device that allows notifications and has a push token, with the stand-in
 * native host: the registration's request is the org's, the rest is local.
 */
function pushOnThisDevice() {
  const messaging = new FakePushMessaging();
  messaging.authorisation = 'authorized';
  const bridge = new HostBridge();
  new FakeNativeHost(createNativeHost({ secureStore: new FakeSecureStore(), files: new FakeDeviceFiles() })).installInto(bridge);
  const plugin = new TarvelMethodChannel(bridge);
  return {
    ...pushNotificationsServiceDeps(fakeAppServices({ errorReporter: reported })),
    messaging: () => messaging,
    platform: () => ({ os: 'ios', androidApiLevel: 0 }),
    notifications: () => plugin.notificationsPlatformService,
    secureStorage: () => plugin.secureStoragePlatformService,
  };
}

/** Registrations and removals of this device under way (they queue up, whichever store asked for them). */
let pushWork = 0;
function pushService(store: Parameters<typeof PushNotificationsService.fromStore>[0]) {
  const service = PushNotificationsService.fromStore(store, pushOnThisDevice());
  const tracked = (work: Promise<void>) => {
    pushWork++;
    return work.finally(() => pushWork--);
  };
  return {
    checkPermissions: (options?: { withRequestIfRequired?: boolean }) => service.checkPermissions(options),
    attemptRegistration: () => tracked(service.attemptRegistration()),
    deregister: () => tracked(service.deregister()),
  };
}

/** The feature middlewares that load and write through the clients, as the app chains them. */
const chain = (services = fakeAppServices({ errorReporter: reported })) => [
  ...createNotificationsMiddleware({ service: pushService }),
  ...createCookieConsentMiddleware(cookieConsentMiddlewareDeps(services)),
  ...createViewportMiddleware(viewportMiddlewareDeps(services)),
  ...createGroupsMiddleware(groupsMiddlewareDeps(services)),
  ...createOrgChartMiddleware(orgChartMiddlewareDeps(services)),
  ...createWorkDetailsMiddleware(workDetailsMiddlewareDeps(services)),
  ...createHrActionsMiddleware(hrActionsMiddlewareDeps(services)),
  ...homeMiddleware(),
  ...createPeopleSearchMiddleware(peopleSearchMiddlewareDeps(services)),
  ...createTeamTimeOffMiddleware(teamTimeOffMiddlewareDeps(services)),
  ...createTimeOffMiddleware(timeOffMiddlewareDeps(services)),
  ...createPersonalTimeOffMiddleware(personalTimeOffMiddlewareDeps(services)),
  ...createTimeOffCreateMiddleware(timeOffCreateMiddlewareDeps(services)),
  ...createTimeOffEditMiddleware(timeOffEditMiddlewareDeps(services)),
  ...createTimeOffApprovalMiddleware(timeOffApprovalMiddlewareDeps(services)),
  ...createTimeOffReviewMiddleware(timeOffReviewMiddlewareDeps(services)),
  ...createTimeOffDeleteMiddleware(timeOffDeleteMiddlewareDeps(services)),
];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Dispatches each action, as a user's steps, and waits after each until
 * `pending` no longer holds and no request of the round is under way (twice
 * in a row, so work that starts more work is seen). Answers whether all
 * ended within the time given.
 */
async function settle(store: ReturnType<typeof createAppStore>, actions: ReadonlyArray<AnyAction>, pending: (state: AppState) => boolean, round?: Round): Promise<boolean> {
  for (const action of actions) {
    await store.dispatch(action);
    let quiet = 0;
    for (let waited = 0; quiet < 2; waited += 10) {
      if (waited >= 3000) return false;
      await sleep(10);
      quiet = !pending(store.getState()) && (round?.inFlight ?? 0) === 0 ? quiet + 1 : 0;
    }
  }
  return true;
}

let uninstall: () => void;
/** What the middlewares and clients report: the services' reporter, handed to the stores too. */
const reported = new RecordingErrorReporter();
/** Built-in errors that only a fault in our own code throws (by name: the test's realm may differ from the code's). */
const isProgrammingError = (error: unknown) =>
  !(error instanceof Error) || ['TypeError', 'RangeError', 'ReferenceError', 'SyntaxError', 'EvalError', 'URIError'].includes(error.name);

/** A signed-in user's state, taken through the unmutated negotiation and then `steps`. */
const prepared = new Map<string, Promise<AppState>>();
function stateOf(username: string, steps: ReadonlyArray<Step> = []): Promise<AppState> {
  const key = `${username}|${steps.map(([actions]) => String(actions)).join('|')}`;
  let state = prepared.get(key);
  if (state === undefined) {
    state = (async () => {
      const signedIn = await org.signIn({ username });
      const store = createAppStore(chain(), signedIn.store.getState(), reported);
      const userSession = store.getState().userSession!;
      if (!(await settle(store, [UpdateViewportAction({ userSession })], (s) => s.viewport === undefined && !s.homeState.hasError))) {
        throw new Error('the negotiation did not end');
      }
      for (const [actions, pending] of steps) {
        if (!(await settle(store, actions(store.getState()), pending))) throw new Error(`a step did not end: ${String(actions)}`);
      }
      return store.getState();
    })();
    prepared.set(key, state);
  }
  return state;
}

const anna = 'anna.berg@devorg.test';
const item = (state: AppState, id: string): TimeOffItem => {
  const found = state.timeOffState.getTimeOffItem(id);
  if (found === undefined) throw new Error(`no item ${id} in the state`);
  return found;
};
/** A leave year or a team month loading, or an item locked (the first load of the personal time off aside: see its row). */
const timeOffLoading = (s: AppState) =>
  DataStatuses.isLoading(s.timeOffState.personalTimeOffState) || s.timeOffState.teamTimeOffState.isLoading || s.timeOffState.lockedTimeOffItems.size > 0;
const timeOffLoaded: Step = [
  () => [ViewPersonalTimeOffAction(), ViewTeamTimeOffAction()],
  (s) => s.timeOffState.isLoading,
];
const hrActionsPending = (s: AppState) => s.hrActionsState === undefined || s.hrActionsState.isLoading;

/** Actions, and what "still loading" means after them. */
type Step = [(state: AppState) => AnyAction[], (state: AppState) => boolean];

const createPending = (s: AppState) => s.timeOffState.timeOffCreateState.loading || timeOffLoading(s);
const editPending = (s: AppState) => s.timeOffState.timeOffEditState.loading || timeOffLoading(s);
const reviewPending = (s: AppState) => s.timeOffState.timeOffReviewState.loading || timeOffLoading(s);
const createForm: Step = [
  () => [BeginTimeOffCreateAction(), LoadTimeOffCreateDurationAndFieldSetsAction({ reason: 'Annual_Leave', startDate: '2026-08-10', endDate: '2026-08-14' })],
  createPending,
];
const editForm: Step = [(s) => [BeginTimeOffEditAction({ timeOffItem: item(s, ids.annasVisit) })], editPending];
const reviewForm: Step = [(s) => [BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: item(s, ids.lucasDecember) })], reviewPending];

interface Row {
  readonly name: string;
  /** The state the round's store starts from. */
  readonly from: () => Promise<AppState>;
  readonly actions: (state: AppState) => AnyAction[];
  /** The load or write has not ended yet. */
  readonly pending: (state: AppState) => boolean;
  /** It changes the org's time off: its rounds run one after another, each on the org reset. */
  readonly writes?: boolean;
}

/** A form's load from the loaded time off, and its write from the loaded form. */
function formAndWrite(name: string, form: Step, write: Pick<Row, 'actions' | 'pending'>): Row[] {
  return [
    { name: `${name} form`, from: () => stateOf(anna, [timeOffLoaded]), actions: form[0], pending: form[1] },
    { name, from: () => stateOf(anna, [timeOffLoaded, form]), ...write, writes: true },
  ];
}

const rows: Row[] = [
  {
    name: 'the session context',
    from: async () => (await stateOf(anna)).copyWith({ viewport: undefined, apiVersion: undefined }),
    actions: (s) => [UpdateViewportAction({ userSession: s.userSession! })],
    // Ends in the context, the gate's retry, a refusal or the upgrade error.
    pending: (s) => s.viewport === undefined && !s.homeState.hasError && s.authenticationState.isAuthorised && s.error === undefined,
  },
  { name: 'the session context again', from: () => stateOf(anna), actions: () => [RefreshViewportAction()], pending: () => false },
  {
    name: 'the push registration',
    from: async () => (await stateOf(anna)).copyWith({ permissionsState: new PermissionsState(false) }),
    actions: () => [PushNotificationsPermissionUpdatedAction({ hasPermissions: true })],
    pending: () => pushWork > 0,
  },
  {
    name: 'the cookie groups',
    from: async () => (await stateOf(anna)).copyWith({ cookieConsentState: CookieConsentState.init }),
    actions: (s) => [UpdatedApiVersionAction({ version: s.apiVersion! })],
    pending: (s) => s.cookieConsentState.status === 'loading',
  },
  {
    name: 'the cookie save',
    from: () => stateOf(anna),
    actions: () => [AcceptAllCookiesAction()],
    pending: (s) => s.cookieConsentState.status === 'saving',
  },
  {
    name: 'the search',
    from: () => stateOf(anna),
    actions: () => [PeopleSearchAction({ query: 'an' })],
    pending: (s) => s.peopleSearchState?.isLoading !== false,
  },
  { name: 'the work details', from: () => stateOf(anna), actions: () => [ViewWorkDetailsAction()], pending: (s) => s.workDetailsState.view.isLoadingDetails },
  { name: 'the work-details form', from: () => stateOf(anna), actions: () => [EditWorkDetailsAction()], pending: (s) => s.workDetailsState.edit.isLoading },
  {
    name: 'the org chart',
    from: () => stateOf(anna),
    actions: () => [LoadOrgChartAction({ subjectId: ids.anna })],
    pending: (s) => s.orgChartState.isLoadingOrgChart,
  },
  { name: 'the groups', from: () => stateOf(anna), actions: () => [ViewGroupsAction()], pending: (s) => s.groupState?.isLoading === true },
  { name: 'the HR actions', from: () => stateOf(anna), actions: () => [ViewHrActionsAction()], pending: hrActionsPending },
  {
    name: 'the home tiles',
    from: () => stateOf(anna),
    actions: () => [GetHomeTilesAction()],
    pending: (s) => hrActionsPending(s) || s.timeOffState.personalTimeOffState.isLoading,
  },
  {
    name: 'the personal time off',
    from: () => stateOf(anna),
    actions: () => [GetPersonalTimeOffAction()],
    pending: (s) => s.timeOffState.personalTimeOffState.isLoading || timeOffLoading(s),
  },
  { name: 'the team time off', from: () => stateOf(anna), actions: () => [ViewTeamTimeOffAction()], pending: timeOffLoading },
  {
    name: 'the item details',
    from: () => stateOf(anna, [timeOffLoaded]),
    actions: (s) => [GetIndividualTimeOffDetailsAction({ timeOffItem: item(s, ids.annasVisit) })],
    pending: timeOffLoading,
  },
  {
    name: 'the item looked up by id',
    from: () => stateOf(anna),
    actions: () => [RetrieveTimeOffItemForTeamMemberAction({ teamMemberId: ids.milan, timeOffId: ids.milansPayroll })],
    pending: timeOffLoading,
  },
  ...formAndWrite('the create', createForm, {
    actions: (s) => [SubmitTimeOffCreateAction({ timeOffItem: s.timeOffState.timeOffCreateState.timeOffItem })],
    pending: createPending,
  }),
  ...formAndWrite('the edit', editForm, {
    actions: (s) => [SaveTimeOffEditAction({ timeOffItem: s.timeOffState.timeOffEditState.timeOffItem })],
    pending: editPending,
  }),
  {
    name: 'the approval',
    from: () => stateOf(anna, [timeOffLoaded]),
    actions: (s) => [TimeOffApproveAction({ timeOffItem: item(s, ids.milansPayroll) })],
    pending: (s) => s.timeOffState.timeOffApprovalState.isProcessing || timeOffLoading(s),
    writes: true,
  },
  ...formAndWrite('the review', reviewForm, {
    actions: (s) => [TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: s.timeOffState.timeOffReviewState.reviewItem! })],
    pending: reviewPending,
  }),
  {
    name: 'the deletion',
    from: () => stateOf(anna, [timeOffLoaded]),
    actions: (s) => [TimeOffDeleteAction({ timeOffItem: item(s, ids.annasTraining) })],
    pending: (s) => s.timeOffState.timeOffDeleteState.isDeleting || timeOffLoading(s),
    writes: true,
  },
];

let undoDate: () => void;
const org = devOrgForTests({ resetBetweenTests: false });
beforeAll(() => {
  uninstall = installHttpTransport(mutatingTransport(org.transport));
  // The fixed set's waiting requests lie in December 2026.
  undoDate = setTheDate('2026-12-01T10:00:00');
});
afterAll(() => {
  undoDate();
  uninstall();
});

/** Rounds of a load, and of a write (which run one after another). */
const roundsOf = (row: Row) => (row.writes ? 12 : 24);

describe('mutated answers through the middlewares', () => {
  it.each(rows.map((row) => [row.name, row] as const))('%s ends, in its data or its error', async (name, row) => {
    const state = await row.from();
    const seed = [...name].reduce((sum, c) => (sum * 31 + c.charCodeAt(0)) >>> 0, 11);
    const stuck: string[] = [];
    mutated = 0;
    reported.records.length = 0;
    const runRound = async (index: number) => {
      const round: Round = { random: generator(seed + index), inFlight: 0 };
      const store = createAppStore(chain(), state, reported);
      await rounds.run(round, async () => {
        try {
          if (!(await settle(store, row.actions(state), row.pending, round))) stuck.push(`round ${index}: still loading`);
        } catch (error) {
          stuck.push(`round ${index}: threw ${String(error)}`);
        }
      });
    };
    const count = roundsOf(row);
    if (row.writes) {
      for (let index = 0; index < count; index++) {
        resetTimeOffData(org.control.org);
        await runRound(index);
      }
    } else {
      await Promise.all(Array.from({ length: count }, (_, index) => runRound(index)));
    }
    // (A failure left unhandled fails the test by itself.)
    expect(stuck).toEqual([]);
    // Refused where the answer is read, as an answer of the wrong form: never a fault of the code further on.
    expect(reported.records.filter((record) => isProgrammingError(record.error)).map((record) => `${String(record.error)} (${record.context})`)).toEqual([]);
    // The rounds met mutated answers.
    expect(mutated).toBeGreaterThanOrEqual(count);
  });
});
