import { hashValues } from '../../../shared/utilities/equality';

/** The signed-in session the whole app works with. */
export class UserSession {
  /** OAuth access token, sent as bearer. */
  readonly accessToken: string;
  /** The user's identity URL; also the session id that the session guard compares. */
  readonly id: string;
  /** The user's language, as the identity answer gives it. */
  readonly language: string;
  /** The org's base URL (HTTPS). */
  readonly instanceUrl: string;
  /** The session came from the developer token login; never written to JSON. */
  readonly loggedInViaToken: boolean;
  /** The user may open the employee portal. */
  readonly canAccessMobileKJ: boolean;

  constructor(fields: {
    accessToken: string;
    id: string;
    language: string;
    instanceUrl: string;
    loggedInViaToken?: boolean;
    canAccessMobileKJ: boolean;
  }) {
    this.accessToken = fields.accessToken;
    this.id = fields.id;
    this.language = fields.language;
    this.instanceUrl = fields.instanceUrl;
    this.loggedInViaToken = fields.loggedInViaToken ?? false;
    this.canAccessMobileKJ = fields.canAccessMobileKJ;
  }

  copyWith(changes: { accessToken?: string; loggedInViaToken?: boolean }): UserSession {
    return new UserSession({
      ...this,
      accessToken: changes.accessToken ?? this.accessToken,
      loggedInViaToken: changes.loggedInViaToken ?? this.loggedInViaToken,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserSession &&
      other.accessToken === this.accessToken &&
      other.id === this.id &&
      other.language === this.language &&
      other.instanceUrl === this.instanceUrl &&
      other.loggedInViaToken === this.loggedInViaToken &&
      other.canAccessMobileKJ === this.canAccessMobileKJ
    );
  }

  get hashCode(): number {
    return hashValues(
      this.accessToken,
      this.id,
      this.language,
      this.instanceUrl,
      this.loggedInViaToken,
      this.canAccessMobileKJ,
    );
  }

  /** Never shows the access token. */
  toString(): string {
    return `UserSession{id: ${this.id}, instanceUrl: ${this.instanceUrl}}`;
  }
}
