/**
 * @jest-environment node
 */
import { constants, createHash, generateKeyPairSync, privateEncrypt, sign, type KeyObject } from 'node:crypto';
import type { RsaPublicKey } from './Port';
import { verifyPkcs1Sha256Digest } from './rsaPkcs1Sha256';
import { rs256Verifier as deviceVerifier } from './rs256Verifier.native';
import { rs256Verifier as webVerifier } from './rs256Verifier.web';

/**
 * A JWK holds n and e as base64url of their big-endian bytes without a sign byte, which is the
 * form RsaPublicKey asks for. A 2048-bit key therefore gives a modulus of 256 bytes.
 */
function publicKeyOf(key: KeyObject): RsaPublicKey {
  const jwk = key.export({ format: 'jwk' });
  return { modulus: new Uint8Array(Buffer.from(jwk.n!, 'base64url')), exponent: new Uint8Array(Buffer.from(jwk.e!, 'base64url')) };
}

/**
 * Node's hash, not the library the device verifier uses, so the digest check gets a digest made
 * independently of it.
 */
const sha256 = (data: Uint8Array) => new Uint8Array(createHash('sha256').update(data).digest());

/**
 * The keys and signatures are made once at load and shared by the tests below, so a test must not
 * change their bytes in place.
 */
const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const key = publicKeyOf(pair.publicKey);
const data = new Uint8Array(Buffer.from('eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0', 'ascii'));
const signature = new Uint8Array(sign('sha256', data, pair.privateKey));
/**
 * A genuine signature by a 1024-bit key. It matches its key and data, so a refusal can come only
 * from the key's length.
 */
const short = generateKeyPairSync('rsa', { modulusLength: 1024 });
const shortSignature = new Uint8Array(sign('sha256', data, short.privateKey));

/**
 * Works on a copy, which keeps the shared signature and data intact. The index must lie inside the
 * array: a typed array ignores a write past its end, and the copy would then equal the original.
 */
function flipped(bytes: Uint8Array, index: number): Uint8Array {
  const copy = bytes.slice();
  copy[index] = copy[index]! ^ 0x01;
  return copy;
}

/** The digest check (jsrsasign), the device's verifier around it and the web's (WebCrypto), side by side. */
const verifiers: [string, (k: RsaPublicKey, d: Uint8Array, s: Uint8Array) => Promise<boolean>][] = [
  ['jsrsasign', async (k, d, s) => verifyPkcs1Sha256Digest(k, sha256(d), s)],
  ['device', (k, d, s) => deviceVerifier.verify(k, d, s)],
  ['WebCrypto', (k, d, s) => webVerifier.verify(k, d, s)],
];

describe.each(verifiers)('RS256 verification (%s) against signatures of Node crypto', (_name, verify) => {
  it('accepts the signature of the signed data', async () => {
    expect(await verify(key, data, signature)).toBe(true);
  });

  // The cases are functions, so each verification runs inside its own test. The truncated
  // signature has 255 bytes against a modulus of 256, and the exponent 1, 0, 0 is 65536, which is
  // even because its low byte is 0.
  it.each([
    ['a changed signature byte', () => verify(key, data, flipped(signature, 100))],
    ['the last signature byte changed', () => verify(key, data, flipped(signature, signature.length - 1))],
    ['changed data', () => verify(key, flipped(data, 3), signature)],
    ['another key', () => verify(publicKeyOf(other.publicKey), data, signature)],
    ['a truncated signature', () => verify(key, data, signature.subarray(1))],
    ['an empty signature', () => verify(key, data, new Uint8Array(0))],
    ['a valid signature by a key of 1024 bits', () => verify(publicKeyOf(short.publicKey), data, shortSignature)],
    ['an even public exponent', () => verify({ ...key, exponent: Uint8Array.of(1, 0, 0) }, data, signature)],
  ])('refuses %s', async (_case, run) => {
    expect(await run()).toBe(false);
  });
});

