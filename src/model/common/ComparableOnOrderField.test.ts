/*
 * Checks the ordering of records by their order number, through a minimal subclass that has just a
 * name and an order.
 */
import { ComparableOnOrderField, compareOnOrder, sortedOnOrder } from './ComparableOnOrderField';

class Row extends ComparableOnOrderField {
  constructor(
    readonly name: string,
    readonly order: number | undefined,
  ) {
    super();
  }
}

describe('ordering on order', () => {
  it('sorts ascending, ties and records without an order keep their first order, the latter last', () => {
    const rows = [
      new Row('none1', undefined),
      new Row('ten', 10),
      new Row('twoA', 2),
      new Row('none2', undefined),
      new Row('minus', -1),
      new Row('twoB', 2),
    ];
    // The two records with order 2 and the two without one carry distinct names, so a swap within
    // a tie would show.
    const sorted = sortedOnOrder(rows);
    expect(sorted.map((row) => row.name)).toEqual(['minus', 'twoA', 'twoB', 'ten', 'none1', 'none2']);
    expect(Object.isFrozen(sorted)).toBe(true);
    // The input array must keep its own sequence.
    expect(rows[0]!.name).toBe('none1');
  });

  it('compares as integers, not as texts', () => {
    // As texts, '10' would sort before '9'.
    expect(new Row('a', 9).compareTo(new Row('b', 10))).toBeLessThan(0);
    expect(compareOnOrder({ order: 3 }, { order: 3 })).toBe(0);
    expect(compareOnOrder({ order: undefined }, { order: 1 })).toBeGreaterThan(0);
  });
});
