/*
 * Checks the catalogue models by reading sample JSON, writing it back, comparing, hashing and
 * sorting. The two samples are shared by the tests and copied with a changed member where a
 * difference is needed.
 */
import { sortedOnOrder } from '@/model/common/ComparableOnOrderField';
import { JsonFormatException } from '../json';
import { decodePreciseJsonObject } from '../preciseJson';
import { Process } from './Process';
import { ProcessCategory } from './ProcessCategory';

/**
 * The keys stand in the order `toJson` writes them, because the first test compares JSON texts.
 */
const processJson = {
  label: 'Request time off',
  id: 'p1',
  processType: 'TimeOff',
  url: '/u',
  teamUrl: '/t',
  tilePage: 'Tile',
  namespace: 'xPLR7',
  order: 1,
  showInMobile: true,
};
const categoryJson = {
  label: 'Time',
  id: 'c1',
  processinstances: [processJson],
  order: 2,
  icon: 'calendar',
  hasTeamMemberView: true,
};

describe('the catalogue models', () => {
  it('write back what they read, key for key and in order', () => {
    // Compared as text, since `toEqual` would not notice a changed key order.
    expect(JSON.stringify(ProcessCategory.fromJson(categoryJson).toJson())).toBe(JSON.stringify(categoryJson));
  });

  it('compare and hash by value', () => {
    const a = ProcessCategory.fromJson(categoryJson);
    // The trip through text gives fresh objects, so equality cannot come from shared references.
    const b = ProcessCategory.fromJson(JSON.parse(JSON.stringify(categoryJson)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // One member of the nested process differs: null reads as undefined, which is not '/t'.
    const otherProcess = { ...processJson, teamUrl: null };
    expect(a.equals(ProcessCategory.fromJson({ ...categoryJson, processinstances: [otherProcess] }))).toBe(false);
  });

  it('read a process without "showInMobile" as hidden and sort one without order last', () => {
    const processes = [{ id: 'none' }, { id: 'two', order: 2 }, { id: 'one', order: 1 }].map(Process.fromJson);
    expect(processes[0]!.showInMobile).toBe(false);
    expect(sortedOnOrder(processes).map((process) => process.id)).toEqual(['one', 'two', 'none']);
  });

  // The cases are JSON texts because 2.0 in a TypeScript literal is already 2; only the precise
  // decoder keeps the difference.
  it.each([
    ['a category without "processinstances"', '{"label": "L", "order": 1}'],
    ['a null "processinstances"', '{"processinstances": null}'],
    ['a real number as the order', '{"processinstances": [], "order": 2.0}'],
  ])('fail on %s', (_name, text) => {
    expect(() => ProcessCategory.fromJson(decodePreciseJsonObject(text))).toThrow(JsonFormatException);
  });
});
