/** An RSA public key: the modulus n and the public exponent e, big-endian without sign byte. */
export interface RsaPublicKey {
  readonly modulus: Uint8Array;
  readonly exponent: Uint8Array;
}

/** Checks RS256 signatures (RSASSA-PKCS1-v1_5 with SHA-256). */
export interface Rs256Verifier {
  /**
   * True when `signature` is a valid RS256 signature of `signedData` under
   * the key; false for a wrong signature or a key that cannot be used.
   */
  verify(key: RsaPublicKey, signedData: Uint8Array, signature: Uint8Array): Promise<boolean>;
}
