import type { DateTime } from '@/shared/utilities/DateTime';
import { PreferenceKeys } from '../unsecured_storage/PreferenceKeys';
import type { UnsecuredStorageService } from '../unsecured_storage/UnsecuredStorageService';

/** What the service needs of the preferences. */
export type LegalPreferences = Pick<UnsecuredStorageService, 'read' | 'write' | 'clear'>;

/** The stored entry could not be written or removed. */
export class LegalStorageException extends Error {
  override readonly name = 'LegalStorageException';
}

/**
 * The terms-acceptance date in the device preferences
 * ("UnsecuredDataType.termsAcceptanceDate", kept as "yyyy-MM-dd").
 */
export class LegalService {
  constructor(private readonly _storage: () => LegalPreferences) {}

  /** The stored date (local midnight of the stored day), or undefined; a stored value that is no date fails with `MalformedPreferenceError`. */
  async getAcceptanceDate(): Promise<DateTime | undefined> {
    const { value, malformed } = await this._storage().read(PreferenceKeys.termsAcceptanceDate);
    if (malformed) throw malformed;
    return value;
  }

  async saveAcceptanceDate(date: DateTime): Promise<void> {
    const written = await this._storage().write(PreferenceKeys.termsAcceptanceDate, date);
    if (!written) throw new LegalStorageException('The preferences store did not write the terms acceptance');
  }

  async clear(): Promise<void> {
    const removed = await this._storage().clear(PreferenceKeys.termsAcceptanceDate.type);
    if (!removed) throw new LegalStorageException('The preferences store did not remove the terms acceptance');
  }
}
