import { secureRandom } from '@/platform/random/secureRandom';
import { base64Encode, base64UrlEncode } from '../../utilities/base64';
import { sha256 } from './sha256';

/**
 * The bytes of a text as our stored PIN hashes and the origin header have
 * always been computed: the low byte of each UTF-16 code unit (not UTF-8).
 */
export function lowByteBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

export const HashingService = {
  /** SHA-256 digest (32 bytes) of the text's low bytes. */
  generateHashFromString(text: string): Uint8Array {
    return sha256(lowByteBytes(text));
  },

  /** Standard base64 of the digest: 44 characters ending in "=". */
  cryptoHashString(text: string): string {
    return base64Encode(HashingService.generateHashFromString(text));
  },

  generatePasswordHash(password: string, salt: string): string {
    return HashingService.cryptoHashString(password + salt);
  },

  checkPassword(storedHash: string, password: string, salt: string): boolean {
    return storedHash === HashingService.cryptoHashString(password + salt);
  },

  /** 32 secure random bytes in URL-safe base64: 44 characters ending in "=". */
  generateSecureRandomString(): string {
    return base64UrlEncode(secureRandom.bytes(32));
  },
} as const;
