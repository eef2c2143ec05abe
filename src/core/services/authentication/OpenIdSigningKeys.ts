import { decodeJsonObject, isJsonObject } from '@/mobile_http_client/model/json';
import { decodeBody } from '@/mobile_http_client/network/charsets';
import { defaultHttpTransport } from '@/mobile_http_client/network/defaultHttpTransport';
import type { HttpTransport } from '@/mobile_http_client/network/HttpTransport';
import type { RsaPublicKey } from '@/platform/crypto/Port';
import { base64Decode } from '@/shared/utilities/base64';
import { oauthAnswerTimeoutMs } from './TokenLoginClient';

/** Where a login host publishes the keys that sign its ID tokens. */
export const signingKeysPath = '/id/keys';

/** One published RS256 signing key. */
export interface OpenIdSigningKey {
  /** The key's id, as an ID token's header names it; undefined when the key has none. */
  readonly kid: string | undefined;
  readonly key: RsaPublicKey;
}

/** The keys that may have signed ID tokens of a login host. */
export interface OpenIdSigningKeySource {
  /** The login host's RS256 signing keys; fails when they cannot be had. */
  keysOf(loginHost: string): Promise<ReadonlyArray<OpenIdSigningKey>>;
}

/** The answer could not be read as a key set. */
export class OpenIdSigningKeysException extends Error {
  override readonly name = 'OpenIdSigningKeysException';
}

function keyOf(entry: unknown): OpenIdSigningKey | undefined {
  if (!isJsonObject(entry)) return undefined;
  const { kty, use, alg, kid, n, e } = entry;
  if (kty !== 'RSA' || typeof n !== 'string' || typeof e !== 'string') return undefined;
  if (use !== undefined && use !== 'sig') return undefined;
  if (alg !== undefined && alg !== 'RS256') return undefined;
  try {
    return {
      kid: typeof kid === 'string' ? kid : undefined,
      key: { modulus: base64Decode(n), exponent: base64Decode(e) },
    };
  } catch {
    return undefined;
  }
}

/**
 * Reads the JSON Web Key Set that the login host publishes at "/id/keys",
 * over HTTPS, at each check (sign-ins are rare and keys rotate); nothing is
 * kept between sign-ins.
 */
export class OpenIdSigningKeysClient implements OpenIdSigningKeySource {
  constructor(private readonly transport: HttpTransport = defaultHttpTransport) {}

  async keysOf(loginHost: string): Promise<ReadonlyArray<OpenIdSigningKey>> {
    const answer = await this.transport.send({
      method: 'GET',
      url: `https://${loginHost}${signingKeysPath}`,
      headers: { accept: 'application/json' },
      answerTimeoutMs: oauthAnswerTimeoutMs,
    });
    if (answer.statusCode !== 200) throw new OpenIdSigningKeysException(`The key set was answered with ${answer.statusCode}`);
    const keys = decodeJsonObject(decodeBody(answer.bodyBytes, answer.headers['content-type'])).keys;
    if (!Array.isArray(keys)) throw new OpenIdSigningKeysException('The key set has no list of keys');
    return keys.map(keyOf).filter((key): key is OpenIdSigningKey => key !== undefined);
  }
}
