import { DateTime } from '../../../../shared/utilities/DateTime';
import { hashValues, valueEquals } from '../../../../shared/utilities/equality';

export type BiometricPreference = 'unknown' | 'enabled' | 'disabled';

/**
 * The app-lock slice. The fields are the ones the core reads; the PIN record,
 * the biometric handling and the reducer's other cases land with the app lock.
 */
export class AuthenticationState {
  readonly authenticated: boolean;
  readonly loggedIn: boolean;
  readonly biometricPreference: BiometricPreference;
  readonly hasBiometrics: boolean;
  readonly hasPin: boolean;
  /** The stored PIN record; empty (undefined) while none is known. */
  readonly pin: unknown;
  readonly remainingPinAttempts: number;
  readonly lastActive: DateTime;
  /** Name of the lifecycle state when the app was left; absent when none is recorded. */
  readonly lastActivity?: string;
  readonly isAuthorised: boolean;

  constructor(fields: {
    authenticated: boolean;
    loggedIn: boolean;
    biometricPreference: BiometricPreference;
    hasBiometrics: boolean;
    hasPin: boolean;
    pin: unknown;
    remainingPinAttempts: number;
    lastActive: DateTime;
    lastActivity?: string;
    isAuthorised: boolean;
  }) {
    this.authenticated = fields.authenticated;
    this.loggedIn = fields.loggedIn;
    this.biometricPreference = fields.biometricPreference;
    this.hasBiometrics = fields.hasBiometrics;
    this.hasPin = fields.hasPin;
    this.pin = fields.pin;
    this.remainingPinAttempts = fields.remainingPinAttempts;
    this.lastActive = fields.lastActive;
    this.lastActivity = fields.lastActivity;
    this.isAuthorised = fields.isAuthorised;
  }

  static get init(): AuthenticationState {
    return new AuthenticationState({
      authenticated: false,
      loggedIn: false,
      biometricPreference: 'unknown',
      hasBiometrics: false,
      hasPin: false,
      pin: undefined,
      remainingPinAttempts: 4,
      lastActive: DateTime.now(),
      lastActivity: undefined,
      isAuthorised: false,
    });
  }

  copyWith(changes: Partial<AuthenticationStateFields>): AuthenticationState {
    return new AuthenticationState({ ...this.fields, ...definedOnly(changes) });
  }

  private get fields(): AuthenticationStateFields {
    return {
      authenticated: this.authenticated,
      loggedIn: this.loggedIn,
      biometricPreference: this.biometricPreference,
      hasBiometrics: this.hasBiometrics,
      hasPin: this.hasPin,
      pin: this.pin,
      remainingPinAttempts: this.remainingPinAttempts,
      lastActive: this.lastActive,
      lastActivity: this.lastActivity,
      isAuthorised: this.isAuthorised,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      other.authenticated === this.authenticated &&
      other.loggedIn === this.loggedIn &&
      other.biometricPreference === this.biometricPreference &&
      other.hasBiometrics === this.hasBiometrics &&
      other.hasPin === this.hasPin &&
      valueEquals(other.pin, this.pin) &&
      other.remainingPinAttempts === this.remainingPinAttempts &&
      other.lastActive.equals(this.lastActive) &&
      other.lastActivity === this.lastActivity &&
      other.isAuthorised === this.isAuthorised
    );
  }

  get hashCode(): number {
    return hashValues(
      this.authenticated,
      this.loggedIn,
      this.biometricPreference,
      this.hasBiometrics,
      this.hasPin,
      this.pin,
      this.remainingPinAttempts,
      this.lastActive,
      this.lastActivity,
      this.isAuthorised,
    );
  }
}

type AuthenticationStateFields = ConstructorParameters<typeof AuthenticationState>[0];

function definedOnly<T extends object>(changes: T): Partial<T> {
  const out: Partial<T> = {};
  for (const key of Object.keys(changes) as Array<keyof T>) {
    if (changes[key] !== undefined) out[key] = changes[key];
  }
  return out;
}
