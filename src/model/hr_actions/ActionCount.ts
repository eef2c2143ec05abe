/** A record that carries a number of actions counted towards the badge. */
export interface ActionCount {
  readonly actionCount: number;
}

export const ActionCount = Object.freeze({
  /** The sum of the records' counts; 0 for no list. */
  getActionCountFromList(items: Iterable<ActionCount> | null | undefined): number {
    let total = 0;
    for (const item of items ?? []) total += item.actionCount;
    return total;
  },
});
