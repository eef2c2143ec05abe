/*
 * Checks the conversion of field sets between the wire form and the form models, mostly as round
 * trips. The wire keeps plain values and chosen options in two lists, while the form holds one
 * list sorted by order, so converting merges them and converting back splits them again. The
 * shared JSON is written so that nothing is lost on the way; the later cases cover input that does
 * not come back as it was sent.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { FieldSet } from '@/mobile_http_client/model/FieldSet';
import { decodePreciseJsonObject } from '@/mobile_http_client/model/preciseJson';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { FieldSetConverter } from './FieldSetConverter';
import { FieldTypeError } from './FieldType';
import { FormFieldModel, PickListFormField } from './FormFieldModel';
import { FormFieldSet } from './FormFieldSet';

/**
 * The path is made from the type, so two fields of one type share a path unless the caller
 * overrides it.
 */
const attributes = (type: string, order: number) => ({
  label: type.toLowerCase(),
  type,
  displayType: type,
  path: `xPLR7__${type}__c`,
  order,
  required: order % 2 === 0,
  isHTML: false,
  readOnly: false,
  fieldLength: 255,
});

// One value field of every plain type, with values already in the form the
// app writes, so the round trip must give the very same JSON.
const values: ReadonlyArray<readonly [string, string | null]> = [
  ['BOOLEAN', 'true'],
  ['DATE', '2024-03-05'],
  ['STRING', 'Anna Berg'],
  ['PHONE', '+49 30 1234'],
  ['EMAIL', 'anna.berg@devorg.test'],
  ['NUMBER', '12'],
  ['DOUBLE', '12.5'],
  ['TEXT', 'Text'],
  ['TEXTAREA', 'Line 1\nLine 2'],
  ['URL', 'https://devorg.test'],
  ['CURRENCY', '1234.56'],
  ['PERCENT', '0.12345'],
  ['TIME', '10:30:00.000Z'],
  ['MULTIPICKLIST', 'A;B'],
  ['ENCRYPTEDSTRING', '****1234'],
  ['STRING', null],
];

/**
 * Values take the odd orders 1, 3, 5 and so on, options the even 2, 4 and 6, so the merged list
 * has to alternate between them. The chosen options carry `isDefault: false` because a true would
 * come back as false and break the exact comparison. The third option field has its own path,
 * which keeps it apart from the first pick list.
 */
const wireJson = {
  valueAttributes: values.map(([type, value], i) => ({ ...attributes(type, 2 * i + 1), value })),
  optionAttributes: [
    { ...attributes('PICKLIST', 2), option: { value: 'BER', name: 'Berlin', isDefault: false } },
    { ...attributes('REFERENCE', 4), option: { value: 'a0B1', name: 'Milan Novak', isDefault: false } },
    { ...attributes('PICKLIST', 6), path: 'xPLR7__Empty__c', option: { value: null, name: null, isDefault: null } },
  ],
  name: 'Details',
  order: 2,
};

/**
 * Keyed by field path. Only the first pick list has an entry, so the reference and the empty pick
 * list show what happens without one.
 */
const options = new Map([
  ['xPLR7__PICKLIST__c', [new SelectOption({ value: 'BER', name: 'Berlin', isDefault: true }), new SelectOption({ value: 'PRG', name: 'Prague' })]],
]);

