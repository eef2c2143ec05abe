import { JsonFormatException } from '@/mobile_http_client/model/json';
import type { Rs256Verifier } from '@/platform/crypto/Port';
import { rs256Verifier } from '@/platform/crypto/rs256Verifier';
import { HashingService } from '@/shared/services/hashing_service/HashingService';
import { base64Decode, base64UrlEncode } from '@/shared/utilities/base64';
import { clock, type Clock } from '@/shared/utilities/clock';
import type { GrantAccessResponse } from './GrantAccessResponse';
import { OpenIdSigningKeysClient, type OpenIdSigningKeySource } from './OpenIdSigningKeys';
import { JoseResponse, OpenIdTokenResponse } from './OpenIdTokenResponse';
import {
  OpenIdTokenValidationAlgorithNotSupportedException,
  OpenIdTokenValidationClientMissMatchException,
  OpenIdTokenValidationExpiredException,
  OpenIdTokenValidationNonceMissMatchException,
  OpenIdTokenValidationSignatureException,
  OpenIdTokenValidationTokenHashMissMatchException,
} from './OpenIdTokenValidationExceptions';

/** How long after its expiry an ID token is still accepted (clock drift). */
export const idTokenExpiryLeewayMs = 120_000;

export interface OpenIdTokenValidationDeps {
  readonly signingKeys: OpenIdSigningKeySource;
  readonly verifier: Rs256Verifier;
  readonly clock: Clock;
}

function defaultDeps(): OpenIdTokenValidationDeps {
  return { signingKeys: new OpenIdSigningKeysClient(), verifier: rs256Verifier, clock };
}

const withoutPadding = (text: string) => text.replace(/=/g, '');

/** The "at_hash" of an access token: the first half of its SHA-256, base64url without padding. */
export function accessTokenHash(accessToken: string): string {
  return withoutPadding(base64UrlEncode(HashingService.generateHashFromString(accessToken).subarray(0, 16)));
}

/**
 * Makes the nonces of the sign-in and checks the ID token of its redirect.
 * Holds nothing between calls.
 */
export class OpenIdTokenValidationService {
  private readonly deps: OpenIdTokenValidationDeps;

  constructor(deps: Partial<OpenIdTokenValidationDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** 32 secure random bytes, base64url with padding: 44 characters ending in "=". */
  generateNonce(): string {
    return HashingService.generateSecureRandomString();
  }

  /**
   * Runs the checks in order and throws at the first that fails: audience,
   * expiry (120 s leeway), algorithm, access-token hash, nonce, and last the
   * RS256 signature against the keys that `loginHost` publishes (picked by
   * the header's "kid", each in turn when it names none). "iss", "sub" and
   * "iat" are read but not compared.
   */
  async validate(response: GrantAccessResponse, nonce: string, clientId: string, loginHost: string | undefined): Promise<void> {
    const idToken = response.idToken;
    if (idToken === undefined) throw new JsonFormatException('The redirect has no ID token');
    const payload = OpenIdTokenResponse.fromIdTokenResponse(idToken);
    const header = JoseResponse.fromIdTokenResponse(idToken);

    if (payload.aud !== clientId) throw new OpenIdTokenValidationClientMissMatchException();

    if (payload.exp === undefined || this.deps.clock.now() - idTokenExpiryLeewayMs > payload.exp * 1000) {
      throw new OpenIdTokenValidationExpiredException();
    }

    if (header.alg !== 'RS256') throw new OpenIdTokenValidationAlgorithNotSupportedException();

    const accessToken = response.accessToken;
    if (accessToken === undefined || payload.atHash === undefined || accessTokenHash(accessToken) !== withoutPadding(payload.atHash)) {
      throw new OpenIdTokenValidationTokenHashMissMatchException();
    }

    if (payload.nonce !== nonce) throw new OpenIdTokenValidationNonceMissMatchException();

    if (!(await this._signatureVerifies(idToken, header, loginHost))) throw new OpenIdTokenValidationSignatureException();
  }

  private async _signatureVerifies(idToken: string, header: JoseResponse, loginHost: string | undefined): Promise<boolean> {
    const parts = idToken.split('.');
    if (parts.length !== 3 || loginHost === undefined) return false;
    let signature: Uint8Array;
    try {
      if (!/^[A-Za-z0-9_-]+$/.test(parts[2]!)) return false;
      signature = base64Decode(parts[2]!);
    } catch {
      return false;
    }
    let keys;
    try {
      keys = await this.deps.signingKeys.keysOf(loginHost);
    } catch {
      return false;
    }
    const candidates = header.kid === undefined ? keys : keys.filter((key) => key.kid === header.kid);
    const signedText = `${parts[0]}.${parts[1]}`;
    const signedData = new Uint8Array(signedText.length);
    for (let i = 0; i < signedText.length; i++) signedData[i] = signedText.charCodeAt(i) & 0xff;
    for (const candidate of candidates) {
      if (await this.deps.verifier.verify(candidate.key, signedData, signature)) return true;
    }
    return false;
  }
}
