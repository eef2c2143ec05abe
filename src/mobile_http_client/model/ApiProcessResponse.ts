/*
 * Wraps a process answer whose payload is itself JSON text. `WorkDetailsClient.get` first decodes
 * the envelope, then decodes `data` in a second step, so reading an envelope says nothing about
 * whether its payload decodes.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { readModelList, readText, type JsonObject } from './json';
import { Operation } from './Operation';

/** The envelope of the server's process answers: the operations and the payload as JSON text. */
export class ApiProcessResponse {
  readonly operations: ReadonlyArray<Operation> | undefined;
  /** JSON text that the client decodes a second time. */
  readonly data: string | undefined;

  constructor(fields: { operations?: Iterable<Operation>; data?: string }) {
    // Absent operations stay apart from an empty list, and `toJson` writes null for the first and
    // [] for the second.
    this.operations = fields.operations === undefined ? undefined : frozenList(fields.operations);
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): ApiProcessResponse {
    return new ApiProcessResponse({
      operations: readModelList(json, 'operations', Operation.fromJson),
      data: readText(json, 'data'),
    });
  }

  toJson(): JsonObject {
    return {
      operations: this.operations === undefined ? null : this.operations.map((operation) => operation.toJson()),
      data: this.data ?? null,
    };
  }

  equals(other: unknown): boolean {
    // The payload is compared as text, so the same JSON with other spacing or key order counts as
    // different.
    return other instanceof ApiProcessResponse && listEquals(other.operations, this.operations) && other.data === this.data;
  }

  get hashCode(): number {
    return hashValues(hashList(this.operations), this.data);
  }
}
