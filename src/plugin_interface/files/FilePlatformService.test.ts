/*
 * Checks both sides of the file service: the exact method name and argument map that reach the
 * host, and how each kind of answer or failure comes back to the caller. Requests run through a
 * real `MethodChannel` and `HostBridge` to a scripted host, so arguments and answers are also
 * copied by the codec. The last test replaces the bridge with a stub transport.
 */
import { MethodChannel } from '../channel/MethodChannel';
import { MissingPluginException, PlatformException } from '../channel/PlatformException';
import { connectTo } from '../channel/testHost';
import { FilePlatformService } from './FilePlatformService';
import { FileTypes, MimeTypes } from './FileTypes';
import { PlatformFileServiceException } from './PlatformFileServiceException';

/**
 * The scripted host answers on whatever channel it is called, so this name matters only where
 * `calls` is compared.
 */
const channelName = 'com.ostrak.people/files';

/**
 * Builds a service over a fresh recording host and returns it beside the bridge, the calls and the
 * reply setter. The two key names given here are the ones expected in the recorded arguments.
 */
function serviceAnswering(reply: Parameters<typeof connectTo>[0] = () => null) {
  const connection = connectTo(reply);
  const service = new FilePlatformService(new MethodChannel(channelName, connection.bridge), 'filePath', 'fileTypes');
  return { ...connection, service };
}

describe('FilePlatformService', () => {
  it.each([
    [
      'word and pdf',
      new Set<FileTypes>(['word', 'pdf']),
      {
        fileTypes: [
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'application/pdf',
        ],
      },
    ],
    ['image', new Set<FileTypes>(['image']), { fileTypes: ['image/*'] }],
    ['no set', undefined, {}],
  ])('selectFile with %s sends exactly its media types', async (_name, types, args) => {
    // The default reply is null, which `selectFile` reads as a cancelled pick, so only the request
    // matters here.
    const { service, calls } = serviceAnswering();
    await service.selectFile(types);
    expect(calls).toEqual([{ channel: channelName, method: 'selectFile', arguments: args }]);
  });

  it('gives every kind its media types, each once', () => {
    // `Object.values` follows the order of declaration, pdf, word, excel, text, image, which gives
    // 1 + 2 + 2 + 2 + 1 = 8 media types.
    expect(MimeTypes.values(Object.values(FileTypes))).toEqual([
      'application/pdf',
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.ms-excel',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/rtf',
      'text/plain',
      'image/*',
    ]);
    // A set cannot repeat a kind but an array can; the second 'text' adds nothing because both of
    // its types are already in the result.
    expect(MimeTypes.values(['text', 'text'])).toEqual(['application/rtf', 'text/plain']);
  });

  it.each([
    ['the picked file name', 'report 2024.pdf', 'report 2024.pdf'],
    ['nothing (cancelled) as null', null, null],
  ])('selectFile answers %s', async (_name, answer, expected) => {
    const { service } = serviceAnswering(() => answer);
    await expect(service.selectFile()).resolves.toBe(expected);
  });

  // The number and the map fail the check for text. The remaining rows are texts that
  // `isPlainFileName` turns down: two for their separators, '..' by name and the last for its
  // length of zero.
  it.each([[42], [{ name: 'a.pdf' }], ['../../secure/db'], ['sub/a.pdf'], ['..'], ['']])(
    'selectFile refuses an answer that is no plain file name (%p)',
    async (answer) => {
      const { service } = serviceAnswering(() => answer);
      await expect(service.selectFile()).rejects.toBeInstanceOf(PlatformFileServiceException);
    },
  );

  it('openFile sends the path under "filePath"', async () => {
    const { service, calls } = serviceAnswering();
    await service.openFile('/tmp/temp/a.pdf');
    expect(calls).toEqual([{ channel: channelName, method: 'openFile', arguments: { filePath: '/tmp/temp/a.pdf' } }]);
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('deleteTemporaryFiles sends "deleteTempFiles" and reads %p as %p', async (answer, expected) => {
    const { service, calls } = serviceAnswering(() => answer);
    await expect(service.deleteTemporaryFiles()).resolves.toBe(expected);
    // The name sent to the host differs from the name of the service method, so renaming one must
    // not change the other.
    expect(calls).toEqual([{ channel: channelName, method: 'deleteTempFiles', arguments: {} }]);
  });

  it('deleteTemporaryFiles refuses an answer that is no truth value', async () => {
    const { service } = serviceAnswering(() => 'yes');
    await expect(service.deleteTemporaryFiles()).rejects.toBeInstanceOf(PlatformFileServiceException);
  });

  it.each([
    ['with its message', 'picker broke', 'picker broke'],
    ['without one', null, undefined],
  ])('turns every host failure into PlatformFileServiceException %s', async (_name, message, expected) => {
    const { service } = serviceAnswering(() => {
      throw new PlatformException('any_code', message);
    });
    // The calls are wrapped in functions so that each starts in its own round and its rejection is
    // caught at once. If a call resolved instead, `error` would hold its result and the instance
    // check would fail.
    for (const call of [() => service.selectFile(), () => service.openFile('/x'), () => service.deleteTemporaryFiles()]) {
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformFileServiceException);
      expect((error as PlatformFileServiceException).hostMessage).toBe(expected);
    }
  });

  it('passes a failure that is not the host\'s unchanged', async () => {
    const missing = new MissingPluginException(channelName, 'selectFile');
    // The stub rejects with this very object, which lets `toBe` check identity; `HostBridge` would
    // create a `MissingPluginException` of its own.
    const service = new FilePlatformService(
      new MethodChannel(channelName, { send: () => Promise.reject(missing), setHandler: () => {} }),
      'filePath',
      'fileTypes',
    );
    await expect(service.selectFile()).rejects.toBe(missing);
  });
});
