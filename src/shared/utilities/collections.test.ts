/*
 * Checks the map and sequence helpers on small literal inputs. Map results are mostly spread into
 * arrays of pairs before they are compared, because the helpers promise an insertion order as well
 * as contents. One source map goes through all the copying calls and must still hold its first
 * contents afterwards.
 */
import {
  categoriseBy,
  copyWithAllValuesSetTo,
  copyWithNewValueForKeys,
  copyWithUpdatedValue,
  enumeratedMap,
  invert,
  removeImmutable,
  toMap,
} from './collections';

const entries = (m: ReadonlyMap<unknown, unknown>) => [...m.entries()];

describe('map operations', () => {
  it('inverts values to the keys that held them, in first-seen order', () => {
    expect(entries(invert(new Map([['a', 1], ['b', 2], ['c', 1]])))).toEqual([
      [1, ['a', 'c']],
      [2, ['b']],
    ]);
  });

  it('copies without touching the receiver', () => {
    const source = new Map([['a', 1], ['b', 2]]);
    expect(entries(copyWithNewValueForKeys(source, [], 9))).toEqual(entries(source));
    expect(entries(copyWithNewValueForKeys(source, ['b', 'c'], 9))).toEqual([['a', 1], ['b', 9], ['c', 9]]);
    expect(entries(copyWithUpdatedValue(source, 'a', 5))).toEqual([['a', 5], ['b', 2]]);
    expect(entries(copyWithAllValuesSetTo(source, 0))).toEqual([['a', 0], ['b', 0]]);
    expect(entries(removeImmutable(source, 'a'))).toEqual([['b', 2]]);
    expect(entries(source)).toEqual([['a', 1], ['b', 2]]);
  });
});

describe('sequence operations', () => {
  it('groups by key, an absent key like any other', () => {
    // The first character of the empty string is undefined, which becomes a group key of its own.
    const groups = categoriseBy(['ant', 'bee', 'ape', ''], (w) => w[0]);
    expect(entries(groups)).toEqual([['a', ['ant', 'ape']], ['b', ['bee']], [undefined, ['']]]);
  });

  it('keys items, skipping absent keys and keeping the last of a repeated key in its first place', () => {
    const map = toMap(
      [
        { k: 'x', v: 1 },
        { k: undefined, v: 2 },
        { k: 'y', v: 3 },
        { k: 'x', v: 4 },
      ],
      (item) => item.k,
    );
    // Setting x again replaces its value but not its place in the Map, so x still comes before y.
    expect([...map.keys()]).toEqual(['x', 'y']);
    expect(map.get('x')!.v).toBe(4);
  });

  it('maps lazily with the index, afresh on each walk', () => {
    const calls: number[] = [];
    const mapped = enumeratedMap(['a', 'b'], (i, x) => {
      calls.push(i);
      return `${i}${x}`;
    });
    expect(calls).toEqual([]);
    expect([...mapped]).toEqual(['0a', '1b']);
    expect([...mapped]).toEqual(['0a', '1b']);
    // Each spread starts the generator again with the index at 0; a result cached by the first
    // walk would leave only 0 and 1.
    expect(calls).toEqual([0, 1, 0, 1]);
  });
});
