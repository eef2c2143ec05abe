import { NuvoOption, type NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { Field, FieldAttributes } from '@/mobile_http_client/model/FieldSet';
import { JsonNumber } from '@/mobile_http_client/model/preciseJson';
import { frozenList } from '@/shared/utilities/collections';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { ComparableOnOrderField } from '../common/ComparableOnOrderField';
import { EditableFormField } from './EditableFormField';
import type { FieldType } from './FieldType';

/**
 * The kinds of value a form field holds. A number keeps whether it is whole
 * or real, as the text it was read from says ("12" and "12.0").
 */
export interface FormValueKinds {
  flag: boolean;
  dateTime: DateTime;
  number: JsonNumber;
  text: string;
  option: NuvoTextOption;
}

export type FormValueKind = keyof FormValueKinds;
export type FormFieldValue = FormValueKinds[FormValueKind];

/** Whether a value (not absent) is of the kind. */
export function isValueOfKind<K extends FormValueKind>(kind: K, value: unknown): value is FormValueKinds[K] {
  switch (kind) {
    case 'flag':
      return typeof value === 'boolean';
    case 'dateTime':
      return value instanceof DateTime;
    case 'number':
      return value instanceof JsonNumber;
    case 'text':
      return typeof value === 'string';
    case 'option':
      return value instanceof NuvoOption && (value.value === undefined || typeof value.value === 'string');
  }
  return false;
}

function checkedValue<K extends FormValueKind>(kind: K, value: unknown): FormValueKinds[K] | undefined {
  if (value === undefined || isValueOfKind(kind, value)) return value;
  throw new TypeError(`A value of kind "${kind}" was expected`);
}

/** The formatters the display texts use. */
export interface FieldDisplayLocalisations {
  formatFullDate(date: DateTime): string;
  formatNumber(value: number): string;
  formatCurrency(value: number): string;
  formatPercent(value: number): string;
}

/**
 * The attributes of a form field, as the server gave them (absent where it
 * gave none), with the wire type name read as a `FieldType`. A read-only
 * field is shown for reading and goes back as it came.
 */
export type FormFieldAttributes = Omit<FieldAttributes, 'type'> & { readonly type: FieldType };

const icons: Readonly<Record<FieldType, number>> = Object.freeze({
  date: 60627,
  string: 60493,
  text: 60493,
  boolean: 60628,
  pickList: 60180,
  multiPickList: 60180,
  phone: 60205,
  email: 59697,
  number: 60076,
  double: 60076,
  percent: 60076,
  url: 60178,
  currency: 59727,
  reference: 60488,
  time: 60451,
  encryptedString: 60693,
  textArea: 60294,
});

/** Outlined check box, and its empty form. */
const checkedIcon = 59853;
const uncheckedIcon = 59852;

function isNumberType(type: FieldType): boolean {
  return type === 'number' || type === 'double' || type === 'currency' || type === 'percent';
}

/**
 * One field of a form with its typed value. Sorts by `order`. Immutable.
 *
 * `source` is the wire field the model was read from, if any: a read-only
 * field goes back to the server exactly as it came (see the converters). It
 * is where the value came from, not part of the value, and takes no part in
 * equality.
 */
export class FormFieldModel<K extends FormValueKind = FormValueKind> extends ComparableOnOrderField {
  readonly valueKind: K;
  /** Absent when the server gave none, or its text did not read as the kind. */
  readonly value: FormValueKinds[K] | undefined;
  readonly label: string | undefined;
  readonly type: FieldType;
  readonly displayType: string | undefined;
  readonly path: string | undefined;
  readonly order: number | undefined;
  readonly required: boolean | undefined;
  readonly isHTML: boolean | undefined;
  readonly readOnly: boolean | undefined;
  readonly fieldLength: number | undefined;
  readonly source: Field | undefined;

  constructor(fields: FormFieldAttributes & { valueKind: K; value?: FormValueKinds[K]; source?: Field }) {
    super();
    this.valueKind = fields.valueKind;
    this.value = checkedValue(fields.valueKind, fields.value);
    this.label = fields.label;
    this.type = fields.type;
    this.displayType = fields.displayType;
    this.path = fields.path;
    this.order = fields.order;
    this.required = fields.required;
    this.isHTML = fields.isHTML;
    this.readOnly = fields.readOnly;
    this.fieldLength = fields.fieldLength;
    this.source = fields.source;
  }

  /** The attributes, for copies. */
  get attributes(): FormFieldAttributes {
    return {
      label: this.label,
      type: this.type,
      displayType: this.displayType,
      path: this.path,
      order: this.order,
      required: this.required,
      isHTML: this.isHTML,
      readOnly: this.readOnly,
      fieldLength: this.fieldLength,
    };
  }

  /** Whether the model holds values of the kind (narrows its type). */
  hasValueKind<T extends FormValueKind>(kind: T): this is FormFieldModel<T> {
    return (this.valueKind as FormValueKind) === kind;
  }

  /** A wrapper to edit this field in, starting from this model's value. */
  get editableFormField(): EditableFormField<K> {
    return new EditableFormField(this);
  }

  /** The value as the user reads it. */
  localisedDisplayString(localisations: FieldDisplayLocalisations): string {
    return FormFieldModel.toLocalisedDisplayString(localisations, this.value, this.type);
  }

  /**
   * The display text of a value of a field type: "" for none; a date as the
   * full date; numbers, currency and percent in the locale's form; an
   * encrypted value never; anything else as its own text.
   */
  static toLocalisedDisplayString(localisations: FieldDisplayLocalisations, value: unknown, type: FieldType): string {
    if (value === undefined || value === null) return '';
    if (type === 'date' && value instanceof DateTime) return localisations.formatFullDate(value);
    const number = value instanceof JsonNumber ? value.value : typeof value === 'number' ? value : undefined;
    if (number !== undefined && isNumberType(type)) {
      if (type === 'currency') return localisations.formatCurrency(number);
      if (type === 'percent') return localisations.formatPercent(number);
      return localisations.formatNumber(number);
    }
    if (type === 'encryptedString') return '';
    return String(value);
  }

  get icon(): number {
    return FormFieldModel.getFieldIcon(this.type);
  }

  /** The code point of the type's icon in the outlined icon set. */
  static getFieldIcon(type: FieldType): number {
    return icons[type] ?? icons.textArea;
  }

  /** A checked box for the flag true; an empty one for false, none or anything else. */
  get booleanDisplayIcon(): number {
    return this.value === true ? checkedIcon : uncheckedIcon;
  }

  /**
   * The value as the server takes it: a date as "yyyy-MM-dd" (its time
   * dropped), a text as it is, a flag as "true" or "false", a whole number as
   * its digits ("12"), a real one with a decimal point ("12.5"); none as none.
   */
  get serverValue(): string | undefined {
    const value: unknown = this.value;
    if (value === undefined) return undefined;
    if (value instanceof DateTime) return DateFormatter.toLocalString(value);
    if (typeof value === 'string') return value;
    return String(value);
  }

  /** This model with another value of its kind (anything else is a `TypeError`). */
  copyWithNewValue(value: FormValueKinds[K] | undefined): FormFieldModel<K> {
    return new FormFieldModel<K>({ ...this.attributes, valueKind: this.valueKind, value, source: this.source });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FormFieldModel &&
      other.constructor === this.constructor &&
      other.valueKind === this.valueKind &&
      valueEquals(other.value, this.value) &&
      other.label === this.label &&
      other.type === this.type &&
      other.displayType === this.displayType &&
      other.path === this.path &&
      other.order === this.order &&
      other.readOnly === this.readOnly &&
      other.required === this.required &&
      other.isHTML === this.isHTML &&
      other.fieldLength === this.fieldLength
    );
  }

  get hashCode(): number {
    return hashValues(
      this.label,
      this.type,
      this.displayType,
      this.path,
      this.order,
      this.required,
      this.isHTML,
      this.readOnly,
      this.fieldLength,
      this.value,
    );
  }
}

/** A field that takes one option of a list; its value is the option chosen, or none. */
export class PickListFormField extends FormFieldModel<'option'> {
  /** What the user may choose from. */
  readonly options: ReadonlyArray<NuvoTextOption>;

  constructor(
    fields: FormFieldAttributes & { value?: NuvoTextOption; options?: Iterable<NuvoTextOption>; source?: Field },
  ) {
    super({ ...fields, valueKind: 'option' });
    this.options = frozenList(fields.options);
  }

  /** Keeps the options; the value must be a text option. */
  override copyWithNewValue(value: NuvoTextOption | undefined): PickListFormField {
    return new PickListFormField({
      ...this.attributes,
      value: checkedValue('option', value),
      options: this.options,
      source: this.source,
    });
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && listEquals((other as PickListFormField).options, this.options);
  }

  override get hashCode(): number {
    return hashValues(this.value, super.hashCode, hashList(this.options));
  }
}
