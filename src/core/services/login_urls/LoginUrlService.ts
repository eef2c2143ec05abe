import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { LoginUrls } from '@/model/login/LoginUrls';
import { PreferenceKeys } from '../unsecured_storage/PreferenceKeys';
import type { UnsecuredStorageService } from '../unsecured_storage/UnsecuredStorageService';

/** The list could not be written to the preferences. */
export class UrlServiceSaveFailedError extends Error {
  override readonly name = 'UrlServiceSaveFailedError';
  constructor() {
    super('The login URLs could not be saved');
  }
}

/** What the service needs of the preferences. */
export type LoginUrlPreferences = Pick<UnsecuredStorageService, 'read' | 'write' | 'clear'>;

export interface LoginUrlServiceDeps {
  /** Asked for at each use. */
  readonly storage: () => LoginUrlPreferences;
  readonly errorReporter: () => IErrorReporter;
}

/** The login-URL list in the device preferences ("UnsecuredDataType.loginUrls"), as JSON text. */
export class LoginUrlService {
  constructor(private readonly deps: LoginUrlServiceDeps) {}

  /** The stored list; an empty one when nothing (or an empty text) is stored. Never fails: a failure is reported and reads as empty. */
  async get(): Promise<LoginUrls> {
    try {
      const { value, malformed } = await this.deps.storage().read(PreferenceKeys.loginUrls);
      if (malformed) throw malformed;
      return value;
    } catch (error) {
      void reportFailure(this.deps.errorReporter(), error, 'Failed to retrieve login URLs with exception');
      return LoginUrls.empty;
    }
  }

  /** Writes the whole list; a failure (the store's refusal included) is reported and ends in `UrlServiceSaveFailedError`. */
  async save(loginUrls: LoginUrls): Promise<void> {
    try {
      const written = await this.deps.storage().write(PreferenceKeys.loginUrls, loginUrls);
      if (!written) throw new Error('The preferences store did not write the login URLs');
    } catch (error) {
      void reportFailure(this.deps.errorReporter(), error, 'Failed to save login URLs with exception');
      throw new UrlServiceSaveFailedError();
    }
  }

  /** Removes the stored list. */
  async clear(): Promise<void> {
    await this.deps.storage().clear(PreferenceKeys.loginUrls.type);
  }
}
