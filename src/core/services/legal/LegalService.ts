import { DateTime, DateTimeFormatException } from '@/shared/utilities/DateTime';
import { UnsecuredDataType } from '../unsecured_storage/UnsecuredDataType';
import type { UnsecuredStorageService } from '../unsecured_storage/UnsecuredStorageService';

/** What the service needs of the preferences. */
export type LegalPreferences = Pick<UnsecuredStorageService, 'get' | 'set' | 'clear'>;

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

  /** The stored date (local midnight of the stored day), or undefined; a stored text that is no date fails. */
  async getAcceptanceDate(): Promise<DateTime | undefined> {
    const value = await this._storage().get(UnsecuredDataType.termsAcceptanceDate);
    if (value === null) return undefined;
    if (typeof value !== 'string') throw new DateTimeFormatException(String(value));
    return DateTime.parse(value);
  }

  async saveAcceptanceDate(date: DateTime): Promise<void> {
    const written = await this._storage().set(UnsecuredDataType.termsAcceptanceDate, date);
    if (!written) throw new LegalStorageException('The preferences store did not write the terms acceptance');
  }

  async clear(): Promise<void> {
    const removed = await this._storage().clear(UnsecuredDataType.termsAcceptanceDate);
    if (!removed) throw new LegalStorageException('The preferences store did not remove the terms acceptance');
  }
}
