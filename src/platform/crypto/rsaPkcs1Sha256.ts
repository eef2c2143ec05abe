import { bytesToHex } from '@noble/hashes/utils.js';
import { BigInteger, KEYUTIL, KJUR, RSAKey } from 'jsrsasign';
import type { RsaPublicKey } from './Port';
import { isCheckableRsaSignature, withoutLeadingZeros } from './rsaKeyChecks';

/** The parts of jsrsasign's RSA that its typings leave out: the modulus, the public operation, reading an integer. */
interface RsaPublicOperation {
  readonly n: BigInteger;
  doPublic(signature: BigInteger): BigInteger;
}
const Integer = BigInteger as unknown as new (digits: string, radix: number) => BigInteger;

/**
 * RSASSA-PKCS1-v1_5 verification of a SHA-256 digest (RFC 8017, section
 * 8.2.2) for devices, whose platform crypto offers no RSA. The arithmetic
 * and the encoding are jsrsasign's: its RSA public operation recovers the
 * encoded message from the signature, its PKCS#1 encoder makes the one
 * expected for the digest, and the two must be identical. (jsrsasign's own
 * `verifyWithMessageHash` parses the message loosely and takes encodings the
 * RFC refuses, such as a short padding or another hash's DigestInfo.)
 * Keys below 2048 bits, unusable exponents and signatures of the wrong
 * length are refused first; whatever the library cannot read is a refusal
 * too. Pure and synchronous.
 */
export function verifyPkcs1Sha256Digest(key: RsaPublicKey, digest: Uint8Array, signature: Uint8Array): boolean {
  if (digest.length !== 32 || !isCheckableRsaSignature(key, signature)) return false;
  try {
    const publicKey = KEYUTIL.getKey({
      n: bytesToHex(withoutLeadingZeros(key.modulus)),
      e: bytesToHex(withoutLeadingZeros(key.exponent)),
    });
    if (!(publicKey instanceof RSAKey)) return false;
    const rsa = publicKey as RSAKey & RsaPublicOperation;
    const representative = new Integer(bytesToHex(signature), 16);
    if (representative.compareTo(rsa.n) >= 0) return false;
    const length = signature.length;
    const encoded = rsa.doPublic(representative).toString(16).padStart(2 * length, '0');
    return encoded === KJUR.crypto.Util.getPaddedDigestInfoHex(bytesToHex(digest), 'sha256', 8 * length);
  } catch {
    return false;
  }
}
