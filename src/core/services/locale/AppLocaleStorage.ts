import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { KeyNotFoundException } from '@/plugin_interface/secure_storage/SecureStorageError';
import { readSecureEntry, SecureStorageKeys } from '@/plugin_interface/secure_storage/SecureStorageKeys';
import type { Locale } from '../../localisation/Locale';
import { LocaleToStringConverter, StringToLocaleConverter } from '../../localisation/localeConverters';

export interface IAppLocaleStorage {
  get(): Promise<Locale | undefined>;
  save(locale: Locale): Promise<void>;
  clear(): Promise<void>;
}

/** The chosen locale in secure storage: "app_locale", its canonical text. */
export class AppLocaleStorage implements IAppLocaleStorage {
  constructor(private readonly storage: ISecureStoragePlatformService) {}

  /** The stored locale; undefined when none is stored. Other storage failures reach the caller. */
  async get(): Promise<Locale | undefined> {
    const text = await readSecureEntry(this.storage, SecureStorageKeys.appLocale);
    return text === null ? undefined : StringToLocaleConverter.toLocale(text);
  }

  async save(locale: Locale): Promise<void> {
    await this.storage.save(SecureStorageKeys.appLocale.withValue(LocaleToStringConverter.toCanonicalString(locale)));
  }

  /** Deleting nothing counts as success. */
  async clear(): Promise<void> {
    try {
      await this.storage.delete(SecureStorageKeys.appLocale.key);
    } catch (error) {
      if (!(error instanceof KeyNotFoundException)) throw error;
    }
  }
}
