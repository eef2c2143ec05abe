/*
 * Checks the image cache, the picture URL parser, the file client and the avatar and logo
 * services, with a fake device disk and hand-written clients in place of the network. The clients
 * record what they are asked, so a case can tell a cache hit or an early refusal from a request
 * that was made. The avatar and logo cases run the real `ImageFileService` over the fake disk,
 * which lets them follow a picture from the answer's bytes to its stored path. Some make a new
 * service for each call, to show that sharing and caching do not rest on one instance.
 */
import { HttpClientResponse } from '@/mobile_http_client/network/HttpClientResponse';
import type { IHttpClient, RequestOptions } from '@/mobile_http_client/network/HttpClient';
import { HttpException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { UnsupportedApiVersionException } from '@/mobile_http_client/services/ApiVersionService';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { AppState } from '../../redux/states/app/AppState';
import { FileClient, FileDownloadResponse, type IFileClient } from './FileClient';
import { HttpAvatarImageService, pictureFileIdOf } from './HttpAvatarImageService';
import { companyLogoFileName, HttpCompanyLogoService } from './HttpCompanyLogoService';
import { ImageFileService, InvalidImageFileNameError } from './ImageFileService';
import { LocalFile } from '@/model/files/LocalFile';

/**
 * The two ids cover both lengths of a record id: 18 characters here, 15 for the document below.
 */
const attachmentId = '00PDV0000000001AAA';
const documentId = '069DV0000000002';
const attachmentUrl = `https://org.example/servlet/servlet.FileDownload?file=${attachmentId}`;
const documentUrl = `https://org.example/sfc/servlet.shepherd/document/download/${documentId}`;
/**
 * The fake's temporary directory followed by the cache's own "userImages".
 */
const folder = '/device/tmp/userImages';
const bytes = (...values: number[]) => new Uint8Array(values);

/** A client that answers each path from a table (a function may throw) and records the paths asked. */
class TableClient implements IHttpClient {
  readonly asked: string[] = [];
  readonly supportedVersion = '2.5';
  constructor(private readonly answers: Record<string, HttpClientResponse | undefined | (() => never)>) {}

  async get(path: string, options?: RequestOptions): Promise<HttpClientResponse | undefined> {
    // Recorded before the answer is looked up, so a request that throws still counts. The "sf:"
    // mark shows which road was taken; the table itself is keyed by the bare path.
    this.asked.push(options?.viaSalesforceApi ? `sf:${path}` : path);
    // A path missing from the table gives `undefined`, just like a request without an answer, so a
    // mistyped path shows up only in `asked` or in the result.
    const answer = this.answers[path];
    return typeof answer === 'function' ? answer() : answer;
  }
  /**
   * The services under test only read, so a write of any kind fails the case.
   */
  post = () => Promise.reject(new Error('no post'));
  put = () => Promise.reject(new Error('no put'));
  delete = () => Promise.reject(new Error('no delete'));
}

/**
 * Text becomes a UTF-8 body for the JSON answers; bytes are passed as they are for the file
 * bodies.
 */
const ok = (data: Uint8Array | string) =>
  typeof data === 'string'
    ? HttpClientResponse.withUtf8Body(new TextEncoder().encode(data), 200)
    : new HttpClientResponse('', 200, data);

/** A file client that takes a while and counts its downloads. */
class SlowFileClient implements IFileClient {
  readonly urls: string[] = [];
  /**
   * A function rather than a promise, so a rejection is created only when a download is really
   * asked for.
   */
  constructor(private readonly answer: () => Promise<FileDownloadResponse | undefined>) {}
  get(url: string) {
    this.urls.push(url);
    return this.answer();
  }
  post = () => Promise.reject(new Error('no post'));
}

describe('ImageFileService', () => {
  // The folder lookup has no `await`, so the path is already set when the constructor returns. The
  // synchronous `get` depends on that, as it cannot wait for `isReady`.
  it('knows its folder at once', async () => {
    const service = new ImageFileService(new FakeDeviceFiles());
    await expect(service.isReady).resolves.toBe(true);
    expect(service.imageFolderPath).toBe(folder);
  });

  it('saves, finds and clears files of plain names', async () => {
    const files = new FakeDeviceFiles();
    const service = new ImageFileService(files);
    expect(await service.doesExist(attachmentId)).toBe(false);
    const saved = await service.save(attachmentId, bytes(1, 2));
    expect(saved).toEqual(new LocalFile(`${folder}/${attachmentId}`));
    expect(await service.doesExist(attachmentId)).toBe(true);
    // `get` never looks at the disk; it must build the same path that `save` wrote to.
    expect(service.get(attachmentId).equals(saved)).toBe(true);
    await service.clearDirectory();
    expect(await service.doesExist(attachmentId)).toBe(false);
  });

  // `get` throws at once while `save` rejects, since it is async. Refusing dots also means that no
  // cached name can equal another file's ".partial" name.
  it.each(['../secrets', 'a/b', '.', '', 'name.png', 'a b'])('refuses the file name %j', async (name) => {
    const service = new ImageFileService(new FakeDeviceFiles());
    expect(() => service.get(name)).toThrow(InvalidImageFileNameError);
    await expect(service.save(name, bytes(1))).rejects.toBeInstanceOf(InvalidImageFileNameError);
  });

  it('leaves nothing under the name when a save is interrupted, so the cache does not serve a part', async () => {
    const files = new FakeDeviceFiles();
    const service = new ImageFileService(files);
    // Bound so that the replacement below can still call the fake's own write with the right
    // `this`.
    const write = files.write.bind(files);
    // Stores one byte of the three and then fails, like a disk that fills up halfway.
    files.write = async (path, content) => {
      await write(path, content.slice(0, 1));
      throw new Error('disk full');
    };
    await expect(service.save(attachmentId, bytes(1, 2, 3))).rejects.toThrow('disk full');
    expect(await service.doesExist(attachmentId)).toBe(false);
    // The whole disk must be empty, so the ".partial" file has to be removed as well, not merely
    // kept from the real name.
    expect([...files.written.keys()]).toEqual([]);
  });

  it('is not ready without a temporary directory, and clearing then does nothing', async () => {
    // The directory is blanked before the service is made, because the constructor reads it
    // straight away.
    const files = Object.assign(new FakeDeviceFiles(), { temporaryDirectory: '' });
    const service = new ImageFileService(files as FakeDeviceFiles);
    // The `catch` in the constructor only keeps the rejection from going unhandled; whoever awaits
    // `isReady` still gets the error.
    await expect(service.isReady).rejects.toThrow('The image folder is not known');
    await expect(service.doesExist(attachmentId)).rejects.toThrow();
    // Clearing looks at the path, not at `isReady`, so an unknown folder ends it early instead of
    // failing it.
    await expect(service.clearDirectory()).resolves.toBeUndefined();
  });
});

describe('picture file ids', () => {
  // All the text after the marker must be a record id: a trailing "&oid=00D" or an id cut short
  // gives none, while a URL without a host is fine.
  it.each([
    [attachmentUrl, attachmentId],
    [documentUrl, documentId],
    ['/servlet/servlet.FileDownload?file=00PDV0000000001', '00PDV0000000001'],
    ['https://org.example/profilephoto/005/T', undefined],
    [`https://org.example/servlet/servlet.FileDownload?file=${attachmentId}&oid=00D`, undefined],
    ['https://org.example/servlet/servlet.FileDownload?file=../../Account/001', undefined],
    ['https://org.example/sfc/servlet.shepherd/document/download/069%2F..', undefined],
    ['https://org.example/sfc/servlet.shepherd/document/download/069DV00000000', undefined],
  ])('%s gives %s', (url, id) => {
    expect(pictureFileIdOf(url)).toBe(id);
  });
});

describe('FileClient', () => {
  it('downloads an attachment body, and turns any failure of it into nothing', async () => {
    const path = `services/data/v51.0/sobjects/Attachment/${attachmentId}/body`;
    const client = new TableClient({ [path]: ok(bytes(7, 8)) });
    expect((await new FileClient(client).get(attachmentUrl))?.data).toEqual(bytes(7, 8));
    expect(client.asked).toEqual([`sf:${path}`]);

    const failing = new TableClient({
      [path]: () => {
        throw new HttpException(404, 'not found');
      },
    });
    // A failed attachment download is swallowed here, unlike a bad Lightning answer, which rejects
    // in the cases below.
    await expect(new FileClient(failing).get(attachmentUrl)).resolves.toBeUndefined();
  });

  // Takes two requests: the document's record names its latest published version, and the bytes
  // are then read from that version.
  it('downloads the latest published version of a Lightning file', async () => {
    const client = new TableClient({
      [`services/data/v51.0/sobjects/ContentDocument/${documentId}`]: ok('{"LatestPublishedVersionId":"068DV0000000002AAA"}'),
      'services/data/v51.0/sobjects/ContentVersion/068DV0000000002AAA/VersionData': ok(bytes(9)),
    });
    expect((await new FileClient(client).get(documentUrl))?.data).toEqual(bytes(9));
    expect(client.asked).toHaveLength(2);
  });

  // The version id comes from the answer and goes into the next path, so it must have a record
  // id's shape before it is used; "../../User/005" would otherwise lead to another record.
  it.each([
    ['a version id that is not a record id', '{"LatestPublishedVersionId":"../../User/005"}'],
    ['no version id', '{}'],
  ])('fails on %s, without a second request', async (_what, body) => {
    const client = new TableClient({ [`services/data/v51.0/sobjects/ContentDocument/${documentId}`]: ok(body) });
    await expect(new FileClient(client).get(documentUrl)).rejects.toThrow();
    expect(client.asked).toHaveLength(1);
  });

  // The second URL has the right marker but a malformed id. An empty table would give `undefined`
  // anyway, so the empty `asked` list is the real proof.
  it('asks nothing for other URLs or ids of another shape', async () => {
    const client = new TableClient({});
    expect(await new FileClient(client).get('https://org.example/img/photo.png')).toBeUndefined();
    expect(await new FileClient(client).get('https://org.example/servlet/servlet.FileDownload?file=x/../y')).toBeUndefined();
    expect(client.asked).toEqual([]);
  });
});

describe('HttpAvatarImageService', () => {
  // Hardly used: each case passes its own file client, so no session guard is built over this
  // store.
  const store = recordingStore(AppState.loading());

  it('answers null without a request for a URL without a file id', async () => {
    // A download would succeed, so a null can only come from the URL check.
    const fileClient = new SlowFileClient(() => Promise.resolve(new FileDownloadResponse(bytes(1))));
    const service = new HttpAvatarImageService(store, { imageFiles: new ImageFileService(new FakeDeviceFiles()), fileClient });
    expect(await service.get(undefined)).toBeNull();
    expect(await service.get('https://org.example/profilephoto/005/T')).toBeNull();
    expect(fileClient.urls).toEqual([]);
  });

  it('downloads each picture once: callers at the same time share it, later ones read the cache', async () => {
    const files = new FakeDeviceFiles();
    const imageFiles = new ImageFileService(files);
    let release!: () => void;
    // Holds the download back until `release` is called, after the three callers have started.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fileClient = new SlowFileClient(async () => {
      await gate;
      return new FileDownloadResponse(bytes(1, 2, 3));
    });
    // A new service for each call: the sharing must come from `singleFlight`, keyed by the file
    // id, and the later hit from the common `imageFiles`.
    const service = () => new HttpAvatarImageService(store, { imageFiles, fileClient });
    const pending = [service().get(attachmentUrl), service().get(attachmentUrl), service().get(attachmentUrl)];
    release();
    const results = await Promise.all(pending);
    expect(results.map((file) => file?.path)).toEqual(Array(3).fill(`${folder}/${attachmentId}`));
    // The shared download is over by now, so this call finds the saved file, and the list of URLs
    // stays at one.
    expect(await service().get(attachmentUrl)).toEqual(new LocalFile(`${folder}/${attachmentId}`));
    expect(fileClient.urls).toEqual([attachmentUrl]);
    expect(files.written.get(`${folder}/${attachmentId}`)).toEqual(bytes(1, 2, 3));
  });

  // In the first row the download itself would succeed, so the null comes from the failing disk.
  it.each([
    ['the cache cannot be read', () => Promise.resolve(new FileDownloadResponse(bytes(1))), true],
    ['the download fails', () => Promise.reject(new HttpException(500, 'down')), false],
    ['there is no answer', () => Promise.resolve(undefined), false],
  ])('answers null when %s', async (_what, answer, brokenCache) => {
    const files = new FakeDeviceFiles();
    if (brokenCache) files.failure = new Error('disk gone');
    const fileClient = new SlowFileClient(answer);
    const service = new HttpAvatarImageService(store, { imageFiles: new ImageFileService(files), fileClient });
    await expect(service.get(documentUrl)).resolves.toBeNull();
    expect(files.written.size).toBe(0);
  });

  it('answers null when the picture cannot be saved', async () => {
    const files = new FakeDeviceFiles();
    // Only writing fails, so the cache check passes and the download goes ahead. The service must
    // `await` the save inside its `try`; returning the bare promise would let this rejection past
    // the `catch`.
    files.write = () => Promise.reject(new Error('disk full'));
    const fileClient = new SlowFileClient(() => Promise.resolve(new FileDownloadResponse(bytes(1))));
    const service = new HttpAvatarImageService(store, { imageFiles: new ImageFileService(files), fileClient });
    await expect(service.get(attachmentUrl)).resolves.toBeNull();
  });
});

