/**
 * @jest-environment node
 */
import { timeOffBook } from '@devorg/resources/timeOffRecords';
import { setTheDate, devOrgForTests } from '@devorg/testing';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { LocalFile } from '@/model/files/LocalFile';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTime } from '@/shared/utilities/DateTime';
import { Optional } from '@/shared/utilities/Optional';
import {
  TimeOffApprovalErrorFlashDismissAction,
  TimeOffApprovalSuccessFlashDismissAction,
  TimeOffApproveAction,
} from '../../actions/time_off/timeOffApprovalActions';
import {
  TimeOffDeleteAction,
  TimeOffDeleteErrorFlashDismissAction,
  TimeOffDeleteResetAction,
  TimeOffDeleteSuccessFlashDismissAction,
} from '../../actions/time_off/timeOffDeleteActions';
import { BeginTimeOffCreateAction, LoadTimeOffCreateDurationAndFieldSetsAction, SubmitTimeOffCreateAction } from '../../actions/time_off/timeOffCreateActions';
import { SavedTimeOffEditAction } from '../../actions/time_off/timeOffDoneActions';
import { BeginTimeOffReviewAction, TimeOffConfirmReviewAction } from '../../actions/time_off/timeOffReviewActions';
import { BeginTimeOffEditAction, ReloadTimeOffEditAction, SaveTimeOffEditAction } from '../../actions/time_off/timeOffEditActions';
import type { GetIndividualTimeOffDetailsAction } from '../../actions/time_off/timeOffItemActions';
import {
  RefreshPersonalTimeOffAction,
  RefreshTeamTimeOffAction,
  UnauthorisedToViewPersonalTimeOffAction,
  ViewPersonalTimeOffAction,
  ViewTeamTimeOffAction,
} from '../../actions/time_off/timeOffLoadActions';
import { timeOffDeleteReducer } from '../../reducers/time_off/timeOffDeleteReducer';
import { TimeOffApprovalState } from '../../states/time_off/TimeOffApprovalState';
import { TimeOffDeleteState } from '../../states/time_off/TimeOffDeleteState';
import { TimeOffEditState } from '../../states/time_off/TimeOffEditState';
import { approvedItem, createTimeOffApprovalMiddleware } from './createTimeOffApprovalMiddleware';
import { createTimeOffDeleteMiddleware } from './createTimeOffDeleteMiddleware';
import { createTimeOffCreateMiddleware } from './createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware } from './createTimeOffEditMiddleware';
import { createTimeOffReviewMiddleware } from './createTimeOffReviewMiddleware';
import { flowStore } from './timeOffFlowTesting';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

/**
 * Holds the function that setTheDate returns, so that afterAll can give the clock back. The date
 * stays pinned for the whole run, and expectations that call new Date() read the pinned day too.
 */
let undoDate: () => void;
/**
 * One org serves all the tests below. They reach it in two ways: org.control.inject replaces an
 * answer, and org.control.org with its records shows what a write really left behind.
 */
const org = devOrgForTests();
beforeAll(() => {
  // The fixed set's waiting requests lie in December 2026.
  undoDate = setTheDate('2026-12-01T10:00:00');
});
afterAll(() => undoDate());

const annaId = people.annaBerg.id;
const milanId = people.milanNovak.id;
/**
 * Each id stands for a starting condition the tests rely on: Anna's Easter is already approved,
 * her training is rejected and so can't be deleted, her visit can be edited and deleted, and
 * Milan's payroll request waits for approval.
 */
const ids = { annasEaster: fixedTimeOff.annasEaster.id, annasTraining: fixedTimeOff.annasTraining.id, annasVisit: fixedTimeOff.annasVisit.id, milansPayroll: fixedTimeOff.milansPayroll.id };
/**
 * A LocalFile is a file picked on the device and still to be uploaded, whereas the
 * RemoteFileDetails below describes one that already has an attachment id and a URL. The save
 * tests depend on the two being told apart.
 */
const picked = new LocalFile('/device/tmp/temp/Ticket.pdf');
const earlier = new RemoteFileDetails('Earlier.pdf', { attachmentId: 'e', url: 'https://example.test/earlier' });

/**
 * Signs Anna in, builds a store with the edit, approval and deletion middleware, loads both
 * calendars and empties the log. The helpers it returns are functions that read the store when
 * called, so they show the state after the latest action and not a snapshot from the set-up.
 */
