/*
 * Checks that insertLinkWidget puts one link between neighbours, so n items give 2n - 1 entries
 * and an empty list stays empty.
 */
import { WidgetListExtension } from './WidgetListExtension';

describe('WidgetListExtension.insertLinkWidget', () => {
  it.each([
    [['a', 'b', 'c'], ['a', 'l', 'b', 'l', 'c']],
    [['a'], ['a']],
    [[], []],
  ])('%j', (items, expected) => {
    expect(WidgetListExtension.insertLinkWidget(items, 'l')).toEqual(expected);
  });

  // With three items the links sit at indexes 1 and 3.
  it('puts the same link at every place and leaves the input alone', () => {
    const link = { link: true };
    const items = [{}, {}, {}];
    const result = WidgetListExtension.insertLinkWidget(items, link);
    expect(result[1]).toBe(link);
    expect(result[3]).toBe(link);
    expect(items).toHaveLength(3);
  });
});
