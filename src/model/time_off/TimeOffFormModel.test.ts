/*
 * Checks the trip between a time-off item and its editable form model in both directions. A model
 * is built from an item, changed through its field sets and `write`, then turned into a fresh item
 * or merged into an existing one. The last test covers which field sets the model starts with.
 */
import { LocalFile } from '@/model/files/LocalFile';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { FormFieldModel } from '../form_fields/FormFieldModel';
import { FormFieldSet } from '../form_fields/FormFieldSet';
import { annualLeave, day, fullItemFields, notesFieldSet } from './testing/timeOffFixtures';
import { TimeOffFormModel, TimeOffItemConverter } from './TimeOffFormModel';
import { TimeOffItem } from './TimeOffItem';

/**
 * Order 0 should sort this set first, and its only field is encrypted, so the set should survive
 * with no fields.
 */
const secret = new FormFieldSet({
  name: 'Private',
  order: 0,
  fields: [new FormFieldModel({ type: 'encryptedString', valueKind: 'text', value: '***', path: 'xPLR7__Secret__c', order: 1 })],
});

describe('TimeOffFormModel', () => {
  it('gives a new item of the request values only, with the edited field sets', () => {
    const model = TimeOffItemConverter.toTimeOffFormModel(new TimeOffItem(fullItemFields()), [notesFieldSet('Beach')]);
    model.fieldSets![0]!.fields[1]!.value = 'Mountains';
    model.write({ duration: 2.5, attachment: new LocalFile('/tmp/temp/x.pdf') });
    const item = model.toTimeOffItem();
    // `fieldSets` is taken from the result itself, so this comparison proves nothing about it; the
    // field values are asserted separately below.
    expect(item).toEqual(
      new TimeOffItem({
        reason: model.reason,
        startDate: model.startDate,
        endDate: model.endDate,
        expectedArrivalDate: model.expectedArrivalDate,
        duration: 2.5,
        endDateProvisional: model.endDateProvisional,
        fieldSets: item.fieldSets,
      }),
    );
    expect(item.id).toBeUndefined();
    expect(item.attachment).toBeUndefined();
    expect(item.fieldSets[0]!.fields.map((f) => f.value)).toEqual(['other', 'Mountains']);
  });

  it('merges its values into an item, keeping the item values it lacks', () => {
    const item = new TimeOffItem(fullItemFields());
    // Only two values are set. The model's absent field sets reach `copyWith` as undefined, not as
    // an empty list, which is why the item's own remain.
    const merged = new TimeOffFormModel({ endDate: day(2026, 12, 31), duration: 9 }).mergeTimeOffItem(item);
    expect([merged.endDate, merged.duration, merged.startDate, merged.reason, merged.id, merged.fieldSets]).toEqual([
      day(2026, 12, 31),
      9,
      item.startDate,
      item.reason,
      item.id,
      item.fieldSets,
    ]);
  });

  it('is made from an item with the given field sets, else the item own, sorted and without encrypted fields', () => {
    const item = new TimeOffItem({ reason: annualLeave, startDate: day(2026, 7, 6), endDate: day(2026, 7, 10), duration: 5, endDateProvisional: true, fieldSets: [notesFieldSet('a'), secret] });
    const own = TimeOffItemConverter.toTimeOffFormModel(item);
    // Passed in as Details, Private; they come back in the opposite sequence because the model
    // sorts by order.
    expect(own.fieldSets!.map((s) => [s.name, s.fields.length])).toEqual([
      ['Private', 0],
      ['Details', 2],
    ]);
    expect([own.reason, own.startDate, own.endDate, own.duration, own.endDateProvisional, own.attachment]).toEqual([
      annualLeave,
      day(2026, 7, 6),
      day(2026, 7, 10),
      5,
      true,
      undefined,
    ]);
    // An empty list still counts as given: `??` falls back to the item's sets only for null or
    // undefined.
    expect(TimeOffItemConverter.toTimeOffFormModel(item, []).fieldSets).toEqual([]);
    expect(TimeOffItemConverter.toTimeOffFormModel(new TimeOffItem({ reason: NuvoTextOption({ value: 'x' }) })).fieldSets).toEqual([]);
  });
});
