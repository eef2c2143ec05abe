/*
 * Runs the secure-storage service against a scripted host and checks both directions of the
 * channel: the method name and argument map that go out, and what answers and failure codes turn
 * into on the way back. A reply function plays the host and either returns the answer or throws a
 * PlatformException. Failures are tested in two groups, because deleteAll treats host errors
 * differently from the other five operations.
 */
import { MethodChannel } from '../channel/MethodChannel';
import { MissingPluginException, PlatformException } from '../channel/PlatformException';
import { connectTo } from '../channel/testHost';
import {
  BadArgumentsException,
  DuplicateKeyFoundException,
  KeyNotFoundException,
  NoKeysFoundForApplicationException,
  SecureStorageError,
  UnexpectedError,
} from './SecureStorageError';
import { SecureStoragePlatformService } from './SecureStoragePlatformService';

const channelName = 'com.ostrak.people/secureStorage';
/**
 * The value is itself JSON text, so the exact comparisons below also show that the service sends
 * it on as it is, without parsing it.
 */
const entry = { key: 'pin', value: '{"salt":"s","hash":"h"}', description: 'Login PIN', availableInBackground: false };

/**
 * Puts a real MethodChannel in front of the test host, so only the far end is scripted. The
 * default reply of null suits the writes and deletes, whose answer the service does not read.
 */
function serviceAnswering(reply: Parameters<typeof connectTo>[0] = () => null) {
  const connection = connectTo(reply);
  return { ...connection, service: new SecureStoragePlatformService(new MethodChannel(channelName, connection.bridge)) };
}

/**
 * Returns a reply function, so the throw happens when the host is called and not while the test is
 * being set up.
 */
const fail = (code: string) => () => {
  throw new PlatformException(code, 'host says no', 'details');
};

describe('SecureStoragePlatformService', () => {
  // The three writes share one payload, so only the method name tells them apart. Comparing the
  // whole list of calls also proves that each operation sends a single message.
  it.each([
    ['insert', (s: SecureStoragePlatformService) => s.insert(entry), entry],
    ['save', (s: SecureStoragePlatformService) => s.save(entry), entry],
    ['update', (s: SecureStoragePlatformService) => s.update(entry), entry],
    ['get', (s: SecureStoragePlatformService) => s.get('pin'), { key: 'pin' }],
    ['delete', (s: SecureStoragePlatformService) => s.delete('pin'), { key: 'pin' }],
    ['deleteAll', (s: SecureStoragePlatformService) => s.deleteAll(), {}],
  ])('%s sends exactly its method and argument map on the secure-storage channel', async (method, call, args) => {
    const { service, calls } = serviceAnswering();
    await call(service);
    expect(calls).toEqual([{ channel: channelName, method, arguments: args }]);
  });

  it('writes only the four named members, whatever else the entry object holds', async () => {
    const { service, calls } = serviceAnswering();
    // The cast gets the extra member past the compiler; a service that spread the entry or passed
    // it on whole would send five keys here.
    await service.save({ ...entry, whenMissing: 'null' } as typeof entry);
    // The order of the keys counts in this comparison, so reordering the literal in _write fails
    // it too.
    expect(Object.keys(calls[0].arguments as object)).toEqual(['key', 'value', 'description', 'availableInBackground']);
  });

  // The last row guards the null check in get: a test for truthiness there would turn '' into
  // null.
  it.each([
    ['the stored text', 'stored', 'stored'],
    ['nothing as null', null, null],
    ['an empty text as it is', '', ''],
  ])('get answers %s', async (_name, answer, expected) => {
    const { service } = serviceAnswering(() => answer);
    await expect(service.get('session')).resolves.toBe(expected);
  });

  it.each([[42], [{ value: 'x' }], [['x']], [true]])('get of an answer that is no text (%p) fails with UnexpectedError', async (answer) => {
    const { service } = serviceAnswering(() => answer);
    await expect(service.get('session')).rejects.toBeInstanceOf(UnexpectedError);
  });

  describe('host failure codes', () => {
    // Codes match exactly: the upper-case spelling and the one with a trailing space both end as
    // UnexpectedError, just like a code with no type of its own.
    it.each([
      ['secure_storage_key_not_found', KeyNotFoundException],
      ['secure_storage_duplicate_key', DuplicateKeyFoundException],
      ['secure_storage_no_keys_found', NoKeysFoundForApplicationException],
      ['secure_storage_invalid_arguments', BadArgumentsException],
      ['SECURE_STORAGE_KEY_NOT_FOUND', UnexpectedError],
      ['secure_storage_key_not_found ', UnexpectedError],
      ['error', UnexpectedError],
    ])('%p becomes %p for every operation but deleteAll', async (code, type) => {
      expect(SecureStorageError.from(new PlatformException(code))).toBeInstanceOf(type);
      const { service } = serviceAnswering(fail(code));
      for (const call of [
        () => service.insert(entry),
        () => service.save(entry),
        () => service.update(entry),
        () => service.get('pin'),
        () => service.delete('pin'),
      ]) {
        // Turns the rejection into a value that can be checked twice. If a call succeeded instead,
        // its result would fail the type check, so an absent failure is noticed.
        const error = await call().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(type);
        expect(error).toBeInstanceOf(SecureStorageError);
      }
    });

    it('a failure that is not the host\'s passes unchanged', async () => {
      // Built by hand because the bridge itself has to reject here, before there is any answer
      // from a host.
      const bare = new SecureStoragePlatformService(
        new MethodChannel(channelName, { send: () => Promise.reject(new MissingPluginException(channelName, 'get')), setHandler: () => {} }),
      );
      await expect(bare.get('pin')).rejects.toBeInstanceOf(MissingPluginException);
    });
  });

  describe('deleteAll', () => {
    it('counts "no keys stored" as success', async () => {
      const { service } = serviceAnswering(fail('secure_storage_no_keys_found'));
      await expect(service.deleteAll()).resolves.toBeUndefined();
    });

    it.each(['secure_storage_key_not_found', 'secure_storage_invalid_arguments', 'error'])(
      'hands any other failure (%p) to the caller as the host gave it, not mapped',
      async (code) => {
        const { service } = serviceAnswering(fail(code));
        const error = await service.deleteAll().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(PlatformException);
        // Rules out the mapped type, which the other operations throw for these same codes.
        expect(error).not.toBeInstanceOf(SecureStorageError);
        expect(error).toMatchObject({ code, hostMessage: 'host says no', details: 'details' });
      },
    );
  });
});
