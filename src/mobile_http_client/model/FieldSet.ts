import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { readBool, readModel, readModelList, readText, type JsonObject } from './json';
import { readWholeNumber } from './preciseJson';
import { SelectOption } from './SelectOption';

/**
 * The server-defined fields of work details, contact details and time off,
 * exactly as the server writes them. The app's typed form models and their
 * conversions are in `model/form_fields`.
 *
 * Every key may be absent or null, and the model then holds no value for it;
 * a key of the wrong JSON kind fails the read. Whole numbers ("order",
 * "fieldLength") may come from a plain or a precise JSON tree (`preciseJson.ts`).
 */

/** What every field of a set carries. */
export interface FieldAttributes {
  /** The label as the server gives it. */
  readonly label?: string;
  /** The wire type name ("STRING", "PICKLIST", …). */
  readonly type?: string;
  /** Carried, never interpreted by the app. */
  readonly displayType?: string;
  /** The server's name of the field; unique within one form. */
  readonly path?: string;
  /** Position within the set. */
  readonly order?: number;
  readonly required?: boolean;
  /** Carried, never interpreted by the app. */
  readonly isHTML?: boolean;
  /** The server does not take a new value for the field. */
  readonly readOnly?: boolean;
  /** The longest text the field takes, in characters. */
  readonly fieldLength?: number;
}

function readAttributes(json: JsonObject): FieldAttributes {
  return {
    label: readText(json, 'label'),
    type: readText(json, 'type'),
    displayType: readText(json, 'displayType'),
    path: readText(json, 'path'),
    order: readWholeNumber(json, 'order'),
    required: readBool(json, 'required'),
    isHTML: readBool(json, 'isHTML'),
    readOnly: readBool(json, 'readOnly'),
    fieldLength: readWholeNumber(json, 'fieldLength'),
  };
}

/** The common part of `ValueField` and `OptionField`. */
export abstract class Field implements FieldAttributes {
  readonly label: string | undefined;
  readonly type: string | undefined;
  readonly displayType: string | undefined;
  readonly path: string | undefined;
  readonly order: number | undefined;
  readonly required: boolean | undefined;
  readonly isHTML: boolean | undefined;
  readonly readOnly: boolean | undefined;
  readonly fieldLength: number | undefined;

  protected constructor(attributes: FieldAttributes) {
    this.label = attributes.label;
    this.type = attributes.type;
    this.displayType = attributes.displayType;
    this.path = attributes.path;
    this.order = attributes.order;
    this.required = attributes.required;
    this.isHTML = attributes.isHTML;
    this.readOnly = attributes.readOnly;
    this.fieldLength = attributes.fieldLength;
  }

  /** The attributes in wire order, absent as null. */
  protected attributesJson(): JsonObject {
    return {
      label: this.label ?? null,
      type: this.type ?? null,
      displayType: this.displayType ?? null,
      path: this.path ?? null,
      order: this.order ?? null,
      required: this.required ?? null,
      isHTML: this.isHTML ?? null,
      readOnly: this.readOnly ?? null,
      fieldLength: this.fieldLength ?? null,
    };
  }

  protected attributesEqual(other: Field): boolean {
    return (
      other.constructor === this.constructor &&
      other.label === this.label &&
      other.type === this.type &&
      other.displayType === this.displayType &&
      other.path === this.path &&
      other.order === this.order &&
      other.required === this.required &&
      other.isHTML === this.isHTML &&
      other.readOnly === this.readOnly &&
      other.fieldLength === this.fieldLength
    );
  }

  abstract toJson(): JsonObject;
  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;
}

/** A plain field: its value as text, whatever the type. */
export class ValueField extends Field {
  readonly value: string | undefined;

  constructor(fields: FieldAttributes & { value?: string }) {
    super(fields);
    this.value = fields.value;
  }

  static fromJson(json: JsonObject): ValueField {
    return new ValueField({ ...readAttributes(json), value: readText(json, 'value') });
  }

  toJson(): JsonObject {
    return { ...this.attributesJson(), value: this.value ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof ValueField && this.attributesEqual(other) && other.value === this.value;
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

/** A pick-list field: the option chosen; the options to choose from are fetched apart. */
export class OptionField extends Field {
  readonly option: SelectOption | undefined;

  constructor(fields: FieldAttributes & { option?: SelectOption }) {
    super(fields);
    this.option = fields.option;
  }

  static fromJson(json: JsonObject): OptionField {
    return new OptionField({ ...readAttributes(json), option: readModel(json, 'option', SelectOption.fromJson) });
  }

  toJson(): JsonObject {
    return { ...this.attributesJson(), option: this.option?.toJson() ?? null };
  }

  equals(other: unknown): boolean {
    return other instanceof OptionField && this.attributesEqual(other) && valueEquals(other.option, this.option);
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
      this.option,
    );
  }
}

/** A named, ordered group of fields. */
export class FieldSet {
  readonly valueAttributes: ReadonlyArray<ValueField>;
  readonly optionAttributes: ReadonlyArray<OptionField>;
  readonly name: string | undefined;
  /** Position among its sibling sets. */
  readonly order: number | undefined;

  constructor(fields: {
    valueAttributes?: Iterable<ValueField>;
    optionAttributes?: Iterable<OptionField>;
    name?: string;
    order?: number;
  }) {
    this.valueAttributes = frozenList(fields.valueAttributes);
    this.optionAttributes = frozenList(fields.optionAttributes);
    this.name = fields.name;
    this.order = fields.order;
  }

  /** Absent or null attribute lists read as empty ones. */
  static fromJson(json: JsonObject): FieldSet {
    return new FieldSet({
      valueAttributes: readModelList(json, 'valueAttributes', ValueField.fromJson),
      optionAttributes: readModelList(json, 'optionAttributes', OptionField.fromJson),
      name: readText(json, 'name'),
      order: readWholeNumber(json, 'order'),
    });
  }

  toJson(): JsonObject {
    return {
      valueAttributes: this.valueAttributes.map((field) => field.toJson()),
      optionAttributes: this.optionAttributes.map((field) => field.toJson()),
      name: this.name ?? null,
      order: this.order ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FieldSet &&
      listEquals(other.valueAttributes, this.valueAttributes) &&
      listEquals(other.optionAttributes, this.optionAttributes) &&
      other.name === this.name &&
      other.order === this.order
    );
  }

  get hashCode(): number {
    return hashValues(hashList(this.valueAttributes), hashList(this.optionAttributes), this.name, this.order);
  }
}
