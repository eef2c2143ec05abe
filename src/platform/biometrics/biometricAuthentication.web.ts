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

/** The global under which a test build offers the biometrics test hook. */
export const biometricsTestHookName = '__tarvelBiometrics';

const kinds: ReadonlyArray<BiometricType> = ['face', 'fingerprint', 'iris'];

/** A setting a page script gave, checked field by field; throws on anything else. */
function settingOf(value: unknown): WebBiometricsSetting {
  const given = (value ?? {}) as Partial<Record<keyof WebBiometricsSetting, unknown>>;
  const enrolled = given.enrolled;
  if (typeof given.hasHardware !== 'boolean' || typeof given.recognised !== 'boolean' || !Array.isArray(enrolled)) {
    throw new TypeError('A biometrics setting has hasHardware, enrolled and recognised');
  }
  const unknownKind = enrolled.find((kind) => !kinds.includes(kind as BiometricType));
  if (unknownKind !== undefined) throw new TypeError('An enrolled kind is face, fingerprint or iris');
  return Object.freeze({ hasHardware: given.hasHardware, enrolled: Object.freeze([...(enrolled as BiometricType[])]), recognised: given.recognised });
}

/**
 * Makes the test hook a global of `target`: `set(setting)` changes what the
 * stand-in answers, so that a browser flow meets the pages of a device with
 * biometrics. Only a test or dev build installs it (see installNativeHost).
 */
export function installBiometricsTestHook(target: object = globalThis): void {
  const hook = { set: (next: unknown) => void setWebBiometrics(settingOf(next)) };
  Object.defineProperty(target, biometricsTestHookName, { value: Object.freeze(hook), configurable: true });
}

/** A browser has no biometrics: the stand-in reports no hardware unless a test sets it. */
export const biometricAuthentication = {
  canCheckBiometrics: async () => setting.hasHardware,
  getAvailableBiometrics: async () => [...setting.enrolled],
  authenticate: async (_request: BiometricAuthRequest) => setting.hasHardware && setting.enrolled.length > 0 && setting.recognised,
} satisfies BiometricAuthentication;
