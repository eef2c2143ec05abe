/*
 * Models one error entry of the server and the exception that carries a list of them. Entries are
 * read from a JSON object and written back with each absent field as null. `WorkDetailsClient.put`
 * throws the exception, either with the entries the server answered or with one it builds itself
 * when there is no answer.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { readText, readTextList, type JsonObject } from './json';
import { readWholeNumber } from './preciseJson';

export interface ApiErrorFields {
  code?: number;
  fieldId?: string;
  fieldNames?: ReadonlyArray<string>;
  message?: string;
}

/** One error, warning or information entry of the server. */
export class ApiError {
  readonly code: number | undefined;
  /** The field the entry is about, when there is one. */
  readonly fieldId: string | undefined;
  readonly fieldNames: ReadonlyArray<string> | undefined;
  /** The text to show. */
  readonly message: string | undefined;

  constructor(fields: ApiErrorFields) {
    this.code = fields.code;
    this.fieldId = fields.fieldId;
    this.fieldNames = fields.fieldNames === undefined ? undefined : frozenList(fields.fieldNames);
    this.message = fields.message;
  }

  static fromJson(json: JsonObject): ApiError {
    return new ApiError({
      code: readWholeNumber(json, 'code'),
      fieldId: readText(json, 'fieldId'),
      fieldNames: readTextList(json, 'fieldNames'),
      message: readText(json, 'message'),
    });
  }

  /**
   * `??` replaces only a missing value, so a code of 0 or an empty message is written as it
   * stands.
   */
  toJson(): JsonObject {
    return {
      code: this.code ?? null,
      fieldId: this.fieldId ?? null,
      fieldNames: this.fieldNames === undefined ? null : [...this.fieldNames],
      message: this.message ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiError &&
      other.code === this.code &&
      other.fieldId === this.fieldId &&
      listEquals(other.fieldNames, this.fieldNames) &&
      other.message === this.message
    );
  }

  get hashCode(): number {
    return hashValues(this.code, this.fieldId, hashList(this.fieldNames), this.message);
  }
}

/** The server's errors of a failed write. */
export class ApiErrorException extends Error {
  override readonly name = 'ApiErrorException';
  readonly errors: ReadonlyArray<ApiError>;

  constructor(errors: Iterable<ApiError>) {
    const list = frozenList(errors);
    // An entry without a message still takes its place: "A", none, "B" give "A; ; B", and an empty
    // list gives an empty message.
    super(list.map((error) => error.message ?? '').join('; '));
    this.errors = list;
  }
}
