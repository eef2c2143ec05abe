/*
 * Checks the wrappers through which a form edits its fields. Each case builds a model, directly or
 * from wire values, edits the wrapper and looks at what it hands back. Two rules run through the
 * cases: an untouched field returns the same model object, not merely an equal one, and encrypted
 * fields never reach the editable set. `toBe` is used where object identity counts.
 */
import { Locale } from '@/core/localisation/Locale';
import { LocalisationsProvider } from '@/core/localisation/LocalisationsProvider';
import { ValueField } from '@/mobile_http_client/model/FieldSet';
import { valueEquals } from '@/shared/utilities/equality';
import { EditableFormField, EditableFormFieldSet } from './EditableFormField';
import type { FieldType } from './FieldType';
import { FormFieldConverter } from './FormFieldConverter';
import { FormFieldModel } from './FormFieldModel';
import { FormFieldSet } from './FormFieldSet';

/**
 * The expected texts of the numeric cases, such as '1,234.5' and '$1,234.50', depend on this
 * locale.
 */
const en = new LocalisationsProvider(new Locale('en', 'US'));
const text = (order: number, type: FieldType = 'string', value?: string) =>
  new FormFieldModel({ type, valueKind: 'text', value, order, path: `f${order}` });
/**
 * Goes through the converter, so the type is given in the server's spelling, such as 'PERCENT',
 * and the value as text.
 */
const fromWire = (type: string, value: string | undefined, readOnly?: boolean) =>
  FormFieldConverter.fromValueField(new ValueField({ type, value, path: 'p', order: 1, readOnly }));

describe('EditableFormField', () => {
  it('reports no change, and gives back the very model, once a value is changed back', () => {
    const model = text(1, 'string', 'a');
    // Kept in a variable because reading the property again gives another wrapper, without the
    // edits.
    const field = model.editableFormField;
    field.value = 'b';
    expect(field.valueHasChanged).toBe(true);
    expect(field.localisedDisplayString(en)).toBe('b');
    expect(field.toUpdatedValueFormField().value).toBe('b');
    // Change is judged by comparing with the model's value, not by a flag set on writing, so this
    // write undoes the first.
    field.value = 'a';
    expect(field.valueHasChanged).toBe(false);
    expect(field.toUpdatedValueFormField()).toBe(model);
  });

  it('keeps the value of a read-only field', () => {
    const model = fromWire('STRING', 'server', true);
    const field = model.editableFormField;
    // The write is dropped without an error, so a caller learns of it only by reading the value or
    // `isReadOnly`.
    field.value = 'edited';
    expect(field.isReadOnly).toBe(true);
    expect(field.value).toBe('server');
    expect(field.toUpdatedValueFormField()).toBe(model);
  });

  it('is equal only to itself', () => {
    const model = text(1);
    const field = model.editableFormField;
    expect(valueEquals(field, field)).toBe(true);
    expect(valueEquals(field, model.editableFormField)).toBe(false);
    expect(new EditableFormField(model).compareTo(text(2).editableFormField)).toBeLessThan(0);
  });
});

describe('saving a numeric text', () => {
  // A text equal to the one first shown (0.12345 shows as "12.35%") keeps the value.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['PERCENT', '0.12345', '12.35%', '0.12345'],
    ['PERCENT', '0.12345', '12.5%', '0.125'],
    ['NUMBER', '1234.5', '1,234.5', '1234.5'],
    ['NUMBER', '1.23456', '1.235', '1.23456'],
    ['NUMBER', '12.0', '12', '12.0'],
    ['NUMBER', '12.0', '13', '13'],
    ['NUMBER', '1234.5', '1,234', '1234'],
    ['DOUBLE', '5', '', undefined],
    ['DOUBLE', '5', 'abc', undefined],
    ['CURRENCY', '1234.5', '$1,234.50', '1234.5'],
    ['CURRENCY', undefined, '$10.25', '10.25'],
  ])('a %s field of %p saved as %p holds %p', (type, initial, input, sent) => {
    const field = fromWire(type, initial).editableFormField;
    // For 0.12345, '12.35%' equals the first display text and keeps the value, while '12.5%'
    // differs and is read as 0.125. Likewise '12' keeps the wire's '12.0', but '13' is a new
    // number. 'abc' cannot be read, so the field ends up without a value instead of keeping the 5.
    field.saveNumericText(input, en);
    expect(FormFieldConverter.toValueField(field.toUpdatedValueFormField()).value).toBe(sent);
  });

  it('leaves an empty field that stays empty as the very model', () => {
    const model = fromWire('NUMBER', undefined);
    const field = model.editableFormField;
    field.saveNumericText('', en);
    expect(field.toUpdatedValueFormField()).toBe(model);
  });

  it('is for numeric fields only', () => {
    // The check on the value kind comes before any reading, so even the readable '1' is refused.
    expect(() => text(1).editableFormField.saveNumericText('1', en)).toThrow(TypeError);
  });
});

describe('EditableFormFieldSet', () => {
  // Given out of order on purpose. The set holds them sorted, as f1, f2, f3, with the encrypted f1
  // first.
  const set = new FormFieldSet({
    name: 'S',
    order: 2,
    fields: [text(3), text(1, 'encryptedString', 'x'), text(2, 'string', 'a')],
  });

  it('leaves out encrypted fields and wraps the rest in order', () => {
    const editable = EditableFormFieldSet.fromFormFieldSet(set);
    expect(editable.fields.map((field) => field.model.path)).toEqual(['f2', 'f3']);
    expect([editable.name, editable.order]).toEqual(['S', 2]);
  });

  it('gives back unchanged fields as their models and changed ones as copies', () => {
    const [editable] = EditableFormFieldSet.generateListFromFormFieldSets([set]);
    // Index 1 is f3, which began without a value, since f1 was left out.
    editable!.fields[1]!.value = 'new';
    const [updated] = EditableFormFieldSet.listToUpdatedFormFieldSets([editable!]);
    // The indexes differ by one because the original set still holds the encrypted f1: its second
    // field, f2, is the first one here.
    expect(updated!.fields[0]).toBe(set.fields[1]);
    expect(updated!.fields[1]!.value).toBe('new');
    expect(updated!.fields).toHaveLength(2);
    expect([updated!.name, updated!.order]).toEqual(['S', 2]);
  });

  it('of a set of encrypted fields only has no fields, nor has the set it gives back', () => {
    const editable = EditableFormFieldSet.fromFormFieldSet(new FormFieldSet({ fields: [text(1, 'encryptedString')] }));
    expect(editable.fields).toEqual([]);
    expect(editable.toUpdatedFormFieldSet().fields).toEqual([]);
  });

  it('sorts the sets by order', () => {
    const sets = [5, 1, 3].map((order) => new FormFieldSet({ order, name: String(order) }));
    expect(EditableFormFieldSet.generateListFromFormFieldSets(sets).map((s) => s.name)).toEqual(['1', '3', '5']);
  });
});
