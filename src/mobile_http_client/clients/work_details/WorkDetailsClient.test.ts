/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { FieldSetHelper } from '@/model/form_fields/FieldSetHelper';
import { RaiseErrorAction } from '@/core/redux/actions/error/RaiseErrorAction';
import { ApiError, ApiErrorException } from '../../model/ApiError';
import { FieldSet, OptionField, ValueField } from '../../model/FieldSet';
import { FileDetails } from '../../model/FileDetails';
import { JsonFormatException } from '../../model/json';
import { WorkDetailsData } from '../../model/work_details/WorkDetailsData';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { UnauthorisedException } from '../../network/HttpExceptions';
import { WorkDetailsClient } from './WorkDetailsClient';

/**
 * Runs the work details client against the test organisation over a signed-in session: reading the
 * details for view or edit, fetching the choices of one pick list, and writing the edited details
 * back. Most tests let the organisation answer itself and then look at the request it received;
 * the others inject an answer on one path first. The write tests begin by reading the edit form
 * and converting its sets, because the organisation does not accept sets exactly as they were
 * read. Reads and writes differ on a missing answer: a read gives undefined or an empty map, a
 * write rejects.
 */
const org = devOrgForTests();

const apex = '/services/apexrest/xPLR7/mobile/2.4';
/**
 * The paths are easy to mix up: `editPath` reads the form for editing, and `putPath` takes the
 * changes.
 */
const detailPath = `${apex}/workdetails/detail`;
const editPath = `${apex}/workdetails/detail/edit`;
const picklistPath = `${apex}/workdetails/field/picklist`;
const putPath = `${apex}/workdetails/edit`;

