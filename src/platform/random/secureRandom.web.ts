/*
 * Fills a new array from the browser's Web Crypto generator.
 */
import type { SecureRandom } from './SecureRandom';

export const secureRandom = {
  bytes(count: number): Uint8Array {
    const bytes = new Uint8Array(count);
    // Throws when asked for more than 65,536 bytes at once.
    globalThis.crypto.getRandomValues(bytes);
    return bytes;
  },
} satisfies SecureRandom;
