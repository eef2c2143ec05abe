/*
 * Checks the text digest against fixed hex values and Node's own crypto, then the base64 and
 * password forms built on it. The digest comes back as bytes, so a hex helper turns it into text
 * for comparison. Random strings have no fixed value to expect, so their shape is checked and two
 * of them are compared.
 */
import { HashingService } from './HashingService';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('HashingService', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('digests %p as SHA-256', (text, digest) => {
    expect(hex(HashingService.generateHashFromString(text))).toBe(digest);
  });

  it('digests long messages across block boundaries', () => {
    // 1000 bytes fill fifteen 64-byte blocks (960) and leave 40, so the hash state has to carry
    // from block to block.
    const text = 'a'.repeat(1000);
    expect(hex(HashingService.generateHashFromString(text))).toBe(
      require('crypto').createHash('sha256').update(text).digest('hex'),
    );
  });

  it('gives standard base64 of the digest', () => {
    expect(HashingService.cryptoHashString('')).toBe('47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=');
    // 32 bytes are ten groups of three (40 characters) plus two bytes, which give three characters
    // and one "=".
    expect(HashingService.cryptoHashString('abc')).toHaveLength(44);
  });

  // U+0141 & 0xff is 0x41, the code of "A"; U+1F600 is stored as D83D DE00, which leaves 3D 00.
  it('hashes only the low byte of each UTF-16 code unit', () => {
    expect(HashingService.cryptoHashString('\u0141')).toBe(HashingService.cryptoHashString('A'));
    // A character outside the BMP gives the low bytes of its two surrogates.
    expect(HashingService.cryptoHashString('\u{1F600}')).toBe(HashingService.cryptoHashString('\u003d\u0000'));
  });

  it('checks a password against its salted hash', () => {
    const hash = HashingService.generatePasswordHash('1234', 'salt');
    expect(hash).toBe(HashingService.cryptoHashString('1234salt'));
    expect(HashingService.checkPassword(hash, '1234', 'salt')).toBe(true);
    expect(HashingService.checkPassword(hash, '1234', 'pepper')).toBe(false);
  });

  it('makes URL-safe random strings of 32 bytes', () => {
    const a = HashingService.generateSecureRandomString();
    const b = HashingService.generateSecureRandomString();
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(a).not.toBe(b);
  });
});
