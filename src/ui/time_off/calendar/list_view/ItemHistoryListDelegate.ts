import { enumeration } from '@/shared/utilities/enumeration';
import { valueEquals } from '@/shared/utilities/equality';
import { defaultAnimationTicker, type AnimationTicker, type TickerRun } from './animationTicker';

/** How an entry differs from what the list showed before its last update. */
export type ItemStatus = 'newItem' | 'changed' | 'unchanged' | 'deleteItem';
export const ItemStatus = enumeration(['newItem', 'changed', 'unchanged', 'deleteItem'] as const satisfies ReadonlyArray<ItemStatus>);

/** A size factor from 0 to 1 that may be moving; views listen to it while it is not completed. */
export interface SizeAnimation {
  readonly value: number;
  readonly isCompleted: boolean;
  /** Called after every change of `value`; the returned function unsubscribes. */
  addListener(listener: () => void): () => void;
}

/** An animation that stands at its end: value 1, completed. */
export const completedAnimation: SizeAnimation = Object.freeze({
  value: 1,
  isCompleted: true,
  addListener: () => () => undefined,
});

/**
 * One update's animation: 0 until it runs, then 0 to 1 over its duration on
 * the owner's ticker. Disposing it stops it where it stands and drops its
 * listeners.
 */
export class DiffAnimationController implements SizeAnimation {
  private current = 0;
  private completed = false;
  private disposed = false;
  private run: TickerRun | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly ticker: AnimationTicker,
    readonly durationMs: number,
  ) {}

  get value(): number {
    return this.current;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs from 0 to 1; `onComplete` once 1 is reached. Does nothing once disposed. */
  forward(onComplete: () => void): void {
    if (this.disposed || this.run !== undefined) return;
    this.run = this.ticker.run(
      this.durationMs,
      (value) => this.set(value),
      () => {
        this.completed = true;
        this.set(1);
        onComplete();
      },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.run?.stop();
    this.listeners.clear();
  }

  private set(value: number): void {
    if (this.disposed) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The controller's value run through a tween from 1 to 0: a shrinking size. */
class ShrinkAnimation implements SizeAnimation {
  constructor(private readonly parent: SizeAnimation) {}
  get value(): number {
    return 1 - this.parent.value;
  }
  get isCompleted(): boolean {
    return this.parent.isCompleted;
  }
  addListener(listener: () => void): () => void {
    return this.parent.addListener(listener);
  }
}

/** One value of an animated list with its diff status and the size animation that shows it. */
export class EditHistoryItem<T> {
  constructor(
    readonly item: T,
    readonly status: ItemStatus,
    readonly animation: SizeAnimation,
  ) {
    Object.freeze(this);
  }
}

/** Thrown by the writes of a read-only list. */
export class UnimplementedError extends Error {
  override readonly name = 'UnimplementedError';
}

const updateDurationMs = 500;

function isIndex(property: string | symbol): property is string {
  return typeof property === 'string' && /^(0|[1-9]\d*)$/.test(property);
}

/**
 * A sorted list of values, each with its diff status against the list before
 * the last update, and the animations that show the difference: one
 * controller per update, owned by the delegate. It reads like a list
 * (`length`, `delegate[i]`, iteration, `first`, `filter`) and refuses every
 * write. The values belong to the caller and are never changed here.
 */
export class ItemHistoryListDelegate<T> implements Iterable<EditHistoryItem<T>> {
  readonly [index: number]: EditHistoryItem<T>;
  private _entries: ReadonlyArray<EditHistoryItem<T>>;
  private readonly _controllers = new Set<DiffAnimationController>();
  private readonly _pendingStarts = new Set<TickerRun>();

  private constructor(
    entries: ReadonlyArray<EditHistoryItem<T>>,
    readonly vsync: AnimationTicker,
  ) {
    this._entries = entries;
    // Index reads go to the entries; index and length writes fail.
    return new Proxy(this, {
      get(target, property, receiver) {
        if (isIndex(property)) return target._entries[Number(property)];
        return Reflect.get(target, property, receiver) as unknown;
      },
      set(target, property, value, receiver) {
        if (property === 'length') throw new UnimplementedError('Setting the length of the list is not implemented');
        if (isIndex(property)) throw new UnimplementedError('Setting an element of the list is not implemented');
        return Reflect.set(target, property, value, receiver);
      },
      defineProperty(target, property, descriptor) {
        if (property === 'length' || isIndex(property)) throw new UnimplementedError('Changing the list is not implemented');
        return Reflect.defineProperty(target, property, descriptor);
      },
    });
  }

  /** Every value `unchanged` at the end of its animation; nothing runs. */
  static fromList<T>(values: Iterable<T>, vsync: AnimationTicker = defaultAnimationTicker): ItemHistoryListDelegate<T> {
    return new ItemHistoryListDelegate(Object.freeze(restingHistory(values)), vsync);
  }

  /** The entries in their merged order. */
  get entries(): ReadonlyArray<EditHistoryItem<T>> {
    return this._entries;
  }

  /** The controllers of updates whose run has not completed. */
  get controllers(): ReadonlySet<DiffAnimationController> {
    return this._controllers;
  }

  get length(): number {
    return this._entries.length;
  }

  get first(): EditHistoryItem<T> {
    const entry = this._entries[0];
    if (entry === undefined) throw new RangeError('No element');
    return entry;
  }

  get isEmpty(): boolean {
    return this._entries.length === 0;
  }

  elementAt(index: number): EditHistoryItem<T> {
    const entry = this._entries[index];
    if (entry === undefined) throw new RangeError(`Index out of range: ${index}`);
    return entry;
  }

  filter(test: (entry: EditHistoryItem<T>, index: number) => boolean): EditHistoryItem<T>[] {
    return this._entries.filter(test);
  }

  map<R>(transform: (entry: EditHistoryItem<T>, index: number) => R): R[] {
    return this._entries.map(transform);
  }

  [Symbol.iterator](): Iterator<EditHistoryItem<T>> {
    return this._entries[Symbol.iterator]();
  }

  /**
   * Merges the new values (in the comparator's order, as the old entries
   * are) with the old entries and starts this update's animation: at once,
   * or after `delayAnimation` milliseconds.
   */
  updateList(values: ReadonlyArray<T>, comparator: (a: T, b: T) => number, delayAnimation?: number): void {
    this.updateInParts((grow, shrink) => mergeHistory(this._entries, values, comparator, grow, shrink), delayAnimation);
  }

  /**
   * One update whose merge the owner makes itself, a part of the list at a
   * time (each part as {@link mergeHistory} merges it): `merge` gets the
   * update's animations (`grow` for new and changed entries, `shrink` for
   * newly deleted ones) and gives every entry of the list in order. The
   * animation then starts as {@link updateList}'s does.
   */
  updateInParts(
    merge: (grow: SizeAnimation, shrink: SizeAnimation) => ReadonlyArray<EditHistoryItem<T>>,
    delayAnimation?: number,
  ): void {
    const controller = new DiffAnimationController(this.vsync, updateDurationMs);
    this._controllers.add(controller);
    this._entries = Object.freeze(merge(controller, new ShrinkAnimation(controller)));
    const start = () =>
      controller.forward(() => {
        controller.dispose();
        this._controllers.delete(controller);
      });
    if (delayAnimation === undefined) {
      start();
    } else {
      const pending = this.vsync.schedule(delayAnimation, () => {
        this._pendingStarts.delete(pending);
        start();
      });
      this._pendingStarts.add(pending);
    }
  }

  /**
   * The list with parts its owner built later, at rest (as {@link fromList}
   * makes them), beside the parts already held: every entry in order. No
   * update, nothing animated. The list is frozen and kept as it is.
   */
  replaceWithParts(entries: ReadonlyArray<EditHistoryItem<T>>): void {
    this._entries = Object.freeze(entries);
  }

  /** Stops and releases every running animation, and any start still waiting for its delay. */
  dispose(): void {
    for (const pending of this._pendingStarts) pending.stop();
    this._pendingStarts.clear();
    for (const controller of this._controllers) controller.dispose();
    this._controllers.clear();
  }
}

/** Values as {@link ItemHistoryListDelegate.fromList} holds them: each `unchanged`, at the end of its animation. */
export function restingHistory<T>(values: Iterable<T>): EditHistoryItem<T>[] {
  return Array.from(values, (value) => new EditHistoryItem(value, 'unchanged', completedAnimation));
}

/**
 * The merge of one update: old entries and new values, both in the
 * comparator's order, into one list in that order, each entry marked by how
 * it differs from the old one at its place. `grow` animates new and changed
 * entries, `shrink` the newly deleted ones; an entry deleted before stays
 * as it is, and an unchanged one keeps a growth that has not finished.
 */
export function mergeHistory<T>(
  old: ReadonlyArray<EditHistoryItem<T>>,
  values: ReadonlyArray<T>,
  comparator: (a: T, b: T) => number,
  grow: SizeAnimation,
  shrink: SizeAnimation,
): EditHistoryItem<T>[] {
  const merged: EditHistoryItem<T>[] = [];
  const appendDeleted = (entry: EditHistoryItem<T>) =>
    merged.push(entry.status === 'deleteItem' ? entry : new EditHistoryItem(entry.item, 'deleteItem', shrink));
  let cursor = 0;
  for (const value of values) {
    while (cursor < old.length && comparator(value, old[cursor]!.item) > 0) appendDeleted(old[cursor++]!);
    const entry = old[cursor];
    if (entry !== undefined && comparator(value, entry.item) === 0) {
      if (valueEquals(value, entry.item) && entry.status !== 'deleteItem') {
        merged.push(new EditHistoryItem(value, 'unchanged', entry.animation.isCompleted ? completedAnimation : entry.animation));
      } else if (entry.status === 'deleteItem') {
        merged.push(new EditHistoryItem(value, 'newItem', grow));
      } else {
        merged.push(new EditHistoryItem(value, 'changed', grow));
      }
      cursor++;
    } else {
      merged.push(new EditHistoryItem(value, 'newItem', grow));
    }
  }
  while (cursor < old.length) appendDeleted(old[cursor++]!);
  return merged;
}

/**
 * What {@link mergeHistory} makes of old entries given their own values
 * again (nothing changed since): the deleted entries as they are, the
 * others `unchanged`, keeping a growth that has not finished. An entry
 * already at rest is kept itself.
 */
export function settledHistory<T>(old: ReadonlyArray<EditHistoryItem<T>>): EditHistoryItem<T>[] {
  return old.map((entry) => {
    if (entry.status === 'deleteItem' || (entry.status === 'unchanged' && entry.animation === completedAnimation)) return entry;
    return new EditHistoryItem(entry.item, 'unchanged', entry.animation.isCompleted ? completedAnimation : entry.animation);
  });
}
