import { isJsonObject, JsonFormatException, readBool, readText, type JsonObject } from '@/mobile_http_client/model/json';
import { hashValues } from '@/shared/utilities/equality';

export interface UserSessionFields {
  accessToken?: string;
  id?: string;
  language?: string;
  instanceUrl?: string;
  loggedInViaToken?: boolean;
  canAccessMobileKJ?: boolean;
}

/**
 * The signed-in session the whole app works with. Every field but
 * `loggedInViaToken` may be absent in a session read back from storage.
 */
export class UserSession {
  /** OAuth access token, sent as bearer. */
  readonly accessToken: string | undefined;
  /** The user's identity URL; also the session id that the session guard compares. */
  readonly id: string | undefined;
  /** The user's language, as the identity answer gives it. */
  readonly language: string | undefined;
  /** The org's base URL (HTTPS). */
  readonly instanceUrl: string | undefined;
  /** The session came from the developer token login; never written to JSON. */
  readonly loggedInViaToken: boolean;
  /** The user may open the employee portal; absent when the session carries no value. */
  readonly canAccessMobileKJ: boolean | undefined;

  constructor(fields: UserSessionFields) {
    this.accessToken = fields.accessToken;
    this.id = fields.id;
    this.language = fields.language;
    this.instanceUrl = fields.instanceUrl;
    this.loggedInViaToken = fields.loggedInViaToken ?? false;
    this.canAccessMobileKJ = fields.canAccessMobileKJ;
  }

  /**
   * An empty map gives no session; a read session is never one of the token
   * login. Anything but a map fails with `JsonFormatException`.
   */
  static fromJson(json: JsonObject): UserSession | undefined {
    if (!isJsonObject(json)) throw new JsonFormatException('A session must be a JSON object');
    if (Object.keys(json).length === 0) return undefined;
    return new UserSession({
      accessToken: readText(json, 'accessToken'),
      id: readText(json, 'id'),
      language: readText(json, 'language'),
      instanceUrl: readText(json, 'instanceUrl'),
      loggedInViaToken: false,
      canAccessMobileKJ: readBool(json, 'canAccessMobileKJ'),
    });
  }

  /** Every field but `loggedInViaToken`, absent ones as null. */
  toJson(): JsonObject {
    return {
      accessToken: this.accessToken ?? null,
      id: this.id ?? null,
      language: this.language ?? null,
      instanceUrl: this.instanceUrl ?? null,
      canAccessMobileKJ: this.canAccessMobileKJ ?? null,
    };
  }

  copyWith(changes: { accessToken?: string; loggedInViaToken?: boolean }): UserSession {
    return new UserSession({
      accessToken: changes.accessToken ?? this.accessToken,
      id: this.id,
      language: this.language,
      instanceUrl: this.instanceUrl,
      loggedInViaToken: changes.loggedInViaToken ?? this.loggedInViaToken,
      canAccessMobileKJ: this.canAccessMobileKJ,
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