describe('FieldSetConverter', () => {
  it('takes every field type to its form model and back to the same wire JSON', () => {
    const wire = FieldSet.fromJson(decodePreciseJsonObject(JSON.stringify(wireJson)));
    const form = FieldSetConverter.fromFieldSet(wire, options);

    // Value and option fields interleave by order in the form, and part again on the way back.
    expect(form.fields.slice(0, 7).map((field) => field.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(form.fields.map((field) => `${field.type}:${field.valueKind}`)).toEqual(
      expect.arrayContaining(['date:dateTime', 'boolean:flag', 'percent:number', 'reference:option', 'time:text']),
    );

    const [back] = FieldSetConverter.listToFieldSet([form]);
    expect(back!.toJson()).toEqual(wireJson);
    expect(back!.equals(wire)).toBe(true);
  });

  it('gives each pick list the options under its path, and keeps its choice', () => {
    const form = FieldSetConverter.fromFieldSet(FieldSet.fromJson(wireJson), options);
    // Searches by path and returns the first match. The cast checks nothing at run time: a wrong
    // path would give undefined.
    const byType = (path: string) => form.fields.find((field) => field.path === path) as PickListFormField;

    const office = byType('xPLR7__PICKLIST__c');
    expect(office.options.map((option) => [option.value, option.isDefault])).toEqual([
      ['BER', true],
      ['PRG', false],
    ]);
    // The choice comes from the field's own option.
    expect(office.value).toEqual(NuvoTextOption({ value: 'BER', name: 'Berlin' }));

    // A field without an entry in the map gets an empty list but keeps its choice, so the name can
    // still be shown.
    const manager = byType('xPLR7__REFERENCE__c');
    expect(manager.options).toEqual([]);
    expect(manager.value?.name).toBe('Milan Novak');

    expect(byType('xPLR7__Empty__c').value).toBeUndefined();
  });

  it.each([
    ['no option', undefined, undefined],
    ['an option of nulls', { value: null, name: null, isDefault: true }, undefined],
    ['a name without value', { name: 'Berlin', isDefault: true }, { value: undefined, name: 'Berlin', isDefault: false }],
  ])('a pick list with %s', (_name, option, expected) => {
    const wire = FieldSet.fromJson({ optionAttributes: [{ ...attributes('PICKLIST', 1), option }] });
    const [field] = FieldSetConverter.fromFieldSet(wire).fields as PickListFormField[];
    // Spreading turns the option into a plain object that can be compared with the literal in the
    // table.
    expect(field!.value === undefined ? undefined : { ...field!.value }).toEqual(expected);
    const back = FieldSetConverter.toFieldSet(new FormFieldSet({ fields: [field!] })).optionAttributes[0]!;
    // A missing option and an option of nulls both end as an option of nulls, so the two cannot be
    // told apart afterwards. A name alone is enough to count as a choice.
    expect(back.toJson().option).toEqual(
      expected === undefined ? { value: null, name: null, isDefault: null } : { value: null, name: 'Berlin', isDefault: false },
    );
  });

  it('sends a read-only pick list back with the option it came with', () => {
    const option = { value: 'BER', name: 'Berlin', isDefault: true };
    const wire = FieldSet.fromJson({ optionAttributes: [{ ...attributes('PICKLIST', 1), readOnly: true, option }] });
    const field = FieldSetConverter.fromFieldSet(wire).fields[0] as PickListFormField;
    // Asks for PRG on a read-only field; the wire must still say BER. Only `isDefault` changes,
    // from true to false.
    const changed = field.copyWithNewValue(NuvoTextOption({ value: 'PRG' }));
    expect(FieldSetConverter.toFieldSet(new FormFieldSet({ fields: [changed] })).optionAttributes[0]!.option?.toJson()).toEqual({
      ...option,
      isDefault: false,
    });
  });

  it('splits a form set into one option attribute and two value attributes', () => {
    const set = new FormFieldSet({
      name: 'S',
      order: 1,
      fields: [
        new FormFieldModel({ type: 'string', valueKind: 'text', value: 'a', order: 3 }),
        new PickListFormField({ type: 'pickList', order: 1 }),
        new FormFieldModel({ type: 'boolean', valueKind: 'flag', value: true, order: 2 }),
      ],
    });
    // The fields were given with orders 3, 1, 2. The value list comes out by order, the boolean
    // (2) before the string (3), with types in the wire's capitals and `true` as text.
    const wire = FieldSetConverter.toFieldSet(set);
    expect(wire.optionAttributes).toHaveLength(1);
    expect(wire.valueAttributes.map((field) => [field.type, field.value])).toEqual([
      ['BOOLEAN', 'true'],
      ['STRING', 'a'],
    ]);
    expect([wire.name, wire.order]).toEqual(['S', 1]);
  });

  it('sorts the sets by order, and fails the whole list on one unknown type', () => {
    // The set without an order is placed in the middle to show that it moves to the end.
    const sets = [3, undefined, 1].map((order) => FieldSet.fromJson({ name: String(order), order }));
    expect(FieldSetConverter.generateListFromFieldSets(sets).map((set) => set.name)).toEqual(['1', '3', 'undefined']);

    const bad = FieldSet.fromJson({ valueAttributes: [{ ...attributes('GEOLOCATION', 1), value: '1,2' }] });
    // The valid set comes first, yet no partial list is returned: one unknown type makes the whole
    // call throw.
    expect(() => FieldSetConverter.generateListFromFieldSets([sets[0]!, bad])).toThrow(FieldTypeError);
  });
});
