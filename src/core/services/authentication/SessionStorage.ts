import { decodeJson, isJsonObject, JsonFormatException } from '@/mobile_http_client/model/json';
import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { readSecureEntry, SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { UserSession } from '@/model/session/UserSession';

/** The secure entry "session": "User Session details", available in background. */
const sessionEntry = SecureStorageKeys.session;

/**
 * Keeps the signed-in session in the device's secure storage as
 * {"userSession": the session's JSON map}, or {"userSession": ""} when saved
 * without one. `loggedInViaToken` is not kept: a restored session never has it.
 */
export class SessionStorage {
  /** `secureStorage` is asked for on each call, so the bridge is first reached when the session is. */
  constructor(
    private readonly secureStorage: () => ISecureStoragePlatformService = () => TarvelPlugin.secureStoragePlatform,
  ) {}

  /** Inserts the session (or the empty form without one); fails with the storage's error. */
  async save(userSession: UserSession | undefined): Promise<void> {
    await this.secureStorage().insert(sessionEntry.withValue(SessionStorage.encode(userSession)));
  }

  /** Writes the session with the storage's update operation; fails with the storage's error. */
  async update(userSession: UserSession): Promise<void> {
    await this.secureStorage().update(sessionEntry.withValue(SessionStorage.encode(userSession)));
  }

  /**
   * The saved session, or undefined when none is stored, when it was saved
   * without one, or when its map is empty. `KeyNotFoundException` and every
   * other storage failure reach the caller; so does a "userSession" member
   * that is missing or neither "" nor a map.
   */
  async get(): Promise<UserSession | undefined> {
    const text = await readSecureEntry(this.secureStorage(), sessionEntry);
    if (text === null) return undefined;
    return SessionStorage.decode(text);
  }

  /** The stored text of a session. */
  static encode(userSession: UserSession | undefined): string {
    return JSON.stringify({ userSession: userSession === undefined ? '' : userSession.toJson() });
  }

  /** The session of a stored text (see `get`). */
  static decode(text: string): UserSession | undefined {
    const stored = decodeJson(text);
    if (!isJsonObject(stored)) throw new JsonFormatException('The stored session is not a JSON object');
    const member = stored.userSession;
    if (member === '') return undefined;
    if (!isJsonObject(member)) throw new JsonFormatException('"userSession" is not a map');
    return UserSession.fromJson(member);
  }
}
