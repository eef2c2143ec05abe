import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import type { BiometricAuthentication, BiometricAuthRequest, BiometricType } from '@/platform/biometrics/Port';

/** Chooses the wording of the biometric prompt. */
export type BiometricsMessageType = 'face' | 'fingerprint' | 'generic';

export const biometricFailureContext = 'Failed to invoke native biometric authentication with exception';

/** Face or fingerprint wording when exactly that one kind is enrolled; generic wording otherwise. */
export function biometricsMessageTypeOf(kinds: ReadonlyArray<BiometricType>): BiometricsMessageType {
  if (kinds.length === 1 && kinds[0] === 'face') return 'face';
  if (kinds.length === 1 && kinds[0] === 'fingerprint') return 'fingerprint';
  return 'generic';
}

/** The prompt for the message type: biometrics only, the system's error dialogs, not sticky, a sensitive transaction. */
export function biometricAuthRequest(texts: PreLoginLocalisations, type: BiometricsMessageType): BiometricAuthRequest {
  return {
    localizedReason: texts.biometricsAuthenticationReasonMessage,
    androidMessages: {
      signInTitle: texts.biometricsSignInTitle,
      biometricHint: texts.androidBiometricsHint(type),
      biometricNotRecognized: texts.androidBiometricsNotRecognised(type),
      biometricRequiredTitle: texts.androidBiometricsRequiredTitle(type),
      biometricSuccess: texts.biometricAuthenticationSuccessful,
      cancelButton: texts.biometricsCancelButtonText,
      goToSettingsButton: texts.goToSettings,
      goToSettingsDescription: texts.androidBiometricsGoToSettings(type),
    },
    iosMessages: {
      lockOut: texts.iosTooManyFailedAttemptsMessage,
      goToSettingsButton: texts.goToSettings,
      goToSettingsDescription: texts.iosBiometricsGoToSettings(type),
      cancelButton: texts.biometricsCancelButtonText,
    },
    options: { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true },
  };
}

/**
 * One biometric attempt: true only when the device can check biometrics and
 * the user was recognised. Every failure of the plug-in is reported and
 * answers false, as does a missing answer, so the PIN pad always takes over.
 */
export async function attemptBiometricUnlock(
  biometrics: BiometricAuthentication,
  texts: PreLoginLocalisations,
  errorReporter: IErrorReporter,
): Promise<boolean> {
  try {
    if (!(await biometrics.canCheckBiometrics())) return false;
    const type = biometricsMessageTypeOf(await biometrics.getAvailableBiometrics());
    const recognised: unknown = await biometrics.authenticate(biometricAuthRequest(texts, type));
    return recognised === true;
  } catch (error) {
    void reportFailure(errorReporter, error, biometricFailureContext);
    return false;
  }
}
