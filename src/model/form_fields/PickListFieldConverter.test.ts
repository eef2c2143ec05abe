/*
 * Round-trips a pick-list field as text: JSON is decoded to a wire field, read into a form field,
 * perhaps given a new choice, and converted back. The result is compared as a string, so key order
 * and explicit nulls count as well as values.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { OptionField } from '@/mobile_http_client/model/FieldSet';
import { decodePreciseJsonObject } from '@/mobile_http_client/model/preciseJson';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { PickListFieldConverter } from './PickListFieldConverter';

/**
 * The flag is true so that the rows can show it being lost: this choice goes back with `isDefault`
 * false.
 */
const berlin = { value: 'BER', name: 'Berlin', isDefault: true };
const options = [new SelectOption(berlin), new SelectOption({ value: 'PRG', name: 'Prague', isDefault: false })];

/**
 * Builds both the input and the expected text, so a row varies only `readOnly` and `option`, and
 * every other member must come back unchanged and in this order.
 */
const wireText = (readOnly: boolean, option: object | null) =>
  JSON.stringify({
    label: 'Office',
    type: 'PICKLIST',
    displayType: 'PICKLIST',
    path: 'xPLR7__Office__c',
    order: 2,
    required: false,
    isHTML: false,
    readOnly,
    fieldLength: null,
    option,
  });

/**
 * Nulls rather than undefined, since `JSON.stringify` would drop undefined members and the keys
 * would be missing from the expected text.
 */
const nothing = { value: null, name: null, isDefault: null };
const prague = NuvoTextOption({ value: 'PRG', name: 'Prague' });

describe('PickListFieldConverter.toOptionField', () => {
  // The option goes back as the chosen option, or as an object of three nulls
  // when nothing is chosen; a read-only field ignores what was written to it
  // and goes back with the server's value and name, not its default flag.
  it.each<[string, boolean, object | null, NuvoTextOption | null | undefined, object]>([
    ['editable, chosen', false, berlin, undefined, { value: 'BER', name: 'Berlin', isDefault: false }],
    ['editable, nothing chosen', false, null, undefined, nothing],
    ['editable, changed', false, null, prague, { value: 'PRG', name: 'Prague', isDefault: false }],
    ['editable, cleared', false, berlin, null, nothing],
    ['read-only, chosen', true, berlin, undefined, { value: 'BER', name: 'Berlin', isDefault: false }],
    ['read-only, nothing chosen', true, null, undefined, nothing],
    ['read-only, written to', true, berlin, prague, { value: 'BER', name: 'Berlin', isDefault: false }],
    ['read-only, nothing chosen, written to', true, null, prague, nothing],
  ])('%s', (_name, readOnly, option, written, expected) => {
    const wire = OptionField.fromJson(decodePreciseJsonObject(wireText(readOnly, option)));
    const read = PickListFieldConverter.fromOptionField(wire, options);
    // In a row, undefined means nothing is written and null means the choice is cleared; the null
    // is turned into undefined for `copyWithNewValue`.
    const model = written === undefined ? read : read.copyWithNewValue(written ?? undefined);
    expect(JSON.stringify(PickListFieldConverter.toOptionField(model).toJson())).toBe(wireText(readOnly, expected));
  });
});