/** A signature whose encoded message is `parts` joined, made with the private key without any padding of Node's. */
function rawSignature(...parts: (number[] | string | Buffer)[]): Uint8Array {
  // Strings are read as hex, and the parts must add up to 256 bytes: without padding, RSA takes a
  // block exactly as long as the modulus.
  const bytes = Buffer.concat(parts.map((part) => (typeof part === 'string' ? Buffer.from(part, 'hex') : Buffer.from(part))));
  return new Uint8Array(privateEncrypt({ key: pair.privateKey, padding: constants.RSA_NO_PADDING }, bytes));
}

describe.each(verifiers)('RS256 verification (%s) of hand-made encodings', (_name, verify) => {
  const digest = createHash('sha256').update(data).digest();
  // These 19 bytes and the digest's 32 make 51. With 0, 1, 202 bytes of FF and the closing 0, the
  // block comes to 2 + 202 + 1 + 51 = 256 bytes.
  const sha256Info = '3031300d060960864801650304020105000420';
  const ff = (count: number) => Buffer.alloc(count, 0xff);

  it('accepts the exact encoding', async () => {
    expect(await verify(key, data, rawSignature([0, 1], ff(202), [0], sha256Info, digest))).toBe(true);
  });

  // The FF count changes with each defect to keep the block at 256 bytes, so the length check
  // cannot be what refuses it. Without the NULL parameters, for example, the prefix is 17 bytes
  // and the padding 204: 2 + 204 + 1 + 17 + 32 = 256.
  it.each([
    ['a padding one byte short', () => rawSignature([0, 0, 1], ff(201), [0], sha256Info, digest)],
    ['a first byte 1F', () => rawSignature([0, 0x1f], ff(202), [0], sha256Info, digest)],
    ['block type 2', () => rawSignature([0, 2], ff(202), [0], sha256Info, digest)],
    ['a padding byte that is not FF', () => rawSignature([0, 1], ff(100), [0xfe], ff(101), [0], sha256Info, digest)],
    ['the DigestInfo of SHA-1 around a SHA-256 digest', () => rawSignature([0, 1], ff(206), [0], '3021300906052b0e03021a05000414', digest)],
    ['a DigestInfo without its NULL parameters', () => rawSignature([0, 1], ff(204), [0], '302f300b0609608648016503040201' + '0420', digest)],
    ['bytes after the digest', () => rawSignature([0, 1], ff(201), [0], sha256Info, digest, [0])],
  ])('refuses %s', async (_case, make) => {
    expect(await verify(key, data, make())).toBe(false);
  });
});

describe('verifyPkcs1Sha256Digest', () => {
  // Both signatures are genuine and as long as the modulus, so they pass the early checks and fail
  // where the recovered block is compared with the expected one.
  it('refuses a SHA-1 signature and a PSS signature of the same data', () => {
    const sha1 = new Uint8Array(sign('sha1', data, pair.privateKey));
    expect(verifyPkcs1Sha256Digest(key, sha256(data), sha1)).toBe(false);
    const pss = new Uint8Array(
      sign('sha256', data, { key: pair.privateKey, padding: require('node:crypto').constants.RSA_PKCS1_PSS_PADDING }),
    );
    expect(verifyPkcs1Sha256Digest(key, sha256(data), pss)).toBe(false);
  });

  it('refuses keys shorter than 2048 bits and signatures not below the modulus', () => {
    const small = generateKeyPairSync('rsa', { modulusLength: 1024 });
    const smallSignature = new Uint8Array(sign('sha256', data, small.privateKey));
    expect(verifyPkcs1Sha256Digest(publicKeyOf(small.publicKey), sha256(data), smallSignature)).toBe(false);
    // The modulus used as a signature has the right length but is not below itself, so the range
    // comparison must refuse it.
    expect(verifyPkcs1Sha256Digest(key, sha256(data), key.modulus)).toBe(false);
  });

  it('reads a modulus given with a leading zero byte', () => {
    // With the extra zero the modulus has 257 bytes. It must be stripped before the lengths are
    // compared, or the valid signature of 256 bytes would be refused.
    const padded = { ...key, modulus: Uint8Array.of(0, ...key.modulus) };
    expect(verifyPkcs1Sha256Digest(padded, sha256(data), signature)).toBe(true);
  });
});
