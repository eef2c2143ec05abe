/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { Fault } from '@devorg/control';
import { uploadedFiles } from '@devorg/resources/pictures';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FileClient } from '@/core/services/files/FileClient';
import { FileUploadService } from '@/core/services/files/FileUploadService';
import { LocalFile } from '@/model/files/LocalFile';
import { WorkDetailsClient, type IWorkDetailsClient } from '@/mobile_http_client/clients/work_details/WorkDetailsClient';
import { FieldSet, ValueField } from '@/mobile_http_client/model/FieldSet';
import { decodeJsonObject } from '@/mobile_http_client/model/json';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { PickListFormField } from '@/model/form_fields/FormFieldModel';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import type { AnyAction } from '@/shared/redux/action';
import {
  EditWorkDetailsAction,
  UpdateWorkDetailsAction,
  UpdateWorkDetailsFailedAction,
  ViewWorkDetailsAction,
} from '../../actions/work_details/workDetailsActions';
import type { AppState } from '../../states/app/AppState';
import { ServerViewport } from '../../states/viewport/ServerViewport';
import { TeamMember } from '../../states/viewport/TeamMember';
import { WorkDetailsError } from '../../states/work_details/WorkDetailsError';
import { createAppStore } from '../../store/createAppStore';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { createWorkDetailsMiddleware, WorkDetailsFailureContexts } from './createWorkDetailsMiddleware';
import { people } from '@devorg/fixtures/people';

/**
 * The whole file shares this one org: `harness` signs in to it, and the helpers below inject
 * faults into it and read its request log.
 */
const org = devOrgForTests();

/**
 * The viewport in the store under test carries this id whoever signs in, so uploads are expected
 * under it.
 */
const anna = people.annaBerg.id;
const apex = '/services/apexrest/xPLR7/mobile/2.4';
/**
 * `edit` loads the editable sets and `put` writes them, although both paths end in the same word.
 * `detail` is a prefix of `edit`, which is why requests are compared by the whole path.
 */
const paths = {
  detail: `${apex}/workdetails/detail`,
  edit: `${apex}/workdetails/detail/edit`,
  picklist: `${apex}/workdetails/field/picklist`,
  put: `${apex}/workdetails/edit`,
  upload: `${apex}/fileUpload`,
};
/**
 * The last segment, `me.png`, comes back as the `fileName` of the attachment in the save with a
 * picture.
 */
const picture = new LocalFile('/device/tmp/temp/me.png');
const pictureBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * `actions` grows while a test runs and may be emptied by it, so `types` is a function that reads
 * the list at the moment of the call.
 */
interface Harness {
  readonly store: ReturnType<typeof createAppStore>;
  readonly actions: AnyAction[];
  readonly reporter: RecordingErrorReporter;
  readonly signedIn: SignedIn;
  readonly types: () => string[];
  readonly files: FakeDeviceFiles;
}

/**
 * Signs in to the org, then builds a second store from the signed-in state with the work details
 * middlewares over real clients. Requests reach the org unless a test passes its own `client`,
 * which replaces the work details client but not the upload service.
 */
