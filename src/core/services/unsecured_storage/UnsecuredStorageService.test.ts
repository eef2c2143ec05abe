/*
 * Runs the storage service against a fake preferences store that can be held closed, made to fail
 * on opening or made to fail on writing. The service opens the store in its constructor and every
 * operation waits for that one opening, so the tests prepare the fake first and call `make`
 * afterwards. They cover the stored form of each kind of value, waiting for the store, removal
 * with and without entries to keep, and an opening that fails.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { DateTime } from '@/shared/utilities/DateTime';
import { UnsecuredDataType } from './UnsecuredDataType';
import { UnsecuredStorageService, UnsecuredStorageUnavailableException } from './UnsecuredStorageService';

/**
 * `make` is a function, not a ready service, so that a test can still change the fake before the
 * constructor opens it.
 */
function setUp() {
  const preferences = new FakePreferences();
  const errorReporter = new RecordingErrorReporter();
  return { preferences, errorReporter, make: () => new UnsecuredStorageService({ preferences, errorReporter }) };
}

describe('UnsecuredStorageService', () => {
  it('keys each entry by the full member name, in the enumeration order', () => {
    expect(UnsecuredDataType.values.map(UnsecuredDataType.keyOf)).toEqual([
      'UnsecuredDataType.loginUrls',
      'UnsecuredDataType.lastSeenVersion',
      'UnsecuredDataType.themeMode',
      'UnsecuredDataType.termsAcceptanceDate',
      'UnsecuredDataType.biometricPreference',
    ]);
  });

  // The form is chosen by the value and not by the entry, which is why a truth value fits under
  // `biometricPreference` here. 2.5 is no safe integer, no boolean and no date, so it falls
  // through to `String` and comes back as '2.5'. Dates use the fields of their own zone, so 23:30
  // UTC stays on 5 March wherever the test runs.
  it.each([
    ['the integer 2', 'themeMode', 2, 2],
    ['a truth value', 'biometricPreference', true, true],
    ['a text', 'lastSeenVersion', '3.1.0', '3.1.0'],
    ['a text that looks like a number', 'lastSeenVersion', '2', '2'],
    ['a local date-time late in the day, as its date', 'termsAcceptanceDate', DateTime.local(2024, 3, 5, 23, 59), '2024-03-05'],
    ['a UTC date-time, as its date in UTC', 'termsAcceptanceDate', DateTime.utc(2024, 3, 5, 23, 30), '2024-03-05'],
    ['a number that is no integer, as text', 'lastSeenVersion', 2.5, '2.5'],
  ] as const)('reads %s back with the type it was written with', async (_name, type, value, expected) => {
    const service = setUp().make();
    await expect(service.set(type, value)).resolves.toBe(true);
    await expect(service.get(type)).resolves.toBe(expected);
  });

  it('answers null for an entry never written, and removes one entry', async () => {
    const service = setUp().make();
    await expect(service.get('loginUrls')).resolves.toBeNull();
    await service.set('loginUrls', '[]');
    await expect(service.clear('loginUrls')).resolves.toBe(true);
    await expect(service.get('loginUrls')).resolves.toBeNull();
  });

  it('lets operations called before the store is open wait, and runs them all once it is', async () => {
    const { preferences, make } = setUp();
    // Must come before `make()`, whose constructor asks for the store at once.
    preferences.hold();
    const service = make();
    const ready = service.isReady();
    const write = service.set('themeMode', 1);
    // Chained on the write, so that the read cannot overtake it once both are let through.
    const read = write.then(() => service.get('themeMode'));
    let settled = false;
    void ready.then(() => (settled = true));
    // A timer fires only after the pending promise callbacks have run, so `settled` would be true
    // by now if `isReady` did not wait for the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);

    preferences.release();
    await expect(ready).resolves.toBe(true);
    await expect(write).resolves.toBe(true);
    await expect(read).resolves.toBe(1);
    expect(preferences.opened).toBe(1);
  });

  describe('clearAll', () => {
    async function filled() {
      const context = setUp();
      const service = context.make();
      // The service does not check a value against its entry, so the same 1 can fill all of them.
      for (const type of UnsecuredDataType.values) await service.set(type, 1);
      // Put into the fake directly, because the service can only form keys with the
      // "UnsecuredDataType." prefix.
      context.preferences.texts.set('someoneElse', 's:x');
      return { ...context, service };
    }

    it('removes exactly the entries not kept, and leaves keys of others', async () => {
      const { service, preferences } = await filled();
      // Four of the five entries are kept, which leaves `biometricPreference` as the one to
      // remove.
      await expect(service.clearAll(['loginUrls', 'themeMode', 'lastSeenVersion', 'termsAcceptanceDate'])).resolves.toBe(true);
      expect([...preferences.texts.keys()].sort()).toEqual([
        'UnsecuredDataType.lastSeenVersion',
        'UnsecuredDataType.loginUrls',
        'UnsecuredDataType.termsAcceptanceDate',
        'UnsecuredDataType.themeMode',
        'someoneElse',
      ]);
    });

    it('empties the whole store, keys of others included, when nothing is kept', async () => {
      const { service, preferences } = await filled();
      // An empty list takes a different path: the store's own `clear`, not one removal per entry,
      // and so the foreign key goes too.
      await expect(service.clearAll([])).resolves.toBe(true);
      expect(preferences.texts.size).toBe(0);
    });

    it('fails when a removal fails', async () => {
      const { service, preferences } = await filled();
      // Set after `filled()`, which itself writes to this fake. With an entry to keep, the
      // removals run under `Promise.all`, which rejects with the first failure.
      preferences.writeFailure = new Error('disk full');
      await expect(service.clearAll(['loginUrls'])).rejects.toThrow('disk full');
    });
  });

  describe('when the store cannot be opened', () => {
    it('is ready with false, reports the failure once, and fails every operation at once with a typed error', async () => {
      const { preferences, errorReporter, make } = setUp();
      const cause = new Error('storage disabled');
      preferences.openFailure = cause;
      const service = make();

      await expect(service.isReady()).resolves.toBe(false);
      // Functions, not promises: each operation starts in its own turn with its rejection handled,
      // whereas promises started together would reject before the loop reached them.
      for (const operation of [
        () => service.get('themeMode'),
        () => service.set('themeMode', 2),
        () => service.clear('themeMode'),
        () => service.clearAll([]),
        () => service.clearAll(['loginUrls']),
      ]) {
        // Turns the rejection into a value. An operation that succeeded would yield a boolean,
        // null or stored value here and fail the type check below.
        const error = await operation().catch((e: unknown) => e);
        expect(error).toBeInstanceOf(UnsecuredStorageUnavailableException);
        expect((error as UnsecuredStorageUnavailableException).cause).toBe(cause);
      }
      await expect(service.isReady()).resolves.toBe(false);
      // One record after five failed operations: the failure is reported where the opening fails,
      // and the operations only rethrow the kept exception without opening again.
      expect(errorReporter.records).toEqual([
        expect.objectContaining({ error: cause, context: 'Failed to open the preferences store with exception' }),
      ]);
      expect(preferences.opened).toBe(1);
    });
  });
});
