import type { BiometricAuthentication, BiometricAuthRequest, BiometricType } from './Port';

/** What the web stand-in answers. */
export interface WebBiometricsSetting {
  readonly hasHardware: boolean;
  readonly enrolled: ReadonlyArray<BiometricType>;
  /** The answer of a prompt. */
  readonly recognised: boolean;
}

const noBiometrics: WebBiometricsSetting = Object.freeze({ hasHardware: false, enrolled: Object.freeze([]), recognised: false });
let setting: WebBiometricsSetting = noBiometrics;

/** Sets what the web stand-in answers (for tests); returns a function that restores the previous setting. */
export function setWebBiometrics(next: WebBiometricsSetting): () => void {
  const previous = setting;
  setting = next;
  return () => {
    setting = previous;
  };
}

/** A browser has no biometrics: the stand-in reports no hardware unless a test sets it. */
export const biometricAuthentication = {
  canCheckBiometrics: async () => setting.hasHardware,
  getAvailableBiometrics: async () => [...setting.enrolled],
  authenticate: async (_request: BiometricAuthRequest) => setting.hasHardware && setting.enrolled.length > 0 && setting.recognised,
} satisfies BiometricAuthentication;
