/**
 * @jest-environment node
 */
import { timeOffBook } from '@devorg/resources/timeOffRecords';
import { devOrgForTests } from '@devorg/testing';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import { LocalFile } from '@/model/files/LocalFile';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { Optional } from '@/shared/utilities/Optional';
import { UnauthorisedToViewTeamTimeOffAction } from '../../actions/time_off/timeOffLoadActions';
import {
  BeginTimeOffReviewAction,
  TimeOffConfirmReviewAction,
  TimeOffReviewErrorFlashDismissAction,
  TimeOffReviewSuccessFlashDismissAction,
  TimeOffReviewUpdateDaysAction,
} from '../../actions/time_off/timeOffReviewActions';
import type { ReviewOperation } from '@/model/time_off/TimeOffEnums';
import { TimeOffReviewState } from '../../states/time_off/TimeOffReviewState';
import { _getNewItem, createTimeOffReviewMiddleware } from './createTimeOffReviewMiddleware';
import { flowStore } from './timeOffFlowTesting';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

const org = devOrgForTests();

const milan = new TimeOffTeamMember({ id: people.milanNovak.id, name: 'Milan Novak' });
const emma = new TimeOffTeamMember({ id: people.emmaLaine.id, name: 'Emma Laine' });
/**
 * The two fields of the review form whose options are fetched; a load sends one picklist request
 * for each.
 */
const decision = 'xPLR7__Decision_Reason__c';
const cover = 'xPLR7__Cover__c';
/**
 * The id, the member and the status are enough to begin a review, because the dates and field sets
 * come from the org's details answer.
 */
const milansChristmas = new TimeOffItem({ id: fixedTimeOff.milansChristmas.id, teamMember: milan, status: 'pending' });
const emmasParental = new TimeOffItem({ id: fixedTimeOff.emmasParentalLeave.id, teamMember: emma, status: 'provisional' });
const picked = new LocalFile('/device/tmp/temp/Note.pdf');

async function setUp() {
  const signedIn = await org.signIn({ username: 'anna.berg@devorg.test' });
  const s = await flowStore(org, signedIn, (kit) =>
    createTimeOffReviewMiddleware({ client: kit.approvalClient, uploads: kit.uploads, errorReporter: kit.reporter, track: kit.track }),
  );
  // Gives the picked file content under its own path, so that the upload can read it. Any other
  // path, such as the gone.pdf used further down, has nothing to read.
  s.files.written.set(picked.path, new TextEncoder().encode('%PDF-1.4 note'));
  const review = () => s.timeOff().timeOffReviewState;
  /** The review form loaded for the item; the state holds the item to send. */
  const loaded = async (operation: ReviewOperation, item: TimeOffItem) => {
    await s.dispatch(BeginTimeOffReviewAction({ operation, timeOffItem: item }));
    const shown = review().reviewItem!;
    // Clears the trace of the load, so that a test's lists hold only what its own confirm or
    // update causes.
    s.clear();
    return shown;
  };
  return { ...s, review, loaded };
}

/** The reviewer's comment written into the form's field. */
function withComment(item: TimeOffItem, comment: string): TimeOffItem {
  const edited = (field: FormFieldModel) => {
    // The field is found by its label, and all others are returned as they are. The rebuilt sets
    // keep their name and order, so the item differs from the given one in this single value.
    if (field.label !== 'Manager comments') return field;
    const editable = field.editableFormField;
    editable.value = comment;
    return editable.toUpdatedValueFormField();
  };
  return item.copyWith({
    fieldSets: item.fieldSets.map((set) => new FormFieldSet({ fields: set.fields.map(edited), name: set.name, order: set.order })),
  });
}

