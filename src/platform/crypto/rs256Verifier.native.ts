import { sha256 } from '@noble/hashes/sha2.js';
import type { Rs256Verifier } from './Port';

type DigestCheck = typeof import('./rsaPkcs1Sha256');

/**
 * On a device: SHA-256 of @noble/hashes and the RSA check of jsrsasign
 * (the platform offers no RSA). The library is loaded at the first check,
 * which only a sign-in makes, so start-up does not pay for it.
 */
let digestCheck: DigestCheck | undefined;
function loadDigestCheck(): DigestCheck {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (digestCheck ??= require('./rsaPkcs1Sha256') as DigestCheck);
}

export const rs256Verifier = {
  async verify(key, signedData, signature) {
    try {
      return loadDigestCheck().verifyPkcs1Sha256Digest(key, sha256(signedData), signature);
    } catch {
      return false;
    }
  },
} satisfies Rs256Verifier;
