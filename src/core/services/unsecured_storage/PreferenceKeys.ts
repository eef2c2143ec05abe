import { decodeJson } from '@/mobile_http_client/model/json';
import { LoginUrls } from '@/model/login/LoginUrls';
import { DateTime } from '@/shared/utilities/DateTime';
import { themeModes, type ThemeMode } from '../../redux/actions/theme/SetThemeModeAction';
import { BiometricPreference } from '../../redux/states/authentication/BiometricPreference';
import { SemanticVersion } from '../version_service/SemanticVersion';
import type { UnsecuredDataType } from './UnsecuredDataType';
import type { UnsecuredValue } from './UnsecuredStorageService';

/** A stored preference that is not of its key's form; the value itself is left out of the message. */
export class MalformedPreferenceError extends Error {
  override readonly name = 'MalformedPreferenceError';
  constructor(
    readonly type: UnsecuredDataType,
    override readonly cause?: unknown,
  ) {
    super(`The stored preference ${type} is malformed`);
  }
}

/** What a stored value reads as; `malformed` says why the fallback stands in for what was there. */
export interface DecodedPreference<T> {
  readonly value: T;
  readonly malformed?: MalformedPreferenceError;
}

/**
 * One preference: its entry, what nothing stored reads as, how a stored
 * value reads (anything of the wrong form reads as the fallback, never
 * throws) and how a value is stored.
 */
export interface PreferenceKey<T, Fallback = T> {
  readonly type: UnsecuredDataType;
  readonly fallback: Fallback;
  decode(stored: unknown): DecodedPreference<T | Fallback>;
  encode(value: T): UnsecuredValue;
}

function key<T, Fallback = T>(
  type: UnsecuredDataType,
  fallback: Fallback,
  read: (stored: unknown) => T,
  encode: (value: T) => UnsecuredValue,
): PreferenceKey<T, Fallback> {
  return Object.freeze({
    type,
    fallback,
    decode(stored: unknown): DecodedPreference<T | Fallback> {
      if (stored === null || stored === undefined) return { value: fallback };
      try {
        return { value: read(stored) };
      } catch (error) {
        return { value: fallback, malformed: new MalformedPreferenceError(type, error) };
      }
    },
    encode,
  });
}

function text(stored: unknown): string {
  if (typeof stored !== 'string') throw new TypeError('not a text');
  return stored;
}

/** The member at a stored index; anything but an integer index of `members` throws. */
function indexed<T>(members: ReadonlyArray<T>): (stored: unknown) => T {
  return (stored) => {
    if (typeof stored !== 'number' || !Number.isInteger(stored) || stored < 0 || stored >= members.length) {
      throw new RangeError('not an index of the members');
    }
    return members[stored]!;
  };
}

/**
 * Every preference of the app with its stored form. The entries and forms
 * are those the app has always written ("UnsecuredDataType.<name>"), so what
 * a device holds reads the same after an update.
 */
export const PreferenceKeys = Object.freeze({
  /** The login-URL list as JSON text; an empty text is an empty list. */
  loginUrls: key<LoginUrls>(
    'loginUrls',
    LoginUrls.empty,
    (stored) => {
      const json = text(stored);
      return json === '' ? LoginUrls.empty : LoginUrls.fromJson(decodeJson(json));
    },
    (urls) => JSON.stringify(urls.toJson()),
  ),
  /** The version of the app last run, as its text; none is version 0.0.0 (a first run). */
  lastSeenVersion: key<SemanticVersion>(
    'lastSeenVersion',
    SemanticVersion.zero,
    (stored) => SemanticVersion.parse(typeof stored === 'number' ? String(stored) : text(stored)),
    (version) => version.toString(),
  ),
  /** The theme mode by its index: system (0), light (1), dark (2). */
  themeMode: key<ThemeMode>('themeMode', 'system', indexed(themeModes), (mode) => themeModes.indexOf(mode)),
  /** The day the terms were accepted, as "yyyy-MM-dd"; read as local midnight of that day. */
  termsAcceptanceDate: key<DateTime, undefined>(
    'termsAcceptanceDate',
    undefined,
    (stored) => DateTime.parse(text(stored)),
    (date) => date,
  ),
  /** The biometric unlock choice by its index (see `BiometricPreference`); none stored is `notSet`. */
  biometricPreference: key<BiometricPreference>(
    'biometricPreference',
    BiometricPreference.notSet,
    indexed(BiometricPreference.values),
    (preference) => BiometricPreference.indexOf(preference),
  ),
});