async function harness({ username, client }: { username?: string; client?: IWorkDetailsClient } = {}): Promise<Harness> {
  const signedIn = await org.signIn({ username });
  const reporter = new RecordingErrorReporter();
  const files = new FakeDeviceFiles();
  // The upload reads the picture from these files by its path; a test that clears `written` makes
  // the same picture unreadable.
  files.written.set(picture.path, pictureBytes);
  const actions: AnyAction[] = [];
  // Stands first in the chain and records before passing on, so an action is listed even when a
  // later middleware handles it. Actions the middlewares dispatch themselves go through the store
  // again and are listed too.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  // Both the guard and the HTTP client take their session from the store under test, not from the
  // signed-in store it was copied from.
  const road = (store: { getState(): AppState; dispatch(a: AnyAction): unknown }) =>
    new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps));
  const middlewares = createWorkDetailsMiddleware({
    workDetailsClient: (store) => client ?? new WorkDetailsClient(road(store)),
    fileUploadService: (store) => new FileUploadService(reporter, new FileClient(road(store)), files),
    errorReporter: () => reporter,
  });
  // A save with a picture needs this team member: without an id in the viewport `uploadPicture`
  // gives undefined, and the save ends in `pictureUploadFailed` without an upload request.
  const state = signedIn.store.getState().copyWith({
    viewport: new ServerViewport({ teamMember: new TeamMember({ id: anna, name: 'Anna Berg' }) }),
  });
  const store = createAppStore([record, ...middlewares], state);
  // Cuts the ending off each type, so `ViewWorkDetailsAction` is listed as `ViewWorkDetails`.
  return { store, actions, reporter, signedIn, files, types: () => actions.map((a) => a.type.replace(/Action$/, '')) };
}

const inject = (fault: Fault) => org.control.inject(fault);
/**
 * The filter on the exact path keeps a request to `detail/edit` from being counted as one to
 * `detail`, however broadly the control matches.
 */
const requestsTo = (path: string) => org.control.requestsTo(path).filter((r) => r.path === path);
/**
 * An empty list means that no failure was reported, which the tests check as carefully as the
 * reports themselves.
 */
const contexts = (h: Harness) => h.reporter.records.map((r) => r.context);
/**
 * Gives the first failure, or undefined when the save or load did not fail; the tests that use `!`
 * on it check the action types first.
 */
const failure = (h: Harness) => h.actions.find((a) => UpdateWorkDetailsFailedAction.match(a)) as UpdateWorkDetailsFailedAction | undefined;

/** The editable sets as the org sends them, with the given plain values changed. */
async function editedSets(h: Harness, values: Record<string, string | undefined>): Promise<ReadonlyArray<FormFieldSet>> {
  // Asks through the signed-in store's session, so this request leaves no trace in the recorded
  // actions of `h.store`.
  const answer = await new WorkDetailsClient(new HttpClientSessionGuard(apiSessionOf(h.signedIn.store), h.signedIn.client())).get('edit');
  // The test is `in`, not a check of the value, so a path given with undefined or an empty string
  // is still replaced. Fields that are not named keep their original object.
  const sets = answer!.data.fieldsets!.map(
    (set) =>
      new FieldSet({
        ...set,
        valueAttributes: set.valueAttributes.map((field) =>
          field.path! in values ? new ValueField({ ...field, value: values[field.path!] }) : field,
        ),
      }),
  );
  // Drops the load just made, so that the tests which read `requestsTo(...)[0]` see the save's own
  // request. It has to follow the load.
  org.control.clearRequests();
  // The tests dispatch this very array and later compare it by identity with the one the failure
  // hands back.
  return FieldSetConverter.generateListFromFieldSets(sets);
}

/** The plain value of a field of the user's own details as the org now holds them. */
async function storedValue(h: Harness, path: string): Promise<string | undefined> {
  // Makes a new request instead of reading the store, so it shows what the org kept and not what
  // the form sent. It gives undefined when no set holds the path.
  const answer = await new WorkDetailsClient(new HttpClientSessionGuard(apiSessionOf(h.signedIn.store), h.signedIn.client())).get('detail');
  return answer!.data.fieldsets!.flatMap((set) => set.valueAttributes).find((field) => field.path === path)?.value;
}

async function ownPictureUrl(h: Harness): Promise<unknown> {
  // Asks the org for the viewport directly, because the viewport in the store under test was set
  // by hand and holds no picture from the org.
  const answer = await new HttpClientSessionGuard(apiSessionOf(h.signedIn.store), h.signedIn.client()).post('mobile/2.4/viewport/', '{}');
  return (decodeJsonObject(answer!.body).data as { teamMember: { pictureUrl: unknown } }).teamMember.pictureUrl;
}

