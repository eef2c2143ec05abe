/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { timeOffDocuments, documentUrlOf, type DocumentFixture } from '@devorg/fixtures/documents';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { NoSessionIdError } from '@/mobile_http_client/network/HttpExceptions';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { sha256 } from '@/shared/services/hashing_service/sha256';
import { FileClient } from './FileClient';
import { FileDownloadService, RefreshGaveNoDetailsError } from './FileDownloadService';
import { FileOpenerService, type FileViewerNavigator } from './FileOpenerService';
import { FileShareServiceException, type FileShareServiceExceptionType } from './FileShareServiceException';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';

/**
 * Tests compare request counts with fixed numbers such as 1 or 2, so each one relies on the org's
 * request log starting empty.
 */
const org = devOrgForTests();

const pdf = timeOffDocuments.a0KDV0000000002AAA;
/**
 * The two fixtures take different routes: the PDF is a classic attachment fetched in one request,
 * the picture a Lightning file that needs two.
 */
const picture = timeOffDocuments.a0KDV0000000012AAA!;
/**
 * Expected paths are built from this, so it must equal the fake device's temporary directory
 * followed by "/temp".
 */
const folder = '/device/tmp/temp';
const sobjects = '/services/data/v51.0/sobjects';

/**
 * Sets the attachment id or the content document id, depending on the document's kind, and leaves
 * the other undefined. Without `refresh` the details offer no second attempt after a 404.
 */
function detailsOf(document: DocumentFixture, changes: { url?: string; refresh?: RemoteFileDetails['refresh'] } = {}) {
  return new RemoteFileDetails(document.fileName, {
    attachmentId: document.kind === 'attachment' ? document.id : undefined,
    contentDocumentId: document.kind === 'contentDocument' ? document.id : undefined,
    contentVersionId: document.versionId,
    url: changes.url ?? documentUrlOf(document),
    refresh: changes.refresh,
  });
}

/** The host's files service, recording what it is asked to open. */
class RecordingFilePlatform implements IFilePlatformService {
  /**
   * Grows in call order and is not cleared, so a later open has to be judged by the change in
   * length.
   */
  readonly opened: string[] = [];
  async openFile(filePath: string) {
    this.opened.push(filePath);
  }
  /**
   * The opener calls nothing but `openFile` on the host; this and the next member are there to
   * satisfy the interface.
   */
  selectFile = () => Promise.resolve(null);
  deleteTemporaryFiles = () => Promise.resolve(true);
}

interface Opener {
  readonly signedIn: SignedIn;
  readonly files: FakeDeviceFiles;
  readonly host: RecordingFilePlatform;
  /**
   * A function and not an instance: each call builds a new opener over the same store, device
   * files and host. A second open therefore finds the earlier download through the stored files,
   * not through a field of the service.
   */
  readonly service: () => FileOpenerService;
  /** The outcome of `openFile`: "opened" or the exception's type. */
  open(details: RemoteFileDetails): Promise<'opened' | 'quiet' | FileShareServiceExceptionType>;
  fileRequests(): number;
}

/**
 * Joins the real opener, download service and file client to a signed-in session, and fakes just
 * the device files and the host. The null navigator does no harm on Android, because `_openFile`
 * reads it on iOS alone.
 */
async function opener({ operatingSystem = 'android', navigator = null as FileViewerNavigator | null } = {}): Promise<Opener> {
  const signedIn = await org.signIn();
  const files = new FakeDeviceFiles();
  const host = new RecordingFilePlatform();
  const service = () =>
    new FileOpenerService(signedIn.store, {
      navigator: () => navigator,
      downloadService: new FileDownloadService(
        new FileClient(HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(signedIn.store), signedIn.deps)),
        signedIn.reporter,
        files,
      ),
      filePlatformService: host,
      errorReporter: signedIn.reporter,
      operatingSystem,
    });
  return {
    signedIn,
    files,
    host,
    service,
    async open(details) {
      // Taken before the call so that an earlier open does not count: with one URI already
      // recorded, a quiet second call compares 1 with 1 and gives "quiet". An iOS open would also
      // read as "quiet", since it bypasses the host, so the iOS test calls the service directly.
      const before = host.opened.length;
      try {
        await service().openFile(details);
        return host.opened.length > before ? 'opened' : 'quiet';
      } catch (error) {
        // Any other error is thrown on, so an exception that escapes the opener's mapping fails
        // the test and is not mistaken for an outcome.
        if (error instanceof FileShareServiceException) return error.type;
        throw error;
      }
    },
    fileRequests: () => org.control.requestsTo('/services/data/').length,
  };
}

