/** A kind of biometrics enrolled on the device. */
export type BiometricType = 'face' | 'fingerprint' | 'iris';

/** The texts of the Android biometric prompt and its dialogs. */
export interface AndroidAuthMessages {
  readonly signInTitle: string;
  readonly biometricHint: string;
  readonly biometricNotRecognized: string;
  readonly biometricRequiredTitle: string;
  readonly biometricSuccess: string;
  readonly cancelButton: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
}

/** The texts of the iOS prompt's dialogs. */
export interface IOSAuthMessages {
  readonly lockOut: string;
  readonly goToSettingsButton: string;
  readonly goToSettingsDescription: string;
  readonly cancelButton: string;
}

export interface BiometricAuthOptions {
  /** Only biometrics; no fallback to the device passcode. */
  readonly biometricOnly: boolean;
  /** The system's own dialogs for errors such as lock-out or nothing enrolled. */
  readonly useErrorDialogs: boolean;
  /** Keep the prompt across the app going to the background. */
  readonly stickyAuth: boolean;
  /** Ask the user to confirm after a passive biometric (face). */
  readonly sensitiveTransaction: boolean;
}

export interface BiometricAuthRequest {
  /** Why the app asks, shown in the prompt. */
  readonly localizedReason: string;
  readonly androidMessages: AndroidAuthMessages;
  readonly iosMessages: IOSAuthMessages;
  readonly options: BiometricAuthOptions;
}

/** A failure of the platform's biometric service itself (not a failed or cancelled attempt). */
export class BiometricPlatformException extends Error {
  override readonly name = 'BiometricPlatformException';
  constructor(
    readonly code: string,
    message = 'The biometric service failed',
  ) {
    super(message);
  }
}

/**
 * The device's biometric authentication. Every operation fails only with
 * `BiometricPlatformException`; a failed, cancelled or impossible attempt
 * answers false.
 */
export interface BiometricAuthentication {
  /** Whether the device has biometric hardware that can be checked. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds enrolled on the device; empty when none. */
  getAvailableBiometrics(): Promise<BiometricType[]>;
  /** Shows the system prompt; true when the user was recognised. */
  authenticate(request: BiometricAuthRequest): Promise<boolean>;
}
