import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';

/**
 * The server's pick-list values to the dropdown's options and back, field
 * by field. A server value without a default flag becomes an option that is
 * not the default (the dropdown's flag is never absent).
 */
export const NuvoDropdownValueConverter = Object.freeze({
  fromSelectOption(option: SelectOption): NuvoTextOption {
    return NuvoTextOption({ value: option.value, name: option.name, isDefault: option.isDefault });
  },

  toSelectOption(option: NuvoTextOption): SelectOption {
    return new SelectOption({ value: option.value, name: option.name, isDefault: option.isDefault });
  },
});

/** The same for lists, in order. */
export const NuvoDropdownValuesConverter = Object.freeze({
  fromSelectOptions(options: Iterable<SelectOption>): ReadonlyArray<NuvoTextOption> {
    return Object.freeze(Array.from(options, NuvoDropdownValueConverter.fromSelectOption));
  },

  toSelectOptions(options: Iterable<NuvoTextOption>): ReadonlyArray<SelectOption> {
    return Object.freeze(Array.from(options, NuvoDropdownValueConverter.toSelectOption));
  },
});
