/*
 * Runs the app's device services against mocked native modules and checks both sides of each: what
 * the caller gets back and what reaches the native module. A test usually sets the native answer
 * first, calls the service, then reads the mock's recorded calls. The same tests serve iOS and
 * Android, and where the platforms differ the expected value is picked by the platform of the run.
 * The version test and the host check go further, since one needs freshly loaded modules and the
 * other replaces a method on a shared prototype.
 */
import { Platform } from 'react-native';
import { appBadge } from '@/platform/app_badge/appBadge';
import { biometricAuthentication } from '@/platform/biometrics/biometricAuthentication';
import type { BiometricAuthRequest } from '@/platform/biometrics/Port';
import { deviceCalendar } from '@/platform/calendar/deviceCalendar';
import { hostLookup } from '@/platform/dns/hostLookup';
import { haptics } from '@/platform/haptics/haptics';
import { secureStore } from '@/platform/secure_store/secureStore';
import { nativeModuleOf } from '@/platform/testing/nativeModules';

/**
 * Picks the expected values where the platforms differ; anything that is not iOS is held to the
 * Android expectation.
 */
const ios = Platform.OS === 'ios';

describe(`the secure store on ${Platform.OS}`, () => {
  const keychain = () => nativeModuleOf('ExpoSecureStore');

  // One read, two writes and one removal run in turn, and the native calls are checked together at
  // the end.
  it('keeps entries on this device only, readable after the first unlock where the app reads them in the background', async () => {
    const native = keychain();
    native.getValueWithKeyAsync.mockResolvedValueOnce('token-1');
    await expect(secureStore.get('session.user')).resolves.toBe('token-1');
    await secureStore.set('session.user', 'token-2', { availableInBackground: false });
    await secureStore.set('push.token', 'abc', { availableInBackground: true });
    await secureStore.remove('session.user');
    // The accessibility constants come from the same native module the store uses, so the
    // expectation does not depend on their numbers.
    const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = native.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY as unknown as number;
    const WHEN_UNLOCKED_THIS_DEVICE_ONLY = native.WHEN_UNLOCKED_THIS_DEVICE_ONLY as unknown as number;
    // The native call takes the value before the key, the reverse of `secureStore.set`. Comparing
    // the whole call list also fixes the order of the writes and shows that there were just two.
    expect(native.setValueWithKeyAsync.mock.calls).toEqual([
      ['token-2', 'session.user', expect.objectContaining({ keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY })],
      ['abc', 'push.token', expect.objectContaining({ keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY })],
    ]);
    // `expect.anything()` matches neither null nor undefined, so the removal has to pass an
    // options argument as well.
    expect(native.deleteValueWithKeyAsync).toHaveBeenCalledWith('session.user', expect.anything());
  });

  // A failed read must reject. If it resolved to nothing, the caller could not tell a locked
  // keychain from an entry that was never stored.
  it('passes a failure of the keychain on to the caller', async () => {
    keychain().getValueWithKeyAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
    await expect(secureStore.get('session.user')).rejects.toThrow('User interaction is not allowed.');
  });
});

