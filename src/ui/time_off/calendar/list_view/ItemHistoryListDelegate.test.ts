/*
 * Checks how the delegate turns one list of values into the next while keeping removed values as
 * entries that can shrink. Most tests build it with fromList, pass the next values to updateList
 * in key order, and read statuses through shape and animation values through sizes. Time moves
 * only by ManualTicker.elapse, so sizes can be checked at exact milliseconds. The last suite runs
 * AnimatedTicker on Jest's fake timers.
 */
import { hashValues } from '@/shared/utilities/equality';
import { AnimatedTicker, ManualTicker } from './animationTicker';
import { ItemHistoryListDelegate, UnimplementedError, type ItemStatus } from './ItemHistoryListDelegate';

/** A value sorted by its key and compared by key and content. */
class V {
  constructor(
    readonly key: string,
    readonly content = '',
  ) {}
  equals(other: unknown): boolean {
    return other instanceof V && other.key === this.key && other.content === this.content;
  }
  /**
   * Built from the same two fields as equals, so equal values have equal hashes.
   */
  get hashCode(): number {
    return hashValues(this.key, this.content);
  }
}

/**
 * Leaves the content out: b and bx compare as the same entry, and equals then tells that it
 * changed.
 */
const byKey = (a: V, b: V) => a.key.localeCompare(b.key);
/**
 * The first letter of each word is the key and the rest the content, so 'a bx' gives a with no
 * content and b with x. The empty text is handled apart because splitting it gives one empty word,
 * which has no first letter.
 */
const values = (text: string) => (text === '' ? [] : text.split(' ').map((word) => new V(word[0]!, word.slice(1))));
const shape = (delegate: ItemHistoryListDelegate<V>) => delegate.map((entry) => `${entry.item.key}${entry.item.content}:${entry.status}`);
/**
 * Rounded to two digits, so that floating-point noise does not break the exact comparisons.
 */
const sizes = (delegate: ItemHistoryListDelegate<V>) => delegate.map((entry) => Number(entry.animation.value.toFixed(2)));

