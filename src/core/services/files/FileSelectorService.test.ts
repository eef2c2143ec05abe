/*
 * Exercises the file selector together with the real resize service, over fake device files, a
 * scripted host and a fake image resizer. Each test builds a fresh set with `selector`, and
 * `picks` both stores a file and makes the host name it, so a pick runs from the host's answer
 * through the checks for existence, size and type. `outcomeOf` turns a path, a cancelled pick or a
 * refusal into one string that the tables can compare. The resizing tests read back what was
 * written, and the last group covers the clearing of temporary files.
 */
import { PlatformFileServiceException } from '@/plugin_interface/files/PlatformFileServiceException';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeImageResizer, fakePicture, fakePng } from '@/platform/images/FakeImageResizer';
import { ImageDecodeError } from '@/platform/images/Port';
import type { SecureRandom } from '@/platform/random/SecureRandom';
import { FileResizeService, randomValuesBelow255 } from './FileResizeService';
import { FileSelectorException, type FileSelectorErrorType } from './FileSelectorException';
import { FileSelectorService } from './FileSelectorService';
import { LocalFile } from '@/model/files/LocalFile';

/**
 * Must match the folder that `_getPath` builds from the fake's temporary directory, or picked
 * files would not be found.
 */
const folder = '/device/tmp/temp';

/** The host's files service: answers the next pick from a script, counts clears. */
class ScriptedFilePlatform implements IFilePlatformService {
  nextPick: () => Promise<string | null> = () => Promise.resolve(null);
  /**
   * Shows whether the selector cleaned up after a shrunken picture that was too large.
   */
  clears = 0;
  clearAnswer: () => Promise<boolean> = () => Promise.resolve(true);
  readonly askedTypes: unknown[] = [];
  openFile = () => Promise.resolve();
  selectFile(fileTypes?: ReadonlySet<never>) {
    // Recorded before the pick is answered, so the argument is known even when the picker fails.
    this.askedTypes.push(fileTypes);
    return this.nextPick();
  }
  deleteTemporaryFiles() {
    this.clears++;
    return this.clearAnswer();
  }
}

function selector() {
  const files = new FakeDeviceFiles();
  const host = new ScriptedFilePlatform();
  const resizer = new FakeImageResizer();
  // Both services share one `files`, because the selector measures the PNG that the resize service
  // has just written. No random source is passed, so names really are random and tests can match
  // only their pattern.
  const service = new FileSelectorService(host, new FileResizeService({ files, resizer }), files);
  /** Places a picked copy of `size` bytes (or of the content) and has the host answer its name. */
  const picks = (name: string, content: number | Uint8Array) => {
    // A number gives that many zero bytes; content is irrelevant to a pick, whose type is read
    // from the name.
    files.written.set(`${folder}/${name}`, typeof content === 'number' ? new Uint8Array(content) : content);
    // The host answers a bare name, and the service puts the folder in front.
    host.nextPick = () => Promise.resolve(name);
  };
  return { files, host, resizer, service, picks };
}

/**
 * An error other than `FileSelectorException` is rejected again, so it fails the test instead of
 * passing as an outcome.
 */
const outcomeOf = (promise: Promise<LocalFile | undefined>) =>
  promise.then(
    (file) => file?.path ?? 'nothing',
    (error: unknown) => (error instanceof FileSelectorException ? error.type : Promise.reject(error)),
  );

describe('FileSelectorService.selectFile', () => {
  // The limit is inclusive: 4194304 is 4 × 1024 × 1024 and passes, one byte more does not. The
  // requested kinds go to the picker only, so a ".png" or ".xlsx" is accepted although PDF and
  // Word were asked for.
  it.each<[string, string, number, string | FileSelectorErrorType]>([
    ['a file of exactly 4194304 bytes', 'scan.pdf', 4194304, `${folder}/scan.pdf`],
    ['a file one byte larger', 'scan.pdf', 4194305, 'fileTooBig'],
    ['a too-big file of an unsupported type (size comes first)', 'tool.exe', 4194305, 'fileTooBig'],
    ['a name without extension', 'README', 10, 'unsupportedFileType'],
    ['a type outside the accepted set', 'page.html', 10, 'unsupportedFileType'],
    ['a ".png" when documents were asked for', 'photo.png', 10, `${folder}/photo.png`],
    ['a ".docx"', 'letter.docx', 10, `${folder}/letter.docx`],
    ['an ".xlsx"', 'hours.XLSX', 10, `${folder}/hours.XLSX`],
    ['an ".rtf"', 'notes.rtf', 10, `${folder}/notes.rtf`],
    ['a ".doc"', 'old.doc', 10, `${folder}/old.doc`],
    ['an ".xls"', 'old.xls', 10, `${folder}/old.xls`],
    ['a ".txt"', 'notes.txt', 10, `${folder}/notes.txt`],
  ])('%s', async (_what, name, size, outcome) => {
    const { service, picks } = selector();
    picks(name, size);
    expect(await outcomeOf(service.selectFile({ fileTypes: new Set(['pdf', 'word']) }))).toBe(outcome);
  });

  // None of these rows stores a file: a null answer ends the call before any check, and "gone.pdf"
  // fails the first one.
  it.each<[string, () => Promise<string | null>, string | FileSelectorErrorType]>([
    ['a cancelled pick', () => Promise.resolve(null), 'nothing'],
    ['a named file that is not there', () => Promise.resolve('gone.pdf'), 'fileNotFound'],
    ['a failing picker', () => Promise.reject(new PlatformFileServiceException('picker broke')), 'platformException'],
  ])('%s', async (_what, pick, outcome) => {
    const { service, host } = selector();
    host.nextPick = pick;
    expect(await outcomeOf(service.selectFile())).toBe(outcome);
    // Without options the host is asked once with undefined; the service puts no default set of
    // types in its place.
    expect(host.askedTypes).toEqual([undefined]);
  });

  it('passes on a failure that is not the host\'s', async () => {
    const { service, host } = selector();
    const failure = new TypeError('bad');
    host.nextPick = () => Promise.reject(failure);
    // `toBe` demands the same error object, so wrapping it would fail here.
    await expect(service.selectFile()).rejects.toBe(failure);
  });
});

