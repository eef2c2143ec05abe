/*
 * Decodes the header and the payload of an ID token into read-only value objects. A whole token
 * enters through a `fromIdTokenResponse`, is cut and decoded by `idTokenPart`, and reaches
 * `fromJson`, which picks the known members. No signature, expiry or audience is checked here:
 * `OpenIdTokenValidationService` compares the fields afterwards, so a parsed object alone proves
 * nothing about the token.
 */
import { decodeJsonObject, JsonFormatException, readInt, readText, type JsonObject } from '@/mobile_http_client/model/json';
import { base64Decode } from '@/shared/utilities/base64';
import { hashValues } from '@/shared/utilities/equality';

/**
 * One part of an ID token read as a JSON object: split at ".", padding
 * restored, base64url decoded, each byte taken as one character.
 */
function idTokenPart(idToken: string, index: 0 | 1): JsonObject {
  // The number of parts is not checked here; the signature check later insists on exactly three.
  const part = idToken.split('.')[index];
  if (part === undefined || part === '') throw new JsonFormatException('The ID token has no such part');
  if (!/^[A-Za-z0-9_-]*=*$/.test(part)) throw new JsonFormatException('The ID token part is not base64url');
  // Existing padding is dropped first so that it is never doubled. A bare length of 10 gets (4 -
  // 2) % 4 = 2 signs; a length of 8 gets 4 % 4 = 0, which is why the outer modulo is needed.
  const bare = part.replace(/=+$/, '');
  const padded = bare + '='.repeat((4 - (bare.length % 4)) % 4);
  let text = '';
  for (const byte of base64Decode(padded)) text += String.fromCharCode(byte);
  return decodeJsonObject(text);
}

/** The ID token's payload. */
export class OpenIdTokenResponse {
  /**
   * Compared without padding to the access token's hash; when undefined, validation fails.
   */
  readonly atHash: string | undefined;
  readonly sub: string | undefined;
  readonly aud: string | undefined;
  readonly iss: string | undefined;
  /** Seconds since 1970-01-01 UTC. */
  readonly exp: number | undefined;
  /** Seconds since 1970-01-01 UTC. */
  readonly iat: number | undefined;
  readonly nonce: string | undefined;

  constructor(fields: { atHash?: string; sub?: string; aud?: string; iss?: string; exp?: number; iat?: number; nonce?: string }) {
    this.atHash = fields.atHash;
    this.sub = fields.sub;
    this.aud = fields.aud;
    this.iss = fields.iss;
    this.exp = fields.exp;
    this.iat = fields.iat;
    this.nonce = fields.nonce;
  }

  static fromJson(json: JsonObject): OpenIdTokenResponse {
    return new OpenIdTokenResponse({
      atHash: readText(json, 'at_hash'),
      sub: readText(json, 'sub'),
      aud: readText(json, 'aud'),
      iss: readText(json, 'iss'),
      exp: readInt(json, 'exp'),
      iat: readInt(json, 'iat'),
      nonce: readText(json, 'nonce'),
    });
  }

  /** The payload (second part) of a whole ID token. */
  static fromIdTokenResponse(idToken: string): OpenIdTokenResponse {
    return OpenIdTokenResponse.fromJson(idTokenPart(idToken, 1));
  }

  /**
   * Absent claims are written as null, so all seven names are present.
   */
  toJson(): JsonObject {
    return {
      at_hash: this.atHash ?? null,
      sub: this.sub ?? null,
      aud: this.aud ?? null,
      iss: this.iss ?? null,
      exp: this.exp ?? null,
      iat: this.iat ?? null,
      nonce: this.nonce ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OpenIdTokenResponse &&
      other.atHash === this.atHash &&
      other.sub === this.sub &&
      other.aud === this.aud &&
      other.iss === this.iss &&
      other.exp === this.exp &&
      other.iat === this.iat &&
      other.nonce === this.nonce
    );
  }

  /**
   * Covers the same seven fields as `equals`; a new claim must go into both, or equal objects
   * could differ in hash.
   */
  get hashCode(): number {
    return hashValues(this.atHash, this.sub, this.aud, this.iss, this.exp, this.iat, this.nonce);
  }
}

/** The ID token's header: its algorithm and, where the provider names one, the id of its signing key. */
export class JoseResponse {
  /**
   * Without a `kid`, validation tries each published key in turn.
   */
  constructor(
    readonly alg: string | undefined,
    readonly kid?: string,
  ) {}

  static fromJson(json: JsonObject): JoseResponse {
    return new JoseResponse(readText(json, 'alg'), readText(json, 'kid'));
  }

  /** The header (first part) of a whole ID token. */
  static fromIdTokenResponse(idToken: string): JoseResponse {
    return JoseResponse.fromJson(idTokenPart(idToken, 0));
  }

  /**
   * Unlike `alg`, an absent `kid` is left out instead of written as null.
   */
  toJson(): JsonObject {
    return this.kid === undefined ? { alg: this.alg ?? null } : { alg: this.alg ?? null, kid: this.kid };
  }

  equals(other: unknown): boolean {
    return other instanceof JoseResponse && other.alg === this.alg && other.kid === this.kid;
  }

  get hashCode(): number {
    return hashValues(this.alg, this.kid);
  }
}
