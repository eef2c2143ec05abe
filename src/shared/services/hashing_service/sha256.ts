import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

/** SHA-256 (FIPS 180-4) of a byte array, synchronous so callers stay simple (@noble/hashes). */
export function sha256(message: Uint8Array): Uint8Array {
  return nobleSha256(message);
}
