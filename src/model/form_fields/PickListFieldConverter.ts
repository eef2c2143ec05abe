import { OptionField } from '@/mobile_http_client/model/FieldSet';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { formAttributesOf, wireAttributesOf } from './FormFieldConverter';
import { PickListFormField } from './FormFieldModel';
import { NuvoDropdownValueConverter, NuvoDropdownValuesConverter } from './NuvoDropdownValueConverter';

/** A wire pick-list field with its options to a `PickListFormField` and back. */
export const PickListFieldConverter = Object.freeze({
  /**
   * The field's choice becomes the value (its value and name, not the
   * default) when it has a value or a name; it stays the value even when it
   * is not among the options.
   */
  fromOptionField(field: OptionField, options: Iterable<SelectOption>): PickListFormField {
    const choice = field.option;
    const value =
      choice !== undefined && (choice.name !== undefined || choice.value !== undefined)
        ? NuvoTextOption({ value: choice.value, name: choice.name, isDefault: false })
        : undefined;
    return new PickListFormField({
      ...formAttributesOf(field),
      value,
      options: NuvoDropdownValuesConverter.fromSelectOptions(options),
      source: field,
    });
  },

  /**
   * The choice as the wire option; nothing chosen gives an option of three
   * absent values. A read-only field read from the wire goes back with the
   * option it came with.
   */
  toOptionField(model: PickListFormField): OptionField {
    let option: SelectOption | undefined;
    if (model.readOnly === true && model.source instanceof OptionField) option = model.source.option;
    else option = model.value === undefined ? new SelectOption({}) : NuvoDropdownValueConverter.toSelectOption(model.value);
    return new OptionField({ ...wireAttributesOf(model), option });
  },
});
