/**
 * The user's choice on unlocking with biometrics, stored in the preferences by
 * its index:
 * - `unknown` (0): not read yet on this lock;
 * - `enabled` (1): the user unlocks with biometrics;
 * - `disabled` (2): the user declined, or turned biometrics off;
 * - `notSet` (3): nothing stored yet; the home gate offers the set-up page;
 * - `unsupported` (4): the device has no enrolled biometrics.
 */
export type BiometricPreference = 'unknown' | 'enabled' | 'disabled' | 'notSet' | 'unsupported';

const values = Object.freeze(['unknown', 'enabled', 'disabled', 'notSet', 'unsupported'] as const) satisfies ReadonlyArray<BiometricPreference>;

/** A stored preference value that is not an index of `BiometricPreference`. */
export class InvalidBiometricPreferenceException extends Error {
  override readonly name = 'InvalidBiometricPreferenceException';
  constructor(readonly value: unknown) {
    super(`Not a biometric preference index: ${String(value)}`);
  }
}

export const BiometricPreference = Object.freeze({
  unknown: 'unknown',
  enabled: 'enabled',
  disabled: 'disabled',
  notSet: 'notSet',
  unsupported: 'unsupported',
  /** Every member in index order. */
  values,
  indexOf(preference: BiometricPreference): number {
    return values.indexOf(preference);
  },
  /** The member of a stored index; anything but an integer from 0 to 4 throws. */
  fromIndex(value: unknown): BiometricPreference {
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value >= values.length) {
      throw new InvalidBiometricPreferenceException(value);
    }
    return values[value]!;
  },
} as const);