describe(`the device calendar on ${Platform.OS}`, () => {
  const calendar = () => nativeModuleOf('ExpoCalendar');
  // The primary flag is on "work", while the default calendar stubbed below is "home". The two
  // sources disagree on purpose of the check: iOS must follow the default calendar and Android the
  // flag.
  const calendars = [
    { id: 'home', title: 'Home', allowsModifications: true, isPrimary: false },
    { id: 'work', title: 'Work', allowsModifications: true, isPrimary: true },
    { id: 'holidays', title: 'Holidays', allowsModifications: false, isPrimary: false },
  ];

  it('lists the calendars with the default one marked as the platform names it', async () => {
    calendar().getCalendarsAsync.mockResolvedValueOnce(calendars);
    calendar().getDefaultCalendarAsync.mockResolvedValueOnce({ id: 'home' });
    const result = await deviceCalendar.retrieveCalendars();
    expect(result.errors).toEqual([]);
    // "holidays" allows no modifications and so comes out read-only, and on neither platform is it
    // the default.
    expect(result.value?.map((c) => [c.id, c.isDefault, c.isReadOnly])).toEqual([
      ['home', ios, false],
      ['work', !ios, false],
      ['holidays', false, true],
    ]);
  });

  it('writes a daily event on the device clock and answers its id; a refusal is an error of the result', async () => {
    calendar().saveEventAsync.mockResolvedValueOnce('event-7');
    // Months count from 1 here, so month 3 is March, while the JavaScript Date in the expectation
    // counts from 0 and takes 2.
    const result = await deviceCalendar.createEvent({
      calendarId: 'home',
      title: 'Holiday',
      description: 'Approved',
      start: { year: 2026, month: 3, day: 30, hour: 9, minute: 0 },
      end: { year: 2026, month: 3, day: 30, hour: 17, minute: 30 },
      allDay: false,
      recurrence: { frequency: 'daily', totalOccurrences: 3 },
    });
    expect(result.value).toBe('event-7');
    // The expected times are built from local clock parts and then turned into UTC text, so the
    // test holds in whatever time zone it runs. On a machine two hours ahead of UTC, 9:00 becomes
    // 07:00Z. The total of 3 occurrences arrives as `occurrence: 3`.
    expect(calendar().saveEventAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        calendarId: 'home',
        title: 'Holiday',
        notes: 'Approved',
        startDate: new Date(2026, 2, 30, 9, 0).toISOString(),
        endDate: new Date(2026, 2, 30, 17, 30).toISOString(),
        recurrenceRule: { frequency: 'daily', occurrence: 3 },
      }),
      {},
    );

    // Unlike the secure store, the calendar does not reject: the native error's message lands in
    // `errors` and the value stays undefined.
    calendar().requestCalendarPermissionsAsync.mockRejectedValueOnce(new Error('Calendar access is restricted'));
    await expect(deviceCalendar.requestPermissions()).resolves.toEqual({ value: undefined, errors: ['Calendar access is restricted'] });
  });
});

describe(`the app badge on ${Platform.OS}`, () => {
  const permissions = () => nativeModuleOf('ExpoNotificationPermissionsModule');
  const badge = () => nativeModuleOf('ExpoBadgeModule');

  it('shows on iOS only where the user allowed badges, and on Android where the launcher draws them', async () => {
    // Notifications are granted in both steps and the badge permission alone changes, so on iOS
    // the general grant must not be enough. Android answers true both times.
    permissions().getPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, ios: { allowsBadge: false } });
    await expect(appBadge.isSupported()).resolves.toBe(!ios);
    permissions().getPermissionsAsync.mockResolvedValue({ status: 'granted', granted: true, ios: { allowsBadge: true } });
    await expect(appBadge.isSupported()).resolves.toBe(true);
  });

  it('sets and clears the number', async () => {
    badge().setBadgeCountAsync.mockResolvedValue(true);
    await appBadge.setCount(4);
    await appBadge.remove();
    // Removing the badge means setting the count to 0. Just the first argument of each call is
    // compared, so further native arguments are left open.
    expect(badge().setBadgeCountAsync.mock.calls.map((call) => call[0])).toEqual([4, 0]);
  });
});

describe(`haptics on ${Platform.OS}`, () => {
  it('gives one medium impact', async () => {
    const motor = nativeModuleOf('ExpoHaptics');
    await haptics.vibrate();
    expect(motor.impactAsync).toHaveBeenCalledWith('medium');
  });
});

describe(`the app version on ${Platform.OS}`, () => {
  it("reads the installed app's version and build number", async () => {
    // The promise is handed out through this variable because `isolateModules` takes a synchronous
    // callback; it is awaited after the callback has returned.
    let read: Promise<unknown> | undefined;
    // The version source is loaded in a fresh module registry after the two native values are set.
    // The order matters for anything that reads them while loading: a copy loaded earlier could
    // still hold the old values.
    jest.isolateModules(() => {
      const application = nativeModuleOf<Record<string, unknown>>('ExpoApplication');
      application.nativeApplicationVersion = '3.2.0';
      application.nativeBuildVersion = '418';
      const { appVersionSource } = jest.requireActual<typeof import('@/platform/app_version/appVersion.native')>('@/platform/app_version/appVersion');
      read = appVersionSource.read();
    });
    await expect(read).resolves.toEqual({ version: '3.2.0', buildNumber: '418' });
  });
});

