/*
 * Checks the key table on its own and through the storage service. Values of the wrong form go
 * straight to `decode`, which must answer with the key's fallback and an error instead of
 * throwing; a null must give the fallback with no error. The last table goes the whole way: a
 * typed value is written through `UnsecuredStorageService`, the raw entry is looked at in the fake
 * store, and the same entry is then read back through its key.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { DateTime } from '@/shared/utilities/DateTime';
import { SemanticVersion } from '../version_service/SemanticVersion';
import { MalformedPreferenceError, PreferenceKeys, type PreferenceKey } from './PreferenceKeys';
import { UnsecuredDataType } from './UnsecuredDataType';
import { UnsecuredStorageService } from './UnsecuredStorageService';

/**
 * Widened to `unknown` so that one test body can pick a key by a name from a table; from here on
 * the compiler no longer ties a key to its value type.
 */
const keys = PreferenceKeys as unknown as Record<UnsecuredDataType, PreferenceKey<unknown, unknown>>;

describe('the preference keys', () => {
  it('name every preference of the app, each under its own entry', () => {
    // Both sides are sorted because only the set of names matters. The spread is needed: `values`
    // is frozen, and `sort` works in place, so it would throw on it.
    expect(Object.keys(PreferenceKeys).sort()).toEqual([...UnsecuredDataType.values].sort());
    // A key built with another entry's type would make two preferences share one stored entry.
    for (const type of UnsecuredDataType.values) expect(keys[type].type).toBe(type);
  });

  // What a device may hold after a fault, a downgrade or another app's write: each reads as the key's fallback.
  it.each<[UnsecuredDataType, unknown]>([
    ['loginUrls', 42],
    ['loginUrls', true],
    ['loginUrls', '{"loginUrls": '],
    ['loginUrls', '[]'],
    ['loginUrls', '{"loginUrls": "https://a.example"}'],
    ['loginUrls', '{"loginUrls": [{"url": 7}]}'],
    ['lastSeenVersion', 'one point two'],
    ['lastSeenVersion', '1.2'],
    ['lastSeenVersion', true],
    ['lastSeenVersion', 3],
    ['themeMode', 3],
    ['themeMode', -1],
    ['themeMode', 1.5],
    ['themeMode', '1'],
    ['themeMode', true],
    ['termsAcceptanceDate', 'yesterday'],
    ['termsAcceptanceDate', '2021-02-30'],
    ['termsAcceptanceDate', 20210304],
    ['biometricPreference', 5],
    ['biometricPreference', Number.NaN],
    ['biometricPreference', 'enabled'],
    ['biometricPreference', false],
    ['biometricPreference', { index: 1 }],
  ])('%s: a stored %p reads as the fallback and says it is malformed', (type, stored) => {
    const key = keys[type];
    let decoded: ReturnType<typeof key.decode> | undefined;
    // The assignment happens inside the checked function, so the one call both proves that nothing
    // is thrown and leaves its result for the checks below.
    expect(() => (decoded = key.decode(stored))).not.toThrow();
    // For example, 1.5 under `themeMode` is a number but not an integer, so the index check
    // throws, `decode` catches it and answers 'system'.
    expect(decoded!.value).toBe(key.fallback);
    expect(decoded!.malformed).toBeInstanceOf(MalformedPreferenceError);
    expect(decoded!.malformed!.message).not.toContain(String(stored));
  });

  it.each(UnsecuredDataType.values)('%s: nothing stored reads as the fallback, not as malformed', (type) => {
    // `toEqual` ignores properties that are undefined, so this also holds for
    // `termsAcceptanceDate`, whose fallback is undefined, while an error in `malformed` would fail
    // it.
    expect(keys[type].decode(null)).toEqual({ value: keys[type].fallback });
  });

  // The stored forms the app has always written, so that a device keeps its preferences across an update.
  it.each<[string, (storage: UnsecuredStorageService) => Promise<unknown>, string, unknown, (value: unknown) => unknown, unknown]>([
    [
      'login URLs as JSON text',
      (s) => s.write(PreferenceKeys.loginUrls, new LoginUrls({ loginUrls: [new LoginUrl('https://a.example', 'A')], selectedUrl: 'https://a.example' })),
      'UnsecuredDataType.loginUrls',
      '{"loginUrls":[{"url":"https://a.example","label":"A"}],"selectedUrl":"https://a.example"}',
      (v) => (v as LoginUrls).loginUrls.map((u) => [u.url, u.label]),
      [['https://a.example', 'A']],
    ],
    ['the last version as its text', (s) => s.write(PreferenceKeys.lastSeenVersion, SemanticVersion.parse('2.10.1')), 'UnsecuredDataType.lastSeenVersion', '2.10.1', (v) => String(v), '2.10.1'],
    ['the theme mode as its index', (s) => s.write(PreferenceKeys.themeMode, 'dark'), 'UnsecuredDataType.themeMode', 2, (v) => v, 'dark'],
    ['the acceptance day as "yyyy-MM-dd"', (s) => s.write(PreferenceKeys.termsAcceptanceDate, DateTime.local(2021, 3, 4, 18)), 'UnsecuredDataType.termsAcceptanceDate', '2021-03-04', (v) => [(v as DateTime).year, (v as DateTime).month, (v as DateTime).day, (v as DateTime).hour], [2021, 3, 4, 0]],
    ['the biometric choice as its index', (s) => s.write(PreferenceKeys.biometricPreference, 'disabled'), 'UnsecuredDataType.biometricPreference', 2, (v) => v, 'disabled'],
  ])('stores %s and reads it back', async (_what, write, entry, stored, readBack, expected) => {
    const preferences = new FakePreferences();
    const storage = new UnsecuredStorageService({ preferences, errorReporter: new RecordingErrorReporter() });
    await write(storage);
    // Looks at the entry without the key's `decode`. A round trip alone would still pass if
    // `encode` and `decode` changed together, and values already on devices would then no longer
    // read.
    const opened = await preferences.open();
    expect(await opened.get(entry)).toEqual(stored);
    const type = entry.replace('UnsecuredDataType.', '') as UnsecuredDataType;
    const decoded = await storage.read(keys[type]);
    expect(decoded.malformed).toBeUndefined();
    // `readBack` reduces the value to plain parts. The acceptance date goes in at 18:00 and is
    // stored as '2021-03-04', so it comes back with hour 0.
    expect(readBack(decoded.value)).toEqual(expected);
  });
});
