/*
 * Exercises the PIN record and the attempt counter from `PinStorage` down through the plugin
 * channel to a fake native host, and then the salting and hashing of `PinService`. Storage tests
 * seed or read the fake secure store directly, so they pin down the exact stored text as well as
 * the values read back. Writes that the code under test does not wait for need a pause before the
 * assertions: `settle` for the PIN record, `remainingPinAttemptsWritten` for the counter.
 */
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { UnexpectedError } from '@/plugin_interface/secure_storage/SecureStorageError';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { HashingService } from '@/shared/services/hashing_service/HashingService';
import { Pin } from '../../redux/states/authentication/Pin';
import { checkPin, generatePin } from './PinService';
import { PinStorage, PinStorageFormatException, remainingPinAttemptsWritten } from './PinStorage';

/**
 * Builds a new bridge, store and host for each call, so no entry or injected failure passes from
 * one test to the next. Failed writes are collected in `writeFailures` as pairs of error and
 * record name.
 */
function setUp() {
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  const writeFailures: Array<[unknown, string]> = [];
  const storage = new PinStorage(secureStorage, (error, what) => writeFailures.push([error, what]));
  return { host, secureStore, secureStorage, storage, writeFailures };
}

/**
 * `savePin` returns nothing to await. A zero timer fires only after the queued promise callbacks
 * have run, which gives the write time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PinStorage', () => {
  it('writes the PIN record as {"salt","hash"} with insert, "Login PIN" and not in the background', async () => {
    const { host, secureStore, storage } = setUp();
    storage.savePin(new Pin({ salt: 'salt=', hash: 'hash=' }));
    await settle();
    // The exact list also proves that saving makes no other secure-storage call, such as a read
    // beforehand.
    expect(host.callsTo(ChannelNames.secureStorage).map((c) => c.method)).toEqual(['insert']);
    expect(host.calls[0]!.arguments).toMatchObject({ key: 'pin', description: 'Login PIN', availableInBackground: false });
    expect(secureStore.entries.get('pin')?.value).toBe('{"salt":"salt=","hash":"hash="}');
    await expect(storage.getPin()).resolves.toEqual(new Pin({ salt: 'salt=', hash: 'hash=' }));
  });

  it('writes an absent part as an empty text', async () => {
    const { secureStore, storage } = setUp();
    storage.savePin(new Pin({ hash: 'h' }));
    await settle();
    expect(secureStore.entries.get('pin')?.value).toBe('{"salt":"","hash":"h"}');
  });

  // An undefined `stored` leaves the store untouched. Missing and null members both read as
  // undefined, while an empty text stays an empty text.
  it.each<[string, string | undefined, Pin]>([
    ['no record', undefined, Pin.empty],
    ['a record without members', '{}', Pin.empty],
    ['null members', '{"salt":null,"hash":null}', Pin.empty],
    ['an empty hash', '{"salt":"s","hash":""}', new Pin({ salt: 's', hash: '' })],
  ])('reads %s', async (_name, stored, expected) => {
    const { secureStore, storage } = setUp();
    if (stored !== undefined) secureStore.entries.set('pin', { value: stored, options: { availableInBackground: false } });
    const pin = await storage.getPin();
    expect(pin.equals(expected)).toBe(true);
  });

  // The first text fails in `JSON.parse`; the next two parse but are not objects; the last is an
  // object whose salt is fine and whose hash is a number.
  it.each(['not json', '[1]', '"text"', '{"salt":"s","hash":5}'])('fails on the record %p', async (stored) => {
    const { secureStore, storage } = setUp();
    secureStore.entries.set('pin', { value: stored, options: { availableInBackground: false } });
    await expect(storage.getPin()).rejects.toBeInstanceOf(PinStorageFormatException);
  });

  it('reads a missing key as the empty PIN, and lets any other storage failure through', async () => {
    const { host, storage } = setUp();
    host.failWith(ChannelNames.secureStorage, 'get', 'secure_storage_key_not_found');
    // `toBe` asks for the shared `Pin.empty` instance itself, not merely an equal one.
    await expect(storage.getPin()).resolves.toBe(Pin.empty);
    await expect(storage.getRemainingPinAttempts()).resolves.toBe(4);
    // Only the key-not-found code stands for "nothing stored". If a locked keychain read as empty
    // too, an existing PIN would look like none and the counter would look full.
    host.failWith(ChannelNames.secureStorage, 'get', 'keychain_locked');
    await expect(storage.getPin()).rejects.toBeInstanceOf(UnexpectedError);
    await expect(storage.getRemainingPinAttempts()).rejects.toBeInstanceOf(UnexpectedError);
  });

  it('keeps the counter as decimal text with save, "Pin Attempts Left", and reads 4 when none is stored', async () => {
    const { host, secureStore, storage } = setUp();
    await expect(storage.getRemainingPinAttempts()).resolves.toBe(4);
    await storage.saveRemainingPinAttempts(3);
    expect(host.callsTo(ChannelNames.secureStorage, 'save')[0]!.arguments).toMatchObject({
      key: 'remainingPinAttempts',
      value: '3',
      description: 'Pin Attempts Left',
      availableInBackground: false,
    });
    expect(secureStore.entries.get('remainingPinAttempts')?.value).toBe('3');
    await expect(storage.getRemainingPinAttempts()).resolves.toBe(3);
  });

  // `Number.parseInt` alone would turn "3.5" into 3 and "0x3" into 0, so the pattern has to reject
  // them before parsing. An empty text counts as a stored value, not as a missing one, and so does
  // not fall back to 4.
  it.each(['', 'three', '3.5', '0x3'])('fails on the counter %p', async (stored) => {
    const { secureStore, storage } = setUp();
    secureStore.entries.set('remainingPinAttempts', { value: stored, options: { availableInBackground: false } });
    await expect(storage.getRemainingPinAttempts()).rejects.toBeInstanceOf(PinStorageFormatException);
  });

  it('resets the counter to 4 at once and writes "4"', async () => {
    const { secureStore, storage } = setUp();
    // The 4 is returned synchronously while the write is still under way, hence the wait before
    // the store is read.
    expect(storage.resetRemainPinAttempts()).toBe(4);
    await remainingPinAttemptsWritten();
    expect(secureStore.entries.get('remainingPinAttempts')?.value).toBe('4');
  });

  // The pending writes are held in one module-level set shared by every `PinStorage`, so the wait
  // needs no reference to the instance that started them.
  it('lets a caller wait until every counter write has settled, failed ones included', async () => {
    const { host, secureStore, storage, writeFailures } = setUp();
    void storage.saveRemainingPinAttempts(2);
    await remainingPinAttemptsWritten();
    expect(secureStore.entries.get('remainingPinAttempts')?.value).toBe('2');

    // The failure is caught before the write is tracked, so the promise resolves, the handler
    // learns the record's name and the wait ends normally. The store keeps the earlier "2".
    host.failWith(ChannelNames.secureStorage, 'save', 'keychain_locked');
    void storage.saveRemainingPinAttempts(1);
    await remainingPinAttemptsWritten();
    expect(writeFailures.map(([, what]) => what)).toEqual(['remainingPinAttempts']);
    expect(secureStore.entries.get('remainingPinAttempts')?.value).toBe('2');
  });

  it('hands a failed PIN write to its failure handler', async () => {
    const { host, storage, writeFailures } = setUp();
    host.failWith(ChannelNames.secureStorage, 'insert', 'keychain_locked');
    storage.savePin(new Pin({ salt: 's', hash: 'h' }));
    // PIN writes are not in the set of tracked counter writes, so `remainingPinAttemptsWritten`
    // would not wait for this one.
    await settle();
    expect(writeFailures.map(([, what]) => what)).toEqual(['pin']);
  });
});

describe('the pin service', () => {
  it('salts with 44 random characters and hashes the PIN followed by the salt as base64 SHA-256', () => {
    const pin = generatePin('1234');
    // 32 bytes make ten groups of three, giving 40 characters, and the two bytes left over give
    // three more and one "=": 43 + 1 = 44. The 32-byte SHA-256 has the same length in base64.
    expect(pin.salt).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(pin.hash).toBe(HashingService.cryptoHashString(`1234${pin.salt}`));
    expect(pin.hash).toHaveLength(44);
    // A new salt on each call means that the same PIN gets a different record each time.
    expect(generatePin('1234').salt).not.toBe(pin.salt);
  });

  it('checks an entered PIN against the stored record', () => {
    const pin = generatePin('0815');
    expect(checkPin(pin, '0815')).toBe(true);
    expect(checkPin(pin, '0816')).toBe(false);
    // A record without a hash must refuse even when the salt is real, and the empty record must
    // refuse even an empty entry.
    expect(checkPin(new Pin({ salt: pin.salt, hash: '' }), '0815')).toBe(false);
    expect(checkPin(Pin.empty, '')).toBe(false);
  });

  // The expected hash comes from Node's own crypto, so an error shared by `generatePin` and
  // `checkPin` would still show. The salt is appended as its base64 text and not decoded first;
  // changing that would make stored records stop matching.
  it('matches a known record: SHA-256 of "1234" followed by the salt', () => {
    const salt = 'c2FsdA==';
    const hash = require('crypto').createHash('sha256').update(`1234${salt}`).digest('base64');
    expect(checkPin(new Pin({ salt, hash }), '1234')).toBe(true);
  });
});
