/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { uploadedFiles } from '@devorg/resources/pictures';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FileNotFoundError } from '@/platform/files/Port';
import { FileClient } from './FileClient';
import { FileUploadService } from './FileUploadService';
import { LocalFile } from '@/model/files/LocalFile';
import { people } from '@devorg/fixtures/people';

/**
 * One dev org serves the whole file, and the last case expects an empty request list, so requests
 * recorded by earlier cases must be gone by then.
 */
const org = devOrgForTests();

const anna = people.annaBerg.id;
// No version has been negotiated in these stores: the guard speaks 2.4.
const uploadPath = '/services/apexrest/xPLR7/mobile/2.4/fileUpload';
/**
 * The folder and the space matter: the body check below passes only if the folder is dropped and
 * the name is otherwise untouched.
 */
const picked = new LocalFile('/device/tmp/temp/Sick note.pdf');
const content = new TextEncoder().encode('%PDF-1.4 a sick note');

/**
 * Signs in afresh and puts the content on a fake disk under the picked path only, so reading
 * another path fails. `client` is a factory because the round trip downloads through a second
 * client over the same session.
 */
async function uploader(): Promise<{ signedIn: SignedIn; service: FileUploadService; client: () => FileClient }> {
  const signedIn = await org.signIn();
  const files = new FakeDeviceFiles();
  files.written.set(picked.path, content);
  const client = () => new FileClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()));
  return { signedIn, service: new FileUploadService(signedIn.reporter, client(), files), client };
}

describe('FileUploadService against the dev org', () => {
  it('sends the file name only, with the base64 content, and gives details whose URL downloads it again', async () => {
    const { service, client } = await uploader();
    const details = await service.upload(picked, anna);
    const [request] = org.control.requestsTo(uploadPath, 'POST');
    // Compared as exact text, so the order of the keys and the absence of spaces are checked too.
    expect(request!.body).toBe(`{"teamMemberId":"${anna}","fileName":"Sick note.pdf","encodedContent":"${Buffer.from(content).toString('base64')}"}`);
    const stored = uploadedFiles(org.control.org)[0]!;
    expect(details).toMatchObject({ fileName: 'Sick note.pdf', attachmentId: stored.id, refresh: undefined });
    // Follows the returned URL back to the org: the bytes must survive base64 and storage
    // unchanged.
    expect((await client().get(details!.url!))?.data).toEqual(content);
  });

  // Each row holds the fault and the report contexts expected. A refusal the server words properly
  // is not reported; an exception in the client is. The `"result" false` row carries a response,
  // which shows that the flag alone is enough to refuse it.
  it.each([
    ['an answer without "data"', { status: 200, body: '{"result": true}' }, []],
    ['"result" true without "response"', { status: 200, body: '{"data": {"result": true}}' }, []],
    ['"result" false', { status: 200, body: '{"data": {"result": false, "response": {"fileName": "a.pdf"}}}' }, []],
    ['an empty answer', { status: 200, body: '' }, []],
    ['an answer that is no JSON', { status: 200, body: 'Oops' }, ['File upload failed with exception: ']],
    // The road shows the app's error page for a failed answer and gives no answer.
    ['a failed answer', { status: 500, body: '[{"errorCode":"X","message":"down"}]' }, []],
  ])('gives nothing for %s', async (_what, fault, reported) => {
    const { service, signedIn } = await uploader();
    org.control.inject({ path: uploadPath, ...fault });
    expect(await service.upload(picked, anna)).toBeUndefined();
    expect(signedIn.reporter.records.map((record) => record.context)).toEqual(reported);
  });

  it('reports a request that fails, and gives nothing', async () => {
    const { service, signedIn } = await uploader();
    // The session is gone before the upload starts, so the guard throws `NoSessionIdError`. That
    // is not a `UserChangedException`, hence the report.
    signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(await service.upload(picked, anna)).toBeUndefined();
    expect(signedIn.reporter.records.map((record) => [record.context, (record.error as Error).name])).toEqual([
      ['File upload failed with exception: ', 'NoSessionIdError'],
    ]);
  });

  it('gives nothing, silently, when the signed-in user changes meanwhile', async () => {
    const { service, signedIn } = await uploader();
    org.control.inject({ path: uploadPath, delayMs: 150 });
    // The logout at 50 ms falls inside the 150 ms the answer is held back. Were it to come before
    // the request, this would become the case above, with a report.
    setTimeout(() => signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' })), 50);
    expect(await service.upload(picked, anna)).toBeUndefined();
    expect(signedIn.reporter.records).toEqual([]);
  });

  it('fails when the file cannot be read, before anything is sent', async () => {
    const { service } = await uploader();
    // The read stands outside the service's `try`, so its error reaches the caller instead of
    // becoming `undefined`.
    await expect(service.upload(new LocalFile('/device/tmp/temp/gone.pdf'), anna)).rejects.toBeInstanceOf(FileNotFoundError);
    expect(org.control.requestsTo(uploadPath)).toEqual([]);
  });
});