async function client(username?: string) {
  const signedIn = await org.signIn({ username });
  return { signedIn, workDetails: new WorkDetailsClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

/**
 * Puts the value and option fields of all sets into one map. Should two fields share a path, the
 * later one wins, with a set's option fields coming after its value fields. The casts at the call
 * sites are not checked at run time, so they must name the right kind of field.
 */
const byPath = (sets: readonly FieldSet[]) =>
  new Map(sets.flatMap((set) => [...set.valueAttributes, ...set.optionAttributes]).map((field) => [field.path!, field]));

/**
 * Builds new sets and leaves the given ones as they are, so calls can be nested to change several
 * fields. Only value fields are searched: the path of a pick list or an unknown path changes
 * nothing and raises no error.
 */
function withValue(sets: readonly FieldSet[], path: string, value: string | undefined): FieldSet[] {
  return sets.map(
    (set) =>
      new FieldSet({
        ...set,
        valueAttributes: set.valueAttributes.map((field) => (field.path === path ? new ValueField({ ...field, value }) : field)),
      }),
  );
}

describe('WorkDetailsClient.get', () => {
  it('posts {"operation": "detail"} for the view and reads the org\'s details', async () => {
    const { workDetails } = await client();
    const response = (await workDetails.get('detail'))!;
    // The lookup also finds requests on longer paths below the one given, as the edit test shows
    // by asking for `apex`. Comparing `request.path` as well is what rules out a post to the edit
    // resource.
    expect(org.control.requestsTo(detailPath, 'POST').map((request) => [request.path, request.body])).toEqual([
      [detailPath, '{"operation":"detail"}'],
    ]);
    expect(response.operations.map((operation) => operation.id)).toEqual(['edit']);
    const { data } = response;
    expect(data.modifyPicture).toBe(true);
    expect(data.attachment).toBeUndefined();
    // The sets arrive unsorted, 3, 1, 2, and the client leaves them so. Sorting happens later,
    // when `FieldSetConverter` builds the form list.
    expect(data.fieldsets?.map((set) => [set.name, set.order])).toEqual([
      ['Personal', 3],
      ['Work Details', 1],
      ['Employment', 2],
    ]);
    const fields = byPath(data.fieldsets!);
    expect((fields.get('xPLR7__Job_Title__c') as ValueField).value).toBe('Payroll Team Lead');
    expect((fields.get('xPLR7__Work_Phone__c') as ValueField).value).toBe('+46 8 555 010 01');
    expect((fields.get('xPLR7__Office__c') as OptionField).option).toMatchObject({ value: 'BER', name: 'Berlin' });
    // A pick list without a choice is read as a field whose option is undefined; the field itself
    // is still there.
    expect((fields.get('xPLR7__Shirt_Size__c') as OptionField).option).toBeUndefined();
  });

  // For the edit form the path alone says what is wanted, so the body is an empty object with no
  // operation in it.
  it('posts "{}" to the edit resource for the edit form; the other user may not change the picture', async () => {
    const { workDetails } = await client('milan.novak@devorg.test');
    const response = (await workDetails.get('edit'))!;
    expect(org.control.requestsTo(apex, 'POST').map((request) => [request.path, request.body])).toEqual([
      [editPath, '{}'],
    ]);
    expect(response.data.modifyPicture).toBe(false);
    expect((byPath(response.data.fieldsets!).get('xPLR7__Office__c') as OptionField).option?.name).toBe('Prague');
  });

  // Both cases give undefined, but only the error envelope leaves an action in the store. An empty
  // body passes silently, so the caller has to deal with undefined itself.
  it('gives none for an empty body and for an error envelope the road handled', async () => {
    const { workDetails, signedIn } = await client();
    org.control.inject({ path: detailPath, status: 200, body: '' });
    expect(await workDetails.get('detail')).toBeUndefined();
    org.control.inject({ path: detailPath, status: 404, body: '[{"errorCode":"NOT_FOUND","message":"x"}]' });
    expect(await workDetails.get('detail')).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // The details are JSON text inside a JSON envelope, so they are decoded twice and either step
  // can fail. The escaped quotes belong to the inner text: in the third case the envelope is sound
  // and only the text within it breaks off. The last case shows that a list of errors under status
  // 200 is not taken for an error envelope but fails to decode.
  it.each([
    ['a malformed answer', { malformed: true }],
    ['an envelope without "data"', { status: 200, body: '{"operations": []}' }],
    ['a data text that is not JSON', { status: 200, body: '{"data": "{\\"fieldsets\\": ["}' }],
    ['a data text that is a list', { status: 200, body: '{"data": "[]"}' }],
    ['data as an object, not a text', { status: 200, body: '{"data": {"fieldsets": []}}' }],
    ['flags that are a list', { status: 200, body: '{"data": "{\\"flags\\": []}"}' }],
    ['a list of errors with status 200', { status: 200, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' }],
  ])('fails on %s', async (_name, fault) => {
    const { workDetails } = await client();
    org.control.inject({ path: detailPath, ...fault });
    await expect(workDetails.get('detail')).rejects.toBeInstanceOf(JsonFormatException);
  });

  // Unlike the 404 with an error entry above, this 403 is not turned into undefined: the exception
  // passes through `get` to the caller.
  it('lets the road\'s failures through', async () => {
    const { workDetails } = await client();
    org.control.inject({ path: editPath, status: 403, body: '[]' });
    await expect(workDetails.get('edit')).rejects.toBeInstanceOf(UnauthorisedException);
  });

  // The two absences read differently: missing operations become an empty list, while missing
  // field sets stay undefined and must be checked before use.
  it('reads an envelope without operations as none granted and a details text without field sets as no sets', async () => {
    const { workDetails } = await client();
    org.control.inject({ path: detailPath, status: 200, body: '{"data": "{}"}' });
    const response = (await workDetails.get('detail'))!;
    expect(response.operations).toEqual([]);
    expect(response.data.fieldsets).toBeUndefined();
  });
});

describe('WorkDetailsClient.getPicklistOptions', () => {
  it('posts the field id with the operation "edit" and keys the options by it', async () => {
    const { workDetails } = await client();
    const options = await workDetails.getPicklistOptions('xPLR7__Department__c');
    expect(org.control.requestsTo(picklistPath, 'POST').map((request) => request.body)).toEqual([
      '{"fieldId":"xPLR7__Department__c","operation":"edit"}',
    ]);
    expect([...options.keys()]).toEqual(['xPLR7__Department__c']);
    expect(options.get('xPLR7__Department__c')?.map((option) => option.name)).toEqual(['Engineering', 'Finance', 'People & Culture']);
  });

  // The helper calls the fetcher for the option fields and gathers the answers into one map. That
  // works because each answer is keyed by the field's own path. The shirt size has no choices, yet
  // keeps its entry with an empty list.
  it('fills the edit form\'s pick lists through the field-set helper', async () => {
    const { workDetails } = await client();
    const sets = (await workDetails.get('edit'))!.data.fieldsets!;
    const fetcher = (field: OptionField) => workDetails.getPicklistOptions(field.path!);
    const options = await FieldSetHelper.retrieveFieldSetOptions(fetcher, sets);
    expect([...options.keys()].sort()).toEqual([
      'xPLR7__Department__c',
      'xPLR7__Manager__c',
      'xPLR7__Office__c',
      'xPLR7__Shirt_Size__c',
    ]);
    expect(options.get('xPLR7__Shirt_Size__c')).toEqual([]);
    const form = FieldSetConverter.generateListFromFieldSets(sets, options);
    // The converter puts the sets in the order of their numbers: Work Details 1, Employment 2,
    // Personal 3.
    expect(form.map((set) => set.name)).toEqual(['Work Details', 'Employment', 'Personal']);
  });

  // The key comes from the id passed in, since neither answer names a field. With no "options" the
  // key is present but its value is undefined, so `has` alone does not tell whether there are
  // choices.
  it.each([
    ['{"data": {}}', undefined],
    ['{"data": {"options": []}}', []],
  ])('keys the field to its options for %s', async (body, expected) => {
    const { workDetails } = await client();
    org.control.inject({ path: picklistPath, status: 200, body });
    expect([...(await workDetails.getPicklistOptions('f'))]).toEqual([['f', expected]]);
  });

  it('gives an empty map for an empty body and for an error envelope the road handled', async () => {
    const { workDetails } = await client();
    org.control.inject({ path: picklistPath, status: 200, body: '' });
    expect((await workDetails.getPicklistOptions('xPLR7__Office__c')).size).toBe(0);
    // The org refuses a field without a pick list.
    expect((await workDetails.getPicklistOptions('xPLR7__Unknown__c')).size).toBe(0);
  });

  // An empty body gives an empty map, but "{}" fails: once there is a body, "data" is required.
  it.each([
    ['an answer without "data"', '{}'],
    ['a malformed answer', '{"data": {"options": [{"value": "A"'],
    ['options that are no list', '{"data": {"options": {"value": "A"}}}'],
  ])('fails on %s', async (_name, body) => {
    const { workDetails } = await client();
    org.control.inject({ path: picklistPath, status: 200, body });
    await expect(workDetails.getPicklistOptions('f')).rejects.toBeInstanceOf(JsonFormatException);
  });
});

// A resolved `put` carries no value and means the change was accepted. Errors about the write
// reject with `ApiErrorException`, and an answer that cannot be read rejects with
// `JsonFormatException`.
describe('WorkDetailsClient.put', () => {
  // The sets as the edit form sends them: read into form models and back, set by set.
  async function editForm() {
    const context = await client();
    const read = (await context.workDetails.get('edit'))!.data.fieldsets!;
    const sets = read.map((set) => FieldSetConverter.toFieldSet(FieldSetConverter.fromFieldSet(set)));
    // Forgets the read just made, so the tests see only the requests they cause themselves.
    org.control.clearRequests();
    return { ...context, read, sets };
  }

  it('sends a pick list without a choice as an option of three nulls; the org refuses "option": null', async () => {
    const { workDetails, signedIn, read, sets } = await editForm();
    await workDetails.put(new WorkDetailsData({ fieldsets: sets }));
    // Taken before the second put below, so this is the request with the converted sets.
    const [request] = org.control.requestsTo(putPath, 'PUT');
    // Compared as text, because the nulls must be written out: the trip through the form model
    // turns the undefined option into an object with three null parts.
    expect((JSON.parse(request!.body) as { data: string }).data).toContain(
      '"path":"xPLR7__Shirt_Size__c","order":4,"required":false,"isHTML":false,"readOnly":false,"fieldLength":null,"option":{"value":null,"name":null,"isDefault":null}}',
    );

    // The sets exactly as read hold the server's "option": null.
    const failure = await workDetails.put(new WorkDetailsData({ fieldsets: read })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorException);
    // The organisation's reason is looked up in the store because the road has already handled the
    // 400, and `put` then fails with its own general error.
    const raised = signedIn.store.actions.find(RaiseErrorAction.match)!;
    expect(raised.message.details.get('statusCode')).toBe(400);
    expect(String(raised.message.details.get('body'))).toContain('The option of xPLR7__Shirt_Size__c must be an object');
  });

  it('puts the details as JSON text under "data", and the org keeps the change', async () => {
    const { workDetails, sets } = await editForm();
    await workDetails.put(new WorkDetailsData({ fieldsets: withValue(sets, 'xPLR7__Mobile__c', '+46 70 555 77 77') }));
    const [request] = org.control.requestsTo(putPath, 'PUT');
    const body = JSON.parse(request!.body) as { operation: string; data: string };
    expect(Object.keys(body)).toEqual(['operation', 'data']);
    expect(body.operation).toBe('edit');
    // "data" has to be a string holding JSON, the same double encoding the read uses, and not a
    // nested object.
    expect(typeof body.data).toBe('string');
    // Parts that were not set are still sent, as null, and the picture flag goes out as false.
    expect(body.data.endsWith('"attachment":null,"warnings":null,"error":null,"flags":{"modifyPicture":false}}')).toBe(true);
    // A separate read of the view shows that the organisation stored the number, not merely that
    // it answered without errors.
    const mobile = byPath((await workDetails.get('detail'))!.data.fieldsets!).get('xPLR7__Mobile__c') as ValueField;
    expect(mobile.value).toBe('+46 70 555 77 77');
  });

  it('sends a new picture as the attachment (the org takes only a file uploaded for the user)', async () => {
    const { workDetails, sets } = await editForm();
    const attachment = new FileDetails({ contentDocumentId: '069DV0000000001AAA', fileName: 'me.jpg' });
    // The refusal is expected, as no file was uploaded under this id. The request was sent all the
    // same, so its attachment can be checked below.
    const refusal = await workDetails.put(new WorkDetailsData({ fieldsets: sets, attachment })).catch((error: unknown) => error);
    expect((refusal as ApiErrorException).errors.map((error) => error.message)).toEqual(['The picture was not uploaded for you']);
    const [request] = org.control.requestsTo(putPath, 'PUT');
    const data = JSON.parse((JSON.parse(request!.body) as { data: string }).data) as { attachment: unknown };
    expect(data.attachment).toEqual(attachment.toJson());
  });

  it('fails with the org\'s errors in its order, and the org keeps nothing', async () => {
    const { workDetails, sets } = await editForm();
    // Three edits, each breaking a different rule: a title that may not change, a required
    // location left blank, and a number that is too short to pass.
    const edited = withValue(withValue(sets, 'xPLR7__Job_Title__c', 'Chief Payroll Officer'), 'xPLR7__Location__c', '');
    const fieldsets = withValue(edited, 'xPLR7__Mobile__c', '12');
    // Turning the rejection into a value lets the test inspect it. Should `put` resolve, `failure`
    // would be undefined and the next check would fail.
    const failure = await workDetails.put(new WorkDetailsData({ fieldsets })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorException);
    expect((failure as ApiErrorException).errors.map((error) => [error.fieldId, error.message])).toEqual([
      ['xPLR7__Job_Title__c', 'Job Title cannot be changed'],
      ['xPLR7__Location__c', 'Location is required'],
      ['xPLR7__Mobile__c', 'Mobile is not a valid phone number'],
    ]);
    const fields = byPath((await workDetails.get('detail'))!.data.fieldsets!);
    // The number from before the edit is still there, not the "12" that was sent.
    expect((fields.get('xPLR7__Mobile__c') as ValueField).value).toBe('+46 70 555 01 01');
  });

  // `put` cannot answer with undefined as the reads do, because its callers would take that for
  // success. A missing or empty answer therefore becomes an exception with a single general error.
  it.each([
    ['an empty body', { status: 200, body: '' }],
    ['an error envelope the road handled', { status: 400, body: '[{"errorCode":"INVALID_INPUT","message":"x"}]' }],
  ])('fails with the one "Request Failed" error on %s', async (_name, fault) => {
    const { workDetails, sets } = await editForm();
    org.control.inject({ path: putPath, ...fault });
    const failure = await workDetails.put(new WorkDetailsData({ fieldsets: sets })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiErrorException);
    const errors = (failure as ApiErrorException).errors;
    expect(errors).toHaveLength(1);
    expect(errors[0]!.equals(new ApiError({ message: 'Request Failed' }))).toBe(true);
  });

  // The error list decides the outcome: an empty one is a success even with no "result" beside it.
  // With one error in the list, the exception takes over its message, here "Locked".
  it.each([
    ['{"errors": []}', undefined],
    ['{"result": false, "errors": [{"code": 7, "message": "Locked"}]}', 'Locked'],
  ])('reads the write answer %s', async (body, message) => {
    const { workDetails, sets } = await editForm();
    org.control.inject({ path: putPath, status: 200, body });
    const outcome = workDetails.put(new WorkDetailsData({ fieldsets: sets }));
    if (message === undefined) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toMatchObject({ name: 'ApiErrorException', message });
  });

  // "result": true does not make up for a missing "errors": without the list the answer counts as
  // unreadable, and the caller cannot assume the change was stored.
  it.each([
    ['an answer without "errors"', { status: 200, body: '{"result": true}' }],
    ['a malformed answer', { malformed: true }],
  ])('fails on %s', async (_name, fault) => {
    const { workDetails, sets } = await editForm();
    org.control.inject({ path: putPath, ...fault });
    await expect(workDetails.put(new WorkDetailsData({ fieldsets: sets }))).rejects.toBeInstanceOf(JsonFormatException);
  });
});
