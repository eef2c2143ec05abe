/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FileClient } from '@/core/services/files/FileClient';
import { TimeOffItemAttachmentRefresherFactory } from '@/core/services/time_off/TimeOffItemAttachmentRefresherFactory';
import { TimeOffService } from '@/core/services/time_off/TimeOffService';
import { TimeOffClient, type ITimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { ApiError } from '@/mobile_http_client/model/ApiError';
import { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import { HttpException } from '@/mobile_http_client/network/HttpExceptions';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { ItemCrudStatus, TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { TeamMemberConverter } from '@/model/time_off/TimeOffConverters';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import type { AnyAction } from '@/shared/redux/action';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { TimeOffApproveSuccessAction } from '../../actions/time_off/timeOffApprovalActions';
import { TimeOffDeleteSuccessAction } from '../../actions/time_off/timeOffDeleteActions';
import { TimeOffReviewSuccessAction } from '../../actions/time_off/timeOffDoneActions';
import {
  GetIndividualTimeOffDetailsAction,
  GetIndividualTimeOffItemErrorAction,
  RetrievedNewIndividualTimeOffItemAction,
  RetrieveTimeOffItemForTeamMemberAction,
  UnauthorisedToViewIndividualTimeOffItemAction,
  UpdateIndividualTimeOffItemAction,
} from '../../actions/time_off/timeOffItemActions';
import type { AppState } from '../../states/app/AppState';
import { createAppStore, type AppReduxStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { updateViewport } from '../viewport/createViewportMiddleware';
import {
  createTimeOffMiddleware,
  getIndividualAbsenceDetails,
  getTimeOffForTeamMember,
  TimeOffItemFailureContexts,
  type TimeOffMiddlewareDeps,
} from './createTimeOffMiddleware';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

/**
 * One org serves every test here. Its `control` holds the request log and the injected answers;
 * `setUp` clears the log but not the injections, so a test should inject only as many answers as
 * its own requests will use up.
 */
const org = devOrgForTests();

/**
 * The version segment is left open, so the pattern holds whichever API version the client speaks.
 * The closing `$` requires the path to end at `get`. The same pattern filters the log and picks
 * the requests that receive injected answers.
 */
const itemPath = /\/services\/apexrest\/xPLR7\/mobile\/[^/]+\/timeoff\/get$/;
const milan = people.milanNovak.id;
const anna = people.annaBerg.id;
/** Milan's summer, approved on the server. */
const milansSummer = fixedTimeOff.milansSummer.id;
/** Anna's sick days with a doctor's note. */
const annasNote = fixedTimeOff.annasSickness.id;
/**
 * The path alone does not say what was asked for, so the body is searched for the quoted word as
 * well. `JSON.stringify` writes `"operation":"item"`, and the quotes keep longer words from
 * matching.
 */
const itemRequests = () => org.control.requests.filter((r) => itemPath.test(r.path) && r.body.includes('"item"'));

/**
 * `store` is not `signedIn.store`: it is a second store started from that one's state. `actions`
 * is a live array that grows while a test runs, and `types()` maps it at the moment of the call,
 * so its result has to be read after the work is awaited.
 */
interface Setup {
  readonly signedIn: SignedIn;
  readonly store: AppReduxStore;
  readonly actions: AnyAction[];
  readonly reporter: RecordingErrorReporter;
  readonly deps: TimeOffMiddlewareDeps;
  readonly types: () => string[];
}

/** Anna signed in with her session context, on a store whose chain records every action, then (optionally) the time-off middlewares. */
async function setUp({ withMiddleware = false, client }: { withMiddleware?: boolean; client?: (real: ITimeOffClient) => ITimeOffClient } = {}): Promise<Setup> {
  const signedIn = await org.signIn();
  const reporter = new RecordingErrorReporter();
  // Binds the client to the session of whichever store is passed in. With `errorHandling` false, a
  // failed answer comes back to the caller instead of being raised app-wide.
  const guard = (store: Parameters<TimeOffMiddlewareDeps['service']>[0], errorHandling = true) =>
    new HttpClientSessionGuard(apiSessionOf(store), signedIn.client(errorHandling));
  // Curried to fit the deps: the first call fixes the error handling, the second receives the
  // store and builds a new service for each handled action.
  const service = (errorHandling: boolean) => (store: Parameters<TimeOffMiddlewareDeps['service']>[0]) => {
    const real = new TimeOffClient(guard(store, errorHandling));
    // A replaced `client` affects only the service's own calls. The attachment refresher gets a
    // separate real client with error handling on, whatever the service was given.
    return new TimeOffService(store, client ? client(real) : real, new TimeOffItemAttachmentRefresherFactory(store, new TimeOffClient(guard(store))));
  };
  const deps: TimeOffMiddlewareDeps = {
    service: service(true),
    // As the app builds it: the lookup's failed answers come back to it.
    lookupService: service(false),
    errorReporter: reporter,
  };
  const actions: AnyAction[] = [];
  // Placed first in the chain, so an action is noted before any time-off middleware sees it. An
  // action dispatched while another is being handled therefore appears after the one that caused
  // it, which the order checks on `types()` rely on.
  const recorder: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  const store = createAppStore([recorder, ...(withMiddleware ? createTimeOffMiddleware(deps) : [])], signedIn.store.getState());
  // Loads the session context into the new store. It has to finish before `summary` is called,
  // because that helper reads `viewport` with a non-null assertion.
  await updateViewport(store, {
    viewportClient: (s) => new ViewportClient(guard(s)),
    versionClient: (s) => new ApiVersionClient(guard(s)),
    errorReporter: () => reporter,
  });
  // Emptied in place, since the recorder and the returned object share this array; assigning a new
  // one would cut them apart. Together with clearing the log, this removes the traces of the
  // viewport load, so counts start at zero for the test.
  actions.length = 0;
  org.control.clearRequests();
  return { signedIn, store, actions, reporter, deps, types: () => actions.map((a) => a.type) };
}

/** An item of a calendar summary: no details, a status of its own; its member as the session context has the person. */
function summary(s: Setup, id: string, teamMemberId: string, name: string, status: TimeOffItem['status'] = 'pending'): TimeOffItem {
  // Taken from the state that `setUp` filled. An id the viewport does not know gives a bare member
  // with only id and name, which is how a test gets a person outside the session context.
  const viewport = s.store.getState().viewport!;
  const known = viewport.lookupTeamMember(teamMemberId);
  const teamMember =
    known === undefined
      ? new TimeOffTeamMember({ id: teamMemberId, name })
      : TeamMemberConverter.toTimeOffTeamMember(known, { isCurrentTeamMember: viewport.teamMember?.id === teamMemberId });
  return new TimeOffItem({ id, status, teamMember });
}

/** The org's own item answer, its record changed by `change`, injected for the next `times` item requests. */
async function injectItemAnswer(s: Setup, timeOffId: string, teamMemberId: string, change: (record: Record<string, unknown>) => void, times = 1) {
  const guard = new HttpClientSessionGuard(apiSessionOf(s.store), s.signedIn.client());
  // Asks the org for its real answer, so a test changes only the fields it cares about. This must
  // come before the injection below: it goes to the same path and would otherwise use up one of
  // the injected answers.
  const answer = await guard.post(`mobile/${guard.supportedVersion}/timeoff/get`, JSON.stringify({ teamMemberId, timeOffId, operation: 'item' }));
  // The record is JSON inside JSON: `data` is a string that needs a second parse. The injected
  // body is built with the matching two `JSON.stringify` calls.
  const envelope = JSON.parse(answer!.body) as { operations: unknown[]; data: string };
  const record = JSON.parse(envelope.data) as Record<string, unknown>;
  change(record);
  // Drops the helper's own request from the log, so `itemRequests()` counts only what the code
  // under test sends. Requests made earlier in the test are dropped too.
  org.control.clearRequests();
  org.control.inject({ path: itemPath, times, body: JSON.stringify({ operations: [], data: JSON.stringify(record) }) });
}

/**
 * Dispatches first so the reducers mark and lock the item, then calls the handler directly,
 * because the middleware starts it without returning its promise. Use it on a store set up without
 * the middlewares; with them the fetch would run twice.
 */
async function details(s: Setup, item: TimeOffItem) {
  const action = GetIndividualTimeOffDetailsAction({ timeOffItem: item });
  s.store.dispatch(action);
  await getIndividualAbsenceDetails(s.store, action, s.deps);
}

/**
 * Follows the same two steps as `details`: the action reaches the recorder and reducers, then the
 * handler is awaited by hand. The ids need not belong to an item in the state.
 */
async function lookUp(s: Setup, teamMemberId: string, timeOffId: string) {
  const action = RetrieveTimeOffItemForTeamMemberAction({ teamMemberId, timeOffId });
  s.store.dispatch(action);
  await getTimeOffForTeamMember(s.store, action, s.deps);
}

/**
 * `filter` makes a new array, so `pop` leaves `s.actions` untouched. If nothing matches, the
 * result is undefined despite the assertion, and the test fails on its next property access.
 */
const last = <T extends AnyAction>(s: Setup, matcher: { match(a: unknown): a is T }): T => s.actions.filter((a): a is T => matcher.match(a)).pop()!;
const timeOff = (s: Setup): AppState['timeOffState'] => s.store.getState().timeOffState;

describe('the details of an item', () => {
  it('replaces the summary in the calendar with the fetched item, keeping the status asked for, and unlocks it', async () => {
    const s = await setUp();
    // Puts the summary into the state first, so the fetch has a stored item to lock, replace and
    // unlock.
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: summary(s, milansSummer, milan, 'Milan Novak') }));
    await details(s, timeOff(s).getTimeOffItem(milansSummer)!);
    expect(s.types()).toEqual(['RetrievedNewIndividualTimeOffItemAction', 'GetIndividualTimeOffDetailsAction', 'UpdateIndividualTimeOffItemAction']);
    const fetched = last(s, UpdateIndividualTimeOffItemAction).timeOffItem;
    // The two statuses come from different places: `pending` is the summary's own, while
    // `Approved` is the display text in the server's answer. Summary and server disagree on
    // purpose, so a fetch that overwrote the status would show up here.
    expect([fetched.status, fetched.displayStatus, fetched.operations !== undefined]).toEqual(['pending', 'Approved', true]);
    // The picture is evidence that the member was taken from the session context.
    expect([fetched.teamMember?.name, fetched.teamMember?.pictureUrl !== undefined, fetched.teamMember?.isCurrentTeamMember]).toEqual(['Milan Novak', true, false]);
    const stored = timeOff(s).getTimeOffItem(milansSummer)!;
    expect(stored).toBe(fetched);
    expect(timeOff(s).lockedTimeOffItems.size).toBe(0);
    expect(itemRequests().map((r) => JSON.parse(r.body))).toEqual([{ teamMemberId: milan, timeOffId: milansSummer, operation: 'item' }]);
  });

  it('builds the member from the answer when the session context lacks the person', async () => {
    const s = await setUp();
    // The changed id is one the viewport does not hold. The answer says 'Ola Nordmann' and the
    // summary below says only 'Ola', so the expected name shows which of the two the member was
    // built from.
    await injectItemAnswer(s, milansSummer, milan, (record) => {
      record.teamMemberId = 'a0TDV0000000099AAA';
      record.teamMemberName = 'Ola Nordmann';
    });
    await details(s, summary(s, milansSummer, 'a0TDV0000000099AAA', 'Ola'));
    expect(last(s, UpdateIndividualTimeOffItemAction).timeOffItem.teamMember).toEqual(
      new TimeOffTeamMember({ id: 'a0TDV0000000099AAA', name: 'Ola Nordmann', isCurrentTeamMember: false }),
    );
  });

  it('gives an attachment a refresh that renews an expired link by fetching the item again', async () => {
    const s = await setUp();
    const lightning = '/sfc/servlet.shepherd/document/download/069DV0000000002AAA';
    // Two answers are injected because the item is fetched twice: once for the details and once by
    // the attachment's refresh.
    await injectItemAnswer(s, annasNote, anna, (record) => ((record.attachment as Record<string, unknown>).url = lightning), 2);
    await details(s, summary(s, annasNote, anna, 'Anna Berg', undefined));
    const fetched = last(s, UpdateIndividualTimeOffItemAction).timeOffItem;
    expect(fetched.teamMember?.isCurrentTeamMember).toBe(true);
    const attachment = fetched.attachment!;
    expect(attachment.refresh).toBeDefined();

    // The download: the expired link answers 404 once, the refresh renews it, the renewed link downloads.
    const files = new FileClient(new HttpClientSessionGuard(apiSessionOf(s.store), s.signedIn.client(false)));
    // The 404 is set for a single request on the ContentDocument path, not on the servlet path of
    // `lightning`. The first download uses it up, so the later one reaches the org's normal
    // answer.
    org.control.inject({ path: '/services/data/v51.0/sobjects/ContentDocument/', status: 404, times: 1 });
    await expect(files.get(attachment.url!)).rejects.toBeInstanceOf(HttpException);
    const renewed = await attachment.refresh!();
    // Both injected answers carry the same link, so the renewed url equals the first. The renewed
    // attachment has no `refresh` of its own, so a further renewal has to start from the original
    // one.
    expect([renewed?.url, renewed?.fileName, renewed?.refresh]).toEqual([lightning, 'Doctors-note.png', undefined]);
    expect((await files.get(renewed!.url!))?.data.length).toBeGreaterThan(0);
    expect(itemRequests()).toHaveLength(2);
  });

  it('returns an item without attachment as converted', async () => {
    const s = await setUp();
    await details(s, summary(s, milansSummer, milan, 'Milan Novak'));
    expect(last(s, UpdateIndividualTimeOffItemAction).timeOffItem.attachment).toBeUndefined();
  });
});

describe('the lookup by id', () => {
  it('takes an item of the state without a request', async () => {
    const s = await setUp();
    const held = summary(s, milansSummer, milan, 'Milan Novak');
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: held }));
    await lookUp(s, milan, milansSummer);
    expect(last(s, RetrievedNewIndividualTimeOffItemAction).timeOffItem).toBe(held);
    // The state already held the item, so the lookup ends without asking the org.
    expect(itemRequests()).toHaveLength(0);
  });

  it('fetches an item deleted here and adds it to the member calendar', async () => {
    const s = await setUp();
    // The copy stays in the state but is marked `didDelete`, and the lookup must not accept it as
    // found.
    const deleted = summary(s, milansSummer, milan, 'Milan Novak').copyWith({ crudStatus: new ItemCrudStatus({ status: 'didDelete' }) });
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: deleted }));
    await lookUp(s, milan, milansSummer);
    expect(itemRequests()).toHaveLength(1);
    const found = last(s, RetrievedNewIndividualTimeOffItemAction).timeOffItem;
    // The stored copy was `pending` and `didDelete`; `approved` and `none` can only come from the
    // org's answer.
    expect([found.status, found.crudStatus.status]).toEqual(['approved', 'none']);
  });

  it('ends a failed fetch with the error action without an item, and nothing else', async () => {
    const s = await setUp();
    // An answer that arrives normally but has no `data`, so there is no record to convert.
    org.control.inject({ path: itemPath, body: JSON.stringify({ operations: [] }) });
    const before = timeOff(s);
    await lookUp(s, milan, milansSummer);
    expect(s.types()).toEqual(['RetrieveTimeOffItemForTeamMemberAction', 'GetIndividualTimeOffItemErrorAction']);
    const error = last(s, GetIndividualTimeOffItemErrorAction);
    // The handler's own errors are of type `unknown`. `failedToGetData` means the service settled
    // this case itself and the handler had nothing to add.
    expect([error.timeOffItem, error.errorMessage]).toEqual([undefined, TimeOffCrudError.failedToGetData]);
    // An identity check: with no item attached, the error action must leave the time-off state as
    // the very same object.
    expect(timeOff(s)).toBe(before);
  });

  // The lookup service is built with error handling off, so the status reaches the handler as an
  // `HttpException`. That branch dispatches the error action and does not report, unlike an
  // unexpected failure.
  it.each([404, 500])('ends a lookup the org answers with %s in the error action, without the app-wide error page', async (status) => {
    const s = await setUp();
    org.control.inject({ path: itemPath, status, body: JSON.stringify([{ errorCode: 'NOT_FOUND', message: 'No such item' }]) });
    await lookUp(s, milan, 'a0KDV0000000999AAA');
    expect(s.types()).toEqual(['RetrieveTimeOffItemForTeamMemberAction', 'GetIndividualTimeOffItemErrorAction']);
    // The client raises its app-wide errors in the store it was made with.
    expect([s.store.getState().error, s.signedIn.store.getState().error]).toEqual([undefined, undefined]);
  });
});

