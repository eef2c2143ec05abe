/*
 * Describes an error as a value: how severe the message is, which kind of error it is, and a map
 * of extra facts. The static factories fix the pairing of severity and kind, so callers supply at
 * most the facts. Two errors with the same content are equal, and the hash is built from the same
 * three parts.
 */
import type { BigMessageType } from '@/design_system/theme/MessageType';
import { frozenMap } from '@/shared/utilities/collections';
import { hashMap, hashValues, mapEquals } from '@/shared/utilities/equality';

export type ErrorType =
  | 'httpError'
  | 'loginFailed'
  | 'loginFailedUpgradeNeeded'
  | 'noAccessToKJ'
  | 'noAccessToKJTryAgain'
  | 'noAccessToKJUpgradeNeeded'
  | 'sessionExpired';

/** The app-wide error that the error page shows. */
export class ErrorDetails {
  readonly messageType: BigMessageType;
  readonly errorType: ErrorType;
  readonly details: ReadonlyMap<string, unknown>;

  constructor(fields: { messageType: BigMessageType; errorType: ErrorType; details?: Iterable<readonly [string, unknown]> }) {
    this.messageType = fields.messageType;
    this.errorType = fields.errorType;
    // Without details the map is empty rather than undefined, so comparing, hashing and printing
    // need no check for absence.
    this.details = frozenMap(fields.details ?? []);
  }

  /** A server answer with an error status that has no handling of its own. */
  static httpError(statusCode: number, body: string): ErrorDetails {
    return new ErrorDetails({
      messageType: 'error',
      errorType: 'httpError',
      details: [
        ['statusCode', statusCode],
        ['body', body],
      ],
    });
  }

  /** A 401 while the user is logged in. */
  static sessionExpired(): ErrorDetails {
    return new ErrorDetails({ messageType: 'warning', errorType: 'sessionExpired' });
  }

  /** The org's API version is older than the app supports. */
  static loginFailedUpgradeNeeded(): ErrorDetails {
    return new ErrorDetails({ messageType: 'error', errorType: 'loginFailedUpgradeNeeded' });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ErrorDetails &&
      other.messageType === this.messageType &&
      other.errorType === this.errorType &&
      mapEquals(other.details, this.details)
    );
  }

  get hashCode(): number {
    // Must cover no field that `equals` ignores, or equal errors could hash differently.
    return hashValues(this.messageType, this.errorType, hashMap(this.details));
  }

  toString(): string {
    // `httpError(500, 'x')` prints its details as `{statusCode: 500, body: x}`; an expired session
    // prints `{}`.
    const details = [...this.details].map(([k, v]) => `${k}: ${String(v)}`).join(', ');
    return `ErrorDetails{messageType: ${this.messageType}, errorType: ${this.errorType}, details: {${details}}}`;
  }
}
