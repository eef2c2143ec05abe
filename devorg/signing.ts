/**
 * The org's own RSA key for ID tokens (made with Node's crypto when an org
 * first signs, one per org), its published form and the ID tokens it signs.
 */
import { createHash, generateKeyPairSync, randomBytes, sign, type KeyObject } from 'node:crypto';
import type { OrgState } from './state';

export interface PublishedKey {
  readonly kty: 'RSA';
  readonly use: 'sig';
  readonly alg: 'RS256';
  readonly kid: string;
  readonly n: string;
  readonly e: string;
}

export class OrgSigningKey {
  readonly kid = randomBytes(3).toString('hex');
  private readonly privateKey: KeyObject;
  readonly published: PublishedKey;

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    const jwk = pair.publicKey.export({ format: 'jwk' });
    this.published = { kty: 'RSA', use: 'sig', alg: 'RS256', kid: this.kid, n: jwk.n!, e: jwk.e! };
  }

  /** A compact JWS of the claims: base64url(header).base64url(payload).base64url(RS256 signature). */
  signJwt(claims: Record<string, unknown>, header: Record<string, unknown> = { alg: 'RS256', typ: 'JWT', kid: this.kid }): string {
    const part = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
    const signed = `${part(header)}.${part(claims)}`;
    return `${signed}.${sign('sha256', Buffer.from(signed, 'ascii'), this.privateKey).toString('base64url')}`;
  }
}

const keys = new WeakMap<OrgState, OrgSigningKey>();
const foreignKeys = new WeakMap<OrgState, OrgSigningKey>();

/** The org's signing key, made on first use. */
export function signingKeyOf(org: OrgState): OrgSigningKey {
  let key = keys.get(org);
  if (key === undefined) {
    key = new OrgSigningKey();
    keys.set(org, key);
  }
  return key;
}

/** A second key of the org, never published: what it signs fails the check against the published keys. */
export function foreignSigningKeyOf(org: OrgState): OrgSigningKey {
  let key = foreignKeys.get(org);
  if (key === undefined) {
    key = new OrgSigningKey();
    foreignKeys.set(org, key);
  }
  return key;
}

/** "at_hash": the first half of the access token's SHA-256, base64url without padding. */
export function atHashOf(accessToken: string): string {
  return createHash('sha256').update(accessToken, 'ascii').digest().subarray(0, 16).toString('base64url');
}