describe('the view load', () => {
  it('retrieves the sets in their order, without options, and the operations', async () => {
    const h = await harness();
    // The handler returns the promise of its whole load, so awaiting the dispatch is what lets the
    // next lines see the final action.
    await h.store.dispatch(ViewWorkDetailsAction());
    expect(h.types()).toEqual(['ViewWorkDetails', 'LoadingViewWorkDetails', 'RetrievedViewWorkDetails']);
    const view = h.store.getState().workDetailsState.view;
    expect(view.fieldSets.map((set) => set.name)).toEqual(['Work Details', 'Employment', 'Personal']);
    // The set the page shows holds the user's job, place and phones.
    expect(view.fieldSets[0]!.fields.map((field) => field.path)).toEqual(
      expect.arrayContaining(['xPLR7__Job_Title__c', 'xPLR7__Location__c', 'xPLR7__Work_Phone__c', 'xPLR7__Mobile__c']),
    );
    expect(view.canEdit).toBe(true);
    // The view load converts the sets without an options map, so its pick lists stay empty; the
    // request count below shows that the options were not asked for either.
    expect(view.fieldSets.flatMap((set) => set.fields).filter((f) => f instanceof PickListFormField).every((f) => f.options.length === 0)).toBe(true);
    expect(requestsTo(paths.picklist)).toEqual([]);
  });

  it('after a refusal dispatches nothing more, and asks the org no more', async () => {
    const h = await harness();
    inject({ path: paths.detail, status: 403, body: '[{"errorCode":"FORBIDDEN","message":"No"}]' });
    await h.store.dispatch(ViewWorkDetailsAction());
    expect(h.types()).toEqual(['ViewWorkDetails', 'LoadingViewWorkDetails', 'NotAuthorisedToViewWorkDetails']);
    // Empties the recorded list in place, so the next `types()` shows the second dispatch alone.
    h.actions.length = 0;
    await h.store.dispatch(ViewWorkDetailsAction());
    expect(h.types()).toEqual(['ViewWorkDetails']);
    // The count covers both dispatches: the first was refused, and the second stopped at the
    // `unauthorised` flag before its loading action.
    expect(requestsTo(paths.detail)).toHaveLength(1);
    expect(h.store.getState().workDetailsState.unauthorised).toBe(true);
    // A refusal of the view is an expected outcome with its own action, so it is not reported.
    expect(contexts(h)).toEqual([]);
  });

  // The last column holds the expected reports. An empty body reaches the middleware as an
  // undefined answer and is not reported, while a malformed one throws and is reported before the
  // same empty action.
  it.each<[string, Fault, string[]]>([
    ['an empty answer', { path: paths.detail, status: 200, body: '' }, []],
    ['a malformed answer', { path: paths.detail, malformed: true }, [WorkDetailsFailureContexts.view]],
  ])('ends %s in the empty result', async (_name, fault, reported) => {
    const h = await harness();
    inject(fault);
    await h.store.dispatch(ViewWorkDetailsAction());
    expect(h.types()).toEqual(['ViewWorkDetails', 'LoadingViewWorkDetails', 'EmptyViewWorkDetails']);
    expect(h.store.getState().workDetailsState.view.noDetailsResults).toBe(true);
    expect(contexts(h)).toEqual(reported);
  });
});