describe(`biometrics on ${Platform.OS}`, () => {
  const localAuthentication = () => nativeModuleOf('ExpoLocalAuthentication');
  // One request carries the texts for both platforms, and the service has to choose the ones that
  // fit.
  const request: BiometricAuthRequest = {
    localizedReason: 'Unlock the app',
    androidMessages: {
      signInTitle: 'Sign in',
      biometricHint: 'Touch the sensor',
      biometricNotRecognized: 'Not recognised',
      biometricRequiredTitle: 'Biometrics required',
      biometricSuccess: 'Recognised',
      cancelButton: 'Cancel',
      goToSettingsButton: 'Settings',
      goToSettingsDescription: 'Set up biometrics',
    },
    iosMessages: { lockOut: 'Locked', goToSettingsButton: 'Settings', goToSettingsDescription: 'Set up biometrics', cancelButton: 'Cancel' },
    options: { biometricOnly: true, useErrorDialogs: false, stickyAuth: false, sensitiveTransaction: false },
  };

  it('lists the enrolled kinds and asks with the texts of the platform', async () => {
    localAuthentication().isEnrolledAsync.mockResolvedValue(true);
    // The native kinds are numbers: 2 comes back as "face" and 1 as "fingerprint", in the order
    // the device listed them.
    localAuthentication().supportedAuthenticationTypesAsync.mockResolvedValue([2, 1]);
    await expect(biometricAuthentication.getAvailableBiometrics()).resolves.toEqual(['face', 'fingerprint']);
    localAuthentication().authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometricAuthentication.authenticate(request)).resolves.toBe(true);
    // iOS shows the localized reason as its prompt, while Android shows the sign-in title with the
    // biometric hint beneath it.
    expect(localAuthentication().authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining(ios ? { promptMessage: 'Unlock the app', fallbackLabel: '' } : { promptMessage: 'Sign in', promptSubtitle: 'Touch the sensor' }),
    );
  });

  it("turns the platform's failure into one with its code", async () => {
    // The code is attached to a plain error. It must survive under the service's own exception
    // name, and the call must reject instead of answering false as if the user had not been
    // recognised.
    localAuthentication().authenticateAsync.mockRejectedValue(Object.assign(new Error('not available'), { code: 'ERR_NOT_AVAILABLE' }));
    await expect(biometricAuthentication.authenticate(request)).rejects.toMatchObject({ name: 'BiometricPlatformException', code: 'ERR_NOT_AVAILABLE' });
  });
});

describe(`the host check on ${Platform.OS}`, () => {
  it("counts the org unreachable when Expo's fetch fails, and reachable on any answer", async () => {
    const expo = (globalThis as unknown as { expo: { modules: { ExpoFetchModule: { NativeRequest: { prototype: Record<string, unknown> } } } } }).expo;
    // `start` is replaced on the prototype, so request objects created later inside Expo's fetch
    // use the replacement.
    const request = expo.modules.ExpoFetchModule.NativeRequest.prototype;
    const start = request.start;
    try {
      request.start = () => Promise.reject(new Error('The Internet connection appears to be offline.'));
      await expect(hostLookup.resolves({ hostname: 'acme.my.salesforce.com' })).resolves.toBe(false);
      request.start = () => Promise.resolve();
      await expect(hostLookup.resolves({ hostname: 'acme.my.salesforce.com' })).resolves.toBe(true);
    } finally {
      // The prototype is shared, so the original goes back even when an expectation fails;
      // otherwise later requests would run the replacement.
      request.start = start;
    }
  });
});
