/*
 * Checks that the builder pulls items from its iterator on demand, in order and once each, and
 * that a failed read leaves earlier items available.
 */
import { EfficientLazyListBuilder } from './EfficientLazyListBuilder';

/**
 * The generator notes each number just before yielding it, so produced shows how far the builder
 * has read.
 */
function countingSequence(length: number) {
  const produced: number[] = [];
  function* items() {
    for (let i = 0; i < length; i++) {
      produced.push(i);
      yield `item ${i}`;
    }
  }
  return { produced, builder: new EfficientLazyListBuilder(items()) };
}

describe('EfficientLazyListBuilder', () => {
  it('answers every index of the sequence and fails past its end', () => {
    const { builder } = countingSequence(3);
    expect([0, 1, 2].map((i) => builder.get(i))).toEqual(['item 0', 'item 1', 'item 2']);
    expect(() => builder.get(3)).toThrow(new RangeError('No more items in iterator'));
    expect(builder.get(1)).toBe('item 1'); // the cache survives the failure
  });

  // Reading index 2 first pulls 0, 1 and 2; the later reads come from the cache.
  it('produces each item once, in order, only when first needed', () => {
    const { produced, builder } = countingSequence(3);
    expect(produced).toEqual([]);
    expect(builder.get(2)).toBe('item 2');
    expect(produced).toEqual([0, 1, 2]);
    builder.get(0);
    builder.get(2);
    expect(produced).toEqual([0, 1, 2]);
  });

  it('reads an endless sequence', () => {
    let next = 0;
    const builder = new EfficientLazyListBuilder<number>({ next: () => ({ done: false, value: next++ }) });
    expect(builder.get(999)).toBe(999);
    expect(next).toBe(1000);
  });

  // Without the check, 1.5 would pull two items and then answer undefined from the cache instead
  // of failing.
  it.each([-1, 1.5])('refuses the index %s', (index) => {
    expect(() => countingSequence(3).builder.get(index)).toThrow(RangeError);
  });
});
