/*
 * Holds the outcome of one save as a frozen value, filled once by the constructor; equals and
 * hashCode cover the same five fields, so results with equal content also hash alike.
 */
import type { HttpError } from '@/mobile_http_client/model/HttpError';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { TimeOffItem } from './TimeOffItem';

/** The answer to a create or update: success, the saved item, and the server's errors, warnings and notes. */
export class TimeOffResult {
  /**
   * Stored as given: nothing here ties it to the item or the lists, so a successful result can
   * still carry errors.
   */
  readonly result: boolean;
  readonly item: TimeOffItem | undefined;
  readonly errors: ReadonlyArray<HttpError>;
  readonly warnings: ReadonlyArray<HttpError>;
  readonly information: ReadonlyArray<HttpError>;

  constructor(fields: {
    result: boolean;
    item?: TimeOffItem;
    errors?: Iterable<HttpError>;
    warnings?: Iterable<HttpError>;
    information?: Iterable<HttpError>;
  }) {
    this.result = fields.result;
    this.item = fields.item;
    this.errors = frozenList(fields.errors);
    this.warnings = frozenList(fields.warnings);
    this.information = frozenList(fields.information);
    // Must stay last, since assigning to a frozen object throws in a module. It does not reach
    // into the lists, which frozenList handles above.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffResult &&
      other.result === this.result &&
      valueEquals(other.item, this.item) &&
      listEquals(other.errors, this.errors) &&
      listEquals(other.warnings, this.warnings) &&
      listEquals(other.information, this.information)
    );
  }

  get hashCode(): number {
    return hashValues(this.result, this.item, hashList(this.errors), hashList(this.warnings), hashList(this.information));
  }
}
