import { LoginUrls } from '@/model/login/LoginUrls';
import { hashValues } from '@/shared/utilities/equality';

/** The saved login hosts inside the generic slice (it survives logout). */
export class LoginUrlsState {
  /** The current list and selection. */
  readonly loginUrls: LoginUrls;
  /** The last write of the list to the device failed. */
  readonly saveFailed: boolean;
  /** The stored list has been loaded. */
  readonly isInitialised: boolean;

  constructor(fields: { loginUrls: LoginUrls; saveFailed: boolean; isInitialised: boolean }) {
    this.loginUrls = fields.loginUrls;
    this.saveFailed = fields.saveFailed;
    this.isInitialised = fields.isInitialised;
  }

  /** An empty list with the default host selected, no save error, not loaded. */
  static get init(): LoginUrlsState {
    return new LoginUrlsState({ loginUrls: LoginUrls.empty, saveFailed: false, isInitialised: false });
  }

  /** `loginUrls` and `isInitialised` keep their old values when absent; `saveFailed` is always given. */
  copyWith(changes: { loginUrls?: LoginUrls; isInitialised?: boolean; saveFailed: boolean }): LoginUrlsState {
    const next = {
      loginUrls: changes.loginUrls ?? this.loginUrls,
      isInitialised: changes.isInitialised ?? this.isInitialised,
      saveFailed: changes.saveFailed,
    };
    if (next.loginUrls === this.loginUrls && next.isInitialised === this.isInitialised && next.saveFailed === this.saveFailed) {
      return this;
    }
    return new LoginUrlsState(next);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginUrlsState &&
      other.saveFailed === this.saveFailed &&
      other.isInitialised === this.isInitialised &&
      other.loginUrls.equals(this.loginUrls)
    );
  }

  get hashCode(): number {
    return hashValues(this.loginUrls, this.saveFailed, this.isInitialised);
  }
}
