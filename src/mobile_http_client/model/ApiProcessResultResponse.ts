/*
 * Holds the result of a write, plus a variant for uploads that adds the stored file's details.
 * Both classes read the common keys through `resultFields`, and the upload variant extends the
 * writing, comparing and hashing of its base by one field. `WorkDetailsClient.put` looks only at
 * `errors` to decide whether a write succeeded.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { ApiError } from './ApiError';
import { FileDetails } from './FileDetails';
import { readBool, readModel, readModelList, readText, type JsonObject } from './json';

export interface ApiProcessResultFields {
  warning?: string;
  result?: boolean;
  refresh?: string;
  next?: string;
  information?: string;
  errors?: Iterable<ApiError>;
}

/**
 * Returns plain fields, not an instance, so that each `fromJson` can build its own class from
 * them.
 */
function resultFields(json: JsonObject): ApiProcessResultFields {
  return {
    warning: readText(json, 'warning'),
    result: readBool(json, 'result'),
    refresh: readText(json, 'refresh'),
    next: readText(json, 'next'),
    information: readText(json, 'information'),
    errors: readModelList(json, 'errors', ApiError.fromJson),
  };
}

/** The envelope of the server's write results. */
export class ApiProcessResultResponse {
  readonly warning: string | undefined;
  readonly result: boolean | undefined;
  readonly refresh: string | undefined;
  readonly next: string | undefined;
  readonly information: string | undefined;
  /**
   * Undefined and empty mean different things to `WorkDetailsClient.put`: without a list it throws
   * `JsonFormatException`, an empty list is success, and one entry or more throws
   * `ApiErrorException`.
   */
  readonly errors: ReadonlyArray<ApiError> | undefined;

  constructor(fields: ApiProcessResultFields) {
    this.warning = fields.warning;
    this.result = fields.result;
    this.refresh = fields.refresh;
    this.next = fields.next;
    this.information = fields.information;
    this.errors = fields.errors === undefined ? undefined : frozenList(fields.errors);
  }

  static fromJson(json: JsonObject): ApiProcessResultResponse {
    return new ApiProcessResultResponse(resultFields(json));
  }

  toJson(): JsonObject {
    return {
      warning: this.warning ?? null,
      result: this.result ?? null,
      refresh: this.refresh ?? null,
      next: this.next ?? null,
      information: this.information ?? null,
      errors: this.errors === undefined ? null : this.errors.map((error) => error.toJson()),
    };
  }

  /**
   * The constructor check keeps equality symmetric: without it a plain result could equal an
   * upload response with the same common fields, while the reverse comparison failed.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ApiProcessResultResponse &&
      other.constructor === this.constructor &&
      other.warning === this.warning &&
      other.result === this.result &&
      other.refresh === this.refresh &&
      other.next === this.next &&
      other.information === this.information &&
      listEquals(other.errors, this.errors)
    );
  }

  get hashCode(): number {
    return hashValues(this.warning, this.result, this.refresh, this.next, this.information, hashList(this.errors));
  }
}

/** The answer of a file upload: the write result and the details of the stored file. */
export class FileUploadResponse extends ApiProcessResultResponse {
  readonly response: FileDetails | undefined;

  constructor(fields: ApiProcessResultFields & { response?: FileDetails }) {
    super(fields);
    this.response = fields.response;
  }

  static override fromJson(json: JsonObject): FileUploadResponse {
    return new FileUploadResponse({ ...resultFields(json), response: readModel(json, 'response', FileDetails.fromJson) });
  }

  /**
   * The base keys come first and "response" is added last, as null when there are no file details.
   */
  override toJson(): JsonObject {
    return { ...super.toJson(), response: this.response?.toJson() ?? null };
  }

  override equals(other: unknown): boolean {
    // The cast holds because `super.equals` has already required the same constructor; the order
    // of the two operands matters, since `other` may be anything, even null.
    return super.equals(other) && valueEquals((other as FileUploadResponse).response, this.response);
  }

  override get hashCode(): number {
    return hashValues(super.hashCode, this.response);
  }
}
