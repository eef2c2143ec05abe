/*
 * Runs one shared list of odd values through the platform services in both directions: as the
 * host's answers to service calls, and as payloads of calls from the host to the app. Problems are
 * collected as short texts and compared with an empty list at the end, so a single run shows every
 * failing value instead of stopping at the first. The random part of the list is drawn once, when
 * the module loads.
 */
import { seededRandom as generator } from '@/shared/utilities/seededRandom';
import { ChannelNames } from './ChannelNames';
import { TarvelMethodChannel } from './TarvelPlugin';
import { connectTo } from './channel/testHost';
import { PlatformException } from './channel/PlatformException';
import { MessageDetails, UnreadableMessageException } from './notifications/MessageDetails';
import { SecureStorageKeys } from './secure_storage/SecureStorageKeys';

/**
 * The native host answers every channel method with values of the wrong
 * shape (fixed oddities and seeded random ones), and calls the app with
 * push payloads of the wrong shape. Each call must give a value of its own
 * shape or fail with the service's typed error: never a built-in error of
 * our own code (a TypeError from reading a field of nothing, say), which
 * would crash the caller.
 */

type Value = null | boolean | number | string | Uint8Array | Value[] | { [key: string]: Value };

/**
 * Random maps draw their keys from this list. The same key can come up twice, and then the later
 * value replaces the earlier one.
 */
const keys = ['title', 'body', 'data', 'type', 'id', 'notification', 'payload', 'encrypted', 'messageId', 'teamMemberId', 'timeOffId', ''];

/**
 * Builds one value from a stream of numbers that must lie in [0, 1). Below depth 3 all seven cases
 * are possible; at depth 3 only the first five are, none of which nests, so the recursion ends.
 * For example, a draw of 0.9 gives floor(6.3) = 6, a map, at depth 0, but floor(4.5) = 4, bytes,
 * at depth 3.
 */
function randomValue(random: () => number, depth = 0): Value {
  const pick = Math.floor(random() * (depth > 2 ? 5 : 7));
  switch (pick) {
    case 0:
      return null;
    case 1:
      return random() < 0.5;
    case 2:
      return [0, -1, 2.5, 1e308, Number.MAX_SAFE_INTEGER][Math.floor(random() * 5)]!;
    case 3:
      // Among these are JSON inside a text, a percent-escape cut short, on which
      // `decodeURIComponent` throws, a control character and a long text.
      return ['', 'x', 'true', '{"type":"timeOff"}', '%E0%A4%A', '\u0000', 'a'.repeat(2000)][Math.floor(random() * 7)]!;
    case 4:
      return new Uint8Array([0xff, 0xfe, 0x00]);
    case 5:
      return Array.from({ length: Math.floor(random() * 3) }, () => randomValue(random, depth + 1));
    default: {
      const map: { [key: string]: Value } = {};
      // The size, 0 to 3, is drawn once before the loop; each round then draws the key before its
      // value. Changing the number or order of draws changes the values generated after it.
      for (let i = Math.floor(random() * 4); i > 0; i--) map[keys[Math.floor(random() * keys.length)]!] = randomValue(random, depth + 1);
      return map;
    }
  }
}

/**
 * Values written out by hand are tested whatever the random stream yields.
 */
const fixed: Value[] = [
  null, true, false, 0, 1.5, '', 'yes', [], [null], {}, { data: null }, { data: 'not a map' }, { notification: 42 }, new Uint8Array(0),
  // Push payloads that are nearly right.
  { alertBody: { data: { type: 5 } } },
  { alertBody: { v: 3, data: {} }, alertTitle: 7 },
  { alertBody: { data: {} }, oid: [], uid: {}, notifType: true },
  { alertBody: { data: { notifType: 'unknownType', id: 'a0K000000000000' } }, alertTitle: 'Hi' },
  { alertBody: 'encrypted text' },
];
const random = generator(17);
/**
 * 19 fixed values and 60 random ones make 79, used by both tests.
 */
const answers: Value[] = [...fixed, ...Array.from({ length: 60 }, () => randomValue(random))];

/**
 * Anything thrown that is not an `Error` counts as well. `UnsupportedMessageValueError` extends
 * `TypeError`, so a service that tries to send a value the codec refuses is also caught here.
 */
const isProgrammingError = (error: unknown) =>
  !(error instanceof Error) || error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError || error instanceof SyntaxError;

type Check = (result: unknown) => boolean;
/**
 * Accepts both forms of no result, since a method without a value resolves with undefined.
 */
const nothing: Check = (r) => r === undefined || r === null;
const textOrNull: Check = (r) => r === null || typeof r === 'string';