describe('refusals', () => {
  it('settles the item as unauthorised without a request while the personal time off is refused', async () => {
    const s = await setUp();
    const item = summary(s, milansSummer, milan, 'Milan Novak');
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: item }));
    const state = s.store.getState();
    // The refusal is set by copying the state into a second store with an empty middleware list.
    // Nothing dispatched there reaches the recorder, so the checks below read this store's state
    // instead of `s.actions`.
    const refused = createAppStore([], state.copyWith({
      timeOffState: state.timeOffState.copyWith({ personalTimeOffState: state.timeOffState.personalTimeOffState.copyWith({ unauthorised: true }) }),
    }));
    const action = GetIndividualTimeOffDetailsAction({ timeOffItem: item });
    refused.dispatch(action);
    await getIndividualAbsenceDetails(refused, action, s.deps);
    const settled = refused.getState().timeOffState.getTimeOffItem(milansSummer)!.crudStatus;
    expect([settled.status, settled.errorMessage, settled.showError, settled.unauthorised]).toEqual(['none', TimeOffCrudError.unauthorised, true, true]);
    // The dispatch above marks the item as being fetched, so the early exit has to release the
    // lock even though no request was made.
    expect(refused.getState().timeOffState.lockedTimeOffItems.size).toBe(0);
    expect(itemRequests()).toHaveLength(0);
  });

  it('answers a 403 with the unauthorised action: the asked item, or one holding only the id', async () => {
    const s = await setUp();
    // One refusal for the details and one for the lookup. Their services differ in error handling,
    // and the lookup handler accepts a 403 either as an `UnauthorisedException` or as an
    // `HttpException` with that status.
    org.control.inject({ path: itemPath, status: 403, times: 2 });
    await details(s, summary(s, milansSummer, milan, 'Milan Novak'));
    expect(last(s, UnauthorisedToViewIndividualTimeOffItemAction).timeOffItem.teamMember?.id).toBe(milan);
    await lookUp(s, milan, fixedTimeOff.milansSickness.id);
    const refused = last(s, UnauthorisedToViewIndividualTimeOffItemAction);
    // The lookup knows nothing about the item but the id it was asked for, so the action carries
    // an item with that id and no member.
    expect(refused.timeOffItem).toEqual(new TimeOffItem({ id: fixedTimeOff.milansSickness.id }));
    expect(refused.errorMessage).toBe(TimeOffCrudError.unauthorised);
  });

  it('does nothing for a lookup while the team time off is refused', async () => {
    const s = await setUp();
    const state = s.store.getState();
    const refused = createAppStore([], state.copyWith({
      timeOffState: state.timeOffState.copyWith({ teamTimeOffState: state.timeOffState.teamTimeOffState.copyWith({ unauthorised: true }) }),
    }));
    const before = refused.getState();
    // The action goes straight to the handler and is not dispatched, so any change to the state
    // would have to come from the handler. That lets the next check compare the whole state by
    // identity.
    await getTimeOffForTeamMember(refused, RetrieveTimeOffItemForTeamMemberAction({ teamMemberId: milan, timeOffId: milansSummer }), s.deps);
    expect(refused.getState()).toBe(before);
    expect(itemRequests()).toHaveLength(0);
  });
});

