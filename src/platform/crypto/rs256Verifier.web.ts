import type { RsaPublicKey, Rs256Verifier } from './Port';
import { isCheckableRsaSignature } from './rsaKeyChecks';

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

const algorithm = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/**
 * WebCrypto's RSASSA-PKCS1-v1_5 with SHA-256 (browsers, and Node for the
 * tests). WebCrypto takes keys of any length: the same refusals as on a
 * device come first.
 */
export const rs256Verifier = {
  async verify(key: RsaPublicKey, signedData: Uint8Array, signature: Uint8Array): Promise<boolean> {
    if (!isCheckableRsaSignature(key, signature)) return false;
    try {
      const subtle = globalThis.crypto.subtle;
      const cryptoKey = await subtle.importKey(
        'jwk',
        { kty: 'RSA', n: base64Url(key.modulus), e: base64Url(key.exponent), alg: 'RS256', ext: true },
        algorithm,
        false,
        ['verify'],
      );
      return await subtle.verify(algorithm, cryptoKey, signature as BufferSource, signedData as BufferSource);
    } catch {
      return false;
    }
  },
} satisfies Rs256Verifier;