describe('the edit load', () => {
  it('fetches every pick list\'s options at once and converts the sets with them', async () => {
    const h = await harness();
    await h.store.dispatch(EditWorkDetailsAction());
    expect(h.types()).toEqual(['EditWorkDetails', 'LoadingEditWorkDetails', 'RetrievedEditWorkDetails']);
    // The options are requested all at once, so the ids are sorted to keep the order of the
    // requests out of the expectation.
    expect(requestsTo(paths.picklist).map((r) => (JSON.parse(r.body) as { fieldId: string }).fieldId).sort()).toEqual([
      'xPLR7__Department__c',
      'xPLR7__Manager__c',
      'xPLR7__Office__c',
      'xPLR7__Shirt_Size__c',
    ]);
    const edit = h.store.getState().workDetailsState.edit;
    expect(edit.canUpdatePicture).toBe(true);
    const office = edit.editFields.flatMap((set) => set.fields).find((f) => f.path === 'xPLR7__Office__c') as PickListFormField;
    expect(office.options.length).toBeGreaterThan(1);
    expect(office.value?.name).toBe('Berlin');
  });

  it('without the picture right for a user whose policy withholds it', async () => {
    // The flag comes from `modifyPicture` in the org's answer for the signed-in user, so another
    // user is enough to turn it off.
    const h = await harness({ username: 'milan.novak@devorg.test' });
    await h.store.dispatch(EditWorkDetailsAction());
    expect(h.store.getState().workDetailsState.edit.canUpdatePicture).toBe(false);
  });

  it('makes no options request for details without pick lists', async () => {
    const h = await harness();
    const fieldsets = [{ name: 'Contact', order: 1, valueAttributes: [{ label: 'Mobile', type: 'PHONE', path: 'm', order: 1, value: '1' }], optionAttributes: [] }];
    // The answer's `data` is itself a JSON string inside the JSON body, hence the two calls of
    // `JSON.stringify`.
    inject({ path: paths.edit, status: 200, body: JSON.stringify({ operations: [], data: JSON.stringify({ fieldsets }) }) });
    await h.store.dispatch(EditWorkDetailsAction());
    expect(h.types()).toEqual(['EditWorkDetails', 'LoadingEditWorkDetails', 'RetrievedEditWorkDetails']);
    expect(requestsTo(paths.picklist)).toEqual([]);
    expect(h.store.getState().workDetailsState.edit.editFields.map((set) => set.fields.length)).toEqual([1]);
  });

  // The last column counts options requests. With one of four failing, all four still go out, and
  // the resulting `FieldSetOptionsRetrieveException` is not reported by the middleware. A refusal
  // here has no action of its own as in the view load: it is reported and becomes `unknown`, and
  // no options are asked for.
  it.each<[string, Fault, string[], number]>([
    ['one failing options request, the others answered', { path: paths.picklist, malformed: true }, [], 4],
    ['a refusal', { path: paths.edit, status: 403, body: '[]' }, [WorkDetailsFailureContexts.edit], 0],
    ['a malformed answer', { path: paths.edit, malformed: true }, [WorkDetailsFailureContexts.edit], 0],
  ])('turns %s into one unknown error without field sets', async (_name, fault, reported, optionRequests) => {
    const h = await harness();
    inject(fault);
    await h.store.dispatch(EditWorkDetailsAction());
    expect(h.types()).toEqual(['EditWorkDetails', 'LoadingEditWorkDetails', 'UpdateWorkDetailsFailed']);
    // A failed load has no edits to hand back, so the field sets are the empty default of
    // `failed`.
    expect(failure(h)).toMatchObject({ errors: [new WorkDetailsError('unknown')], fieldSets: [] });
    expect(requestsTo(paths.picklist)).toHaveLength(optionRequests);
    expect(contexts(h)).toEqual(reported);
  });

  it('ends an empty answer in the empty result', async () => {
    const h = await harness();
    inject({ path: paths.edit, status: 200, body: '' });
    await h.store.dispatch(EditWorkDetailsAction());
    expect(h.types()).toEqual(['EditWorkDetails', 'LoadingEditWorkDetails', 'EmptyEditWorkDetails']);
    // The load returns on the undefined answer before it reaches the options step.
    expect(requestsTo(paths.picklist)).toEqual([]);
  });
});

