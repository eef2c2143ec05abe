/*
 * Checks the native and web implementations of the biometrics port in one Jest run. The native one
 * runs against a mocked expo-local-authentication, whose answers the device tests set before each
 * call. The web one needs no mock, because it answers from a setting held in its own module. That
 * setting outlives a single test, so the web tests put back the previous one when they are done.
 */
import type { BiometricAuthRequest } from './Port';
import { BiometricPlatformException } from './Port';

// The native module keys its table of kinds by these numbers while it loads, so the factory must
// supply them. The type lists in the tests below use the same 1, 2 and 3.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const expo = jest.requireMock('expo-local-authentication') as Record<string, jest.Mock>;
/**
 * Naming the platform suffix loads this exact file, whichever one the plain path would resolve to,
 * so both implementations can be tested side by side. The module itself is real, but its import of
 * the Expo library still gets the mock.
 */
const { biometricAuthentication: device } = jest.requireActual('./biometricAuthentication.native') as typeof import('./biometricAuthentication.native');
const {
  biometricAuthentication: web,
  biometricsTestHookName,
  installBiometricsTestHook,
  setWebBiometrics,
} = jest.requireActual('./biometricAuthentication.web') as typeof import('./biometricAuthentication.web');

const request: BiometricAuthRequest = {
  localizedReason: 'reason',
  androidMessages: {
    signInTitle: 'title',
    biometricHint: 'hint',
    biometricNotRecognized: 'no',
    biometricRequiredTitle: 'required',
    biometricSuccess: 'ok',
    cancelButton: 'PIN login',
    goToSettingsButton: 'settings',
    goToSettingsDescription: 'go',
  },
  iosMessages: { lockOut: 'locked', goToSettingsButton: 'settings', goToSettingsDescription: 'go', cancelButton: 'PIN login' },
  options: { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true },
};

describe('device biometrics', () => {
  // The first row lists two supported types yet expects nothing: without enrolment the method
  // returns an empty list before it asks for the types. In the second, type 2 is looked up in the
  // table and gives 'face'.
  it.each([
    [false, [1, 2], []],
    [true, [2], ['face']],
    [true, [1, 2, 3], ['fingerprint', 'face', 'iris']],
  ])('with enrolment %p and kinds %p lists %p', async (enrolled, types, kinds) => {
    expo.isEnrolledAsync!.mockResolvedValue(enrolled);
    expo.supportedAuthenticationTypesAsync!.mockResolvedValue(types);
    await expect(device.getAvailableBiometrics()).resolves.toEqual(kinds);
  });

  it('answers the prompt by its success, biometrics only, with the cancel text of the prompt', async () => {
    // A cancelled prompt resolves with success false instead of rejecting, so the caller gets a
    // plain false and no exception.
    expo.authenticateAsync!.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(device.authenticate(request)).resolves.toBe(false);
    // The reason is the prompt message only off Android, where the sign-in title takes that place,
    // so this expectation needs a platform other than Android.
    expect(expo.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: 'reason', cancelLabel: 'PIN login', disableDeviceFallback: true }),
    );
    expo.authenticateAsync!.mockResolvedValue({ success: true });
    await expect(device.authenticate(request)).resolves.toBe(true);
  });

  it('turns a failure of the platform into BiometricPlatformException', async () => {
    // The rejection stays set for both calls below. Its code is a string and is therefore carried
    // over; an error without one would get 'unknown'.
    expo.hasHardwareAsync!.mockRejectedValue(Object.assign(new Error('gone'), { code: 'ERR_UNAVAILABLE' }));
    await expect(device.canCheckBiometrics()).rejects.toEqual(expect.objectContaining({ code: 'ERR_UNAVAILABLE' }));
    await expect(device.canCheckBiometrics()).rejects.toBeInstanceOf(BiometricPlatformException);
  });
});

describe('the web stand-in', () => {
  it('reports no biometric hardware unless a test sets it', async () => {
    await expect(Promise.all([web.canCheckBiometrics(), web.getAvailableBiometrics(), web.authenticate(request)])).resolves.toEqual([false, [], false]);
    const restore = setWebBiometrics({ hasHardware: true, enrolled: ['fingerprint'], recognised: true });
    await expect(Promise.all([web.canCheckBiometrics(), web.getAvailableBiometrics(), web.authenticate(request)])).resolves.toEqual([
      true,
      ['fingerprint'],
      true,
    ]);
    restore();
    await expect(web.canCheckBiometrics()).resolves.toBe(false);
  });

  it('takes a setting through the test hook, and refuses one that is no setting', async () => {
    const target: Record<string, { set(setting: unknown): void }> = {};
    installBiometricsTestHook(target);
    const hook = target[biometricsTestHookName]!;
    // Keeps the way back to the earlier setting. The hook discards the restore function of each
    // change it makes, so the finally block depends on this one.
    const restore = setWebBiometrics({ hasHardware: false, enrolled: [], recognised: false });
    try {
      hook.set({ hasHardware: true, enrolled: ['face'], recognised: false });
      // The prompt answers false despite hardware and an enrolled face, because it needs
      // recognised to be true as well.
      await expect(Promise.all([web.canCheckBiometrics(), web.getAvailableBiometrics(), web.authenticate(request)])).resolves.toEqual([true, ['face'], false]);
      // Null is read as an empty object and fails the field checks, 'yes' is not a boolean, and
      // 'retina' is not among the known kinds.
      for (const bad of [null, { hasHardware: 'yes', enrolled: [], recognised: true }, { hasHardware: true, enrolled: ['retina'], recognised: true }]) {
        expect(() => hook.set(bad)).toThrow(TypeError);
      }
      // Each bad value throws before the setting is assigned, so the last good one still stands.
      await expect(web.getAvailableBiometrics()).resolves.toEqual(['face']);
    } finally {
      restore();
    }
  });
});
