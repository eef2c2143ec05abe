/** The platform's cryptographically secure random source. */
export interface SecureRandom {
  /** `count` bytes, each uniform over 0..255. */
  bytes(count: number): Uint8Array;
}
