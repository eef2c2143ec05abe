import { ValueField, type FieldAttributes } from '@/mobile_http_client/model/FieldSet';
import { JsonNumber } from '@/mobile_http_client/model/preciseJson';
import { DateTime } from '@/shared/utilities/DateTime';
import { FieldTypeConverter } from './FieldType';
import { FormFieldModel, PickListFormField, type FormFieldAttributes } from './FormFieldModel';

/** A form field that has no wire form of the kind asked for. */
export class ConversionError extends Error {
  override readonly name = 'ConversionError';
}

/** The attributes of a wire field, its type name converted (unknown names throw `FieldTypeError`). */
export function formAttributesOf(field: FieldAttributes): FormFieldAttributes {
  return {
    label: field.label,
    type: FieldTypeConverter.fromFieldSetTypeString(field.type),
    displayType: field.displayType,
    path: field.path,
    order: field.order,
    required: field.required,
    isHTML: field.isHTML,
    readOnly: field.readOnly,
    fieldLength: field.fieldLength,
  };
}

/** The wire attributes of a form field: its type as the wire name. */
export function wireAttributesOf(model: FormFieldModel): FieldAttributes {
  return {
    label: model.label,
    type: FieldTypeConverter.toFieldSetTypeString(model.type),
    displayType: model.displayType,
    path: model.path,
    order: model.order,
    required: model.required,
    isHTML: model.isHTML,
    readOnly: model.readOnly,
    fieldLength: model.fieldLength,
  };
}

/** A plain wire field to a typed form field and back. */
export const FormFieldConverter = Object.freeze({
  /**
   * The value by the wire type: "BOOLEAN" true only for the text "true";
   * "DATE" an ISO date or date-time; the number types a whole or real number
   * as the text is written; any other type the text. A text that does not
   * read gives no value.
   */
  fromValueField(field: ValueField): FormFieldModel {
    const text = field.value;
    const attributes = { ...formAttributesOf(field), source: field };
    switch (field.type) {
      case 'BOOLEAN':
        return new FormFieldModel({ ...attributes, valueKind: 'flag', value: text === 'true' });
      case 'DATE':
        return new FormFieldModel({
          ...attributes,
          valueKind: 'dateTime',
          value: text === undefined ? undefined : DateTime.tryParse(text),
        });
      case 'DOUBLE':
      case 'NUMBER':
      case 'CURRENCY':
      case 'PERCENT':
        return new FormFieldModel({
          ...attributes,
          valueKind: 'number',
          value: text === undefined ? undefined : JsonNumber.tryParse(text),
        });
      default:
        return new FormFieldModel({ ...attributes, valueKind: 'text', value: text });
    }
  },

  /**
   * The wire field with the model's `serverValue`. A read-only field read
   * from the wire goes back with the very text it came with, since the server
   * takes no new value for it. A pick list has no plain form: `ConversionError`.
   */
  toValueField(model: FormFieldModel): ValueField {
    if (model instanceof PickListFormField) {
      throw new ConversionError('Cannot convert a picklist form field to a ValueField');
    }
    const value =
      model.readOnly === true && model.source instanceof ValueField ? model.source.value : model.serverValue;
    return new ValueField({ ...wireAttributesOf(model), value });
  },
});
