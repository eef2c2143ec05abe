/*
 * Carries one server operation as six optional texts, read from JSON and written back under the
 * same keys. `OperationsConverter` reduces a list of these to the set of their ids, which answers
 * what may be done with an item; the other fields are not part of that set.
 */
import { hashValues } from '@/shared/utilities/equality';
import { readText, type JsonObject } from './json';

/** One operation the server offers on an item. */
export class Operation {
  /** "approve", "confirm", "reject", "edit", "delete" and others. */
  readonly id: string | undefined;
  /**
   * Not looked at by `OperationsConverter`: two operations with the same id but different process
   * ids count there as one grant.
   */
  readonly processId: string | undefined;
  readonly name: string | undefined;
  readonly url: string | undefined;
  readonly refresh: string | undefined;
  readonly confirmationMessage: string | undefined;

  constructor(fields: {
    id?: string;
    processId?: string;
    name?: string;
    url?: string;
    refresh?: string;
    confirmationMessage?: string;
  }) {
    this.id = fields.id;
    this.processId = fields.processId;
    this.name = fields.name;
    this.url = fields.url;
    this.refresh = fields.refresh;
    this.confirmationMessage = fields.confirmationMessage;
  }

  /**
   * An operation without an id is still built; it is `OperationsConverter` that leaves it out of
   * the granted ids.
   */
  static fromJson(json: JsonObject): Operation {
    return new Operation({
      id: readText(json, 'id'),
      processId: readText(json, 'processId'),
      name: readText(json, 'name'),
      url: readText(json, 'url'),
      refresh: readText(json, 'refresh'),
      confirmationMessage: readText(json, 'confirmationMessage'),
    });
  }

  /**
   * All six keys are present in the result, with null for an absent field.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      processId: this.processId ?? null,
      name: this.name ?? null,
      url: this.url ?? null,
      refresh: this.refresh ?? null,
      confirmationMessage: this.confirmationMessage ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Operation &&
      other.id === this.id &&
      other.processId === this.processId &&
      other.name === this.name &&
      other.url === this.url &&
      other.refresh === this.refresh &&
      other.confirmationMessage === this.confirmationMessage
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.processId, this.name, this.url, this.refresh, this.confirmationMessage);
  }
}
