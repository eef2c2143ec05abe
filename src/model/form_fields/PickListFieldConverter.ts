import { OptionField } from '@/mobile_http_client/model/FieldSet';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { formAttributesOf, wireAttributesOf } from './FormFieldConverter';
import { PickListFormField } from './FormFieldModel';
import { NuvoDropdownValueConverter, NuvoDropdownValuesConverter } from './NuvoDropdownValueConverter';

/**
 * The choice a wire option stands for: its value and name, not the default
 * flag, when it has a value or a name; otherwise nothing is chosen.
 */
function choiceOf(option: SelectOption | undefined): NuvoTextOption | undefined {
  return option !== undefined && (option.name !== undefined || option.value !== undefined)
    ? NuvoTextOption({ value: option.value, name: option.name, isDefault: false })
    : undefined;
}

/** A wire pick-list field with its options to a `PickListFormField` and back. */
export const PickListFieldConverter = Object.freeze({
  /** The field's choice becomes the value; it stays the value even when it is not among the options. */
  fromOptionField(field: OptionField, options: Iterable<SelectOption>): PickListFormField {
    return new PickListFormField({
      ...formAttributesOf(field),
      value: choiceOf(field.option),
      options: NuvoDropdownValuesConverter.fromSelectOptions(options),
      source: field,
    });
  },

  /**
   * The choice as the wire option; nothing chosen gives an option of three
   * absent values. A read-only field read from the wire goes back with the
   * choice it came with, whatever was written to it since.
   */
  toOptionField(model: PickListFormField): OptionField {
    const choice = model.readOnly === true && model.source instanceof OptionField ? choiceOf(model.source.option) : model.value;
    const option = choice === undefined ? new SelectOption({}) : NuvoDropdownValueConverter.toSelectOption(choice);
    return new OptionField({ ...wireAttributesOf(model), option });
  },
});