describe('the save', () => {
  it('without a picture writes the edits, then reports success before the session context reloads', async () => {
    const h = await harness();
    const data = await editedSets(h, { xPLR7__Mobile__c: '+46 70 555 01 99' });
    await h.store.dispatch(UpdateWorkDetailsAction({ data }));
    // The order of the last two is part of the contract: the form learns of the success without
    // waiting for the viewport.
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetails', 'UpdatedWorkDetails', 'RefreshViewport']);
    // The edits are encoded twice: the request body is JSON whose `data` is a JSON string, so it
    // is parsed in two steps.
    const sent = JSON.parse((JSON.parse(requestsTo(paths.put)[0]!.body) as { data: string }).data) as Record<string, unknown>;
    // Without a picture the attachment is sent as an explicit null, not left out.
    expect([sent.attachment, sent.flags]).toEqual([null, { modifyPicture: false }]);
    expect(requestsTo(paths.upload)).toEqual([]);
    expect(await storedValue(h, 'xPLR7__Mobile__c')).toBe('+46 70 555 01 99');
  });

  it('with a picture uploads it for the user first and makes it the user\'s picture', async () => {
    const h = await harness();
    // No value is changed, so the picture is the one thing this save adds.
    const data = await editedSets(h, {});
    await h.store.dispatch(UpdateWorkDetailsAction({ data, picture }));
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetailsPicture', 'SavingWorkDetails', 'UpdatedWorkDetails', 'RefreshViewport']);
    // The owner is the team member id from the store's viewport, passed on by `uploadPicture`.
    expect((JSON.parse(requestsTo(paths.upload)[0]!.body) as { teamMemberId: string }).teamMemberId).toBe(anna);
    const upload = uploadedFiles(org.control.org)[0]!;
    const sent = JSON.parse((JSON.parse(requestsTo(paths.put)[0]!.body) as { data: string }).data) as Record<string, unknown>;
    // The id the org gave the upload appears twice, as `attachmentId` and inside the url, which
    // ties the write to the file uploaded just before it.
    expect(sent.attachment).toEqual({
      attachmentId: upload.id,
      contentDocumentId: null,
      contentVersionId: null,
      fileName: 'me.png',
      url: `/servlet/servlet.FileDownload?file=${upload.id}`,
    });
    // The save passes `modifyPicture` as false with or without a picture; the new picture travels
    // in the attachment alone.
    expect(sent.flags).toEqual({ modifyPicture: false });
    expect(await ownPictureUrl(h)).toBe(`/servlet/servlet.FileDownload?file=${upload.id}`);
  });

  // The two rows fail at different points. A false result means the upload was sent once and gave
  // nothing, which is not reported. An unreadable file throws before any request, and the
  // middleware unwraps `_PictureReadFailure` and reports its cause. Both end in the same
  // `pictureUploadFailed`.
  it.each<[string, (h: Harness) => void, string[], number]>([
    ['an upload that gives nothing', () => inject({ path: paths.upload, status: 200, body: '{"data": {"result": false}}' }), [], 1],
    ['a picture that cannot be read', (h) => h.files.written.clear(), [WorkDetailsFailureContexts.picture], 0],
  ])('never writes after %s and hands back the edited sets', async (_name, arrange, reported, uploads) => {
    const h = await harness();
    const data = await editedSets(h, { xPLR7__Mobile__c: '+46 70 555 01 99' });
    arrange(h);
    await h.store.dispatch(UpdateWorkDetailsAction({ data, picture }));
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetailsPicture', 'UpdateWorkDetailsFailed']);
    expect(failure(h)!.errors).toEqual([new WorkDetailsError('pictureUploadFailed')]);
    // `toBe` asks for the same array, so the failure has to carry the edits as dispatched and not
    // a converted copy.
    expect(failure(h)!.fieldSets).toBe(data);
    expect(requestsTo(paths.upload)).toHaveLength(uploads);
    expect(requestsTo(paths.put)).toEqual([]);
    expect(contexts(h)).toEqual(reported);
    // The failure also puts the edits back into the edit state, so the form can show them again.
    expect(h.store.getState().workDetailsState.edit.editFields).toEqual(data);
  });

  it('hands back the org\'s refusal of the picture of a user whose policy withholds the right', async () => {
    const h = await harness({ username: 'milan.novak@devorg.test' });
    const data = await editedSets(h, {});
    await h.store.dispatch(UpdateWorkDetailsAction({ data, picture }));
    // `SavingWorkDetails` in the list shows that the upload went through and the refusal came from
    // the write, so its message arrives as a `serverError` and not as `pictureUploadFailed`.
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetailsPicture', 'SavingWorkDetails', 'UpdateWorkDetailsFailed']);
    expect(failure(h)!.errors).toEqual([new WorkDetailsError('serverError', { message: 'Sie können Ihr Bild nicht ändern' })]);
  });

  it('turns two refusals of the org into two server errors in order', async () => {
    const h = await harness();
    // Both values break a rule of the org: the phone is not a number and the required location is
    // empty.
    const data = await editedSets(h, { xPLR7__Mobile__c: 'call me', xPLR7__Location__c: '' });
    await h.store.dispatch(UpdateWorkDetailsAction({ data }));
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetails', 'UpdateWorkDetailsFailed']);
    // Location comes first although the edit above names the phone first: the errors keep the
    // server's order.
    expect(failure(h)!.errors).toEqual([
      new WorkDetailsError('serverError', { message: 'Location is required' }),
      new WorkDetailsError('serverError', { message: 'Mobile is not a valid phone number' }),
    ]);
    expect(failure(h)!.fieldSets).toBe(data);
  });

  // A first message of "Request Failed" collapses the whole list into one `requestFailed`, so
  // "Later" is dropped; an empty answer ends the same way. These two are not reported, whereas a
  // 403 or a malformed body is no `ApiErrorException` and so becomes a reported `unknown`.
  it.each<[string, Fault, WorkDetailsError[], string[]]>([
    ['an empty answer', { path: paths.put, status: 200, body: '' }, [new WorkDetailsError('requestFailed')], []],
    [
      'a first error "Request Failed"',
      { path: paths.put, status: 200, body: '{"result": false, "errors": [{"message": "Request Failed"}, {"message": "Later"}]}' },
      [new WorkDetailsError('requestFailed')],
      [],
    ],
    ['a refusal', { path: paths.put, status: 403, body: '[]' }, [new WorkDetailsError('unknown')], [WorkDetailsFailureContexts.save]],
    ['a malformed answer', { path: paths.put, malformed: true }, [new WorkDetailsError('unknown')], [WorkDetailsFailureContexts.save]],
  ])('ends %s with the edited sets', async (_name, fault, errors, reported) => {
    const h = await harness();
    const data = await editedSets(h, {});
    inject(fault);
    await h.store.dispatch(UpdateWorkDetailsAction({ data }));
    expect(h.types()).toEqual(['UpdateWorkDetails', 'SavingWorkDetails', 'UpdateWorkDetailsFailed']);
    expect(failure(h)).toMatchObject({ errors, fieldSets: data });
    expect(contexts(h)).toEqual(reported);
  });
});

describe('a change of user meanwhile', () => {
  // A function and not one shared promise, so each rejection comes into being when a middleware
  // awaits it and is not left unhandled beforehand.
  const changed = (): Promise<never> => Promise.reject(new UserChangedException());
  const client: IWorkDetailsClient = { get: changed, getPicklistOptions: changed, put: changed };

  // Each list stops at the loading or saving action: the catch returns on `UserChangedException`
  // before it reports or dispatches, so nothing of the former user's request reaches the state.
  it.each<[string, AnyAction, string[]]>([
    ['the view load', ViewWorkDetailsAction(), ['ViewWorkDetails', 'LoadingViewWorkDetails']],
    ['the edit load', EditWorkDetailsAction(), ['EditWorkDetails', 'LoadingEditWorkDetails']],
    ['the save', UpdateWorkDetailsAction({ data: [] }), ['UpdateWorkDetails', 'SavingWorkDetails']],
  ])('ends %s silently', async (_name, action, types) => {
    const h = await harness({ client });
    await h.store.dispatch(action);
    expect(h.types()).toEqual(types);
    expect(contexts(h)).toEqual([]);
  });
});
