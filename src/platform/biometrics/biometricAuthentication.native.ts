import {
  authenticateAsync,
  AuthenticationType,
  hasHardwareAsync,
  isEnrolledAsync,
  supportedAuthenticationTypesAsync,
} from 'expo-local-authentication';
import { Platform } from 'react-native';
import { BiometricPlatformException, type BiometricAuthentication, type BiometricType } from './Port';

function platformFailure(error: unknown): BiometricPlatformException {
  const code = typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string'
    ? (error as { code: string }).code
    : 'unknown';
  return new BiometricPlatformException(code);
}

async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw platformFailure(error);
  }
}

const kinds: Readonly<Record<number, BiometricType>> = {
  [AuthenticationType.FINGERPRINT]: 'fingerprint',
  [AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [AuthenticationType.IRIS]: 'iris',
};

/**
 * Biometrics through expo-local-authentication. The system's own error
 * dialogs are not offered by it: a lock-out or missing enrolment answers
 * false, and the app falls back to its PIN pad.
 */
export const biometricAuthentication = {
  canCheckBiometrics: () => guarded(hasHardwareAsync),

  getAvailableBiometrics: () =>
    guarded(async () => {
      if (!(await isEnrolledAsync())) return [];
      const types = await supportedAuthenticationTypesAsync();
      return types.map((type) => kinds[type]).filter((kind): kind is BiometricType => kind !== undefined);
    }),

  authenticate: (request) =>
    guarded(async () => {
      const android = Platform.OS === 'android';
      const result = await authenticateAsync(
        android
          ? {
              promptMessage: request.androidMessages.signInTitle,
              promptSubtitle: request.androidMessages.biometricHint,
              promptDescription: request.localizedReason,
              cancelLabel: request.androidMessages.cancelButton,
              disableDeviceFallback: request.options.biometricOnly,
              requireConfirmation: request.options.sensitiveTransaction,
            }
          : {
              promptMessage: request.localizedReason,
              cancelLabel: request.iosMessages.cancelButton,
              disableDeviceFallback: request.options.biometricOnly,
              // No passcode button when only biometrics may unlock.
              fallbackLabel: request.options.biometricOnly ? '' : undefined,
            },
      );
      return result.success;
    }),
} satisfies BiometricAuthentication;

/** A device's biometrics are its own: no test build changes what they answer. */
export function installBiometricsTestHook(_target?: object): void {}
