/*
 * Exercises the form field model by itself, without any wire field: the text shown to the user,
 * the text meant for the server, icons, copies and equality. Display depends on the field type and
 * the locale, while the server value depends on the value alone. Copies go through the same kind
 * check as new models, and pick lists add their options to both copying and equality.
 */
import { Locale } from '@/core/localisation/Locale';
import { LocalisationsProvider } from '@/core/localisation/LocalisationsProvider';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { JsonNumber } from '@/mobile_http_client/model/preciseJson';
import { DateTime } from '@/shared/utilities/DateTime';
import type { FieldType } from './FieldType';
import { FormFieldModel, PickListFormField, type FormValueKind, type FormValueKinds } from './FormFieldModel';

const en = new LocalisationsProvider(new Locale('en', 'US'));
const de = new LocalisationsProvider(new Locale('de'));
/**
 * The `!` holds for well-formed numbers; text that does not parse would give undefined.
 */
const n = (text: string) => JsonNumber.tryParse(text)!;
/**
 * K ties the value to the kind at compile time, so the tests below need a cast to pass a wrong
 * one.
 */
const model = <K extends FormValueKind>(type: FieldType, valueKind: K, value?: FormValueKinds[K]) =>
  new FormFieldModel({ label: 'L', type, path: 'p', order: 1, required: false, valueKind, value });

describe('display text', () => {
  // The field type picks the format: 1234.5 reads '1,234.5' as a number but '$1,234.50' as
  // currency, and the fraction 0.125 reads '12.5%'. An encrypted value shows nothing, and an
  // option without a name falls back to its value.
  it.each<[FieldType, unknown, string]>([
    ['date', DateTime.local(2024, 3, 5), 'Tuesday, March 5, 2024'],
    ['number', n('1234.5'), '1,234.5'],
    ['double', n('12'), '12'],
    ['currency', n('1234.5'), '$1,234.50'],
    ['percent', n('0.125'), '12.5%'],
    ['encryptedString', 'secret', ''],
    ['boolean', false, 'false'],
    ['pickList', NuvoTextOption({ value: 'BER', name: 'Berlin' }), 'Berlin'],
    ['reference', NuvoTextOption({ value: 'a0B1' }), 'a0B1'],
    ['string', 'Anna', 'Anna'],
    ['string', undefined, ''],
    ['number', undefined, ''],
  ])('of a %s field holding %p is %p', (type, value, expected) => {
    expect(FormFieldModel.toLocalisedDisplayString(en, value, type)).toBe(expected);
  });

  it('follows the locale, and reads the model’s own value and type', () => {
    expect(model('number', 'number', n('1234.5')).localisedDisplayString(de)).toBe('1.234,5');
  });
});

describe('server value', () => {
  // A date loses its time, so 17:30 leaves no trace. Empty text stays '' and is kept apart from no
  // value at all.
  it.each<[FormFieldModel, string | undefined]>([
    [model('date', 'dateTime', DateTime.local(2024, 3, 5, 17, 30)), '2024-03-05'],
    [model('boolean', 'flag', true), 'true'],
    [model('number', 'number', n('12')), '12'],
    [model('number', 'number', JsonNumber.fromNumber(12.5)), '12.5'],
    [model('string', 'text', ''), ''],
    [model('string', 'text'), undefined],
  ])('of %s is %p', (field, expected) => {
    expect(field.serverValue).toBe(expected);
  });
});

describe('icons', () => {
  it.each<[FieldType, number]>([
    ['date', 60627],
    ['text', 60493],
    ['multiPickList', 60180],
    ['percent', 60076],
    ['encryptedString', 60693],
    ['textArea', 60294],
  ])('of %s is %p', (type, codePoint) => {
    expect(FormFieldModel.getFieldIcon(type)).toBe(codePoint);
  });

  it('a flag shows a checked box only for true', () => {
    expect(model('boolean', 'flag', true).booleanDisplayIcon).toBe(59853);
    expect(model('boolean', 'flag', false).booleanDisplayIcon).toBe(59852);
    // The text 'true' is not the flag true, so the box stays empty.
    expect(model('string', 'text', 'true').booleanDisplayIcon).toBe(59852);
  });
});

describe('copies and equality', () => {
  it('copies with a new value of the same kind only', () => {
    const field = model('number', 'number', n('1'));
    const copy = field.copyWithNewValue(n('2.5'));
    expect(copy.value?.toString()).toBe('2.5');
    expect({ ...copy.attributes }).toEqual({ ...field.attributes });
    // The cast gets a plain 2 past the compiler; the constructor still refuses it, because a
    // number value must be a JsonNumber.
    expect(() => field.copyWithNewValue(2 as unknown as JsonNumber)).toThrow(TypeError);
    const pickList = new PickListFormField({ type: 'pickList', options: [NuvoTextOption({ value: 'A' })] });
    expect(pickList.copyWithNewValue(NuvoTextOption({ value: 'A' })).options).toEqual(pickList.options);
    // An object of the right shape is not enough: the value has to be an instance of the option
    // class.
    expect(() => pickList.copyWithNewValue({ value: 'A' } as NuvoTextOption)).toThrow(TypeError);
  });

  it('compares value, kind, class and every attribute', () => {
    const field = model('string', 'text', 'a');
    expect(field.equals(model('string', 'text', 'a'))).toBe(true);
    // Equal models must give equal hashes, or hash-based lookups would miss them.
    expect(field.hashCode).toBe(model('string', 'text', 'a').hashCode);
    expect(field.equals(model('string', 'text', 'b'))).toBe(false);
    expect(field.equals(new FormFieldModel({ ...field.attributes, readOnly: true, valueKind: 'text', value: 'a' }))).toBe(false);
    // Same attributes and no value on either side, so the kind alone tells them apart.
    expect(model('pickList', 'text').equals(model('pickList', 'option'))).toBe(false);
    expect(new PickListFormField({ type: 'pickList' }).equals(model('pickList', 'option'))).toBe(false);

    const options = [NuvoTextOption({ value: 'A' })];
    const pickList = new PickListFormField({ type: 'pickList', options });
    // The options are copied into a new array, which shows that lists compare by their elements
    // and not by identity.
    expect(pickList.equals(new PickListFormField({ type: 'pickList', options: [...options] }))).toBe(true);
    expect(pickList.equals(new PickListFormField({ type: 'pickList', options: [] }))).toBe(false);
  });
});
