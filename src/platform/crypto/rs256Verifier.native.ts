import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import type { Rs256Verifier } from './Port';
import { verifyPkcs1Sha256Digest } from './rsaPkcs1Sha256';

/**
 * On a device: SHA-256 from expo-crypto, the RSA check in TypeScript
 * (expo-crypto has no RSA verification).
 */
export const rs256Verifier = {
  async verify(key, signedData, signature) {
    try {
      const hash = new Uint8Array(await digest(CryptoDigestAlgorithm.SHA256, signedData as BufferSource));
      return verifyPkcs1Sha256Digest(key, hash, signature);
    } catch {
      return false;
    }
  },
} satisfies Rs256Verifier;