/**
 * The folder key of a Lightning file is its version id, not its content document id.
 */
const keyOf = (document: DocumentFixture) => (document.kind === 'attachment' ? document.id : document.versionId!);

describe('FileOpenerService against the dev org', () => {
  // The last column is the number of requests for one download. The Lightning file costs 2: one
  // for the content document, which names the latest version, and one for the bytes.
  it.each([
    ['a PDF kept as a classic attachment', pdf!, 1],
    ['a picture kept as a Lightning file', picture, 2],
  ])('downloads %s once per folder key and name, then opens the stored file', async (_what, document, requests) => {
    const { files, host, open, fileRequests } = await opener();
    const path = `${folder}/${keyOf(document)}/${document.fileName}`;
    expect(await open(detailsOf(document))).toBe('opened');
    expect(files.written.get(path)).toEqual(document.bytes);
    expect(host.opened).toEqual([`file://${path}`]);
    expect(fileRequests()).toBe(requests);

    // The second open must reach the host again while the request count stays put, which shows
    // that the stored file was used.
    expect(await open(detailsOf(document))).toBe('opened');
    expect(fileRequests()).toBe(requests);
    expect(host.opened).toHaveLength(2);
    // One key in total also means that the download left no temporary file beside the finished
    // one.
    expect([...files.written.keys()]).toEqual([path]);
  });

  it('on iOS shows the file in the in-app browser and completes only when that page is closed', async () => {
    // Assigned when the navigator is pushed, hence the `!`; calling it earlier would fail.
    let close!: () => void;
    const pushed: unknown[] = [];
    const navigator: FileViewerNavigator = {
      pushNamedUntilRemoved: (name, argument) => {
        pushed.push(name, argument);
        // The promise stays pending until the test calls `close`, as a page does while the user is
        // looking at it.
        return new Promise((resolve) => (close = resolve));
      },
    };
    const { service, host } = await opener({ operatingSystem: 'ios', navigator });
    let done = false;
    const opening = service().openFile(detailsOf(picture)).then(() => (done = true));
    // Gives the two requests, the write and the push real time to finish. `opening` cannot be
    // awaited here, because it stays pending until `close` is called.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const uri = `file://${folder}/${picture.versionId}/${picture.fileName}`;
    // Name and argument were pushed as two entries of one flat list. The opener builds its
    // argument with `Navigation.fromUri`, which must give type "file" for this URI.
    expect(pushed).toEqual(['in-app-browser', new Navigation({ url: uri, type: 'file' })]);
    expect(done).toBe(false);
    close();
    await opening;
    // On iOS the native host must not open the file as well.
    expect(host.opened).toEqual([]);
  });

  describe('the failure table', () => {
    // The first of the picture's two requests, so a failure injected here strikes before the bytes
    // are asked for.
    const lightningPath = `${sobjects}/ContentDocument/${picture.id}`;

    // A row holds its title, a function that sets up the failure and returns the details, the
    // outcome, and the context of the one expected report. An undefined context means that nothing
    // may be reported.
    it.each<[string, (o: Opener) => RemoteFileDetails, 'opened' | 'quiet' | FileShareServiceExceptionType, string | undefined]>([
      [
        'a classic attachment answered 404',
        () => {
          // For a classic attachment the download ends with no file instead of an exception, so
          // `openFile` falls through to its closing "fileSystemError".
          org.control.inject({ path: `${sobjects}/Attachment/`, status: 404 });
          return detailsOf(pdf!);
        },
        'fileSystemError',
        undefined,
      ],
      [
        'a Lightning file answered 404, without a refresh',
        () => {
          // Here the 404 reaches `openFile` as an `HttpException`, which becomes
          // "resourceNotAvailable" without a report.
          org.control.inject({ path: lightningPath, status: 404 });
          return detailsOf(picture);
        },
        'resourceNotAvailable',
        undefined,
      ],
      [
        'a Lightning file answered 404 before and after the refresh',
        () => {
          // Both attempts need their own 404. With a single one the retry after the refresh would
          // succeed and the file would open.
          org.control.inject({ path: lightningPath, status: 404, times: 2 });
          return detailsOf(picture, { refresh: async () => detailsOf(picture) });
        },
        'resourceNotAvailable',
        undefined,
      ],
      [
        'a Lightning file answered 500',
        () => {
          // A status other than 404 takes the reporting branch and ends as "unexpectedError".
          org.control.inject({ path: lightningPath, status: 500 });
          return detailsOf(picture);
        },
        'unexpectedError',
        'Unexpected error occurred when trying to download a file: ',
      ],
      [
        'a Lightning file without a connection',
        () => {
          // A lost connection counts as no file, not as an unexpected error, so it leaves no
          // report.
          org.control.inject({ path: lightningPath, drop: true });
          return detailsOf(picture);
        },
        'fileSystemError',
        undefined,
      ],
      [
        'a Lightning file with no session when the request starts',
        (o) => {
          // The logout happens while the row is arranged, before `open` is called, so the request
          // finds no session at all.
          o.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
          return detailsOf(picture);
        },
        'unexpectedError',
        'Unexpected error occurred when trying to download a file: ',
      ],
      [
        'a Lightning file whose signed-in user changed during the request',
        (o) => {
          // The timing matters: the answer is held for 150 ms and the logout comes at about 50 ms,
          // so the user changes while the request is under way. The resulting
          // `UserChangedException` is the one failure that `openFile` swallows.
          org.control.inject({ path: lightningPath, delayMs: 150, status: 200, body: '{"LatestPublishedVersionId":"068DV0000000012AAA"}' });
          setTimeout(() => o.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' })), 50);
          return detailsOf(picture);
        },
        'quiet',
        undefined,
      ],
      [
        'a refresh that yields no details',
        () => {
          // One 404 leads into the refresh, and the refresh itself then fails for want of details.
          org.control.inject({ path: lightningPath, status: 404 });
          return detailsOf(picture, { refresh: async () => undefined });
        },
        'unexpectedError',
        'Unexpected error occurred when trying to download a file: ',
      ],
      [
        'bytes that cannot be written',
        (o) => {
          // Replaces the method on this opener's files only. The report's context differs from the
          // opener's own because the failure is reported during the download, which then yields no
          // file.
          o.files.write = () => Promise.reject(new Error('disk full'));
          return detailsOf(picture);
        },
        'fileSystemError',
        'Failed to save downloaded file to system with exception: ',
      ],
      ['a URL of neither shape', () => detailsOf(picture, { url: 'https://example.org/files/note.png' }), 'fileSystemError', undefined],
      [
        'a content document without a text "LatestPublishedVersionId"',
        () => {
          // Valid JSON with the right key, but a number where text is required.
          org.control.inject({ path: lightningPath, status: 200, body: '{"LatestPublishedVersionId": 42}' });
          return detailsOf(picture);
        },
        'unexpectedError',
        'Unexpected error occurred when trying to download a file: ',
      ],
    ])('%s', async (_what, arrange, outcome, reported) => {
      const o = await opener();
      // `arrange(o)` is evaluated before `open` starts, so the failure is in place when the first
      // request leaves.
      expect(await o.open(arrange(o))).toBe(outcome);
      expect(o.signedIn.reporter.records.map((record) => record.context)).toEqual(reported === undefined ? [] : [reported]);
    });

    it('retries a Lightning 404 once through refresh, storing under the folder key and name passed in', async () => {
      const o = await opener();
      // Names no record, and answers one request: the first attempt uses up the 404 and the retry
      // gets the real answer.
      org.control.inject({ path: `${sobjects}/ContentDocument/`, status: 404 });
      let refreshes = 0;
      // Its name and version id differ on purpose. Had the retry's details chosen the path, the
      // file would lie under "068DV0000000099AAA/other-name.png".
      const refreshed = new RemoteFileDetails('other-name.png', { url: documentUrlOf(picture), contentVersionId: '068DV0000000099AAA' });
      const details = detailsOf(picture, { refresh: async () => (refreshes++, refreshed) });
      expect(await o.open(details)).toBe('opened');
      expect(refreshes).toBe(1);
      expect([...o.files.written.keys()]).toEqual([`${folder}/${picture.versionId}/${picture.fileName}`]);
    });

    it('reports what failed: the refresh, the session, the answer', async () => {
      const o = await opener();
      org.control.inject({ path: lightningPath, status: 404 });
      await o.open(detailsOf(picture, { refresh: async () => undefined }));
      // The first open must be over by now: it needs the session to get its 404 and reach the
      // refresh.
      o.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
      await o.open(detailsOf(picture));
      // The first opener is signed out, so the malformed answer needs a second one with its own
      // session and reporter.
      const p = await opener();
      org.control.inject({ path: lightningPath, status: 200, body: '{}' });
      await p.open(detailsOf(picture));
      expect(o.signedIn.reporter.records.map((record) => record.error)).toEqual([
        expect.any(RefreshGaveNoDetailsError),
        expect.any(NoSessionIdError),
      ]);
      expect(p.signedIn.reporter.records[0]!.error).toBeInstanceOf(JsonFormatException);
    });
  });

  describe('the local path', () => {
    // Two digits for each byte: without the padding a byte of 5 would give "5" instead of "05" and
    // shorten the folder name.
    const hex = (text: string) => Array.from(sha256(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join('');

    // Every row downloads the same PDF through its URL, so the ids and the name influence the
    // local path alone. Hashing "../../secure" leaves no separators or dots that could lead out of
    // the folder.
    it.each([
      ['a record id as it is', { attachmentId: pdf!.id }, 'note.pdf', `${pdf!.id}/note.pdf`],
      ['another folder key as its SHA-256', { attachmentId: '../../secure' }, 'note.pdf', `${hex('../../secure')}/note.pdf`],
      ['no ids under "default"', {}, 'note.pdf', 'default/note.pdf'],
      ['a name cut to its last segment', { attachmentId: pdf!.id }, '../../userImages/companylogo', `${pdf!.id}/companylogo`],
      ['a name cut after a backslash', { attachmentId: pdf!.id }, 'C:\\Users\\a\\note.pdf', `${pdf!.id}/note.pdf`],
    ])('keeps %s', async (_what, ids, fileName, local) => {
      const o = await opener();
      const details = new RemoteFileDetails(fileName, { ...ids, url: documentUrlOf(pdf!) });
      expect(await o.open(details)).toBe('opened');
      expect([...o.files.written.keys()]).toEqual([`${folder}/${local}`]);
    });

    // In each case the last segment is empty, "." or "..": "a/.." is cut to ".." and "a\." to ".".
    // None of these can name a file, so the download is refused before a request is made.
    it.each([[''], ['.'], ['..'], ['a/..'], ['a\\.']])('gives no file, and asks nothing, for the name %j', async (fileName) => {
      const o = await opener();
      expect(await o.open(new RemoteFileDetails(fileName, { attachmentId: pdf!.id, url: documentUrlOf(pdf!) }))).toBe('fileSystemError');
      expect(o.fileRequests()).toBe(0);
    });

    it('shares one path between two files of the same name without ids: the second is never downloaded', async () => {
      const o = await opener();
      const first = new RemoteFileDetails('note.pdf', { url: documentUrlOf(pdf!) });
      const second = new RemoteFileDetails('note.pdf', { url: documentUrlOf(picture) });
      expect(await o.open(first)).toBe('opened');
      expect(await o.open(second)).toBe('opened');
      expect(o.files.written.get(`${folder}/default/note.pdf`)).toEqual(pdf!.bytes);
      // Downloading both would have taken 3 requests, one for the PDF and two for the picture.
      expect(o.fileRequests()).toBe(1);
    });

    it('leaves nothing under the name when a write is interrupted, so the next press downloads again', async () => {
      const o = await opener();
      // Bound because it is called below as a plain function, and kept so that the second press
      // can write normally.
      const write = o.files.write.bind(o.files);
      // Stores ten bytes before failing, so that there is a partial file to clean up. A plain
      // rejection would leave nothing behind and prove less.
      o.files.write = async (path, bytes) => {
        await write(path, bytes.slice(0, 10));
        throw new Error('disk full');
      };
      expect(await o.open(detailsOf(pdf!))).toBe('fileSystemError');
      // Were the ten bytes left under the final path, the next open would take them for a finished
      // download.
      expect([...o.files.written.keys()]).toEqual([]);
      o.files.write = write;
      expect(await o.open(detailsOf(pdf!))).toBe('opened');
      expect(o.files.written.get(`${folder}/${pdf!.id}/${pdf!.fileName}`)).toEqual(pdf!.bytes);
      // One request for each press, as the interrupted download was not reused.
      expect(o.fileRequests()).toBe(2);
    });
  });
});