describe('the review flow against the dev org', () => {
  it('loads the form: member and status of the passed item, no end date sent, the decision options fetched', async () => {
    const s = await setUp();
    // The status differs from the pending one of the original item, so the check on the loaded
    // item shows that it was taken from the passed item.
    const passed = milansChristmas.copyWith({ status: 'approved' });
    s.store.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: passed }));
    expect([s.review().loading, s.review().processingStage]).toEqual([true, 'loading']);
    await s.settle();
    expect(s.types()).toEqual(['BeginTimeOffReviewAction', 'TimeOffReviewFetchedDetailsAction']);
    const [details] = s.requests('review');
    // The whole body is compared, so an endDate key in the request would fail here.
    expect(details).toEqual({ teamMemberId: milan.id, timeOffId: milansChristmas.id, operation: 'approve' });
    // Sorted because the order of the two options requests is not part of the rule.
    expect(s.requests('field/picklist').map((body) => body.fieldPath).sort()).toEqual([cover, decision]);
    expect(s.requests('field/picklist')[0]).toMatchObject({ teamMemberId: milan.id, timeOffId: milansChristmas.id, operation: 'approve' });
    const state = s.review();
    // The stage remains "loading" after the load has ended; it is the loading flag that tells
    // whether work is still going on.
    expect([state.loading, state.processingStage, state.reviewItem?.status, state.reviewItem?.teamMember]).toEqual([false, 'loading', 'approved', milan]);
    // The passed item has no start date, so this one can only come from the details answer.
    expect(state.reviewItem?.startDate?.equals(DateTime.local(2026, 12, 21))).toBe(true);
    expect(state.reviewFieldsets.map((set) => set.name)).toEqual(['Request details', 'Manager review']);
    // The requester's read-only cover gets its pick list too, as the request form does: the org answers it.
    const coverField = state.reviewFieldsets.flatMap((set) => [...set.fields]).find((field) => field.label === 'Cover arranged with') as { options?: readonly unknown[] } | undefined;
    expect(coverField?.options?.length).toBeGreaterThan(0);
    // Loading does not lock the item.
    expect(s.timeOff().lockedTimeOffItems.size).toBe(0);
  });

  it.each([
    ['malformed', { malformed: true }],
    ['a 500', { status: 500, body: '[{"errorCode":"APEX_ERROR","message":"down"}]' }],
  ])('a load that fails (%s) keeps the item, so that the retry asks for it again and loads it', async (_name, fault) => {
    const s = await setUp();
    // An earlier review's item is not the one a new review is for.
    await s.loaded('approve', emmasParental);
    // The method matters: loading the details is a POST and sending the decision a PUT, both on
    // the same path. The fault serves one request, so the retry is answered normally.
    org.control.inject({ method: 'POST', path: /\/timeoff\/review$/, ...fault });
    await s.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: milansChristmas }));
    // The state must already hold the new item when the load fails. If Emma's item from the
    // earlier review were still there, the retry would load the wrong request.
    expect([s.review().errorMessage?.isPresent, s.review().loading, s.review().reviewItem?.id]).toEqual([true, false, milansChristmas.id]);
    s.clear();
    // The form's "Retry" begins again with the state's item.
    await s.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: s.review().reviewItem! }));
    expect(s.requests('review')).toEqual([{ teamMemberId: milan.id, timeOffId: milansChristmas.id, operation: 'approve' }]);
    expect(s.types()).toEqual(['BeginTimeOffReviewAction', 'TimeOffReviewFetchedDetailsAction']);
  });

  it('a new end date is sent as yyyy-MM-dd, and leaves the stage alone', async () => {
    const s = await setUp();
    await s.loaded('approve', milansChristmas);
    s.store.dispatch(TimeOffReviewUpdateDaysAction({ operation: 'approve', timeOffItem: milansChristmas, endDate: DateTime.local(2025, 5, 3) }));
    expect([s.review().loading, s.review().processingStage]).toEqual([true, 'loading']);
    await s.settle();
    // Month and day are padded with zeros: 3 May 2025 becomes 2025-05-03.
    expect(s.requests('review')[0]!.endDate).toBe('2025-05-03');
  });

  it('details without option fields: no options request, the field sets without options', async () => {
    const s = await setUp();
    // Starts from the org's real answer and empties only the option attributes, so the field sets
    // themselves still arrive. The "data" inside is a JSON string and is encoded again before it
    // is injected.
    const answer = await s.orgAnswer('post', 'review', { teamMemberId: milan.id, timeOffId: milansChristmas.id, operation: 'approve' });
    const data = JSON.parse(answer.data as string) as { fieldSets: { optionAttributes: unknown[] }[] };
    for (const set of data.fieldSets) set.optionAttributes = [];
    org.control.inject({ method: 'POST', path: /\/timeoff\/review$/, body: JSON.stringify({ ...answer, data: JSON.stringify(data) }) });
    await s.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: milansChristmas }));
    expect(s.types()).toEqual(['BeginTimeOffReviewAction', 'TimeOffReviewFetchedDetailsAction']);
    expect(s.requests('field/picklist')).toEqual([]);
  });

  it.each([
    ['no details answer', { status: 200, body: '' }, TimeOffCrudError.noResult],
    ['a refused options request', undefined, TimeOffCrudError.noResult],
  ])('%s ends the load with its error', async (_what, fault, error) => {
    const s = await setUp();
    // A row without a fault stands for the refused options request; the other row gives the
    // details request an empty body. A single refused options request is enough to fail the whole
    // load, even though the details themselves arrived.
    org.control.inject(fault === undefined ? { path: /\/field\/picklist$/, status: 403, body: '[]' } : { method: 'POST', path: /\/timeoff\/review$/, ...fault });
    await s.dispatch(BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: milansChristmas }));
    expect(s.types()).toEqual(['BeginTimeOffReviewAction', 'TimeOffReviewErrorAction']);
    expect([s.review().errorMessage, s.review().showError, s.review().loading]).toEqual([Optional.of(error), true, false]);
  });

  it('approve without a file: saving at once, no attachment sent, then the success, one HR refresh and one details fetch', async () => {
    const s = await setUp();
    const shown = await s.loaded('approve', milansChristmas);
    // An attachment that is already on the server. It belongs to the item but is not a newly
    // picked file, so it must neither start an upload nor be sent again.
    const earlier = new RemoteFileDetails('Old.pdf', { attachmentId: 'x', url: 'https://example.test/old' });
    s.store.dispatch(TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: shown.copyWith({ attachment: earlier }) }));
    // Checked before any answer: without a file the stage goes straight to "saving", while the
    // test with a file below starts at "uploadingAttachment".
    expect([s.review().loading, s.review().processingStage]).toEqual([true, 'saving']);
    await s.settle();
    const sent = JSON.parse(s.requests('review')[0]!.data!) as { attachment?: unknown };
    // Accepts an attachment that is null as well as one left out of the body.
    expect(sent.attachment ?? null).toBeNull();
    expect(s.types().slice(0, 4)).toEqual(['TimeOffConfirmReviewAction', 'TimeOffReviewSuccessAction', 'RefreshNativeHrActionsAction', 'GetIndividualTimeOffDetailsAction']);
    // The first four actions are already fixed above, so a total of two over the whole list means
    // that neither of them is dispatched a second time.
    expect(s.types().filter((t) => t === 'RefreshNativeHrActionsAction' || t === 'GetIndividualTimeOffDetailsAction').length).toBe(2);
    const state = s.review();
    expect([state.loading, state.didProcessSuccessfully, state.operation, state.processingStage, state.reviewItem?.status]).toEqual([false, true, 'approve', 'saving', 'approved']);
    // Looks at the org's own record and not only at the app's state. An approval leaves the status
    // code 2 there, the rejection further down leaves 3.
    const stored = timeOffBook(org.control.org).records.get(milansChristmas.id!)!;
    expect([stored.statusCode, stored.approvalDate]).toEqual([2, new Date().toISOString().slice(0, 10)]);
    // Waits for the item update that follows the details fetch before the lock is checked.
    await s.until(() => s.types().includes('UpdateIndividualTimeOffItemAction'));
    // An item counts as unlocked when its entry is false and also when it has none.
    expect(s.timeOff().lockedTimeOffItems.get(milansChristmas.id!) ?? false).toBe(false);

    // Dismissing the success flash starts afresh.
    await s.dispatch(TimeOffReviewSuccessFlashDismissAction());
    // toBe asks for the initial state object itself, so no part of the finished review is carried
    // into the next one.
    expect(s.review()).toBe(TimeOffReviewState.init);
  });

  it('confirm of a provisional end date, with a file: uploading, then saving; the org confirms it', async () => {
    const s = await setUp();
    const shown = await s.loaded('confirm', emmasParental);
    // The attachment passed beside the item is the new local file. It is uploaded first, and the
    // review request is sent only after that, because it has to name the uploaded file.
    s.store.dispatch(TimeOffConfirmReviewAction({ operation: 'confirm', timeOffItem: shown, attachment: picked }));
    expect(s.review().processingStage).toBe('uploadingAttachment');
    await s.settle();
    // The progress action in the middle marks the change from uploading to saving. Without a file
    // it does not occur, as the approve test shows.
    expect(s.types().slice(0, 3)).toEqual(['TimeOffConfirmReviewAction', 'UpdateProgressingMessageTimeOffReviewAction', 'TimeOffReviewSuccessAction']);
    expect((JSON.parse(s.requests('review')[0]!.data!) as { attachment: { fileName: string } }).attachment.fileName).toBe('Note.pdf');
    expect(s.review().reviewItem?.attachment?.fileName).toBe('Note.pdf');
    const stored = timeOffBook(org.control.org).records.get(emmasParental.id!)!;
    // Confirming settles the end date: the record loses its provisional mark and gets the same
    // status code as an approval.
    expect([stored.statusCode, stored.endDateProvisional]).toEqual([2, false]);
  });

  it('reject without the required comment: the server\'s message, the stage and the submitted item kept', async () => {
    const s = await setUp();
    // The org's form demands a comment for a rejection. The item is sent as loaded, without one,
    // so the refusal comes from the server and its text becomes the message of a serverError.
    const shown = await s.loaded('reject', milansChristmas);
    await s.dispatch(TimeOffConfirmReviewAction({ operation: 'reject', timeOffItem: shown }));
    expect(s.types()).toEqual(['TimeOffConfirmReviewAction', 'TimeOffReviewErrorAction']);
    const state = s.review();
    expect([state.errorMessage, state.processingStage, state.loading, state.didProcessSuccessfully]).toEqual([
      Optional.of(new TimeOffCrudError('serverError', 'Please complete this field')),
      'saving',
      false,
      false,
    ]);
    // The very item that was submitted stays in the state, so the entries are not lost and the
    // reviewer can complete and send it again.
    expect(state.reviewItem).toBe(shown);
    await s.dispatch(TimeOffReviewErrorFlashDismissAction());
    expect(s.review().showError).toBe(false);

    // With the comment the rejection goes through.
    s.clear();
    await s.dispatch(TimeOffConfirmReviewAction({ operation: 'reject', timeOffItem: withComment(shown, 'Too many away.') }));
    expect(s.review().reviewItem?.status).toBe('rejected');
    expect(timeOffBook(org.control.org).records.get(milansChristmas.id!)!.statusCode).toBe(3);
  });

  // The last column holds the expected reports. An upload answered without a file is an ordinary
  // failure and is not reported, whereas a file that cannot be read throws and gives one report.
  // Both end in the same error for the user.
  it.each([
    ['an upload that gives nothing', picked, []],
    ['a file that cannot be read', new LocalFile('/device/tmp/temp/gone.pdf'), ['Failed to upload time off attachment with exception']],
  ])('%s: the attachment error and no review sent', async (_what, attachment, reported) => {
    const s = await setUp();
    const shown = await s.loaded('approve', milansChristmas);
    org.control.inject({ path: /\/fileUpload$/, body: '{"data": {"result": false}}' });
    await s.dispatch(TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: shown, attachment }));
    // No progress action appears, as the flow stops at the upload; a review without the file that
    // the reviewer attached must not be sent.
    expect(s.types()).toEqual(['TimeOffConfirmReviewAction', 'TimeOffReviewErrorAction']);
    expect(s.requests('review')).toEqual([]);
    expect([s.review().errorMessage, s.review().loading]).toEqual([Optional.of(TimeOffCrudError.attachmentUploadFailed), false]);
    expect(s.reporter.records.map((r) => r.context)).toEqual(reported);
  });

  it('a malformed review answer is reported and ends the flow with an unknown error, the item unlocked', async () => {
    const s = await setUp();
    const shown = await s.loaded('approve', milansChristmas);
    // Valid JSON with the wrong types, a string for the result and a number for the errors, so
    // reading the answer fails after it has been parsed. The PUT aims the fault at the sending
    // step, since the load uses POST.
    org.control.inject({ method: 'PUT', path: /\/timeoff\/review$/, body: '{"result": "yes", "errors": 3}' });
    await s.dispatch(TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: shown }));
    expect(s.types()).toEqual(['TimeOffConfirmReviewAction', 'TimeOffReviewErrorAction']);
    expect([s.review().errorMessage, s.review().loading]).toEqual([Optional.of(new TimeOffCrudError('unknown')), false]);
    // A failure has to release the item just as a success does, or it would remain locked after
    // the flow has ended.
    expect(s.timeOff().lockedTimeOffItems.get(milansChristmas.id!) ?? false).toBe(false);
    expect(s.reporter.records.map((r) => r.context)).toEqual(['Failed to review time off with exception']);
  });

  it('the refusal of the team time off: the unauthorised action and no request, on load and on send', async () => {
    const s = await setUp();
    // From here on the state holds the refusal of the team time off, which the review flow checks
    // before doing any work.
    s.store.dispatch(UnauthorisedToViewTeamTimeOffAction());
    for (const action of [
      BeginTimeOffReviewAction({ operation: 'approve', timeOffItem: milansChristmas }),
      TimeOffConfirmReviewAction({ operation: 'approve', timeOffItem: milansChristmas, attachment: picked }),
    ]) {
      s.clear();
      await s.dispatch(action);
      // The triggering action still reaches the reducers, and the refusal follows it.
      expect(s.types()).toEqual([action.type, 'TimeOffReviewUnauthorisedAction']);
      // Covers every path, so the picked file of the second action is not uploaded either.
      expect(org.control.requests).toEqual([]);
      expect([s.review().errorMessage, s.review().showError, s.review().loading]).toEqual([Optional.of(TimeOffCrudError.unauthorised), true, false]);
    }
  });
});

