/*
 * Runs wire fields through the converter to a typed form field and back, checking the value kind
 * picked from the wire type and the text that would be sent. Writable fields return their value
 * written out anew, so the text may change on the way, while read-only ones return the text they
 * came with. The type-name mapping underneath is tested as well, with the errors for pick lists
 * and unknown names.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { ValueField } from '@/mobile_http_client/model/FieldSet';
import { DateTime } from '@/shared/utilities/DateTime';
import { FieldTypeConverter, FieldTypeError, fieldTypes } from './FieldType';
import { ConversionError, FormFieldConverter } from './FormFieldConverter';
import { PickListFormField } from './FormFieldModel';

const field = (type: string | undefined, value: string | undefined, extra: { readOnly?: boolean } = {}) =>
  new ValueField({ label: 'L', type, path: 'p', order: 1, required: false, value, ...extra });

/**
 * Hands the error back so that a test can check both its class and its message. The final throw
 * stands outside the try, or the catch would return it as if `run` had thrown it.
 */
function thrown(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('Nothing was thrown');
}

describe('FormFieldConverter', () => {
  // The columns are wire type, incoming text, expected kind and text sent back. Numbers are
  // rewritten from the parsed value: '12.50' becomes '12.5' and '-007' becomes '-7', yet '12.0'
  // stays real and 21 digits survive intact. Text that does not read, such as '1,234.50', gives no
  // value.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['BOOLEAN', 'true', 'flag', 'true'],
    ['BOOLEAN', 'TRUE', 'flag', 'false'],
    ['BOOLEAN', undefined, 'flag', 'false'],
    ['DATE', '2024-03-05', 'dateTime', '2024-03-05'],
    ['DATE', '2024-03-05T17:30:00', 'dateTime', '2024-03-05'],
    ['DATE', 'yesterday', 'dateTime', undefined],
    ['NUMBER', '12', 'number', '12'],
    ['NUMBER', '12.50', 'number', '12.5'],
    ['NUMBER', '12.0', 'number', '12.0'],
    ['NUMBER', '-007', 'number', '-7'],
    ['NUMBER', '123456789012345678901', 'number', '123456789012345678901'],
    ['DOUBLE', '1e3', 'number', '1000.0'],
    ['CURRENCY', '1,234.50', 'number', undefined],
    ['PERCENT', '0.12345', 'number', '0.12345'],
    ['PERCENT', '', 'number', undefined],
    ['STRING', 'Anna', 'text', 'Anna'],
    ['TIME', '10:30', 'text', '10:30'],
    ['MULTIPICKLIST', 'A;B', 'text', 'A;B'],
    ['PICKLIST', 'BER', 'text', 'BER'],
    ['TEXTAREA', undefined, 'text', undefined],
  ])('a %s field of %p holds a %s and goes back as %p', (type, text, kind, sent) => {
    const model = FormFieldConverter.fromValueField(field(type, text));
    expect(model.valueKind).toBe(kind);
    expect(FormFieldConverter.toValueField(model).value).toBe(sent);
  });

  it('keeps whole and real numbers apart, and reads dates as the ISO text says', () => {
    const whole = FormFieldConverter.fromValueField(field('NUMBER', '12'));
    const real = FormFieldConverter.fromValueField(field('NUMBER', '12.50'));
    // The `&&` yields false for a wrong kind, so one expectation covers both the kind and the
    // value.
    expect(whole.hasValueKind('number') && whole.value?.isInteger).toBe(true);
    expect(real.hasValueKind('number') && real.value?.value).toBe(12.5);
    const date = FormFieldConverter.fromValueField(field('DATE', '2024-03-05T17:30:00Z'));
    expect(date.value).toEqual(DateTime.utc(2024, 3, 5, 17, 30));
  });

  it('sends a read-only field back with the very text it came with', () => {
    for (const [type, text] of [
      ['BOOLEAN', 'TRUE'],
      ['NUMBER', '12.50'],
      ['DATE', '2024-03-05T23:30:00Z'],
      ['DATE', 'yesterday'],
      ['STRING', undefined],
    ] as const) {
      const model = FormFieldConverter.fromValueField(field(type, text, { readOnly: true }));
      // Clearing the value must not matter: the copy keeps its `source`, and a read-only field
      // takes its text from there. 'TRUE' therefore returns unchanged, where a writable field
      // would send 'true' or 'false'.
      expect(FormFieldConverter.toValueField(model.copyWithNewValue(undefined)).value).toBe(text);
    }
  });

  it('writes every attribute back, the type as its wire name', () => {
    // All attributes are filled in, so one dropped in either direction makes the final `equals`
    // fail.
    const wire = new ValueField({
      label: 'E-mail',
      type: 'EMAIL',
      displayType: 'EMAIL',
      path: 'xPLR7__Email__c',
      order: 4,
      required: true,
      isHTML: false,
      readOnly: false,
      fieldLength: 80,
      value: 'anna.berg@devorg.test',
    });
    const model = FormFieldConverter.fromValueField(wire);
    expect(model.type).toBe('email');
    expect(FormFieldConverter.toValueField(model).equals(wire)).toBe(true);
  });

  it('refuses a pick list, and a type it does not know', () => {
    const pickList = new PickListFormField({ type: 'pickList', value: NuvoTextOption({ value: 'A' }) });
    const refused = thrown(() => FormFieldConverter.toValueField(pickList));
    expect(refused).toBeInstanceOf(ConversionError);
    expect(refused.message).toBe('Cannot convert a picklist form field to a ValueField');
    // Wire names match by exact case, so 'Date' is unknown although 'DATE' is known. The type is
    // converted before the value is read, so the valid date text makes no difference.
    const unknown = thrown(() => FormFieldConverter.fromValueField(field('Date', '2024-03-05')));
    expect(unknown).toBeInstanceOf(FieldTypeError);
    expect(unknown.message).toBe('Unrecognised Field Type: Date');
    expect(new FieldTypeError(undefined).message).toBe('Unrecognised Field Type: null');
  });
});

describe('FieldTypeConverter', () => {
  it('maps every type to its wire name and back', () => {
    for (const type of fieldTypes) {
      expect(FieldTypeConverter.fromFieldSetTypeString(FieldTypeConverter.toFieldSetTypeString(type))).toBe(type);
    }
    expect(FieldTypeConverter.toFieldSetTypeString('encryptedString')).toBe('ENCRYPTEDSTRING');
    // A type added to or removed from the wire-name table changes this count.
    expect(fieldTypes).toHaveLength(17);
  });
});
