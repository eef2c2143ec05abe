/** The failures of the request road and the session guard that reach API clients. */

/** A URL was to be built while the store held no session. */
export class NoInstanceUrlException extends Error {
  override readonly name = 'NoInstanceUrlException';
  constructor() {
    super('No instance URL: nobody is signed in');
  }
}

/**
 * A failed answer for a client without error handling. Its text is "Error ",
 * the status, ": " and the body; a missing value is written as null.
 */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  constructor(
    readonly statusCode: number | undefined,
    /** The answer's body text. */
    readonly body: string | undefined,
  ) {
    super(`Error ${statusCode ?? 'null'}: ${body ?? 'null'}`);
  }

  override toString(): string {
    return this.message;
  }
}

/** The org answered 403 to a client with error handling. */
export class UnauthorisedException extends Error {
  override readonly name = 'UnauthorisedException';
  constructor() {
    super('Unauthorised');
  }
}

/** The signed-in session changed while the request was in flight; callers drop it without a word. */
export class UserChangedException extends Error {
  override readonly name = 'UserChangedException';
  constructor() {
    super('The user changed during the request');
  }
}

/**
 * A request was asked for while nobody is signed in; nothing was sent. Not
 * one of the road's exceptions: its only content is the text "No session id".
 */
export class NoSessionIdError extends Error {
  override readonly name = 'NoSessionIdError';
  constructor() {
    super('No session id');
  }

  override toString(): string {
    return this.message;
  }
}
