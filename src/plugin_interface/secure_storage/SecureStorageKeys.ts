import type { ISecureStoragePlatformService } from './ISecureStoragePlatformService';
import { KeyNotFoundException } from './SecureStorageError';

/**
 * What a reader gives when nothing is stored under a key:
 * - `null`: no value;
 * - `emptyPin`: a PIN record with neither salt nor hash;
 * - `fourAttempts`: 4 remaining PIN attempts;
 * - `keyNotFoundReachesCaller`: no value when the host answers nothing, but
 *   `KeyNotFoundException` goes on to the caller (who treats the user as signed out).
 */
export type MissingSecureEntry = 'null' | 'emptyPin' | 'fourAttempts' | 'keyNotFoundReachesCaller';

/** One secure entry of the app: its key, description, background flag and reading when missing. */
export class SecureStorageKey {
  constructor(
    readonly key: string,
    readonly description: string,
    readonly availableInBackground: boolean,
    readonly whenMissing: MissingSecureEntry,
  ) {
    Object.freeze(this);
  }

  /** The write of this entry with a value, for `insert`, `save` and `update`. */
  withValue(value: string): { key: string; value: string; description: string; availableInBackground: boolean } {
    return { key: this.key, value, description: this.description, availableInBackground: this.availableInBackground };
  }
}

/**
 * Every secure entry the app keeps; all values are texts, and all are
 * removed together when the app data is cleared.
 *
 * | entry | written with | owner |
 * |---|---|---|
 * | session | insert at sign-in; update after a token refresh | session storage |
 * | refreshToken | insert | refresh-token storage |
 * | pin | insert | PIN storage |
 * | remainingPinAttempts | save | PIN storage |
 * | pushNotificationRegistrationId | save; delete when the registration is dropped | push-registration storage |
 * | appLocale | save; delete when consent is withdrawn (a delete of nothing is ignored) | locale storage |
 */
export const SecureStorageKeys = Object.freeze({
  /** JSON {"userSession": the session's JSON map}, or an empty text when saved without a session. */
  session: new SecureStorageKey('session', 'User Session details', true, 'keyNotFoundReachesCaller'),
  /** The OAuth refresh token as the server issued it. */
  refreshToken: new SecureStorageKey('refresh_token', 'User Refresh Token', true, 'null'),
  /** JSON {"salt": salt, "hash": hash}, each an empty text when absent. */
  pin: new SecureStorageKey('pin', 'Login PIN', false, 'emptyPin'),
  /** Decimal text of the PIN attempts left. */
  remainingPinAttempts: new SecureStorageKey('remainingPinAttempts', 'Pin Attempts Left', false, 'fourAttempts'),
  /** The id of this device's push registration on the server. */
  pushNotificationRegistrationId: new SecureStorageKey(
    'push_notification_registration_id',
    'Push notifications registration token',
    true,
    'null',
  ),
  /** The chosen locale in its canonical text form. */
  appLocale: new SecureStorageKey('app_locale', 'The app locale', true, 'null'),
});

/** The PIN attempts a reader gives when none are stored. */
export const remainingPinAttemptsWhenMissing = 4;

/**
 * Reads an entry as its readers do: the stored text, or null when nothing is
 * stored, whether the host answers nothing or "secure_storage_key_not_found".
 * Only for `session` does `KeyNotFoundException` go on to the caller. The
 * owner turns null into its own missing value (an empty PIN, 4 attempts).
 * Every other secure-storage error reaches the caller.
 */
export async function readSecureEntry(
  storage: ISecureStoragePlatformService,
  entry: SecureStorageKey,
): Promise<string | null> {
  try {
    return await storage.get(entry.key);
  } catch (error) {
    if (error instanceof KeyNotFoundException && entry.whenMissing !== 'keyNotFoundReachesCaller') return null;
    throw error;
  }
}
