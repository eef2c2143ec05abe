import { JsonNumber } from '@/mobile_http_client/model/preciseJson';
import { valueEquals } from '@/shared/utilities/equality';
import { ComparableOnOrderField, sortedOnOrder } from '../common/ComparableOnOrderField';
import type { FieldType } from './FieldType';
import {
  FormFieldModel,
  type FieldDisplayLocalisations,
  type FormValueKind,
  type FormValueKinds,
} from './FormFieldModel';
import { FormFieldSet } from './FormFieldSet';

/** The formatters and readers of numeric inputs. */
export interface FieldNumberLocalisations extends FieldDisplayLocalisations {
  parseNumber(text: string): number | undefined;
  parseCurrency(text: string): number | undefined;
  parsePercent(text: string): number | undefined;
}

function parseNumericText(localisations: FieldNumberLocalisations, text: string, type: FieldType): number | undefined {
  if (type === 'percent') return localisations.parsePercent(text);
  if (type === 'currency') return localisations.parseCurrency(text);
  return localisations.parseNumber(text);
}

/**
 * The mutable wrapper a form edits one field through. Its `model` stays the
 * field as it was given; `value` is what the inputs wrote. Equal only to
 * itself.
 *
 * A read-only field keeps its value: writes to it are ignored, so it always
 * comes back as the model it was built from.
 */
export class EditableFormField<K extends FormValueKind = FormValueKind> extends ComparableOnOrderField {
  private _value: FormValueKinds[K] | undefined;

  constructor(readonly model: FormFieldModel<K>) {
    super();
    this._value = model.value;
  }

  /** The value being edited; starts as the model's. */
  get value(): FormValueKinds[K] | undefined {
    return this._value;
  }

  set value(value: FormValueKinds[K] | undefined) {
    if (!this.isReadOnly) this._value = value;
  }

  /** The server marked the field read-only: it is shown, not edited. */
  get isReadOnly(): boolean {
    return this.model.readOnly === true;
  }

  get initialValue(): FormValueKinds[K] | undefined {
    return this.model.value;
  }

  get valueHasChanged(): boolean {
    return !valueEquals(this._value, this.initialValue);
  }

  /** A copy of the model with the edited value, or the very model when nothing changed. */
  toUpdatedValueFormField(): FormFieldModel<K> {
    return this.valueHasChanged ? this.model.copyWithNewValue(this._value) : this.model;
  }

  /** The display text of the edited value. */
  localisedDisplayString(localisations: FieldDisplayLocalisations): string {
    return FormFieldModel.toLocalisedDisplayString(localisations, this._value, this.model.type);
  }

  get order(): number | undefined {
    return this.model.order;
  }

  /**
   * Saves the text of a numeric input (number, double, currency, percent):
   * the text read in the user's locale, or none when it does not read.
   *
   * A text still equal to the one first shown keeps the field's value as it
   * was: the display form rounds (a percent shows two fraction digits, so
   * 0.12345 shows as 12.35% and would read back as 0.1235), and an untouched
   * number must come back unchanged. So an empty text of a field that had no
   * value leaves it without one.
   */
  saveNumericText(text: string, localisations: FieldNumberLocalisations): void {
    if (!this.model.hasValueKind('number')) throw new TypeError('Not a numeric field');
    const field = this as unknown as EditableFormField<'number'>;
    const initial = field.initialValue;
    if (text === FormFieldModel.toLocalisedDisplayString(localisations, initial, this.model.type)) {
      field.value = initial;
      return;
    }
    const parsed = parseNumericText(localisations, text, this.model.type);
    field.value = parsed === undefined || !Number.isFinite(parsed) ? undefined : JsonNumber.fromNumber(parsed);
  }
}

/** The editable counterpart of a `FormFieldSet`. Equal only to itself. */
export class EditableFormFieldSet extends ComparableOnOrderField {
  /** By ascending `order`. */
  readonly fields: ReadonlyArray<EditableFormField>;
  readonly name: string | undefined;
  readonly order: number | undefined;

  constructor(fields: { fields?: Iterable<EditableFormField>; name?: string; order?: number }) {
    super();
    this.fields = sortedOnOrder(fields.fields ?? []);
    this.name = fields.name;
    this.order = fields.order;
  }

  /** Every field but the encrypted ones (never shown for editing), each wrapped for editing. */
  static fromFormFieldSet(set: FormFieldSet): EditableFormFieldSet {
    return new EditableFormFieldSet({
      fields: set.fields.filter((field) => field.type !== 'encryptedString').map((field) => field.editableFormField),
      name: set.name,
      order: set.order,
    });
  }

  /** Each set made editable, the sets by `order`. */
  static generateListFromFormFieldSets(sets: Iterable<FormFieldSet>): ReadonlyArray<EditableFormFieldSet> {
    return sortedOnOrder(Array.from(sets, (set) => EditableFormFieldSet.fromFormFieldSet(set)));
  }

  /**
   * The set with the edited values: unchanged fields are the very models it
   * was built from; the encrypted fields left out on the way in are not in it.
   */
  toUpdatedFormFieldSet(): FormFieldSet {
    return new FormFieldSet({
      fields: this.fields.map((field) => field.toUpdatedValueFormField()),
      name: this.name,
      order: this.order,
    });
  }

  static listToUpdatedFormFieldSets(sets: Iterable<EditableFormFieldSet>): ReadonlyArray<FormFieldSet> {
    return Object.freeze(Array.from(sets, (set) => set.toUpdatedFormFieldSet()));
  }
}
