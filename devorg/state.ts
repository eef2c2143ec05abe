import { randomBytes } from 'node:crypto';
import { defaultApiVersion } from './fixtures/oauth';
import { orgId, users, type UserFixture } from './fixtures/users';

export type OrgUser = UserFixture;

interface AccessTokenRecord {
  readonly username: string;
  /** The refresh token it was issued for, if any. */
  readonly refreshToken: string | undefined;
}

interface RefreshTokenRecord {
  readonly username: string;
  readonly clientId: string;
}

/** Tokens as the app would receive them at the end of a sign-in. */
export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly instanceUrl: string;
  /** The identity URL, which the app uses as the session id. */
  readonly id: string;
  readonly language: string;
}

function token(prefix: string): string {
  return `${prefix}!${randomBytes(24).toString('base64url')}`;
}

/** What the org knows: its users, the tokens it issued, the version it offers. */
export class OrgState {
  private readonly accessTokens = new Map<string, AccessTokenRecord>();
  private readonly refreshTokens = new Map<string, RefreshTokenRecord>();
  apiVersion: string = defaultApiVersion;
  /** The sign-in signs its ID tokens with a key the org does not publish (under the published key's id). */
  signsIdTokensWithForeignKey = false;
  /** The status the portal page answers with instead of itself (500, 403, …); none when absent. */
  portalFailureStatus: number | undefined = undefined;

  constructor(private readonly instanceUrlOf: () => string) {}

  get instanceUrl(): string {
    return this.instanceUrlOf();
  }

  readonly orgId = orgId;

  user(username: string): OrgUser | undefined {
    return users.find((user) => user.username === username);
  }

  identityUrl(user: OrgUser): string {
    return `${this.instanceUrl}/id/${orgId}/${user.userId}`;
  }

  issueAccessToken(username: string, refreshToken?: string): string {
    const accessToken = token(orgId);
    this.accessTokens.set(accessToken, { username, refreshToken });
    return accessToken;
  }

  issueTokens(username: string, clientId: string): IssuedTokens {
    const user = this.user(username);
    if (user === undefined) throw new Error(`No user ${username} in the dev org`);
    const refreshToken = token('5Aep');
    this.refreshTokens.set(refreshToken, { username, clientId });
    return {
      accessToken: this.issueAccessToken(username, refreshToken),
      refreshToken,
      instanceUrl: this.instanceUrl,
      id: this.identityUrl(user),
      language: user.language,
    };
  }

  /** The user of a valid access token. */
  userOfAccessToken(accessToken: string | undefined): OrgUser | undefined {
    const record = accessToken === undefined ? undefined : this.accessTokens.get(accessToken);
    return record === undefined ? undefined : this.user(record.username);
  }

  refreshTokenRecord(refreshToken: string): RefreshTokenRecord | undefined {
    return this.refreshTokens.get(refreshToken);
  }

  /** Every access token stops working; refresh tokens stay valid. */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  /** Revokes an access or refresh token; a refresh token takes its access tokens with it. */
  revoke(tokenText: string): boolean {
    if (this.refreshTokens.delete(tokenText)) {
      for (const [accessToken, record] of this.accessTokens) {
        if (record.refreshToken === tokenText) this.accessTokens.delete(accessToken);
      }
      return true;
    }
    return this.accessTokens.delete(tokenText);
  }

  revokeAllRefreshTokens(): void {
    for (const refreshToken of [...this.refreshTokens.keys()]) this.revoke(refreshToken);
  }

  reset(): void {
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.apiVersion = defaultApiVersion;
    this.signsIdTokensWithForeignKey = false;
    this.portalFailureStatus = undefined;
  }
}
