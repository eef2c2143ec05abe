import { isJsonObject, JsonFormatException, readText, type JsonObject } from '@/mobile_http_client/model/json';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

/** The parameters of the redirect that ends the OAuth sign-in. */
export class GrantAccessResponse {
  /** "access_token" */
  readonly accessToken: string | undefined;
  /** "refresh_token" */
  readonly refreshToken: string | undefined;
  /** "instance_url": base URL of the user's org. */
  readonly instanceUrl: string | undefined;
  /** "id": the identity URL. */
  readonly id: string | undefined;
  /** "id_token": three base64url parts joined by dots. */
  readonly idToken: string | undefined;
  /** "scope", split at each blank; empty when absent. */
  readonly scopes: ReadonlyArray<string>;

  constructor(fields: {
    accessToken?: string;
    refreshToken?: string;
    instanceUrl?: string;
    id?: string;
    idToken?: string;
    scopes?: Iterable<string>;
  }) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.instanceUrl = fields.instanceUrl;
    this.id = fields.id;
    this.idToken = fields.idToken;
    this.scopes = frozenList(fields.scopes);
  }

  /** From decoded query parameters; parameters the flow does not know are ignored. */
  static fromParameters(parameters: ReadonlyMap<string, string>): GrantAccessResponse {
    const scope = parameters.get('scope');
    return new GrantAccessResponse({
      accessToken: parameters.get('access_token'),
      refreshToken: parameters.get('refresh_token'),
      instanceUrl: parameters.get('instance_url'),
      id: parameters.get('id'),
      idToken: parameters.get('id_token'),
      scopes: scope === undefined ? [] : scope.split(' '),
    });
  }

  /** The JSON form: the six parameter names; "scope" a list (a text is split at blanks). */
  static fromJson(json: JsonObject): GrantAccessResponse {
    if (!isJsonObject(json)) throw new JsonFormatException('Expected a JSON object');
    const scope = json.scope;
    let scopes: string[] = [];
    if (typeof scope === 'string') scopes = scope.split(' ');
    else if (Array.isArray(scope) && scope.every((item) => typeof item === 'string')) scopes = scope as string[];
    else if (scope !== undefined && scope !== null) throw new JsonFormatException('"scope" is not a list of texts');
    return new GrantAccessResponse({
      accessToken: readText(json, 'access_token'),
      refreshToken: readText(json, 'refresh_token'),
      instanceUrl: readText(json, 'instance_url'),
      id: readText(json, 'id'),
      idToken: readText(json, 'id_token'),
      scopes,
    });
  }

  toJson(): JsonObject {
    return {
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
      instance_url: this.instanceUrl ?? null,
      id: this.id ?? null,
      id_token: this.idToken ?? null,
      scope: [...this.scopes],
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GrantAccessResponse &&
      other.accessToken === this.accessToken &&
      other.refreshToken === this.refreshToken &&
      other.instanceUrl === this.instanceUrl &&
      other.id === this.id &&
      other.idToken === this.idToken &&
      listEquals(other.scopes, this.scopes)
    );
  }

  get hashCode(): number {
    return hashValues(this.accessToken, this.refreshToken, this.instanceUrl, this.id, this.idToken, hashList(this.scopes));
  }

  /** Never shows a token. */
  toString(): string {
    return `GrantAccessResponse{instanceUrl: ${this.instanceUrl}, scopes: ${this.scopes.join(' ')}}`;
  }
}
