import type { RsaPublicKey } from './Port';

/** DER prefix of the DigestInfo of a SHA-256 digest (RFC 8017, section 9.2, note 1). */
const sha256DigestInfoPrefix = Uint8Array.of(
  0x30, 0x31, 0x30, 0x0d, 0x06, 0x09, 0x60, 0x86, 0x48, 0x01, 0x65, 0x03, 0x04, 0x02, 0x01, 0x05, 0x00, 0x04, 0x20,
);

/** Keys below 2048 bits are refused, as the identity providers' keys are at least that long. */
const minimumModulusBits = 2048;

function toBigInt(bytes: Uint8Array): bigint {
  let value = 0n;
  for (const byte of bytes) value = (value << 8n) | BigInt(byte);
  return value;
}

function toBytes(value: bigint, length: number): Uint8Array {
  const out = new Uint8Array(length);
  let rest = value;
  for (let i = length - 1; i >= 0; i--) {
    out[i] = Number(rest & 0xffn);
    rest >>= 8n;
  }
  return out;
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  let e = exponent;
  while (e > 0n) {
    if (e & 1n) result = (result * b) % modulus;
    e >>= 1n;
    b = (b * b) % modulus;
  }
  return result;
}

function withoutLeadingZeros(bytes: Uint8Array): Uint8Array {
  let start = 0;
  while (start < bytes.length - 1 && bytes[start] === 0) start++;
  return bytes.subarray(start);
}

/**
 * RSASSA-PKCS1-v1_5 verification (RFC 8017, section 8.2.2) of a SHA-256
 * digest: s^e mod n must be exactly 00 01 FF…FF 00 DigestInfo(digest), with
 * the encoded message as long as the modulus. Written out for devices,
 * whose crypto libraries offer no RSA; pure and synchronous.
 */
export function verifyPkcs1Sha256Digest(key: RsaPublicKey, digest: Uint8Array, signature: Uint8Array): boolean {
  const modulusBytes = withoutLeadingZeros(key.modulus);
  const k = modulusBytes.length;
  const n = toBigInt(modulusBytes);
  const e = toBigInt(key.exponent);
  if (digest.length !== 32 || n.toString(2).length < minimumModulusBits) return false;
  if (e < 3n || e % 2n === 0n) return false;
  if (signature.length !== k) return false;
  const s = toBigInt(signature);
  if (s >= n) return false;
  const encoded = toBytes(modPow(s, e, n), k);

  const tLength = sha256DigestInfoPrefix.length + digest.length;
  const psLength = k - tLength - 3;
  if (psLength < 8) return false;
  let ok = encoded[0] === 0x00 && encoded[1] === 0x01 && encoded[2 + psLength] === 0x00;
  for (let i = 2; i < 2 + psLength; i++) ok = ok && encoded[i] === 0xff;
  const t = encoded.subarray(3 + psLength);
  for (let i = 0; i < sha256DigestInfoPrefix.length; i++) ok = ok && t[i] === sha256DigestInfoPrefix[i];
  for (let i = 0; i < digest.length; i++) ok = ok && t[sha256DigestInfoPrefix.length + i] === digest[i];
  return ok;
}
