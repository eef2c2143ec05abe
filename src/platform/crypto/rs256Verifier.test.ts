/**
 * @jest-environment node
 */
import { createHash, generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import type { RsaPublicKey } from './Port';
import { verifyPkcs1Sha256Digest } from './rsaPkcs1Sha256';
import { rs256Verifier as webVerifier } from './rs256Verifier.web';

function publicKeyOf(key: KeyObject): RsaPublicKey {
  const jwk = key.export({ format: 'jwk' });
  return { modulus: new Uint8Array(Buffer.from(jwk.n!, 'base64url')), exponent: new Uint8Array(Buffer.from(jwk.e!, 'base64url')) };
}

const sha256 = (data: Uint8Array) => new Uint8Array(createHash('sha256').update(data).digest());

const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
const other = generateKeyPairSync('rsa', { modulusLength: 2048 });
const key = publicKeyOf(pair.publicKey);
const data = new Uint8Array(Buffer.from('eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ4In0', 'ascii'));
const signature = new Uint8Array(sign('sha256', data, pair.privateKey));

function flipped(bytes: Uint8Array, index: number): Uint8Array {
  const copy = bytes.slice();
  copy[index] = copy[index]! ^ 0x01;
  return copy;
}

/** The device's check (the TypeScript RSA) and the web's (WebCrypto), side by side. */
const verifiers: [string, (k: RsaPublicKey, d: Uint8Array, s: Uint8Array) => Promise<boolean>][] = [
  ['TypeScript RSA', async (k, d, s) => verifyPkcs1Sha256Digest(k, sha256(d), s)],
  ['WebCrypto', (k, d, s) => webVerifier.verify(k, d, s)],
];

describe.each(verifiers)('RS256 verification (%s) against signatures of Node crypto', (_name, verify) => {
  it('accepts the signature of the signed data', async () => {
    expect(await verify(key, data, signature)).toBe(true);
  });

  it.each([
    ['a changed signature byte', () => verify(key, data, flipped(signature, 100))],
    ['the last signature byte changed', () => verify(key, data, flipped(signature, signature.length - 1))],
    ['changed data', () => verify(key, flipped(data, 3), signature)],
    ['another key', () => verify(publicKeyOf(other.publicKey), data, signature)],
    ['a truncated signature', () => verify(key, data, signature.subarray(1))],
    ['an empty signature', () => verify(key, data, new Uint8Array(0))],
  ])('refuses %s', async (_case, run) => {
    expect(await run()).toBe(false);
  });
});

describe('verifyPkcs1Sha256Digest', () => {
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
    expect(verifyPkcs1Sha256Digest(key, sha256(data), key.modulus)).toBe(false);
  });

  it('reads a modulus given with a leading zero byte', () => {
    const padded = { ...key, modulus: Uint8Array.of(0, ...key.modulus) };
    expect(verifyPkcs1Sha256Digest(padded, sha256(data), signature)).toBe(true);
  });
});