describe('bad answers', () => {
  it('gives failedToGetData without success and errors, serverError with the first message otherwise', async () => {
    const s = await setUp();
    org.control.inject({ path: itemPath, body: JSON.stringify({ operations: [] }) });
    await details(s, summary(s, milansSummer, milan, 'Milan Novak'));
    expect(last(s, GetIndividualTimeOffItemErrorAction).errorMessage).toBe(TimeOffCrudError.failedToGetData);

    // The item client wraps every answer as a success; a result with errors comes from another client.
    const refusing = await setUp({
      // Only `getIndividual` is replaced; the other calls pass through to the real client. They
      // are forwarded one by one because spreading a class instance would leave out the methods on
      // its prototype.
      client: (real) => ({
        getTeam: (id, month) => real.getTeam(id, month),
        get: (id, year) => real.get(id, year),
        delete: (id, timeOffId) => real.delete(id, timeOffId),
        // Two errors, so the check below can tell that the first message is the one used: 'First'
        // is expected and 'Second' is dropped.
        getIndividual: async () => new AbsenceResult({ result: false, errors: [new ApiError({ message: 'First' }), new ApiError({ message: 'Second' })] }),
      }),
    });
    await details(refusing, summary(s, milansSummer, milan, 'Milan Novak'));
    const error = last(refusing, GetIndividualTimeOffItemErrorAction);
    expect([error.errorMessage, error.timeOffItem?.id]).toEqual([new TimeOffCrudError('serverError', 'First'), milansSummer]);
  });

  it('ends an answer that fails its conversion in an unknown error: lock released, one report', async () => {
    const s = await setUp();
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: summary(s, milansSummer, milan, 'Milan Novak') }));
    await injectItemAnswer(s, milansSummer, milan, (record) => {
      // No field type is called `hologram`, so the answer arrives and parses but its conversion
      // throws. The exception reaches the handler's last branch, which reports it before
      // dispatching the error action.
      record.fieldSets = [{ name: 'Notes', order: 1, valueAttributes: [{ label: 'Odd', type: 'hologram', path: 'x', order: 1, value: 'v' }], optionAttributes: [] }];
    });
    await details(s, timeOff(s).getTimeOffItem(milansSummer)!);
    const settled = timeOff(s).getTimeOffItem(milansSummer)!.crudStatus;
    expect([settled.status, settled.errorMessage?.type, settled.showError]).toEqual(['none', 'unknown', true]);
    expect(timeOff(s).lockedTimeOffItems.size).toBe(0);
    expect(s.reporter.records.map((e) => e.context)).toEqual([TimeOffItemFailureContexts.details]);
  });

  it('reports a malformed answer to the lookup and ends it with the unknown error', async () => {
    const s = await setUp();
    // A body that cannot be read is not an error status, so it misses the `HttpException` branch
    // and is reported, in contrast to the 404 and 500 lookups above.
    org.control.inject({ path: itemPath, malformed: true });
    await lookUp(s, milan, milansSummer);
    const error = last(s, GetIndividualTimeOffItemErrorAction);
    expect([error.timeOffItem, error.errorMessage.type]).toEqual([undefined, 'unknown']);
    expect(s.reporter.records.map((e) => e.context)).toEqual([TimeOffItemFailureContexts.lookup]);
  });
});

