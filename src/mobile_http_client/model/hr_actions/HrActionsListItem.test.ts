/*
 * Checks that an HR action item survives the trip from JSON to model and back, that its flags
 * compare without regard to order, and that wrongly typed values are refused. The items are built
 * through fromJson, so the cases exercise the readers as well as the class.
 */
import { JsonFormatException } from '../json';
import { HrActionsListItem } from './HrActionsListItem';

/**
 * The key order toJson must keep: toEqual compares the two arrays position by position, so moving
 * a key in the model fails the first test.
 */
const keys = [
  'url',
  'teamMemberName',
  'teamMemberId',
  'tabName',
  'requiresForm',
  'readOnly',
  'processType',
  'processProxyId',
  'processName',
  'processId',
  'operationId',
  'itemId',
  'includeInBadgeCount',
  'flags',
  'description',
  'delegation',
  'canDoInBulk',
  'actionItemType',
  'actionFormat',
  'actionDate',
  'action',
];

describe('HrActionsListItem', () => {
  it('writes every key in order, with the defaults of the absent ones', () => {
    const json = HrActionsListItem.fromJson({ itemId: 'i', action: 'Approve' }).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ itemId: 'i', includeInBadgeCount: false, flags: {}, canDoInBulk: false, url: null });
  });

  it('reads back what it wrote, flags with null values included', () => {
    // The flags come from JSON.parse because it makes "__proto__" an own key; in an object literal
    // that name addresses the prototype and the flag would be lost.
    const item = HrActionsListItem.fromJson({
      itemId: 'i',
      flags: JSON.parse('{"a": "x", "b": null, "__proto__": "p"}') as unknown,
      requiresForm: true,
      actionDate: '2025-05-02',
    });
    const again = HrActionsListItem.fromJson(JSON.parse(JSON.stringify(item.toJson())));
    expect(again.equals(item)).toBe(true);
    expect([...again.flags.keys()]).toEqual(['a', 'b', '__proto__']);
  });

  it('compares and hashes the flags entry by entry, whatever their order', () => {
    const a = HrActionsListItem.fromJson({ itemId: 'i', flags: { a: 'x', b: 'y' } });
    const b = HrActionsListItem.fromJson({ itemId: 'i', flags: { b: 'y', a: 'x' } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // From here one thing differs at a time: a flag's value, a missing flag, the itemId, then an
    // added action.
    expect(a.equals(HrActionsListItem.fromJson({ itemId: 'i', flags: { a: 'x', b: 'z' } }))).toBe(false);
    expect(a.equals(HrActionsListItem.fromJson({ itemId: 'i', flags: { a: 'x' } }))).toBe(false);
    expect(a.equals(HrActionsListItem.fromJson({ itemId: 'j', flags: { a: 'x', b: 'y' } }))).toBe(false);
    expect(a.equals(HrActionsListItem.fromJson({ itemId: 'i', action: 'A', flags: { a: 'x', b: 'y' } }))).toBe(false);
  });

  it.each([
    ['a number as a flag', { flags: { a: 1 } }],
    ['a list as the flags', { flags: ['a'] }],
    ['a text as "canDoInBulk"', { canDoInBulk: 'false' }],
    ['a number as "itemId"', { itemId: 7 }],
  ])('fails on %s', (_name, json) => {
    expect(() => HrActionsListItem.fromJson(json)).toThrow(JsonFormatException);
  });
});