/** Every method of the host's channels, with what its result must look like. */
const methods: [string, (p: TarvelMethodChannel) => Promise<unknown>, Check][] = [
  ['files.openFile', (p) => p.filePlatformService.openFile('/tmp/a.pdf'), nothing],
  ['files.selectFile', (p) => p.filePlatformService.selectFile(), textOrNull],
  ['files.deleteTemporaryFiles', (p) => p.filePlatformService.deleteTemporaryFiles(), (r) => typeof r === 'boolean'],
  ['notifications.isNotificationsPermissionGranted', (p) => p.notificationsPlatformService.isNotificationsPermissionGranted(), (r) => typeof r === 'boolean'],
  ['notifications.initialMessage', (p) => p.notificationsPlatformService.initialMessage(), (r) => r === null || typeof r === 'object'],
  ['notifications.goToSettings', (p) => p.notificationsPlatformService.goToSettings(), nothing],
  ['notifications.clearKeys', (p) => p.notificationsPlatformService.clearKeys(), nothing],
  ['notifications.generateRSAPublicKey', (p) => p.notificationsPlatformService.generateRSAPublicKey(), textOrNull],
  ['secureStorage.insert', (p) => p.secureStoragePlatformService.insert(SecureStorageKeys.refreshToken.withValue('t')), nothing],
  ['secureStorage.save', (p) => p.secureStoragePlatformService.save(SecureStorageKeys.refreshToken.withValue('t')), nothing],
  ['secureStorage.update', (p) => p.secureStoragePlatformService.update(SecureStorageKeys.refreshToken.withValue('t')), nothing],
  ['secureStorage.get', (p) => p.secureStoragePlatformService.get('refresh_token'), textOrNull],
  ['secureStorage.delete', (p) => p.secureStoragePlatformService.delete('refresh_token'), nothing],
  ['secureStorage.deleteAll', (p) => p.secureStoragePlatformService.deleteAll(), nothing],
  ['translations.set', (p) => p.localisationPlatformService.set({ a: 'b' }), nothing],
];

describe('native-host answers of the wrong shape', () => {
  it.each(methods)('%s gives its own shape or its typed error', async (_name, call, check) => {
    const host = connectTo();
    // One platform object serves all the answers of a row, so whatever a service keeps from one
    // answer is still there for the next.
    const platform = new TarvelMethodChannel(host.bridge);
    const faults: string[] = [];
    for (const answer of answers) {
      host.reply(() => answer);
      try {
        // Awaiting inside the try brings a rejected promise to the same catch as a direct throw.
        const result = await call(platform);
        if (!check(result)) faults.push(`answered ${shown(answer)}: gave ${shown(result as Value)}`);
      } catch (error) {
        // Other errors are an accepted outcome and leave no trace; the test does not compare their
        // exact type.
        if (isProgrammingError(error)) faults.push(`answered ${shown(answer)}: ${String(error)}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('push payloads of the wrong shape are read or refused as unreadable, and the host hears of the refusal', async () => {
    const host = connectTo();
    const platform = new TarvelMethodChannel(host.bridge);
    const delivered: unknown[] = [];
    platform.notificationsPlatformService.onMessage.listen((m) => delivered.push(m));
    platform.notificationsPlatformService.onSelectNotification.listen((m) => delivered.push(m));
    const faults: string[] = [];
    // Counts the payloads that `MessageDetails.fromMap` accepts, as the measure for the
    // deliveries. If 5 were readable, `delivered` would have to hold 10 entries, one for each of
    // the two known events; the unknown event must add none.
    let readable = 0;
    for (const payload of answers) {
      try {
        MessageDetails.fromMap(payload);
        readable++;
      } catch (error) {
        if (!(error instanceof UnreadableMessageException)) faults.push(`${shown(payload)}: ${String(error)}`);
      }
      for (const method of ['foregroundNotification', 'notificationOpenedApp', 'unknownEvent']) {
        // The bridge wraps a failure of the app's handler in a `PlatformException`.
        // `MissingPluginException` is a separate type, so a channel without a handler would be
        // listed as a fault too.
        await host.bridge.callApp(ChannelNames.notifications, method, payload).catch((error: unknown) => {
          if (!(error instanceof PlatformException)) faults.push(`${method} with ${shown(payload)}: ${String(error)}`);
        });
      }
    }
    // A timer callback runs after the promise callbacks already queued, so deliveries waiting
    // there are in before the count.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(faults).toEqual([]);
    // Each readable payload reaches the listeners once per event that carries it.
    expect(delivered).toHaveLength(readable * 2);
  });
});

/**
 * Keeps the fault texts short. Bytes are given by length, because JSON would spell them out index
 * by index, and undefined needs the `String` fallback as `JSON.stringify` returns no text for it.
 * The 2000-letter text becomes 2002 characters with its quotes and is cut to 80 plus the ellipsis.
 */
function shown(value: Value | undefined): string {
  if (value instanceof Uint8Array) return `bytes(${value.length})`;
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}