describe('ItemHistoryListDelegate.updateList', () => {
  // Deleted entries stay in the list at their place by key. For 'b d' to 'a c e' that gives a, b,
  // c, d, e, with b and d marked deleteItem between the new ones. The template type lets the
  // compiler reject a status that does not exist.
  it.each<[string, string, string, ReadonlyArray<`${string}:${ItemStatus}`>]>([
    ['empty to n values', '', 'a b c', ['a:newItem', 'b:newItem', 'c:newItem']],
    ['the same values', 'a b', 'a b', ['a:unchanged', 'b:unchanged']],
    ['a changed value', 'a b', 'a bx', ['a:unchanged', 'bx:changed']],
    ['a, b, c to a, c', 'a b c', 'a c', ['a:unchanged', 'b:deleteItem', 'c:unchanged']],
    ['a, c to a, b, c', 'a c', 'a b c', ['a:unchanged', 'b:newItem', 'c:unchanged']],
    ['values gone at the end', 'a b c', 'a', ['a:unchanged', 'b:deleteItem', 'c:deleteItem']],
    ['everything replaced', 'b d', 'a c e', ['a:newItem', 'b:deleteItem', 'c:newItem', 'd:deleteItem', 'e:newItem']],
  ])('%s', (_, before, after, expected) => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values(before), ticker);
    delegate.updateList(values(after), byKey);
    expect(shape(delegate)).toEqual(expected);
  });

  it('starts every entry of fromList at its end, with no controller', () => {
    const delegate = ItemHistoryListDelegate.fromList(values('a b'), new ManualTicker());
    expect(shape(delegate)).toEqual(['a:unchanged', 'b:unchanged']);
    expect(sizes(delegate)).toEqual([1, 1]);
    expect(delegate.controllers.size).toBe(0);
    expect(ItemHistoryListDelegate.fromList([], new ManualTicker()).length).toBe(0);
  });

  it('runs one controller of 500 ms per update and disposes it when done', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a b'), ticker);
    // Even an update that changes nothing starts a controller.
    delegate.updateList(values('a b'), byKey);
    expect(delegate.controllers.size).toBe(1);
    // Held here because the delegate drops the controller from its set once the run is done.
    const [controller] = [...delegate.controllers];
    ticker.elapse(499);
    expect(controller!.isCompleted).toBe(false);
    ticker.elapse(1);
    expect(controller!.isCompleted).toBe(true);
    expect(controller!.isDisposed).toBe(true);
    expect(delegate.controllers.size).toBe(0);
    expect(ticker.pending).toBe(0);
  });

  it('grows new entries and shrinks deleted ones over the run', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a b'), ticker);
    delegate.updateList(values('a c'), byKey);
    expect(shape(delegate)).toEqual(['a:unchanged', 'b:deleteItem', 'c:newItem']);
    // Before the first tick the deleted entry still has its full size and the new one has none;
    // 250 of 500 ms later both stand at 0.5.
    expect(sizes(delegate)).toEqual([1, 1, 0]);
    ticker.elapse(250);
    expect(sizes(delegate)).toEqual([1, 0.5, 0.5]);
    ticker.elapse(250);
    expect(sizes(delegate)).toEqual([1, 0, 1]);
  });

  it('keeps a deleted entry unaltered through a further update, and brings a returning value back as new', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a b c'), ticker);
    delegate.updateList(values('a c'), byKey);
    const deleted = delegate[1];
    ticker.elapse(500);
    delegate.updateList(values('a c'), byKey);
    expect(shape(delegate)).toEqual(['a:unchanged', 'b:deleteItem', 'c:unchanged']);
    // The very same entry object is kept, so its animation stays at 0 and the gone card does not
    // shrink a second time from full size.
    expect(delegate[1]).toBe(deleted);
    expect(delegate[1]!.animation.value).toBe(0);
    ticker.elapse(500);
    // The returning b replaces its deleted entry and grows from 0 like any new value.
    delegate.updateList(values('a b c'), byKey);
    expect(shape(delegate)).toEqual(['a:unchanged', 'b:newItem', 'c:unchanged']);
    expect(sizes(delegate)).toEqual([1, 0, 1]);
    ticker.elapse(500);
    expect(sizes(delegate)).toEqual([1, 1, 1]);
  });

  it('lets an unchanged entry keep an animation that is still running', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a'), ticker);
    delegate.updateList(values('a b'), byKey);
    const growing = delegate[1]!.animation;
    ticker.elapse(200);
    delegate.updateList(values('a b'), byKey);
    expect(delegate[1]!.status).toBe('unchanged');
    expect(delegate[1]!.animation).toBe(growing);
    // The first run still has 300 ms to go and the second update has added its own, so two
    // controllers live side by side.
    expect(delegate.controllers.size).toBe(2);
    // 200 and 300 ms complete the first run of 500, although the second has only reached 300.
    ticker.elapse(300);
    expect(delegate[1]!.animation.value).toBe(1);
    // Once done it stands at its end even after its controller was released.
    ticker.elapse(200);
    delegate.updateList(values('a b'), byKey);
    expect(delegate[1]!.animation.isCompleted).toBe(true);
  });

  it('holds the sizes until a delay has passed, then animates over 500 ms', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a b'), ticker);
    delegate.updateList(values('a c'), byKey, 300);
    ticker.elapse(299);
    expect(sizes(delegate)).toEqual([1, 1, 0]);
    // 299 and 251 make 550 ms: the delay of 300 and half of the 500 ms run.
    ticker.elapse(251);
    expect(sizes(delegate)).toEqual([1, 0.5, 0.5]);
    ticker.elapse(250);
    expect(sizes(delegate)).toEqual([1, 0, 1]);
    expect(delegate.controllers.size).toBe(0);
  });

  it('starts nothing after a disposal that comes before a delayed start', () => {
    const ticker = new ManualTicker();
    const delegate = ItemHistoryListDelegate.fromList(values('a'), ticker);
    delegate.updateList(values('a b'), byKey, 100);
    // The first update is still waiting out its 100 ms, while this one starts at once. At the
    // disposal after 50 ms, b has not begun and c has reached 50 of 500, or 0.1; both values then
    // stay as they are however far the ticker moves.
    delegate.updateList(values('a b c'), byKey);
    ticker.elapse(50);
    delegate.dispose();
    expect(delegate.controllers.size).toBe(0);
    expect(ticker.pending).toBe(0);
    ticker.elapse(1000);
    expect(sizes(delegate)).toEqual([1, 0, 0.1]);
  });

  it('reads like a list and refuses every write', () => {
    const delegate = ItemHistoryListDelegate.fromList(values('a b c'), new ManualTicker());
    expect(delegate.length).toBe(3);
    expect(delegate.first.item.key).toBe('a');
    expect(delegate[2]!.item.key).toBe('c');
    expect(delegate.elementAt(1).item.key).toBe('b');
    expect([...delegate].map((entry) => entry.item.key)).toEqual(['a', 'b', 'c']);
    expect(delegate.filter((entry) => entry.item.key !== 'b')).toHaveLength(2);
    // The cast gets the writes past the compiler, so that the refusal at run time can be checked.
    const writable = delegate as unknown as { length: number; [index: number]: unknown };
    expect(() => (writable.length = 1)).toThrow(new UnimplementedError('Setting the length of the list is not implemented'));
    expect(() => (writable[0] = delegate[1])).toThrow(UnimplementedError);
    expect(() => (writable[0] = delegate[1])).toThrow(/not implemented/);
    expect(delegate.length).toBe(3);
  });
});

describe('AnimatedTicker', () => {
  // Done here and not in the tests, so a failing test does not leave fake timers behind.
  afterEach(() => jest.useRealTimers());

  it('runs a value from 0 to 1 on Animated and reports completion once', () => {
    jest.useFakeTimers();
    const seen: number[] = [];
    const done = jest.fn();
    new AnimatedTicker().run(500, (value) => seen.push(value), done);
    jest.advanceTimersByTime(250);
    // A wide band around the middle, since the exact value halfway depends on the easing and on
    // when frames fall.
    expect(seen.at(-1)).toBeGreaterThan(0.3);
    expect(seen.at(-1)).toBeLessThan(0.7);
    // 650 ms in all, which leaves room for the last frame after the 500 ms run.
    jest.advanceTimersByTime(400);
    expect(seen.at(-1)).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stops a run without completion, and cancels a scheduled call', () => {
    jest.useFakeTimers();
    const ticker = new AnimatedTicker();
    const done = jest.fn();
    const later = jest.fn();
    // Animated also calls its completion callback when an animation is stopped, with finished set
    // to false; done must stay uncalled even so.
    ticker.run(500, () => undefined, done).stop();
    ticker.schedule(100, later).stop();
    jest.advanceTimersByTime(1000);
    expect(done).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
  });
});
