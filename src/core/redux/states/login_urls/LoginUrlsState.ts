/**
 * The saved login hosts inside the generic slice. Its lists, save error and
 * reducer land with sign-in; until then it only tells whether the hosts
 * have been loaded.
 */
export class LoginUrlsState {
  constructor(readonly isInitialised: boolean) {}

  static readonly init = new LoginUrlsState(false);

  equals(other: unknown): boolean {
    return other instanceof LoginUrlsState && other.isInitialised === this.isInitialised;
  }

  get hashCode(): number {
    return this.isInitialised ? 1231 : 1237;
  }
}
