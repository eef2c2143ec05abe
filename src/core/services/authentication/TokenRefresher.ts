/** Runs the access-token check again. */
export class TokenRefresher {
  constructor(private readonly _refresh: () => void) {}

  tryRefreshToken(): void {
    this._refresh();
  }
}
