/*
 * Turns the untyped arguments of a native error message into a checked, read-only value.
 * `fromArgs` either returns a complete response or throws a `PlatformException`, so a caller never
 * gets a half-filled one.
 */
import { isMessageMap } from '../channel/answers';
import { PlatformException } from '../channel/PlatformException';
import { hashValues } from '@/shared/utilities/equality';
import { browserInvalidArgumentsCode } from './BrowserViewNames';

/** An HTTP error answer to a page of the web view. */
export class BrowserHttpErrorResponse {
  constructor(
    readonly message: string,
    readonly url: string,
    readonly statusCode: number,
  ) {}

  /** From the native view's map {"message", "url", "statusCode" (an integer)}; any other shape fails. */
  static fromArgs(args: unknown): BrowserHttpErrorResponse {
    // Comes before the destructuring below, which needs a map to read from.
    if (!isMessageMap(args)) throw new PlatformException(browserInvalidArgumentsCode, 'errorResponse needs a map');
    const { message, url, statusCode } = args;
    // A status of "404" fails the `typeof` test and 404.5 fails `isInteger`, which also rejects
    // NaN and infinity.
    if (typeof message !== 'string' || typeof url !== 'string' || typeof statusCode !== 'number' || !Number.isInteger(statusCode)) {
      throw new PlatformException(browserInvalidArgumentsCode, 'errorResponse needs "message", "url" and an integer "statusCode"');
    }
    return new BrowserHttpErrorResponse(message, url, statusCode);
  }

  toString(): string {
    return `InAppBrowserErrorResponse(message: ${this.message}, url: ${this.url}, statusCode: ${this.statusCode})`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BrowserHttpErrorResponse &&
      other.message === this.message &&
      other.url === this.url &&
      other.statusCode === this.statusCode
    );
  }

  get hashCode(): number {
    // Uses the same three fields as `equals`, so equal responses give equal hashes; a field added
    // to one belongs in the other too.
    return hashValues(this.message, this.url, this.statusCode);
  }
}
