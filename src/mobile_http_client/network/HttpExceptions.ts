/** The failures of the request road and the session guard that reach API clients. */

/** A URL was to be built while the store held no session. */
export class NoInstanceUrlException extends Error {
  override readonly name = 'NoInstanceUrlException';
  constructor() {
    super('No instance URL: nobody is signed in');
  }
}

/** The standard phrases of the statuses an org answers with; other statuses get a phrase of their class. */
const statusReasons: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  409: 'Conflict',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

function reasonOf(statusCode: number | undefined): string {
  if (statusCode === undefined) return 'no answer';
  const known = statusReasons[statusCode];
  if (known !== undefined) return known;
  if (statusCode >= 500 && statusCode < 600) return 'server error';
  if (statusCode >= 400 && statusCode < 500) return 'client error';
  return 'unexpected status';
}

/**
 * A failed answer for a client without error handling. Its text is "Error ",
 * the status (null when there was no answer), ": " and a short reason for the
 * status. The body stays on the exception for the caller but is never part of
 * the text: an org's answer can echo tokens, names or the request itself, and
 * the text is what reaches error reports.
 */
export class HttpException extends Error {
  override readonly name = 'HttpException';
  constructor(
    readonly statusCode: number | undefined,
    /** The answer's body text. */
    readonly body: string | undefined,
  ) {
    super(`Error ${statusCode ?? 'null'}: ${reasonOf(statusCode)}`);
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
