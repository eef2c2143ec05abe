import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { Preferences, PreferencesStore, PreferenceValue } from '@/platform/preferences/Port';
import { DateTime } from '@/shared/utilities/DateTime';
import type { DecodedPreference, PreferenceKey } from './PreferenceKeys';
import { UnsecuredDataType } from './UnsecuredDataType';

/** The preferences store could not be opened; every operation fails with this at once. */
export class UnsecuredStorageUnavailableException extends Error {
  override readonly name = 'UnsecuredStorageUnavailableException';

  constructor(override readonly cause: unknown) {
    super('The preferences store is not available');
  }
}

/** What `set` takes: an integer, a truth value, a date (kept as "yyyy-MM-dd") or a text. */
export type UnsecuredValue = number | boolean | DateTime | string;

export interface UnsecuredStorageDeps {
  readonly preferences: Preferences;
  readonly errorReporter: IErrorReporter;
}

/** "yyyy-MM-dd" of the date in the value's own zone. */
function dateText(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/**
 * The device's plain preferences (the entries of `UnsecuredDataType`). The
 * app makes one (`AppServices`); making it starts opening the store, and every
 * operation waits until the store is open. When the store cannot be opened,
 * `isReady` answers false (start-up goes on without it), the failure is
 * reported once, and every operation fails at once with
 * `UnsecuredStorageUnavailableException`. This service never checks consent:
 * the writers do.
 */
export class UnsecuredStorageService {
  private _sharedPreferences: PreferencesStore | undefined;
  private readonly _opening: Promise<PreferencesStore | UnsecuredStorageUnavailableException>;
  private readonly _isReady: Promise<boolean>;

  constructor(deps: UnsecuredStorageDeps) {
    this._opening = deps.preferences.open().then(
      (store) => {
        this._sharedPreferences = store;
        return store;
      },
      (error: unknown) => {
        void reportFailure(deps.errorReporter, error, 'Failed to open the preferences store with exception');
        return new UnsecuredStorageUnavailableException(error);
      },
    );
    this._isReady = this._opening.then((opened) => !(opened instanceof UnsecuredStorageUnavailableException));
  }

  /** True once the store is open; false when it could not be opened. */
  isReady(): Promise<boolean> {
    return this._isReady;
  }

  /** The preference as its key reads it: the fallback when nothing is stored or what is stored is malformed. */
  async read<T, Fallback>(key: PreferenceKey<T, Fallback>): Promise<DecodedPreference<T | Fallback>> {
    return key.decode(await this.get(key.type));
  }

  /** Stores the value in its key's form; answers the store's success flag. */
  write<T, Fallback>(key: PreferenceKey<T, Fallback>, value: T): Promise<boolean> {
    return this.set(key.type, key.encode(value));
  }

  /** Stores the value by its type and answers the store's success flag. A non-integer number is kept as text. */
  async set(type: UnsecuredDataType, value: UnsecuredValue): Promise<boolean> {
    const store = await this._store();
    const key = UnsecuredDataType.keyOf(type);
    if (typeof value === 'number' && Number.isSafeInteger(value)) return store.setInt(key, value);
    if (typeof value === 'boolean') return store.setBool(key, value);
    if (value instanceof DateTime) return store.setString(key, dateText(value));
    return store.setString(key, String(value));
  }

  /** The value as it was stored (integer, truth value or text), or null. */
  async get(type: UnsecuredDataType): Promise<PreferenceValue | null> {
    const store = await this._store();
    return store.get(UnsecuredDataType.keyOf(type));
  }

  async clear(type: UnsecuredDataType): Promise<boolean> {
    const store = await this._store();
    return store.remove(UnsecuredDataType.keyOf(type));
  }

  /**
   * Removes every entry not in `keep`, all removals started together; true
   * when each succeeded. With nothing to keep the whole store is emptied,
   * keys of others included.
   */
  async clearAll(keep: ReadonlyArray<UnsecuredDataType>): Promise<boolean> {
    const store = await this._store();
    if (keep.length === 0) return store.clear();
    const removals = UnsecuredDataType.values
      .filter((type) => !keep.includes(type))
      .map((type) => store.remove(UnsecuredDataType.keyOf(type)));
    const results = await Promise.all(removals);
    return results.every((removed) => removed);
  }

  private async _store(): Promise<PreferencesStore> {
    if (this._sharedPreferences) return this._sharedPreferences;
    const opened = await this._opening;
    if (opened instanceof UnsecuredStorageUnavailableException) throw opened;
    return opened;
  }
}
