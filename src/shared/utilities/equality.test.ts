/*
 * Pins down the hashing and comparing rules that value objects rely on. Some hashes are compared
 * with fixed numbers, so a change to the mixing steps, the mask or the order of combining shows up
 * even when equal inputs still agree with each other. The comparison tables then cover absent
 * against empty, order against membership, and value against identity.
 */
import { hashCodeOf, hashList, hashMap, hashValues, listEquals, mapEquals, setEquals, sharedRuns } from './equality';

describe('hashValues', () => {
  // Known values of the one-at-a-time hash, worked out apart from the code.
  it.each<[string, number, number]>([
    ['two strings', hashValues('x', 'y'), 100532397],
    ['two numbers', hashValues(1, 2), 93096440],
    ['a third value passed as absent', hashValues(1, 2, undefined), 254383640],
    ['a list, as the same values in order', hashList([1, 2]), 93096440],
  ])('combines %s and finishes', (_name, hash, known) => expect(hash).toBe(known));

  it('combines a third value passed as absent, but skips an omitted one', () => {
    // The first call passes three arguments and the second two; hashValues goes by that count,
    // since a default value alone would treat both alike.
    expect(hashValues(1, 2, undefined)).not.toBe(hashValues(1, 2));
  });

  it('stays within 29 bits and is stable for equal inputs', () => {
    const values = Array.from({ length: 20 }, (_, i) => `v${i}`);
    // Twenty values fill every positional slot. The cast is needed because TypeScript does not
    // accept a spread of unknown length for fixed parameters.
    const h = (hashValues as (...a: unknown[]) => number)(...values);
    expect(h).toBe((hashValues as (...a: unknown[]) => number)(...values));
    expect(h).toBeGreaterThanOrEqual(0);
    expect(h).toBeLessThan(2 ** 29);
  });

  it('hashes value objects through their hashCode', () => {
    const a = { equals: () => true, hashCode: 42 };
    expect(hashCodeOf(a)).toBe(42);
    // The two objects are distinct, so hashing by identity would give them different codes; only
    // their shared hashCode of 42 makes the results agree.
    expect(hashValues(a, 1)).toBe(hashValues({ equals: () => true, hashCode: 42 }, 1));
  });
});

describe('hashList and hashMap', () => {
  // Finishing a hash of 0 gives 0 again, so absent and empty share a code although listEquals and
  // mapEquals tell them apart. Unequal values may share a hash; equal ones must not differ.
  it.each([
    ['absent list', hashList(undefined)],
    ['empty list', hashList([])],
    ['absent map', hashMap(undefined)],
    ['empty map', hashMap(new Map())],
  ])('%s gives 0', (_name, hash) => expect(hash).toBe(0));

  it('depends on order but not on the list object', () => {
    expect(hashList([1, 2])).not.toBe(hashList([2, 1]));
    expect(hashList([1, 2])).toBe(hashList([1, 2]));
  });

  it('hashes iterable map values by their elements', () => {
    expect(hashMap(new Map([['k', [1, 2]]]))).toBe(hashMap(new Map([['k', [1, 2]]])));
    expect(hashMap(new Map([['k', [1, 2]]]))).toBe(502898225);
  });
});

describe('listEquals, mapEquals, setEquals', () => {
  it.each([
    [undefined, undefined, true],
    [undefined, [], false],
    [[], undefined, false],
    [[], [], true],
    [[1, 2], [1, 2], true],
    [[1, 2], [2, 1], false],
    [[1], [1, 2], false],
  ] as const)('listEquals(%p, %p) is %p', (a, b, expected) => {
    expect(listEquals(a as number[] | undefined, b as number[] | undefined)).toBe(expected);
  });

  it('compares iterable map values as lists in iteration order', () => {
    expect(mapEquals(new Map([['k', [1, 2]]]), new Map([['k', [1, 2]]]))).toBe(true);
    // Both sets are spread in insertion order and compared as lists, so 1, 2 differs from 2, 1
    // here, while setEquals accepts the same pair.
    expect(mapEquals(new Map([['k', new Set([1, 2])]]), new Map([['k', new Set([2, 1])]]))).toBe(false);
  });

  it('reads a key missing from the second map as absent', () => {
    // Sizes match, and looking up a in the second map gives undefined, which equals the value
    // stored under a, so maps with different keys count as equal.
    expect(mapEquals(new Map([['a', undefined]]), new Map([['b', undefined]]))).toBe(true);
    expect(mapEquals(new Map([['a', 1]]), new Map([['b', 1]]))).toBe(false);
  });

  it('handles absent maps and sizes', () => {
    expect(mapEquals(undefined, undefined)).toBe(true);
    expect(mapEquals(new Map(), undefined)).toBe(false);
    expect(mapEquals(undefined, new Map())).toBe(false);
    expect(mapEquals(new Map([['a', 1]]), new Map([['a', 1], ['b', 2]]))).toBe(false);
  });

  it('compares sets by membership', () => {
    expect(setEquals(new Set([1, 2]), new Set([2, 1]))).toBe(true);
    expect(setEquals(new Set([1]), new Set([1, 2]))).toBe(false);
  });
});

describe('sharedRuns', () => {
  const [x, y, z] = [{ n: 1 }, { n: 2 }, { n: 3 }];
  // The last two columns are the expected head and tail. For x, y, x against x alone the limit is
  // 1 and the head uses it up, so the closing x is not counted again.
  it.each([
    ['the same list', [x, y, z], [x, y, z], 3, 0],
    ['one replaced in the middle', [x, y, z], [x, { n: 2 }, z], 1, 1],
    ['one added at the end', [x, y], [x, y, z], 2, 0],
    ['an end run that would reach into the start run', [x, y, x], [x], 1, 0],
    ['equal values that are other objects', [x], [{ n: 1 }], 0, 0],
    ['an empty list', [], [x], 0, 0],
  ])('%s', (_name, a, b, head, tail) => {
    expect(sharedRuns<object>(a, b)).toEqual({ head, tail });
  });
});
