/*
 * Draws random bytes from expo-crypto, synchronously as the interface requires.
 */
import { getRandomBytes } from 'expo-crypto';
import type { SecureRandom } from './SecureRandom';

export const secureRandom = {
  bytes: (count: number) => getRandomBytes(count),
} satisfies SecureRandom;