describe('HttpCompanyLogoService', () => {
  const logoPath = 'mobile/2.5/companylogo';
  // The version in the logo's path comes from this state, not from the client's
  // `supportedVersion`: 2.5 gives "mobile/2.5/companylogo".
  const storeAt = (version = new ApiVersion(2, 5)) => recordingStore(AppState.loading().copyWith({ apiVersion: version }));

  it('downloads the logo once and then reads it from the cache', async () => {
    const files = new FakeDeviceFiles();
    const imageFiles = new ImageFileService(files);
    const client = new TableClient({ [logoPath]: ok(bytes(4, 5)) });
    const service = () => new HttpCompanyLogoService(storeAt(), { imageFiles, client });
    // Both calls start before either can finish, so they share one lookup; the third call below
    // reads the cache.
    const [first, second] = await Promise.all([service().getCompanyLogo(), service().getCompanyLogo()]);
    expect(first).toEqual(new LocalFile(`${folder}/${companyLogoFileName}`));
    expect(second).toEqual(first);
    expect(await service().getCompanyLogo()).toEqual(first);
    expect(client.asked).toEqual([logoPath]);
    expect(files.written.get(`${folder}/companylogo`)).toEqual(bytes(4, 5));
  });

  // The first two rows throw from within the client's `get`; the last two return normally but
  // bring no bytes to store.
  it.each([
    ['a failed answer', () => { throw new HttpException(404, 'Not found'); }],
    ['a change of user', () => { throw new UserChangedException(); }],
    ['an empty answer', ok(new Uint8Array())],
    ['no answer', undefined],
  ] as const)('gives null on %s, caching nothing, so the next drawer asks again', async (_what, answer) => {
    const files = new FakeDeviceFiles();
    const imageFiles = new ImageFileService(files);
    const client = new TableClient({ [logoPath]: answer });
    const service = () => new HttpCompanyLogoService(storeAt(), { imageFiles, client });
    expect(await service().getCompanyLogo()).toBeNull();
    // Asked only after the first call has ended, since calls at the same time would share one
    // request. The second request shows that a null is not remembered.
    expect(await service().getCompanyLogo()).toBeNull();
    expect(client.asked).toEqual([logoPath, logoPath]);
    expect(files.written.size).toBe(0);
  });

  // The version is worked out before the service's `try`, so this error leaves the call instead of
  // turning into null, and the client is never reached.
  it('fails for an API version the app does not speak, without a request', async () => {
    const client = new TableClient({});
    const service = new HttpCompanyLogoService(storeAt(new ApiVersion(2, 3)), {
      imageFiles: new ImageFileService(new FakeDeviceFiles()),
      client,
    });
    await expect(service.getCompanyLogo()).rejects.toBeInstanceOf(UnsupportedApiVersionException);
    expect(client.asked).toEqual([]);
  });
});
