/*
 * Builds a store for tests of the time-off flows in which the app's own services and clients talk
 * to a test org, with only the device files and the error reporter replaced. A test passes a
 * function that turns the kit into its flow middleware, and flowStore places that between the
 * fixed time-off middleware and a recorder. Handlers hand their promises to track, and settle
 * waits for these, so assertions belong after a settled dispatch. The recorded actions, the
 * reports and the org's request log are emptied together, which lets a test look at one step at a
 * time.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { signIn, TestOrg } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FileClient } from '@/core/services/files/FileClient';
import { FileUploadService } from '@/core/services/files/FileUploadService';
import { PersonalTimeOffService } from '@/core/services/time_off/PersonalTimeOffService';
import { TeamTimeOffService } from '@/core/services/time_off/TeamTimeOffService';
import { TimeOffItemAttachmentRefresherFactory } from '@/core/services/time_off/TimeOffItemAttachmentRefresherFactory';
import { TimeOffService } from '@/core/services/time_off/TimeOffService';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { TimeOffApprovalClient } from '@/mobile_http_client/clients/TimeOffApprovalClient';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { TimeOffCreateClient } from '@/mobile_http_client/clients/TimeOffCreateClient';
import { TimeOffEditClient } from '@/mobile_http_client/clients/TimeOffEditClient';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../states/app/AppState';
import { createAppStore } from '../../store/createAppStore';
import type { AppMiddlewareList, AppStateMiddleware } from '../AppMiddlewareList';
import { updateViewport } from '../viewport/createViewportMiddleware';
import { createPersonalTimeOffMiddleware } from './createPersonalTimeOffMiddleware';
import { createTeamTimeOffMiddleware } from './createTeamTimeOffMiddleware';
import { createTimeOffMiddleware } from './createTimeOffMiddleware';

type Store = MiddlewareStore<AppState>;

/** What a flow's middleware creator is given in these tests: clients, uploads, the reporter and the tracker. */
export interface FlowKit {
  readonly reporter: RecordingErrorReporter;
  /**
   * Work that is not passed here is unknown to settle, so a test must wait for it with until.
   */
  readonly track: (work: Promise<void>) => void;
  readonly guard: (store: Store) => HttpClientSessionGuard;
  readonly uploads: (store: Store) => FileUploadService;
  readonly createClient: (store: Store) => TimeOffCreateClient;
  readonly approvalClient: (store: Store) => TimeOffApprovalClient;
  readonly editClient: (store: Store) => TimeOffEditClient;
}

/**
 * A signed-in user's store on the time-off chain (team, item, personal, then
 * the flows the test adds), whose end records what reaches the reducers.
 * The device files hold what a test puts in `files`.
 */
export async function flowStore(
  testOrg: TestOrg,
  signedIn: Awaited<ReturnType<typeof signIn>>,
  flows: (kit: FlowKit) => AppMiddlewareList,
) {
  const reporter = new RecordingErrorReporter();
  const work: Promise<void>[] = [];
  const track = (promise: Promise<void>) => void work.push(promise);
  const files = new FakeDeviceFiles();
  // The guard is made from the store it is given, because the clients are created inside
  // middleware and need the session of that store.
  const guard = (store: Store) => new HttpClientSessionGuard(apiSessionOf(store), signedIn.client());
  const client = (store: Store) => new TimeOffClient(guard(store));
  const kit: FlowKit = {
    reporter,
    track,
    guard,
    uploads: (store) => new FileUploadService(reporter, new FileClient(guard(store)), files),
    createClient: (store) => new TimeOffCreateClient(guard(store), reporter),
    approvalClient: (store) => new TimeOffApprovalClient(guard(store), reporter),
    editClient: (store) => new TimeOffEditClient(guard(store), reporter),
  };
  const actions: AnyAction[] = [];
  // Notes the action and passes it on. As the last middleware it sees only what the others let
  // through, in the order in which it reaches the reducers.
  const recorder: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore(
    [
      ...createTeamTimeOffMiddleware({ service: (s) => new TeamTimeOffService(s, client(s), reporter), errorReporter: reporter, track }),
      ...createTimeOffMiddleware({
        service: (s) => new TimeOffService(s, client(s), new TimeOffItemAttachmentRefresherFactory(s, client(s))),
        errorReporter: reporter,
      }),
      ...createPersonalTimeOffMiddleware({ service: (s) => new PersonalTimeOffService(s, client(s), undefined, reporter), errorReporter: reporter, track }),
      ...flows(kit),
      recorder,
    ],
    signedIn.store.getState(),
  );
  // Runs before the first clear, so the actions and requests of this set-up do not show up in a
  // test's records.
  await updateViewport(store, {
    viewportClient: (s) => new ViewportClient(guard(s)),
    versionClient: (s) => new ApiVersionClient(guard(s)),
    errorReporter: () => reporter,
  });
  const settle = async () => {
    // Handlers may start further work (a details fetch after a review), so wait until none is left.
    for (let turn = 0; turn < 50; turn++) {
      // A timer turn lets pending promise callbacks run first, so that work they start is already
      // in the list when its length is checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (work.length === 0) return;
      // splice empties the list before the wait, so work tracked meanwhile is kept for the next
      // pass. The outer loop ends after 50 turns at most, so endless follow-up work cannot hang a
      // test.
      while (work.length > 0) await Promise.all(work.splice(0));
    }
  };
  /** Waits (up to two seconds) for work nobody tracks, such as the details fetch after a write. */
  const until = async (done: () => boolean) => {
    // Running out of time throws nothing; the test's own expectation then fails. At 10 ms a step
    // this is at most 200 steps.
    for (let waited = 0; !done() && waited < 2000; waited += 10) await new Promise((resolve) => setTimeout(resolve, 10));
    await settle();
  };
  const clear = () => {
    // Emptied in place, because the recorder and the returned object share this array; a new array
    // would cut the test off from later actions.
    actions.length = 0;
    reporter.records.length = 0;
    testOrg.org.control.clearRequests();
  };
  clear();
  const dispatch = async (...dispatched: AnyAction[]) => {
    // All actions are sent before the wait, so several in one call overlap. A test that needs one
    // finished before the next has to await separate calls.
    for (const action of dispatched) store.dispatch(action);
    await settle();
  };
  /** The org's own answer to a request, as JSON, to change and inject. */
  const orgAnswer = async (method: 'post' | 'put', suffix: string, body: object): Promise<Record<string, unknown>> => {
    const answer = await guard(store)[method](`mobile/2.5/timeoff/${suffix}`, JSON.stringify(body));
    // Keeps the helper's own request out of the counts, but wipes the whole log, so requests a
    // test wants to check must be read before this is called.
    testOrg.org.control.clearRequests();
    return JSON.parse(answer!.body) as Record<string, unknown>;
  };
  // The suffix is matched at the end of the path, so 'create' does not find 'create/x'. Each
  // matching body is parsed and must be JSON.
  const requests = (suffix: string) =>
    testOrg.org.control.requests.filter((r) => new RegExp(`/timeoff/${suffix}$`).test(r.path)).map((r) => JSON.parse(r.body) as Record<string, string>);
  return {
    store,
    actions,
    reporter,
    files,
    dispatch,
    settle,
    until,
    clear,
    orgAnswer,
    requests,
    // Read from the live array at each call, so the result reflects the actions since the last
    // clear.
    types: () => actions.map((a) => a.type),
    timeOff: () => store.getState().timeOffState,
  };
}
