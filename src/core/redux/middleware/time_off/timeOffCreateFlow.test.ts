/**
 * @jest-environment node
 */
import { devOrgForTests } from '@devorg/testing';
import { LocalFile } from '@/model/files/LocalFile';
import { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import { DateTime } from '@/shared/utilities/DateTime';
import { UnauthorisedAction as AppUnauthorisedAction } from '../../actions/authentication/authenticationActions';
import {
  BeginTimeOffCreateAction,
  LoadTimeOffCreateDurationAndFieldSetsAction,
  ReturnToTimeOffCreateReasonsAction,
  SubmitTimeOffCreateAction,
} from '../../actions/time_off/timeOffCreateActions';
import { SavedTimeOffCreateAction } from '../../actions/time_off/timeOffDoneActions';
import { RefreshPersonalTimeOffAction, UnauthorisedToViewPersonalTimeOffAction, ViewPersonalTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import { TimeOffCreateState } from '../../states/time_off/TimeOffCreateState';
import { timeOffCreateReducer } from '../../reducers/time_off/timeOffCreateReducer';
import { createTimeOffCreateMiddleware } from './createTimeOffCreateMiddleware';
import { flowStore } from './timeOffFlowTesting';
import { people } from '@devorg/fixtures/people';

/**
 * One org serves all tests here. Each test builds its own store through setUp, while injected
 * answers and the request log sit on org.control, outside any store.
 */
const org = devOrgForTests();

/**
 * This id belongs to the default user of setUp, so the requests built here and the expected
 * teamMember are only right for a store signed in as that user.
 */
const anna = people.annaBerg.id;
const cover = 'xPLR7__Cover__c';
/**
 * The path is what matters: setUp stores bytes under it in the device files, so an upload can read
 * this file, while a path without bytes gives the unreadable case.
 */
const picked = new LocalFile('/device/tmp/temp/Booking.pdf');

/**
 * Signs the user in and puts the create middleware on the chain of flowStore, then adds two
 * helpers for the create flow to what flowStore returns.
 */
async function setUp(username = 'anna.berg@devorg.test') {
  const signedIn = await org.signIn({ username });
  const s = await flowStore(org, signedIn, (kit) =>
    createTimeOffCreateMiddleware({ client: kit.createClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
  );
  // Must be there before a test submits with an attachment, because the upload service reads its
  // files from these device files.
  s.files.written.set(picked.path, new TextEncoder().encode('%PDF-1.4 booking'));
  // A function, because the state object is replaced as actions are reduced. A stored result is
  // therefore a snapshot, which the tests use to compare before and after.
  const create = () => s.timeOff().timeOffCreateState;
  /** Reasons, then the reason step for the dates; the state holds the item to submit. */
  const upToDetails = async (startDate: string, endDate: string, reason = 'Annual_Leave') => {
    // Both actions go out before the one wait at the end, so the reason step starts without the
    // reasons having been awaited. The item can be read once both handlers are done.
    await s.dispatch(BeginTimeOffCreateAction(), LoadTimeOffCreateDurationAndFieldSetsAction({ reason, startDate, endDate }));
    // The item is read from the state and then the records are cleared. Clearing leaves the store
    // alone, so a following submit is the first action recorded and the detail step's requests are
    // the only ones counted.
    const item = create().timeOffItem;
    s.clear();
    return item;
  };
  return { ...s, create, upToDetails };
}

/** A reason-step answer of the org for the dates, to change and inject. */
async function reasonStepAnswer(s: Awaited<ReturnType<typeof setUp>>, startDate: string, endDate: string) {
  // The two requests depend on each other: the data string of the duration answer is passed on
  // unchanged as the data of the create request. Only the second answer is returned, parsed, so
  // that a test can alter one part and keep the rest as the org gave it.
  const duration = await s.orgAnswer('post', 'duration', { teamMemberId: anna, reason: 'Annual_Leave', startDate, endDate, operation: 'create_select_reason' });
  return s.orgAnswer('post', 'create', { teamMemberId: anna, operation: 'create_select_reason', data: duration.data as string });
}

/**
 * Monday to Friday, which the org counts as a duration of 5 for Anna.
 */
const free = ['2026-08-10', '2026-08-14'] as const;
// Lucas Moreau's teammate Milan Novak is away then.
const withTeamAway = ['2026-12-21', '2026-12-23'] as const;

describe('the create flow against the dev org', () => {
  it('walks reasons, the reason step and the save; the saved item is listed by the next personal load', async () => {
    const s = await setUp();
    // Dispatched on the store itself, not through s.dispatch, because the latter waits for the
    // handlers and the loading state could then no longer be seen.
    s.store.dispatch(BeginTimeOffCreateAction());
    expect([s.create().loading, s.create().processingStage]).toEqual([true, 'loading']);
    await s.settle();
    expect(s.types()).toEqual(['BeginTimeOffCreateAction', 'RetrievedTimeOffCreateReasonsReasonsAction']);
    expect(s.create().timeOffReasons.map((r) => r.value)).toContain('Annual_Leave');
    // Only the loading flag falls when the reasons arrive. The stage stays at 'loading', so the
    // stage alone does not tell whether a request is still running.
    expect([s.create().loading, s.create().processingStage]).toEqual([false, 'loading']);

    s.clear();
    await s.dispatch(LoadTimeOffCreateDurationAndFieldSetsAction({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
    expect(s.types()).toEqual(['LoadTimeOffCreateDurationAndFieldSetsAction', 'RetrievedTimeOffCreateDurationAndFieldSetsAction']);
    // The list is compared whole, so this also proves that exactly one options request was sent,
    // for the one pick list field of the reason.
    expect(s.requests('field/picklist')).toEqual([{ teamMemberId: anna, operation: 'create_detail', fieldPath: cover }]);
    const state = s.create();
    expect([state.loadedAdjustments, state.loading]).toEqual([true, false]);
    expect(state.timeOffItem.teamMember).toMatchObject({ id: anna, isCurrentTeamMember: true });
    expect(state.timeOffItem.duration).toBe(5);
    const options = state.fieldSets[0]!.fields.find((f) => f.label === 'Cover arranged with');
    expect(options).toBeDefined();

    // Back to the reasons keeps what was loaded.
    await s.dispatch(ReturnToTimeOffCreateReasonsAction());
    // Compares by value with a copy in which only loadedAdjustments differs, so a reducer that
    // also dropped the reasons, the field sets or the item would fail here.
    expect(s.create().equals(state.copyWith({ loadedAdjustments: false }))).toBe(true);

    s.clear();
    // Without an attachment the stage goes straight to 'saving'; with one it begins at
    // 'uploadingAttachment'. The direct dispatch again makes the state visible before the save
    // ends.
    s.store.dispatch(SubmitTimeOffCreateAction({ timeOffItem: state.timeOffItem }));
    expect(s.create().processingStage).toBe('saving');
    await s.settle();
    // Only the first three are compared, since the refresh is handled by the personal time off
    // middleware on the same chain and what follows it is not part of this flow.
    expect(s.types().slice(0, 3)).toEqual(['SubmitTimeOffCreateAction', 'SavedTimeOffCreateAction', 'RefreshPersonalTimeOffAction']);
    // The cast checks nothing at run time. Index 1 is right because the order of the actions was
    // asserted just before, and the same holds for the refresh at index 2.
    const saved = (s.actions[1] as SavedTimeOffCreateAction).timeOffItem;
    expect([saved.status, saved.crudStatus.status, saved.teamMember?.id]).toEqual(['pending', 'newlyCreated', anna]);
    const refresh = s.actions[2] as RefreshPersonalTimeOffAction;
    expect([refresh.startDate.equals(state.timeOffItem.startDate), refresh.endDate?.equals(state.timeOffItem.endDate)]).toEqual([true, true]);
    expect([s.create().savedSuccessfully, s.create().loading, s.create().processingStage]).toEqual([true, false, 'none']);
    // The request body carries its data as a JSON string inside JSON. The requests helper parses
    // the outer layer, so the inner one is parsed here.
    const created = JSON.parse(s.requests('create')[0]!.data!) as { reason: { value: string }; attachment: unknown };
    // The fallback to null lets the attachment be either left out or sent as null; both mean that
    // no file was posted.
    expect([s.requests('create')[0]!.operation, created.reason.value, created.attachment ?? null]).toEqual(['create_detail', 'Annual_Leave', null]);

    // The calendar holds the new item, and the next personal load lists it from the org.
    const inCalendar = (day: string) =>
      s.timeOff().personalTimeOffState.calendarData.timeOffItems.filter((i) => i.startDate?.equals(DateTime.parse(day)) === true);
    expect(inCalendar(free[0]).length).toBe(1);
    s.clear();
    // This load replaces trust in the local copy with the org's listing. The count must still be
    // 1, so the item added after the save may not appear a second time beside the listed one.
    await s.dispatch(ViewPersonalTimeOffAction());
    const listed = inCalendar(free[0]);
    expect([listed.length, listed[0]?.status, listed[0]?.id?.length]).toEqual([1, 'pending', 18]);
  });

  it('the refusal of the personal time off: every entry point dispatches only the flow\'s unauthorised action', async () => {
    const s = await setUp();
    // The item has to be fetched before the refusal, because afterwards the reason step ends in
    // the unauthorised action and yields no item.
    const item = await s.upToDetails(...free);
    s.store.dispatch(UnauthorisedToViewPersonalTimeOffAction());
    s.clear();
    // The submit carries an attachment on purpose: together with the empty request log it shows
    // that the refusal comes before the upload as well as before the save.
    for (const action of [
      BeginTimeOffCreateAction(),
      LoadTimeOffCreateDurationAndFieldSetsAction({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }),
      SubmitTimeOffCreateAction({ timeOffItem: item, attachment: picked }),
    ]) {
      // Cleared in each pass, so the two expected types belong to this action alone.
      s.clear();
      await s.dispatch(action);
      expect(s.types()).toEqual([action.type, 'TimeOffCreateUnauthorisedAction']);
      // Looks at the org's whole log and not at s.requests, which only finds paths under /timeoff/
      // and would miss a file upload.
      expect(org.control.requests).toEqual([]);
      expect(s.create()).toBe(TimeOffCreateState.unauthorised);
    }
    // A fresh start drops the refusal (and is refused again while the personal time off is).
    const fresh = timeOffCreateReducer(TimeOffCreateState.unauthorised, BeginTimeOffCreateAction());
    expect([fresh.unauthorised, fresh.loading, fresh.processingStage]).toEqual([false, true, 'loading']);
  });

  it('the app-wide unauthorised action does not touch a running flow', async () => {
    const s = await setUp();
    await s.upToDetails(...free);
    const before = s.create();
    s.store.dispatch(AppUnauthorisedAction());
    // Identity, not equality: the create reducer must hand back the same object for an action that
    // is not its own.
    expect(s.create()).toBe(before);
  });

  // Each row gives the reason entry to inject, the reasons and the errors. An undefined reasons
  // value selects the error branch of the test: an empty list is a valid answer with nothing to
  // choose, a missing entry is a failed one.
  it.each([
    ['an empty "reason" list', { options: [] }, [], []],
    ['no "reason" entry', undefined, undefined, [TimeOffCrudError.noResult]],
  ])('reasons answered with %s', async (_what, reasonEntry, reasons, errors) => {
    const s = await setUp();
    const answer = await s.orgAnswer('post', 'reasons', { teamMemberId: anna, operation: 'create_select_reason' });
    const data = JSON.parse(answer.data as string) as { options: Record<string, unknown> };
    // The options are replaced as a whole, so with no entry the "reason" key is truly absent and
    // not present with an undefined value.
    data.options = reasonEntry === undefined ? {} : { reason: reasonEntry };
    // The data is turned into a string first and then again as part of the answer, which restores
    // the nesting the org uses.
    org.control.inject({ path: /\/timeoff\/reasons$/, body: JSON.stringify({ ...answer, data: JSON.stringify(data) }) });
    await s.dispatch(BeginTimeOffCreateAction());
    if (reasons !== undefined) {
      expect(s.types()).toEqual(['BeginTimeOffCreateAction', 'RetrievedTimeOffCreateReasonsReasonsAction']);
      expect([s.create().timeOffReasons, s.create().showError]).toEqual([[], false]);
    } else {
      expect(s.types()).toEqual(['BeginTimeOffCreateAction', 'TimeOffCreateErrorAction']);
      expect([s.create().errors, s.create().showError, s.create().loading]).toEqual([errors, true, false]);
    }
  });

  describe('the reason step', () => {
    const load = LoadTimeOffCreateDurationAndFieldSetsAction;

    it('refuses an overlap with the user\'s own time off with the server\'s message', async () => {
      const s = await setUp();
      await s.dispatch(BeginTimeOffCreateAction());
      s.clear();
      // These dates fall on time off that Anna already has in the org, so the refusal is the org's
      // own answer and nothing is injected.
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: '2026-07-06', endDate: '2026-07-10' }));
      expect(s.types()).toEqual([load.type, 'TimeOffCreateErrorAction']);
      expect(s.create().errors).toEqual([new TimeOffCrudError('serverError', 'You already have time off in this period.')]);
      expect(s.requests('field/picklist')).toEqual([]);
    });

    it('field sets without pick lists: the item follows with no options request', async () => {
      const s = await setUp();
      const answer = await reasonStepAnswer(s, ...free);
      const response = answer.response as { fieldSets: { optionAttributes: unknown[] }[] };
      // The options requests come from these attributes, so emptying them in each field set leaves
      // nothing to ask for while the rest of the answer stays valid.
      for (const fieldSet of response.fieldSets) fieldSet.optionAttributes = [];
      org.control.inject({ path: /\/timeoff\/create$/, body: JSON.stringify(answer) });
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
      expect(s.types()).toEqual([load.type, 'RetrievedTimeOffCreateDurationAndFieldSetsAction']);
      expect(s.requests('field/picklist')).toEqual([]);
    });

    it('one failing options request among several gives a single noResult error and no item', async () => {
      const s = await setUp();
      const answer = await reasonStepAnswer(s, ...free);
      const response = answer.response as { fieldSets: object[] };
      // A copy of the first field set brings its pick list along, so two options requests are made
      // from one real answer.
      response.fieldSets = [...response.fieldSets, { ...response.fieldSets[0], name: 'Again', order: 2 }];
      org.control.inject({ path: /\/timeoff\/create$/, body: JSON.stringify(answer) });
      org.control.inject({ path: /\/timeoff\/field\/picklist$/, status: 403, body: '[{"errorCode":"INSUFFICIENT_ACCESS","message":"no"}]' });
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
      expect(s.requests('field/picklist').length).toBe(2);
      expect(s.types()).toEqual([load.type, 'TimeOffCreateErrorAction']);
      // A 403 on an options request does not lead to the flow's unauthorised action here; the step
      // ends with noResult like any other missing options.
      expect(s.create().errors).toEqual([TimeOffCrudError.noResult]);
    });

    it('warnings only: the warning (loading ends), then the item', async () => {
      const s = await setUp();
      const answer = await reasonStepAnswer(s, ...free);
      answer.warnings = [{ code: null, fieldId: null, fieldNames: null, message: 'Check the cover.' }];
      org.control.inject({ path: /\/timeoff\/create$/, body: JSON.stringify(answer) });
      // The listener is added before the dispatch and notes the flag after each reduced action.
      // Three actions give three values: true for the load, false for the warning and false for
      // the item.
      const seen: boolean[] = [];
      s.store.subscribe(() => seen.push(s.create().loading));
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
      expect(s.types()).toEqual([load.type, 'TimeOffCreateWarningAction', 'RetrievedTimeOffCreateDurationAndFieldSetsAction']);
      expect(seen).toEqual([true, false, false]);
      expect([s.create().warnings, s.create().showWarning]).toEqual([[new TimeOffCrudWarning('Check the cover.')], true]);
    });

    it('an answer without errors and without a request ends with one noResult error', async () => {
      const s = await setUp();
      // The result flag is true, yet there is no response to build an item from, so the flag alone
      // does not make the step succeed.
      org.control.inject({ path: /\/timeoff\/create$/, body: JSON.stringify({ result: true, errors: [], warnings: [] }) });
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
      expect(s.types()).toEqual([load.type, 'TimeOffCreateErrorAction']);
      expect([s.create().errors, s.create().loading]).toEqual([[TimeOffCrudError.noResult], false]);
    });

    it('a malformed duration answer is reported and ends the flow with an unknown error', async () => {
      const s = await setUp();
      // The inner data holds a number as startDate, so the failure arises while the answer is
      // handled, not from the HTTP status. It takes the path of runFlow that reports first and
      // then ends the flow.
      org.control.inject({ path: /\/timeoff\/duration$/, body: '{"operations": [], "data": "{\\"startDate\\": 12}"}' });
      await s.dispatch(load({ reason: 'Annual_Leave', startDate: free[0], endDate: free[1] }));
      expect(s.types()).toEqual([load.type, 'TimeOffCreateErrorAction']);
      expect([s.create().errors, s.create().loading]).toEqual([[new TimeOffCrudError('unknown')], false]);
      expect(s.reporter.records.map((r) => r.context)).toEqual(['Failed to create time off with exception']);
    });
  });

  describe('the detail step', () => {
    it('with an attachment: uploading, then saving, and the uploaded file on the saved item', async () => {
      const s = await setUp();
      const item = await s.upToDetails(...free);
      s.store.dispatch(SubmitTimeOffCreateAction({ timeOffItem: item, attachment: picked }));
      // Read before settling: once the upload is done, the progress action moves the flow on and
      // this stage is gone.
      expect(s.create().processingStage).toBe('uploadingAttachment');
      await s.settle();
      expect(s.types().slice(0, 3)).toEqual(['SubmitTimeOffCreateAction', 'UpdateProgressingMessageTimeOffCreateAction', 'SavedTimeOffCreateAction']);
      const saved = (s.actions[2] as SavedTimeOffCreateAction).timeOffItem;
      expect(saved.attachment?.fileName).toBe('Booking.pdf');
      expect((JSON.parse(s.requests('create')[0]!.data!) as { attachment: { fileName: string } }).attachment.fileName).toBe('Booking.pdf');
    });

    // The second column injects a fault and the third lists the expected reports. A row without a
    // fault uses a path that has no bytes, and only that failed read is reported; an upload
    // answered without a file is not.
    it.each([
      ['an upload that gives nothing', () => org.control.inject({ path: /\/fileUpload$/, body: '{"data": {"result": false}}' }), []],
      ['a file that cannot be read', undefined, ['Failed to upload time off attachment with exception']],
    ])('%s: only the attachment error, nothing posted, the stage kept', async (_what, fault, reported) => {
      const s = await setUp();
      const item = await s.upToDetails(...free);
      fault?.();
      const attachment = fault === undefined ? new LocalFile('/device/tmp/temp/gone.pdf') : picked;
      await s.dispatch(SubmitTimeOffCreateAction({ timeOffItem: item, attachment }));
      expect(s.types()).toEqual(['SubmitTimeOffCreateAction', 'TimeOffCreateErrorAction']);
      expect(s.requests('create')).toEqual([]);
      // Loading ends but the stage stays, which shows that the flow stopped at the upload and
      // never reached 'saving'.
      expect([s.create().errors, s.create().loading, s.create().processingStage]).toEqual([[TimeOffCrudError.attachmentUploadFailed], false, 'uploadingAttachment']);
      expect(s.reporter.records.map((r) => r.context)).toEqual(reported);
    });

    it('an answer with warnings: warning, saved, refresh in this order, both flags set', async () => {
      const s = await setUp('lucas.moreau@devorg.test');
      const item = await s.upToDetails(...withTeamAway);
      // Lucas's time off is counted in hours: the three days from 21 to 23 December give 22.5,
      // which is 7.5 a day.
      expect([item.inHours, item.duration]).toEqual([true, 22.5]);
      await s.dispatch(SubmitTimeOffCreateAction({ timeOffItem: item }));
      // The warning has to come before the saved action, and it does not stop the save: both flags
      // are set at the end.
      expect(s.types().slice(0, 4)).toEqual(['SubmitTimeOffCreateAction', 'TimeOffCreateWarningAction', 'SavedTimeOffCreateAction', 'RefreshPersonalTimeOffAction']);
      expect(s.create().warnings).toEqual([new TimeOffCrudWarning('Others in your team are away during this period.')]);
      expect([s.create().showWarning, s.create().savedSuccessfully]).toEqual([true, true]);
    });

    // Each row holds the injected body, the leading action types and the errors left in the state.
    // An undefined body stands for an empty 200 answer. Errors win over warnings, and an empty
    // errors list is a success even without a result flag.
    it.each([
      [
        'errors and warnings: only the error, every error in order',
        { result: false, errors: [{ message: 'First' }, { message: 'Second' }], warnings: [{ message: 'W' }] },
        ['SubmitTimeOffCreateAction', 'TimeOffCreateErrorAction'],
        [new TimeOffCrudError('serverError', 'First'), new TimeOffCrudError('serverError', 'Second')],
      ],
      ['an empty errors list and nothing else counts as success', { errors: [] }, ['SubmitTimeOffCreateAction', 'SavedTimeOffCreateAction', 'RefreshPersonalTimeOffAction'], []],
      ['no answer', undefined, ['SubmitTimeOffCreateAction', 'TimeOffCreateErrorAction'], [TimeOffCrudError.noResult]],
    ])('%s', async (_what, body, types, errors) => {
      const s = await setUp();
      const item = await s.upToDetails(...free);
      // Injected only after upToDetails, because the reason step posts to the same path and would
      // otherwise meet this answer itself.
      org.control.inject({ path: /\/timeoff\/create$/, ...(body === undefined ? { status: 200, body: '' } : { body: JSON.stringify(body) }) });
      await s.dispatch(SubmitTimeOffCreateAction({ timeOffItem: item }));
      expect(s.types().slice(0, types.length)).toEqual(types);
      expect(s.create().errors).toEqual(errors);
    });

    it('the saved item is pending whatever status the submitted item carried', async () => {
      const s = await setUp();
      const item = await s.upToDetails(...free);
      await s.dispatch(SubmitTimeOffCreateAction({ timeOffItem: item.copyWith({ status: 'approved' }) }));
      // Found by type and not by index, so this test does not depend on what else is dispatched
      // around the save.
      const saved = (s.actions.find(SavedTimeOffCreateAction.match) as SavedTimeOffCreateAction).timeOffItem;
      expect([saved.status, saved.crudStatus.status, saved.teamMember?.isCurrentTeamMember]).toEqual(['pending', 'newlyCreated', true]);
    });
  });
});
