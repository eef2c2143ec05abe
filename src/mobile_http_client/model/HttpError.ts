/*
 * Copies server errors into values that can be compared and hashed by content. A list of
 * `ApiError` goes through `ApiErrorsConverter`, which applies `ApiErrorConverter` to each entry
 * and freezes the result.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import type { ApiError, ApiErrorFields } from './ApiError';

/** The app's copy of a server `ApiError`, kept in the results of writes. */
export class HttpError {
  readonly code: number | undefined;
  readonly fieldId: string | undefined;
  readonly fieldNames: ReadonlyArray<string> | undefined;
  readonly message: string | undefined;

  constructor(fields: ApiErrorFields) {
    this.code = fields.code;
    this.fieldId = fields.fieldId;
    // An absent list stays undefined instead of turning into an empty one, so the two cases can
    // still be told apart.
    this.fieldNames = fields.fieldNames === undefined ? undefined : frozenList(fields.fieldNames);
    this.message = fields.message;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HttpError &&
      other.code === this.code &&
      other.fieldId === this.fieldId &&
      listEquals(other.fieldNames, this.fieldNames) &&
      other.message === this.message
    );
  }

  get hashCode(): number {
    // The names are hashed by content, matching `listEquals` above; hashing the array itself could
    // split two equal errors.
    return hashValues(this.code, this.fieldId, hashList(this.fieldNames), this.message);
  }
}

export const ApiErrorConverter = {
  toHttpError(error: ApiError): HttpError {
    return new HttpError({
      code: error.code,
      fieldId: error.fieldId,
      fieldNames: error.fieldNames,
      message: error.message,
    });
  },
} as const;

export const ApiErrorsConverter = {
  /** One `HttpError` per entry, in the same order. */
  toHttpErrors(errors: ReadonlyArray<ApiError>): ReadonlyArray<HttpError> {
    // `map` also passes an index and the array, which the converter ignores; it uses no `this`, so
    // it works detached.
    return frozenList(errors.map(ApiErrorConverter.toHttpError));
  },
} as const;
