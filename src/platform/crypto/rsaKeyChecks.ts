import type { RsaPublicKey } from './Port';

/** Keys below 2048 bits are refused, as the identity providers' keys are at least that long. */
export const minimumModulusBits = 2048;

/** The bytes without leading zero bytes (a key's integers may come with a sign byte). */
export function withoutLeadingZeros(bytes: Uint8Array): Uint8Array {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  return bytes.subarray(start);
}

function bitLength(bytes: Uint8Array): number {
  const first = bytes[0] ?? 0;
  return first === 0 ? 0 : (bytes.length - 1) * 8 + (32 - Math.clz32(first));
}

/**
 * Whether a key and a signature are worth checking at all, before any
 * library sees them: a modulus of at least 2048 bits, an odd public exponent
 * of at least 3, and a signature exactly as long as the modulus.
 */
export function isCheckableRsaSignature(key: RsaPublicKey, signature: Uint8Array): boolean {
  const modulus = withoutLeadingZeros(key.modulus);
  const exponent = withoutLeadingZeros(key.exponent);
  if (bitLength(modulus) < minimumModulusBits) return false;
  const lowByte = exponent[exponent.length - 1] ?? 0;
  if ((lowByte & 1) === 0 || (exponent.length === 1 && lowByte < 3)) return false;
  return signature.length === modulus.length;
}