async function setUp() {
  const signedIn = await org.signIn({ username: 'anna.berg@devorg.test' });
  const s = await flowStore(org, signedIn, (kit) => [
    ...createTimeOffEditMiddleware({ client: kit.editClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
    ...createTimeOffApprovalMiddleware({ client: kit.approvalClient, errorReporter: kit.reporter, track: kit.track }),
    ...createTimeOffDeleteMiddleware({ client: (store) => new TimeOffClient(kit.guard(store)), errorReporter: kit.reporter, track: kit.track }),
  ]);
  // The picked file is no more than a path, so its bytes are put under that path in the store's
  // files before a test can upload it.
  s.files.written.set(picked.path, new TextEncoder().encode('%PDF-1.4 ticket'));
  // Both loads are needed: the tests take Anna's own requests as well as Milan's, which she sees
  // as his manager.
  await s.dispatch(ViewPersonalTimeOffAction(), ViewTeamTimeOffAction());
  // Clears the recorded actions and requests of the sign-in and the loads, since the tests compare
  // whole lists and fixed positions. The loaded state stays.
  s.clear();
  // The assertion hides that an id may be missing from the calendars. A test that expects an item
  // to be gone has to call getTimeOffItem itself, as the deletion test does.
  const item = (id: string): TimeOffItem => s.timeOff().getTimeOffItem(id)!;
  // An item without an entry in the lock map counts as unlocked, so false covers both a released
  // lock and one never taken.
  const locked = (id: string) => s.timeOff().lockedTimeOffItems.get(id) ?? false;
  const edit = () => s.timeOff().timeOffEditState;
  return { ...s, item, locked, edit };
}

/** The bodies of the edit saves sent. */
const saves = () =>
  org.control.requests.filter((r) => r.method === 'PUT' && /\/timeoff$/.test(r.path)).map((r) => JSON.parse(r.body) as Record<string, string>);

/**
 * Derived from setUp, so a helper added to its result is at once known to the functions that take
 * a flow.
 */
type Flow = Awaited<ReturnType<typeof setUp>>;

/** The item loaded for edit; the state holds it with its field sets. */
async function loadedForEdit(s: Flow, id: string): Promise<TimeOffItem> {
  // Goes through the real load and not a hand-made item, because a save is meant to start from
  // what the edit state holds after the answer.
  await s.dispatch(BeginTimeOffEditAction({ timeOffItem: s.item(id) }));
  const loaded = s.edit().timeOffItem;
  // Drops the load's own actions and requests, so that in the calling test the save action is at
  // position 0.
  s.clear();
  return loaded;
}

describe('the edit flow against the dev org', () => {
  it('loads with the user\'s id and no end date, keeps the passed member, and reloads with the given end date text', async () => {
    const s = await setUp();
    // The name differs from Anna's real one on purpose. Had the answer's member replaced the
    // passed one, the check for 'As passed' further down would fail.
    const passed = s.item(ids.annasVisit).copyWith({ teamMember: new TimeOffTeamMember({ id: annaId, name: 'As passed' }) });
    // Dispatched on the store directly, which returns before the answer arrives, so the loading
    // state can be seen. s.dispatch would wait until the flow has finished.
    s.store.dispatch(BeginTimeOffEditAction({ timeOffItem: passed }));
    expect([s.edit().loading, s.edit().processingStage]).toEqual([true, 'loading']);
    await s.settle();
    expect(s.types()).toEqual(['BeginTimeOffEditAction', 'RetrievedTimeOffEditAction']);
    // The comparison covers the whole body, so an end date sent on the first load would fail here.
    // The reload below is the case that sends one.
    expect(s.requests('getforedit')).toEqual([{ teamMemberId: annaId, timeOffId: ids.annasVisit }]);
    expect(s.requests('field/picklist')).toEqual([{ fieldPath: 'xPLR7__Cover__c', teamMemberId: annaId, timeOffId: ids.annasVisit, operation: 'edit' }]);
    expect(s.edit().timeOffItem.teamMember?.name).toBe('As passed');
    expect(s.edit().fieldSets.length).toBe(1);

    s.clear();
    // The end date travels as text and is sent unchanged, while the item that comes back holds it
    // as a DateTime. That is why the first check compares strings and the second uses equals.
    await s.dispatch(ReloadTimeOffEditAction({ timeOffItem: s.edit().timeOffItem, endDate: '2027-01-05' }));
    expect(s.requests('getforedit')[0]!.endDate).toBe('2027-01-05');
    expect(s.edit().timeOffItem.endDate?.equals(DateTime.local(2027, 1, 5))).toBe(true);
  });

  it('saves without a new attachment: saving at once, none in the body, the earlier one kept; saved, then the details of the submitted item', async () => {
    const s = await setUp();
    // The earlier attachment sits on the item, not in the action. Only a file in the action starts
    // an upload, so this save goes straight to the 'saving' stage.
    const loaded = (await loadedForEdit(s, ids.annasEaster)).copyWith({ attachment: earlier });
    s.store.dispatch(SaveTimeOffEditAction({ timeOffItem: loaded }));
    expect([s.edit().processingStage, s.locked(ids.annasEaster)]).toEqual(['saving', true]);
    await s.settle();
    // Only the first three actions are compared, because the details request that the third one
    // starts may add more.
    expect(s.types().slice(0, 3)).toEqual(['SaveTimeOffEditAction', 'SavedTimeOffEditAction', 'GetIndividualTimeOffDetailsAction']);
    const [save] = saves();
    expect([save!.teamMemberId, save!.timeOffId, save!.operation]).toEqual([annaId, ids.annasEaster, 'edit']);
    // The data field is itself a JSON string inside the JSON body, hence the second parse. A
    // missing attachment and a null one are both accepted.
    expect((JSON.parse(save!.data!) as { attachment?: unknown }).attachment ?? null).toBeNull();
    const saved = (s.actions[1] as SavedTimeOffEditAction).timeOffItem;
    // The saved item is a changed copy: it is marked 'wasEdited' and still carries the earlier
    // attachment, although the body sent none.
    expect([saved.crudStatus.status, saved.attachment]).toEqual(['wasEdited', earlier]);
    // toBe asks for the very object that was submitted, not the copy marked as edited that went
    // into the saved action.
    expect((s.actions[2] as GetIndividualTimeOffDetailsAction).timeOffItem).toBe(loaded);
    // The stage is not reset by a success and still reads 'saving'. Whether work is under way has
    // to be read from loading.
    expect([s.edit().savedSuccessfully, s.edit().loading, s.edit().processingStage]).toEqual([true, false, 'saving']);
    // The approved request goes back to pending in the org.
    expect(timeOffBook(org.control.org).records.get(ids.annasEaster)!.statusCode).toBe(0);
  });

  it('uploads and saves for the item\'s own team member, the uploaded file in the body and on the saved item', async () => {
    const s = await setUp();
    const loaded = await loadedForEdit(s, ids.annasVisit);
    // Anna is signed in but the item belongs to Milan. With two different ids the test can tell
    // whether the upload and the save take the member from the item or from the session.
    const milans = loaded.copyWith({ teamMember: new TimeOffTeamMember({ id: milanId, name: 'Milan Novak' }) });
    s.store.dispatch(SaveTimeOffEditAction({ timeOffItem: milans, attachment: picked }));
    // With a file in the action the first stage is the upload. The progress action checked at the
    // end of the test marks the move on from it.
    expect(s.edit().processingStage).toBe('uploadingAttachment');
    await s.settle();
    const upload = org.control.requests.find((r) => r.path.endsWith('/fileUpload'));
    expect((JSON.parse(upload!.body) as { teamMemberId: string }).teamMemberId).toBe(milanId);
    expect(saves()[0]!.teamMemberId).toBe(milanId);
    expect(s.types().slice(0, 2)).toEqual(['SaveTimeOffEditAction', 'UpdateProgressingMessageTimeOffEditAction']);
  });

  it('a save answered with warnings: warning, saved, details in this order, both flags set', async () => {
    const s = await setUp();
    const loaded = await loadedForEdit(s, ids.annasVisit);
    // The pattern ends at /timeoff, so this answer can't be used up by the review or delete paths,
    // which are PUT requests too. A result of true with warnings is still a success.
    org.control.inject({ method: 'PUT', path: /\/timeoff$/, body: JSON.stringify({ result: true, errors: [], warnings: [{ message: 'Busy week.' }] }) });
    await s.dispatch(SaveTimeOffEditAction({ timeOffItem: loaded }));
    // The warning has to come before the saved action, and the saved action must not wipe it: the
    // next check finds the warning, its flag and the success flag set together.
    expect(s.types().slice(0, 4)).toEqual(['SaveTimeOffEditAction', 'TimeOffEditWarningAction', 'SavedTimeOffEditAction', 'GetIndividualTimeOffDetailsAction']);
    expect([s.edit().warnings, s.edit().showWarning, s.edit().savedSuccessfully]).toEqual([[new TimeOffCrudWarning('Busy week.')], true, true]);
  });

  // Each row gives a title, the injected answer, the errors expected in the state and the contexts
  // expected at the error reporter. The title is more than a label, as the body looks for the word
  // 'upload' in it.
  it.each([
    [
      'server errors: every error in order, with the item',
      { method: 'PUT', path: /\/timeoff$/, body: JSON.stringify({ result: false, errors: [{ message: 'One' }, { message: 'Two' }] }) },
      [new TimeOffCrudError('serverError', 'One'), new TimeOffCrudError('serverError', 'Two')],
      [],
    ],
    ['a failed upload: nothing saved', { path: /\/fileUpload$/, body: '{"data": {"result": false}}' }, [TimeOffCrudError.attachmentUploadFailed], []],
    ['a malformed answer: reported, an unknown error', { method: 'PUT', path: /\/timeoff$/, body: '{"result": true, "errors": 7}' }, [new TimeOffCrudError('unknown')], ['Failed to edit time off with exception']],
  ])('%s', async (what, fault, errors, reported) => {
    const s = await setUp();
    const loaded = await loadedForEdit(s, ids.annasVisit);
    org.control.inject(fault);
    // Only the row whose title contains 'upload' sends a file. Rewording a title can therefore
    // change what its row tests.
    const attachment = what.includes('upload') ? picked : undefined;
    await s.dispatch(SaveTimeOffEditAction({ timeOffItem: loaded, attachment }));
    // The whole list is compared, so neither a saved action nor a details request may follow a
    // failed save.
    expect(s.types()).toEqual(['SaveTimeOffEditAction', 'TimeOffEditErrorAction']);
    expect([s.edit().errors, s.edit().loading, s.edit().showError, s.locked(ids.annasVisit)]).toEqual([errors, false, true, false]);
    // The item in the calendar keeps just the first error, while the edit state keeps the full
    // list. For the errors 'One' and 'Two' the item shows 'One'.
    expect(s.item(ids.annasVisit).crudStatus.errorMessage).toEqual(errors[0]);
    // After a failed upload no save request may have gone out, and the stage stays where the flow
    // stopped.
    if (attachment !== undefined) expect([saves(), s.edit().processingStage]).toEqual([[], 'uploadingAttachment']);
    // Errors that the server states are shown to the user and not reported. A report is expected
    // for the answer whose errors field is the number 7, which can't be read as a list.
    expect(s.reporter.records.map((r) => r.context)).toEqual(reported);
  });

  it('a load answer without an item ends with one noResult error', async () => {
    const s = await setUp();
    // This answer is valid JSON but holds no item, so it must end in noResult and not be taken for
    // an empty form.
    org.control.inject({ path: /\/getforedit$/, body: '{"operations": []}' });
    await s.dispatch(BeginTimeOffEditAction({ timeOffItem: s.item(ids.annasVisit) }));
    expect(s.types()).toEqual(['BeginTimeOffEditAction', 'TimeOffEditErrorAction']);
    expect(s.edit().errors).toEqual([TimeOffCrudError.noResult]);
  });

  it.each([
    ['malformed', { malformed: true }],
    ['a 500', { status: 500, body: '[{"errorCode":"APEX_ERROR","message":"down"}]' }],
  ])('a load that fails (%s) keeps the item, so that the retry asks for it again and loads it', async (_name, fault) => {
    const s = await setUp();
    // The injected answer serves a single request. The retry below matches the same path and gets
    // the org's real answer.
    org.control.inject({ path: /\/getforedit$/, ...fault });
    await s.dispatch(BeginTimeOffEditAction({ timeOffItem: s.item(ids.annasVisit) }));
    expect([s.edit().errors.length > 0, s.edit().loading]).toEqual([true, false]);
    // The retry has nothing else to start from than this item, so a failed load must not clear it
    // from the state.
    expect(s.edit().timeOffItem.id).toBe(ids.annasVisit);
    s.clear();
    // The form's "Retry" begins again with the state's item.
    await s.dispatch(BeginTimeOffEditAction({ timeOffItem: s.edit().timeOffItem }));
    // The log was cleared after the failure, so this one request is the retry's own, with the same
    // member and item ids as an ordinary load.
    expect(s.requests('getforedit')).toEqual([{ teamMemberId: annaId, timeOffId: ids.annasVisit }]);
    expect([s.types(), s.edit().fieldSets.length]).toEqual([['BeginTimeOffEditAction', 'RetrievedTimeOffEditAction'], 1]);
  });
});

describe('the quick approval against the dev org', () => {
  const approval = (s: Flow) => s.timeOff().timeOffApprovalState;

  it('approves: success, one HR refresh, the details of the approved item; the org has it approved', async () => {
    const s = await setUp();
    const payroll = s.item(ids.milansPayroll);
    // Dispatched without waiting, so that the processing flag, the item id and the lock are seen
    // before the answer.
    s.store.dispatch(TimeOffApproveAction({ timeOffItem: payroll }));
    expect([approval(s).isProcessing, approval(s).timeOffItemId, s.locked(payroll.id!)]).toEqual([true, payroll.id, true]);
    await s.settle();
    expect(s.types().slice(0, 4)).toEqual(['TimeOffApproveAction', 'TimeOffApproveSuccessAction', 'RefreshNativeHrActionsAction', 'GetIndividualTimeOffDetailsAction']);
    // The slice above shows where the refresh stands among the first four actions. Counting over
    // the whole list also rules out a second one later.
    expect(s.types().filter((t) => t === 'RefreshNativeHrActionsAction').length).toBe(1);
    expect(s.requests('review')).toEqual([{ teamMemberId: milanId, timeOffId: payroll.id, operation: 'approve' }]);
    expect([approval(s).isProcessing, approval(s).didProcessSuccessfully]).toEqual([false, true]);
    const stored = timeOffBook(org.control.org).records.get(payroll.id!)!;
    // Status code 2 is approved. The approval date is compared with today's date from the same
    // pinned clock, so the test doesn't depend on the day it runs.
    expect([stored.statusCode, stored.approvalDate]).toEqual([2, new Date().toISOString().slice(0, 10)]);
    // The approval has settled, but the details request it started ends on its own. The item's
    // status and lock are read once its update action has arrived.
    await s.until(() => s.types().includes('UpdateIndividualTimeOffItemAction'));
    expect([s.item(payroll.id!).status, s.locked(payroll.id!)]).toEqual(['approved', false]);
    await s.dispatch(TimeOffApprovalSuccessFlashDismissAction());
    // Dismissing the success flash puts back the shared init object itself, as toBe checks
    // identity and not just equal fields.
    expect(approval(s)).toBe(TimeOffApprovalState.init);
  });

  it('an item with a provisional end date is approved all the same', () => {
    // Called without a store: approvedItem has to overwrite the 'provisional' status and set the
    // approved flag, an edit status and an approval date, even though the end date stays
    // provisional.
    const item = approvedItem(new TimeOffItem({ endDateProvisional: true, status: 'provisional' }));
    expect([item.status, item.approved, item.crudStatus.status, item.approvalDate !== undefined]).toEqual(['approved', true, 'wasEdited', true]);
  });

  it('"result" false without errors gives noResult; the dismissal hides it, a new approval clears it', async () => {
    const s = await setUp();
    const payroll = s.item(ids.milansPayroll);
    // The server refuses but gives no reason. The flow must put noResult in place of the missing
    // error, or the state would fail without a message.
    org.control.inject({ method: 'PUT', path: /\/timeoff\/review$/, body: JSON.stringify({ result: false, errors: [] }) });
    await s.dispatch(TimeOffApproveAction({ timeOffItem: payroll }));
    expect(s.types()).toEqual(['TimeOffApproveAction', 'TimeOffApprovalErrorAction']);
    expect([approval(s).errorMessage, approval(s).showError, approval(s).isProcessing]).toEqual([Optional.of(TimeOffCrudError.noResult), true, false]);
    await s.dispatch(TimeOffApprovalErrorFlashDismissAction());
    // The dismissal lowers the flag and keeps the message. The message goes when the next approval
    // starts.
    expect([approval(s).errorMessage, approval(s).showError]).toEqual([Optional.of(TimeOffCrudError.noResult), false]);
    // Dispatched without waiting, so the cleared error is known to come from the start of the new
    // approval and not from its answer.
    s.store.dispatch(TimeOffApproveAction({ timeOffItem: payroll }));
    expect([approval(s).errorMessage, approval(s).showError]).toEqual([Optional.absent(), false]);
    // Lets the second approval finish, so that its requests don't run on into the next test.
    await s.settle();
  });

  it('a malformed answer is reported and ends in unknown, not processing, the lock released', async () => {
    const s = await setUp();
    // The result says true, but the errors field is text and not a list. An answer that can't be
    // read must not count as a success.
    org.control.inject({ method: 'PUT', path: /\/timeoff\/review$/, body: '{"result": true, "errors": "x"}' });
    await s.dispatch(TimeOffApproveAction({ timeOffItem: s.item(ids.milansPayroll) }));
    expect([approval(s).errorMessage, approval(s).isProcessing, s.locked(ids.milansPayroll)]).toEqual([Optional.of(new TimeOffCrudError('unknown')), false, false]);
    expect(s.reporter.records.map((r) => r.context)).toEqual(['Failed to approve time off with exception']);
  });
});

describe('the deletion against the dev org', () => {
  const deletion = (s: Flow) => s.timeOff().timeOffDeleteState;

  it('success, the refresh of the item\'s years, and one turn later the reset; the item is left out after the reload', async () => {
    const s = await setUp();
    const visit = s.item(ids.annasVisit);
    const seen: [string, boolean][] = [];
    // The reset follows so soon that the final state no longer shows the success flag. The
    // listener therefore notes the flag after each dispatch, next to the type of the latest
    // recorded action.
    s.store.subscribe(() => seen.push([s.actions[s.actions.length - 1]!.type, deletion(s).didDeleteSuccessfully]));
    s.store.dispatch(TimeOffDeleteAction({ timeOffItem: visit }));
    expect([deletion(s).isDeleting, s.locked(visit.id!)]).toEqual([true, true]);
    await s.settle();
    const types = s.types();
    expect(types.slice(0, 4)).toEqual(['TimeOffDeleteAction', 'TimeOffDeleteSuccessAction', 'RefreshNativeHrActionsAction', 'RefreshPersonalTimeOffAction']);
    expect(types.filter((t) => t === 'TimeOffDeleteResetAction').length).toBe(1);
    const refresh = s.actions[3] as RefreshPersonalTimeOffAction;
    // The refresh carries the deleted item's own start and end, so that the part of the calendar
    // where it lay is loaded again.
    expect([refresh.startDate.equals(visit.startDate), refresh.endDate?.equals(visit.endDate)]).toEqual([true, true]);
    // The flag must still be set when the refresh goes out, which proves that the reset comes
    // later. If the refresh never came, the lookup would give undefined and the check would fail.
    expect(seen.find(([type]) => type === 'RefreshPersonalTimeOffAction')?.[1]).toBe(true);
    expect(deletion(s)).toBe(TimeOffDeleteState.init);
    // The org keeps the record and marks it with status code 4. It is the calendar that leaves
    // such a record out, as the next check shows.
    expect(timeOffBook(org.control.org).records.get(visit.id!)!.statusCode).toBe(4);
    expect(s.timeOff().getTimeOffItem(visit.id!)).toBeUndefined();
    expect(s.locked(visit.id!)).toBe(false);
  });

  // The first row injects nothing: the org itself refuses, because the training request is
  // rejected. The other two rows replace that answer with one of their own.
  it.each([
    ['a rejected request: the server\'s refusal', undefined, new TimeOffCrudError('serverError', 'A rejected request cannot be deleted.'), []],
    ['"result" false without errors: noResult', { body: JSON.stringify({ result: false, errors: [] }) }, TimeOffCrudError.noResult, []],
    ['a malformed answer: reported, unknown', { body: '{"result": 1, "errors": {}}' }, new TimeOffCrudError('unknown'), ['Failed to delete time off with exception']],
  ])('%s', async (_what, fault, error, reported) => {
    const s = await setUp();
    if (fault !== undefined) org.control.inject({ method: 'PUT', path: /\/timeoff\/delete$/, ...fault });
    await s.dispatch(TimeOffDeleteAction({ timeOffItem: s.item(ids.annasTraining) }));
    expect(s.types()).toEqual(['TimeOffDeleteAction', 'TimeOffDeleteErrorAction']);
    expect([deletion(s).errorMessage, deletion(s).showError, deletion(s).isDeleting, s.locked(ids.annasTraining)]).toEqual([Optional.of(error), true, false, false]);
    expect(s.reporter.records.map((r) => r.context)).toEqual(reported);
    await s.dispatch(TimeOffDeleteErrorFlashDismissAction());
    expect([deletion(s).errorMessage, deletion(s).showError]).toEqual([Optional.of(error), false]);
  });

  it('the dismissal of the success flash gives the same state as the reset', () => {
    // Runs the reducer by itself from a success state, so the two actions can be compared without
    // the timing of the flow.
    const succeeded = new TimeOffDeleteState({ didDeleteSuccessfully: true });
    expect(timeOffDeleteReducer(succeeded, TimeOffDeleteSuccessFlashDismissAction())).toEqual(timeOffDeleteReducer(succeeded, TimeOffDeleteResetAction()));
  });
});

describe('the refusal of the personal time off', () => {
  // The rows hold functions that build an action, because the item exists only once setUp has run
  // inside the test. The edit save carries a file, so that an upload sent despite the refusal
  // would show up too.
  it.each([
    ['edit load', (item: TimeOffItem) => BeginTimeOffEditAction({ timeOffItem: item }), 'TimeOffEditUnauthorisedAction'],
    ['edit save', (item: TimeOffItem) => SaveTimeOffEditAction({ timeOffItem: item, attachment: picked }), 'TimeOffEditUnauthorisedAction'],
    ['approval', (item: TimeOffItem) => TimeOffApproveAction({ timeOffItem: item }), 'TimeOffApprovalUnauthorisedAction'],
    ['deletion', (item: TimeOffItem) => TimeOffDeleteAction({ timeOffItem: item }), 'TimeOffDeleteUnauthorisedAction'],
  ])('%s: only the unauthorised action with the item, nothing sent', async (_what, action, refusal) => {
    const s = await setUp();
    // Taken before the refusal is dispatched, so the test doesn't depend on what the calendars
    // hold afterwards.
    const item = s.item(ids.annasVisit);
    s.store.dispatch(UnauthorisedToViewPersonalTimeOffAction());
    // Removes the refusal action and the requests of the set-up. Without this the empty request
    // list expected below could never match.
    s.clear();
    const dispatched = action(item);
    await s.dispatch(dispatched);
    expect(s.types()).toEqual([dispatched.type, refusal]);
    expect(org.control.requests).toEqual([]);
    // The unauthorised actions have different types and share the errorMessage field read here,
    // hence the cast.
    expect((s.actions[1] as unknown as { errorMessage: TimeOffCrudError }).errorMessage).toEqual(TimeOffCrudError.unauthorised);
    expect(s.locked(item.id!)).toBe(false);
    // Both edit rows end in the shared unauthorised state object. The approval and deletion rows
    // are checked by their action and lock alone.
    if (refusal === 'TimeOffEditUnauthorisedAction') expect(s.edit()).toBe(TimeOffEditState.unauthorised);
  });
});

describe('one manager\'s day on the store, against the dev org', () => {
  it('views, creates, approves, reviews, edits and deletes; after each reload calendars, locks and sub-states agree with the org', async () => {
    const signedIn = await org.signIn({ username: 'anna.berg@devorg.test' });
    // This store also has the create and review middleware, which setUp leaves out. All five flows
    // run on one state, so a sub-state or lock left over from one step would be seen by the next.
    const s = await flowStore(org, signedIn, (kit) => [
      ...createTimeOffCreateMiddleware({ client: kit.createClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
      ...createTimeOffEditMiddleware({ client: kit.editClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
      ...createTimeOffApprovalMiddleware({ client: kit.approvalClient, errorReporter: kit.reporter, track: kit.track }),
      ...createTimeOffReviewMiddleware({ client: kit.approvalClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
      ...createTimeOffDeleteMiddleware({ client: (store) => new TimeOffClient(kit.guard(store)), errorReporter: kit.reporter, track: kit.track }),
    ]);
    // The org's own record map, read again after each step. It is the yardstick that the store's
    // calendars are compared with.
    const records = timeOffBook(org.control.org).records;
    const item = (id: string): TimeOffItem => s.timeOff().getTimeOffItem(id)!;
    // The position in this list is the org's status code: 0 is pending and 2 is approved. Code 4,
    // deleted, has no entry and is handled in agrees.
    const statuses = ['pending', 'provisional', 'approved', 'rejected'] as const;
    const december = DateTime.local(2026, 12, 1);
    const reload = async () => {
      // The personal refresh starts in April 2026, before the August request made below, and the
      // team refresh in December, where the waiting requests lie.
      await s.dispatch(RefreshPersonalTimeOffAction({ startDate: DateTime.local(2026, 4, 1) }), RefreshTeamTimeOffAction({ startDate: december }));
      // Waits until no lock is left, since a refresh can settle while the details of a changed
      // item are still on their way.
      await s.until(() => false === [...s.timeOff().lockedTimeOffItems.values()].some(Boolean));
    };
    /** The calendars hold the org's status for the record, or leave out a deleted one; nothing is locked. */
    const agrees = (id: string) => {
      const record = records.get(id)!;
      const held = s.timeOff().getTimeOffItem(id);
      // One comparison covers both cases. For code 2 the calendar must say 'approved'; for code 4
      // the item must be missing, so held?.status is undefined.
      expect(held?.status).toBe(record.statusCode === 4 ? undefined : statuses[record.statusCode]);
      expect([...s.timeOff().lockedTimeOffItems.values()].some(Boolean)).toBe(false);
    };
    await s.dispatch(ViewPersonalTimeOffAction(), ViewTeamTimeOffAction());

    // A new request of her own.
    await s.dispatch(
      BeginTimeOffCreateAction(),
      LoadTimeOffCreateDurationAndFieldSetsAction({ reason: 'Annual_Leave', startDate: '2026-08-10', endDate: '2026-08-14' }),
    );
    // Submits the item that the create state holds after the duration and field sets were loaded,
    // as the form would, and not one built by the test.
    await s.dispatch(SubmitTimeOffCreateAction({ timeOffItem: s.timeOff().timeOffCreateState.timeOffItem }));
    await reload();
    // The test doesn't know the new record's id, so it finds the record by its member and start
    // date.
    const created = [...records.values()].find((r) => r.teamMemberId === annaId && r.startDate === '2026-08-10')!;
    agrees(created.id);
    expect(s.timeOff().timeOffCreateState.savedSuccessfully).toBe(true);

    // Milan's request approved at once, Lucas's through the review.
    await s.dispatch(TimeOffApproveAction({ timeOffItem: item(ids.milansPayroll) }));
    const lucasDecember = fixedTimeOff.lucasDecember.id;
    await s.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: item(lucasDecember) }));
    // The review takes two steps: the begin action puts reviewItem into the state, and the
    // confirmation sends that item. It must therefore be read after the first dispatch has
    // finished.
    await s.dispatch(TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: s.timeOff().timeOffReviewState.reviewItem! }));
    await reload();
    agrees(ids.milansPayroll);
    agrees(lucasDecember);
    expect([records.get(ids.milansPayroll)!.statusCode, records.get(lucasDecember)!.statusCode]).toEqual([2, 2]);
    // Both success flags are still set after the reload, so refreshing the calendars must not
    // reset these sub-states.
    expect([s.timeOff().timeOffApprovalState.didProcessSuccessfully, s.timeOff().timeOffReviewState.didProcessSuccessfully]).toEqual([true, true]);

    // Her visit shortened, her Easter deleted.
    await s.dispatch(BeginTimeOffEditAction({ timeOffItem: item(ids.annasVisit) }));
    // The new end date enters through the reload, which leaves an item with that date in the edit
    // state. The save on the next line then submits this item.
    await s.dispatch(ReloadTimeOffEditAction({ timeOffItem: s.timeOff().timeOffEditState.timeOffItem, endDate: '2027-01-05' }));
    await s.dispatch(SaveTimeOffEditAction({ timeOffItem: s.timeOff().timeOffEditState.timeOffItem }));
    await s.dispatch(TimeOffDeleteAction({ timeOffItem: item(ids.annasEaster) }));
    await reload();
    agrees(ids.annasVisit);
    agrees(ids.annasEaster);
    expect(records.get(ids.annasVisit)!.endDate).toBe('2027-01-05');
    expect(item(ids.annasVisit).endDate?.equals(DateTime.local(2027, 1, 5))).toBe(true);
    // The two sub-states end differently: the edit keeps its success flag, while the deletion has
    // gone back to its init object by itself.
    expect([s.timeOff().timeOffEditState.savedSuccessfully, s.timeOff().timeOffDeleteState]).toEqual([true, TimeOffDeleteState.init]);
    // An exception caught anywhere during the day would have left a record here, even if the state
    // looked right afterwards.
    expect(s.reporter.records).toEqual([]);
  });
});
