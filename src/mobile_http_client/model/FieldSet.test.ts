/*
 * Checks that field sets survive a round trip through JSON, treat absent and null keys alike,
 * refuse values of the wrong kind, and compare by content and class. The fixtures are built from
 * one another, so the value field and the option field share their attributes.
 */
import { FieldSet, OptionField, ValueField } from './FieldSet';
import { JsonFormatException } from './json';
import { decodePreciseJsonObject } from './preciseJson';

const valueJson = {
  label: 'Phone',
  type: 'PHONE',
  displayType: 'PHONE',
  path: 'xPLR7__Phone__c',
  order: 2,
  required: true,
  isHTML: false,
  readOnly: false,
  fieldLength: 40,
  value: '+49 30 1234',
};
/**
 * Takes "value" out, leaving the attributes common to both kinds of field.
 */
const { value: _value, ...attributesJson } = valueJson;
/**
 * Overriding a spread key keeps its original position, so "label", "type" and "path" stay in wire
 * order and "option" comes last. The round trip compares JSON text and relies on this.
 */
const optionJson = {
  ...attributesJson,
  label: 'Office',
  type: 'PICKLIST',
  path: 'xPLR7__Office__c',
  option: { value: 'BER', name: 'Berlin', isDefault: null },
};
const setJson = { valueAttributes: [valueJson], optionAttributes: [optionJson], name: 'Contact', order: 1 };

describe('FieldSet JSON', () => {
  it('writes back what it read, key for key and in order', () => {
    const set = FieldSet.fromJson(setJson);
    expect(JSON.stringify(set.toJson())).toBe(JSON.stringify(setJson));
    expect(set.valueAttributes[0]).toBeInstanceOf(ValueField);
    expect(set.optionAttributes[0]!.option?.name).toBe('Berlin');
  });

  it('reads absent and null keys as no value, and writes them as null', () => {
    // Null stands for the whole list in one key and for a single option in the other; the first
    // reads as an empty list, the second as a field without an option.
    const set = FieldSet.fromJson({ valueAttributes: null, optionAttributes: [{ option: null }] });
    expect(set.valueAttributes).toEqual([]);
    expect(set.toJson()).toEqual({
      valueAttributes: [],
      optionAttributes: [
        {
          label: null,
          type: null,
          displayType: null,
          path: null,
          order: null,
          required: null,
          isHTML: null,
          readOnly: null,
          fieldLength: null,
          option: null,
        },
      ],
      name: null,
      order: null,
    });
    expect(FieldSet.fromJson({}).toJson()).toEqual({ valueAttributes: [], optionAttributes: [], name: null, order: null });
  });

  // Nothing is converted: 12 is not taken as the text "12", nor "1" as the number 1, and 40.5 is
  // not rounded.
  it.each([
    ['a number as the value', { valueAttributes: [{ ...valueJson, value: 12 }] }],
    ['a text as the order', { order: '1' }],
    ['a fraction as the field length', { valueAttributes: [{ ...valueJson, fieldLength: 40.5 }] }],
    ['an object as the list', { optionAttributes: { option: null } }],
    ['a list element that is no object', { valueAttributes: ['x'] }],
    ['a text as the option', { optionAttributes: [{ option: 'BER' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => FieldSet.fromJson(json)).toThrow(JsonFormatException);
  });

  // `JSON.parse` gives the same number for 3 and 3.0. The precise tree keeps them apart, so
  // "order" takes 3 and refuses 3.0.
  it('tells a whole order from a real one in a precise tree', () => {
    expect(FieldSet.fromJson(decodePreciseJsonObject('{"order":3,"valueAttributes":[{"order":1}]}')).order).toBe(3);
    expect(() => FieldSet.fromJson(decodePreciseJsonObject('{"order":3.0}'))).toThrow(JsonFormatException);
  });

  it('compares by value, and by class', () => {
    const a = FieldSet.fromJson(setJson);
    // Going through text gives a separate object tree, so equality cannot come from shared
    // references.
    const b = FieldSet.fromJson(JSON.parse(JSON.stringify(setJson)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(FieldSet.fromJson({ ...setJson, name: 'Other' }))).toBe(false);
    // Both fields hold just the path "p", with neither a value nor an option, so only their class
    // tells them apart.
    expect(ValueField.fromJson({ path: 'p' }).equals(OptionField.fromJson({ path: 'p' }))).toBe(false);
    expect(OptionField.fromJson(optionJson).equals(OptionField.fromJson({ ...optionJson, option: { value: 'PRG' } }))).toBe(false);
  });
});
