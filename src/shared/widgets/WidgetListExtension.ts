/**
 * Lists of views. The result may hold the same element several times:
 * pass it as separate children (`createElement(View, props, ...list)`) or
 * through `React.Children.toArray`, which keys the entries by position.
 */
export const WidgetListExtension = Object.freeze({
  /** A new list with `link` between each two neighbours; none before the first or after the last. */
  insertLinkWidget<T>(items: readonly T[], link: T): T[] {
    const result: T[] = [];
    items.forEach((item, index) => {
      result.push(item);
      if (index < items.length - 1) result.push(link);
    });
    return result;
  },
});
