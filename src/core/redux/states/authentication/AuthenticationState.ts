import { DateTime } from '@/shared/utilities/DateTime';
import { hashValues } from '@/shared/utilities/equality';
import { BiometricPreference } from './BiometricPreference';
import { Pin } from './Pin';

export { BiometricPreference, Pin };

/** Wrong PINs allowed before the app logs out. */
export const maxPinAttempts = 4;

export interface AuthenticationStateFields {
  /** The lock has been passed since the last lock began. */
  readonly authenticated: boolean;
  /** A session has been opened in this run of the app (set by the first unlock, kept over re-locks). */
  readonly loggedIn: boolean;
  /** The user's choice on biometrics, as last read or written. */
  readonly biometricAuthPreference: BiometricPreference;
  /** A biometric attempt is still allowed on the current lock. */
  readonly bioAuth: boolean;
  /** A PIN has been stored (read at start, or just created). */
  readonly hasPin: boolean;
  /** The stored PIN record. */
  readonly pinValue: Pin;
  /** Wrong PINs still allowed before logout. */
  readonly remainingPinAttempts: number;
  /** When the app last became inactive, or when the inactivity record was last cleared (local time). */
  readonly lastActiveTime: DateTime;
  /** Name of the lifecycle state that began the current inactivity; "" when none. */
  readonly lastActivity: string;
  /** The server accepted the session context. */
  readonly isAuthorised: boolean;
}

/** The app-lock slice. */
export class AuthenticationState implements AuthenticationStateFields {
  readonly authenticated: boolean;
  readonly loggedIn: boolean;
  readonly biometricAuthPreference: BiometricPreference;
  readonly bioAuth: boolean;
  readonly hasPin: boolean;
  readonly pinValue: Pin;
  readonly remainingPinAttempts: number;
  readonly lastActiveTime: DateTime;
  readonly lastActivity: string;
  readonly isAuthorised: boolean;

  constructor(fields: AuthenticationStateFields) {
    this.authenticated = fields.authenticated;
    this.loggedIn = fields.loggedIn;
    this.biometricAuthPreference = fields.biometricAuthPreference;
    this.bioAuth = fields.bioAuth;
    this.hasPin = fields.hasPin;
    this.pinValue = fields.pinValue;
    this.remainingPinAttempts = fields.remainingPinAttempts;
    this.lastActiveTime = fields.lastActiveTime;
    this.lastActivity = fields.lastActivity;
    this.isAuthorised = fields.isAuthorised;
  }

  /** Nothing unlocked, no session, no PIN, 4 attempts, last active now. */
  static get init(): AuthenticationState {
    return new AuthenticationState({
      authenticated: false,
      loggedIn: false,
      biometricAuthPreference: BiometricPreference.unknown,
      bioAuth: false,
      hasPin: false,
      pinValue: Pin.empty,
      remainingPinAttempts: maxPinAttempts,
      lastActiveTime: DateTime.now(),
      lastActivity: '',
      isAuthorised: false,
    });
  }

  /** The start of a lock: not unlocked, one biometric attempt allowed, the preference to be read again. */
  static beginAuth(fields: {
    hasPin: boolean;
    isAuthorised: boolean;
    lastActiveTime: DateTime;
    loggedIn: boolean | undefined;
    pinValue: Pin;
    remainingPinAttempts: number;
  }): AuthenticationState {
    return new AuthenticationState({
      authenticated: false,
      loggedIn: fields.loggedIn ?? false,
      biometricAuthPreference: BiometricPreference.unknown,
      bioAuth: true,
      hasPin: fields.hasPin,
      pinValue: fields.pinValue,
      remainingPinAttempts: fields.remainingPinAttempts,
      lastActiveTime: fields.lastActiveTime,
      lastActivity: '',
      isAuthorised: fields.isAuthorised,
    });
  }

  /** The stored PIN record when there is one; undefined while the record is empty. */
  get pin(): Pin | undefined {
    return this.pinValue.isEmpty ? undefined : this.pinValue;
  }

  /** An absent (or undefined) value keeps the old one; returns this slice when nothing changes. */
  copyWith(changes: Partial<AuthenticationStateFields>): AuthenticationState {
    const next = new AuthenticationState({
      authenticated: changes.authenticated ?? this.authenticated,
      loggedIn: changes.loggedIn ?? this.loggedIn,
      biometricAuthPreference: changes.biometricAuthPreference ?? this.biometricAuthPreference,
      bioAuth: changes.bioAuth ?? this.bioAuth,
      hasPin: changes.hasPin ?? this.hasPin,
      pinValue: changes.pinValue ?? this.pinValue,
      remainingPinAttempts: changes.remainingPinAttempts ?? this.remainingPinAttempts,
      lastActiveTime: changes.lastActiveTime ?? this.lastActiveTime,
      lastActivity: changes.lastActivity ?? this.lastActivity,
      isAuthorised: changes.isAuthorised ?? this.isAuthorised,
    });
    return next.equals(this) ? this : next;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationState &&
      other.authenticated === this.authenticated &&
      other.loggedIn === this.loggedIn &&
      other.biometricAuthPreference === this.biometricAuthPreference &&
      other.bioAuth === this.bioAuth &&
      other.hasPin === this.hasPin &&
      other.pinValue.equals(this.pinValue) &&
      other.remainingPinAttempts === this.remainingPinAttempts &&
      other.lastActiveTime.equals(this.lastActiveTime) &&
      other.lastActivity === this.lastActivity &&
      other.isAuthorised === this.isAuthorised
    );
  }

  get hashCode(): number {
    return hashValues(
      this.authenticated,
      this.loggedIn,
      this.biometricAuthPreference,
      this.bioAuth,
      this.hasPin,
      this.pinValue,
      this.remainingPinAttempts,
      this.lastActiveTime,
      this.lastActivity,
      this.isAuthorised,
    );
  }
}
