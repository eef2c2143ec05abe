import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { ComparableOnOrderField, sortedOnOrder } from '../common/ComparableOnOrderField';
import type { FormFieldModel } from './FormFieldModel';

/** An ordered set of form fields. Immutable; sorts by `order` among its siblings. */
export class FormFieldSet extends ComparableOnOrderField {
  /** By ascending `order`, whatever order they were given in. */
  readonly fields: ReadonlyArray<FormFieldModel>;
  readonly name: string | undefined;
  readonly order: number | undefined;

  constructor(fields: { fields?: Iterable<FormFieldModel>; name?: string; order?: number }) {
    super();
    this.fields = sortedOnOrder(fields.fields ?? []);
    this.name = fields.name;
    this.order = fields.order;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormFieldSet &&
      listEquals(other.fields, this.fields) &&
      other.name === this.name &&
      other.order === this.order
    );
  }

  get hashCode(): number {
    return hashValues(hashList(this.fields), this.name, this.order);
  }
}
