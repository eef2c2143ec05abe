/**
 * A list read by index over a lazy sequence: items are taken from the
 * iterator only when an index first needs them, once each and in order, and
 * kept, so a long or endless sequence costs only what has been shown.
 */
export class EfficientLazyListBuilder<T> {
  private readonly _cache: T[] = [];

  constructor(private readonly _iterator: Iterator<T>) {}

  /** Item `index` (0 or more); a `RangeError` when the sequence ends first. */
  get(index: number): T {
    if (!Number.isInteger(index) || index < 0) throw new RangeError(`Invalid index: ${index}`);
    while (this._cache.length <= index) {
      const next = this._iterator.next();
      if (next.done) throw new RangeError('No more items in iterator');
      this._cache.push(next.value);
    }
    return this._cache[index];
  }
}