describe('_getNewItem', () => {
  // The clock stands still, so the DateTime.now() in the expectation equals the one taken while
  // the item is built.
  const clock = new ManualClock(DateTime.local(2026, 12, 27, 9).millisecondsSinceEpoch);
  let restore: () => void;
  beforeEach(() => (restore = installClock(clock)));
  afterEach(() => restore());
  const old = DateTime.local(2026, 1, 2);
  // Two different attachments, one just uploaded and one already on the item, so that the file
  // name in the result tells which was kept.
  const uploaded = new RemoteFileDetails('New.pdf', { attachmentId: 'n', url: 'https://example.test/new' });
  const own = new RemoteFileDetails('Own.pdf', { attachmentId: 'o', url: 'https://example.test/own' });
  const item = (endDateProvisional?: boolean) => new TimeOffItem({ id: 'i', status: 'pending', approvalDate: old, endDateProvisional, attachment: own });

  // Approve and confirm give an approved item dated now, and an absent provisional flag counts as
  // false. With the flag true, approve yields "provisional" instead, with approved false and the
  // old approval date, but still takes the uploaded file. Reject keeps both the old date and the
  // item's own attachment, even though an upload is passed in.
  it.each([
    ['approve, not provisional', 'approve', false, 'approved', true, 'now', 'New.pdf'],
    ['confirm without the flag', 'confirm', undefined, 'approved', true, 'now', 'New.pdf'],
    ['approve, provisional', 'approve', true, 'provisional', false, 'old', 'New.pdf'],
    ['reject', 'reject', false, 'rejected', undefined, 'old', 'Own.pdf'],
  ] as const)('%s', (_what, operation, provisional, status, approved, approvalDate, fileName) => {
    const result = _getNewItem(operation, item(provisional), uploaded);
    // Whatever the operation, the new item is marked as edited.
    expect([result.status, result.approved, result.attachment?.fileName, result.crudStatus.status]).toEqual([status, approved, fileName, 'wasEdited']);
    expect(result.approvalDate?.equals(approvalDate === 'now' ? DateTime.now() : old)).toBe(true);
    if (operation === 'reject') expect(result.rejected).toBe(true);
  });
});