describe('FileSelectorService.resizeImage', () => {
  it('writes a PNG 200 pixels wide, the height truncated, under a name of 28 URL-safe characters', async () => {
    const { service, files, resizer } = selector();
    // Scaled to 200 wide, the height is 451 × 200 / 301 = 299.67, which truncates to 299; rounding
    // would give 300.
    files.written.set(`${folder}/photo.jpg`, fakePicture(301, 451));
    const shrunken = await service.resizeImage(new LocalFile(`${folder}/photo.jpg`));
    // Twenty random bytes make 28 base64 characters: 18 bytes give 24, and the last 2 give 3 more
    // and one "=". Hence 27 characters and the padding sign.
    expect(shrunken!.path).toMatch(new RegExp(`^${folder}/[A-Za-z0-9_-]{27}=\\.png$`));
    expect(files.written.get(shrunken!.path)).toEqual(fakePng(200, 299));
    expect(resizer.widths).toEqual([200]);
    expect([...files.written.keys()].filter((path) => path.includes('.partial'))).toEqual([]);
  });

  it('gives nothing for no file', async () => {
    await expect(selector().service.resizeImage(undefined)).resolves.toBeUndefined();
  });

  // 204800 is 200 × 1024 and still allowed, since the comparison is "at most".
  it.each([
    [204800, 'the shrunken file'],
    [204801, 'fileTooBig'],
  ])('with a PNG of %i bytes gives %s', async (size, outcome) => {
    const { service, files, resizer, host } = selector();
    files.written.set(`${folder}/photo.jpg`, fakePicture(400, 400));
    resizer.pngSize = size;
    const result = await outcomeOf(service.resizeImage(new LocalFile(`${folder}/photo.jpg`)));
    // The path of an accepted picture is random, so whatever is not "fileTooBig" is replaced by a
    // fixed label before comparing.
    expect(result === 'fileTooBig' ? result : 'the shrunken file').toBe(outcome);
    // Temporary files are cleared only when the picture is refused; clearing after a success could
    // delete the result.
    expect(host.clears).toBe(outcome === 'fileTooBig' ? 1 : 0);
  });

  it('fails for bytes that are no picture', async () => {
    const { service, files } = selector();
    // Shrinking does not look at the name's type, so the ".png" gets this text as far as the
    // decoder, whose error passes through unchanged.
    files.written.set(`${folder}/fake.png`, new TextEncoder().encode('<svg/>'));
    await expect(service.resizeImage(new LocalFile(`${folder}/fake.png`))).rejects.toBeInstanceOf(ImageDecodeError);
  });

  it('draws each name value from 0 to 254, drawing a 255 again', () => {
    // Asked for 4, the first draw keeps 1 and 254. The next asks for the 2 still open and keeps 7,
    // and the last asks for 1 and gets 9.
    const draws = [new Uint8Array([255, 1, 255, 254]), new Uint8Array([255, 7]), new Uint8Array([9])];
    const random: SecureRandom = { bytes: (count) => draws.shift()!.slice(0, count) };
    expect([...randomValuesBelow255(random, 4)]).toEqual([1, 254, 7, 9]);
  });
});

describe('FileSelectorService.clear', () => {
  // A host failure is answered with false, the same as a refusal, while a foreign error still
  // rejects.
  it.each<[string, () => Promise<boolean>, boolean | 'fails']>([
    ['the host deleted them', () => Promise.resolve(true), true],
    ['the host did not', () => Promise.resolve(false), false],
    ['the host failed', () => Promise.reject(new PlatformFileServiceException(undefined)), false],
    ['another failure', () => Promise.reject(new TypeError('bad')), 'fails'],
  ])('answers when %s', async (_what, answer, expected) => {
    const { service, host } = selector();
    host.clearAnswer = answer;
    // Turns a rejection into a value, so that one column can hold true, false and "fails".
    const result = await service.clear().catch(() => 'fails' as const);
    expect(result).toBe(expected);
  });
});
