/** The ID token's audience is not this app's client identifier. */
export class OpenIdTokenValidationClientMissMatchException extends Error {
  override readonly name = 'OpenIdTokenValidationClientMissMatchException';
}

/** The ID token expired more than 120 seconds ago. */
export class OpenIdTokenValidationExpiredException extends Error {
  override readonly name = 'OpenIdTokenValidationExpiredException';
}

/** The ID token is not signed with RS256. */
export class OpenIdTokenValidationAlgorithNotSupportedException extends Error {
  override readonly name = 'OpenIdTokenValidationAlgorithNotSupportedException';
}

/** "at_hash" does not belong to the access token. */
export class OpenIdTokenValidationTokenHashMissMatchException extends Error {
  override readonly name = 'OpenIdTokenValidationTokenHashMissMatchException';
}

/** The ID token's nonce is not the one this sign-in sent. */
export class OpenIdTokenValidationNonceMissMatchException extends Error {
  override readonly name = 'OpenIdTokenValidationNonceMissMatchException';
}

/** The signature does not verify with a signing key of the login host, or no key could be had. */
export class OpenIdTokenValidationSignatureException extends Error {
  override readonly name = 'OpenIdTokenValidationSignatureException';
}