describe('the chain', () => {
  it('dispatches exactly one HR-actions refresh after each success, with the item id and the time in whole milliseconds', async () => {
    const s = await setUp({ withMiddleware: true });
    const item = summary(s, milansSummer, milan, 'Milan Novak');
    s.store.dispatch(TimeOffApproveSuccessAction({ timeOffItem: item }));
    s.store.dispatch(TimeOffDeleteSuccessAction({ timeOffItem: item }));
    s.store.dispatch(TimeOffReviewSuccessAction({ operation: 'reject', timeOffItem: item }));
    // Each refresh follows its success directly, because the middleware calls `next` before
    // dispatching. All of it happens synchronously, so nothing is awaited here.
    expect(s.types()).toEqual([
      'TimeOffApproveSuccessAction',
      'RefreshNativeHrActionsAction',
      'TimeOffDeleteSuccessAction',
      'RefreshNativeHrActionsAction',
      'TimeOffReviewSuccessAction',
      'RefreshNativeHrActionsAction',
    ]);
    const refreshes = s.actions.filter((a): a is RefreshNativeHrActionsAction => RefreshNativeHrActionsAction.match(a));
    expect(refreshes.map((r) => r.subjectId)).toEqual([milansSummer, milansSummer, milansSummer]);
    // The time is taken while the action is handled, so it is compared with a tolerance of one
    // minute instead of an exact value.
    expect(refreshes.every((r) => Number.isInteger(r.timeStamp) && Math.abs(r.timeStamp - Date.now()) < 60_000)).toBe(true);
  });

  it('runs the details fetch after the action has passed the reducers', async () => {
    const s = await setUp({ withMiddleware: true });
    s.store.dispatch(RetrievedNewIndividualTimeOffItemAction({ timeOffItem: summary(s, milansSummer, milan, 'Milan Novak') }));
    s.store.dispatch(GetIndividualTimeOffDetailsAction({ timeOffItem: timeOff(s).getTimeOffItem(milansSummer)! }));
    // Read straight after the dispatch, before the answer can have arrived. The status and the
    // lock show that the reducers have already handled the action while the fetch is still under
    // way.
    expect(timeOff(s).getTimeOffItem(milansSummer)!.crudStatus.status).toBe('isFetchingData');
    expect([...timeOff(s).lockedTimeOffItems.keys()]).toEqual([milansSummer]);
    // The details middleware does not hand back its promise, so the test polls: at most 200 rounds
    // of 10 ms, about two seconds. If the update never comes, the loop simply ends and the checks
    // below fail.
    for (let i = 0; i < 200 && !s.types().includes('UpdateIndividualTimeOffItemAction'); i++) await new Promise((r) => setTimeout(r, 10));
    expect(timeOff(s).getTimeOffItem(milansSummer)!.crudStatus.status).toBe('none');
    expect(timeOff(s).lockedTimeOffItems.size).toBe(0);
  });
});
