/**
 * Ordering of records by their integer `order`: the catalogue and HR-action
 * records and the form-field models and sets.
 *
 * The server fills `order` wherever a list is sorted; a record that lacks it
 * all the same sorts after every record that has one. {@link sortedOnOrder}
 * keeps records of equal order, and those without one, in the order given.
 */

/** A record with a position. */
export interface Ordered {
  readonly order: number | undefined;
}

/** Ascending `order`; an absent order comes after any present one. */
export function compareOnOrder(a: Ordered, b: Ordered): number {
  if (a.order === undefined) return b.order === undefined ? 0 : 1;
  if (b.order === undefined) return -1;
  return a.order < b.order ? -1 : a.order > b.order ? 1 : 0;
}

/** The base of records that sort by `order`. */
export abstract class ComparableOnOrderField implements Ordered {
  abstract readonly order: number | undefined;

  compareTo(other: Ordered): number {
    return compareOnOrder(this, other);
  }
}

/**
 * A new frozen list of the records by ascending `order`, stable whatever the
 * platform's sort: ties keep their first order.
 */
export function sortedOnOrder<T extends Ordered>(items: Iterable<T>): ReadonlyArray<T> {
  const indexed = Array.from(items, (item, index) => ({ item, index }));
  indexed.sort((a, b) => compareOnOrder(a.item, b.item) || a.index - b.index);
  return Object.freeze(indexed.map(({ item }) => item));
}
