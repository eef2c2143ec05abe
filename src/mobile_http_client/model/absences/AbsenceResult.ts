/*
 * Models the server's answer to a time-off operation as an immutable value. JSON enters through
 * `fromJson`, which decodes each part with the shared readers and passes plain fields to the
 * constructor, where the three message lists are frozen; `toJson` writes the same eight keys back.
 * `copyWith` derives a new result from an existing one instead of changing it. Equality and hash
 * go by content and cover the same eight fields, so a new field has to be added to the
 * constructor, both JSON methods, `copyWith`, `equals` and `hashCode`.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { ApiError } from '../ApiError';
import { readBool, readModel, readModelList, readText, type JsonObject } from '../json';
import { Absence } from './Absence';

export interface AbsenceResultFields {
  /** The operation succeeded. */
  readonly result?: boolean;
  /** Follow-up hints of the server. */
  readonly next?: string;
  readonly openNextInIFrame?: boolean;
  readonly refresh?: string;
  /** The record the operation gave back. */
  readonly response?: Absence;
  readonly errors?: Iterable<ApiError>;
  readonly warnings?: Iterable<ApiError>;
  readonly information?: Iterable<ApiError>;
}

/** The result of a time-off read or write. Built with no fields it is the empty result. */
export class AbsenceResult {
  /**
   * Undefined means that no outcome was given, which is not the same as false; a plain truthiness
   * test merges the two.
   */
  readonly result: boolean | undefined;
  readonly next: string | undefined;
  readonly openNextInIFrame: boolean | undefined;
  readonly refresh: string | undefined;
  readonly response: Absence | undefined;
  readonly errors: ReadonlyArray<ApiError>;
  readonly warnings: ReadonlyArray<ApiError>;
  readonly information: ReadonlyArray<ApiError>;

  constructor(fields: AbsenceResultFields = {}) {
    this.result = fields.result;
    this.next = fields.next;
    this.openNextInIFrame = fields.openNextInIFrame;
    this.refresh = fields.refresh;
    this.response = fields.response;
    // `frozenList` also takes undefined here, so the lists are always present and `toJson` can map
    // over them without a check.
    this.errors = frozenList(fields.errors);
    this.warnings = frozenList(fields.warnings);
    this.information = frozenList(fields.information);
  }

  /** Absent or null lists read as empty ones. */
  static fromJson(json: JsonObject): AbsenceResult {
    return new AbsenceResult({
      result: readBool(json, 'result'),
      next: readText(json, 'next'),
      openNextInIFrame: readBool(json, 'openNextInIFrame'),
      refresh: readText(json, 'refresh'),
      response: readModel(json, 'response', Absence.fromJson),
      errors: readModelList(json, 'errors', ApiError.fromJson),
      warnings: readModelList(json, 'warnings', ApiError.fromJson),
      information: readModelList(json, 'information', ApiError.fromJson),
    });
  }

  /**
   * Absent single values are written as null, so every key is present. `??` replaces only null and
   * undefined, so a `result` of false is written as false. The lists are written as arrays even
   * when empty.
   */
  toJson(): JsonObject {
    return {
      result: this.result ?? null,
      next: this.next ?? null,
      openNextInIFrame: this.openNextInIFrame ?? null,
      refresh: this.refresh ?? null,
      response: this.response?.toJson() ?? null,
      errors: this.errors.map((error) => error.toJson()),
      warnings: this.warnings.map((warning) => warning.toJson()),
      information: this.information.map((entry) => entry.toJson()),
    };
  }

  /**
   * A successful result carrying the record: `result` becomes true (whatever
   * it was), `response` the record; the hints and the three lists stay.
   */
  copyWith({ response }: { response: Absence }): AbsenceResult {
    // Each field is passed on by name, because one left out here would be absent from the copy
    // without any type error.
    return new AbsenceResult({
      result: true,
      next: this.next,
      openNextInIFrame: this.openNextInIFrame,
      refresh: this.refresh,
      response,
      errors: this.errors,
      warnings: this.warnings,
      information: this.information,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AbsenceResult &&
      other.result === this.result &&
      other.next === this.next &&
      other.openNextInIFrame === this.openNextInIFrame &&
      other.refresh === this.refresh &&
      valueEquals(other.response, this.response) &&
      listEquals(other.errors, this.errors) &&
      listEquals(other.warnings, this.warnings) &&
      listEquals(other.information, this.information)
    );
  }

  /**
   * The lists are hashed by content through `hashList`, in step with `listEquals` in `equals`:
   * equal results must give equal hashes.
   */
  get hashCode(): number {
    return hashValues(
      this.result,
      this.next,
      this.openNextInIFrame,
      this.refresh,
      this.response,
      hashList(this.errors),
      hashList(this.warnings),
      hashList(this.information),
    );
  }
}
