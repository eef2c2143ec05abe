import { FieldSet, type OptionField, type ValueField } from '@/mobile_http_client/model/FieldSet';
import type { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { sortedOnOrder } from '../common/ComparableOnOrderField';
import { FormFieldConverter } from './FormFieldConverter';
import { PickListFormField, type FormFieldModel } from './FormFieldModel';
import { FormFieldSet } from './FormFieldSet';
import { PickListFieldConverter } from './PickListFieldConverter';

/**
 * The options of pick-list fields by the field's `path`. A key without a
 * list counts as an empty list.
 */
export type FieldSetOptions = ReadonlyMap<string, ReadonlyArray<SelectOption> | undefined>;

const noOptions: FieldSetOptions = new Map();

function optionsOf(field: OptionField, options: FieldSetOptions): ReadonlyArray<SelectOption> {
  return (field.path === undefined ? undefined : options.get(field.path)) ?? [];
}

/** Whole wire field sets to form field sets and back. */
export const FieldSetConverter = Object.freeze({
  /**
   * The set's plain fields, then its pick lists with the options held under
   * their paths, sorted by `order`. An unknown type name throws `FieldTypeError`.
   */
  fromFieldSet(fieldSet: FieldSet, options: FieldSetOptions = noOptions): FormFieldSet {
    const fields: FormFieldModel[] = [
      ...fieldSet.valueAttributes.map((field) => FormFieldConverter.fromValueField(field)),
      ...fieldSet.optionAttributes.map((field) => PickListFieldConverter.fromOptionField(field, optionsOf(field, options))),
    ];
    return new FormFieldSet({ fields, name: fieldSet.name, order: fieldSet.order });
  },

  /** Each set with the same options, the sets by `order`. */
  generateListFromFieldSets(fieldSets: Iterable<FieldSet>, options: FieldSetOptions = noOptions): ReadonlyArray<FormFieldSet> {
    return sortedOnOrder(Array.from(fieldSets, (fieldSet) => FieldSetConverter.fromFieldSet(fieldSet, options)));
  },

  /** Pick lists become option attributes, every other field a value attribute, each in the set's field order. */
  toFieldSet(formFieldSet: FormFieldSet): FieldSet {
    const valueAttributes: ValueField[] = [];
    const optionAttributes: OptionField[] = [];
    for (const field of formFieldSet.fields) {
      if (field instanceof PickListFormField) optionAttributes.push(PickListFieldConverter.toOptionField(field));
      else valueAttributes.push(FormFieldConverter.toValueField(field));
    }
    return new FieldSet({ valueAttributes, optionAttributes, name: formFieldSet.name, order: formFieldSet.order });
  },

  listToFieldSet(formFieldSets: Iterable<FormFieldSet>): ReadonlyArray<FieldSet> {
    return Object.freeze(Array.from(formFieldSets, (set) => FieldSetConverter.toFieldSet(set)));
  },
});
