/*
 * Drives separate guard objects that share a key, since pending flights live in a map of the
 * module and not in the guard. A promise settled by hand holds an action open while further
 * callers join, then lets it succeed or fail. Each test takes its own key, so it cannot join a
 * flight of another test.
 */
import { AsyncRaceGuard } from './AsyncRaceGuard';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before they
 * are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('AsyncRaceGuard', () => {
  it('runs the action once for concurrent callers, onFirst before every onLater', async () => {
    const gate = deferred<string>();
    const action = jest.fn(() => gate.promise);
    const log: string[] = [];
    const call = (name: string) =>
      new AsyncRaceGuard('k1').callAsyncAction({
        action,
        onFirst: (r) => log.push(`first ${name} ${r}`),
        onLater: (r) => log.push(`later ${name} ${r}`),
      });
    // Each call runs synchronously up to its first await: "a" registers the flight before "b" and
    // "c" look, so they join it.
    const results = Promise.all([call('a'), call('b'), call('c')]);
    gate.resolve('x');
    expect(await results).toEqual(['x', 'x', 'x']);
    expect(action).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['first a x', 'later b x', 'later c x']);
    expect(new AsyncRaceGuard('k1').isRunning).toBe(false);
  });

  it('hands a failed action to every caller and clears the key', async () => {
    const gate = deferred<string>();
    const call = () =>
      new AsyncRaceGuard('k2').callAsyncAction({ action: () => gate.promise, onFirst: () => {}, onLater: () => {} });
    const both = Promise.allSettled([call(), call()]);
    gate.reject(new Error('down'));
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    // A key left behind would hand this call the old "down" failure instead of running its action.
    await expect(
      new AsyncRaceGuard('k2').callAsyncAction({ action: async () => 'again', onFirst: () => {}, onLater: () => {} }),
    ).resolves.toBe('again');
  });

  it('gives the first caller what onFirst throws, and joined callers the result', async () => {
    const gate = deferred<string>();
    const onLater = jest.fn();
    const first = new AsyncRaceGuard('k3').callAsyncAction({
      action: () => gate.promise,
      // The outcome is already recorded as a success when this throws, so the joined caller still
      // gets "x".
      onFirst: () => {
        throw new Error('first fails');
      },
      onLater,
    });
    const joined = new AsyncRaceGuard('k3').callAsyncAction({ action: () => gate.promise, onFirst: () => {}, onLater });
    gate.resolve('x');
    await expect(first).rejects.toThrow('first fails');
    await expect(joined).resolves.toBe('x');
    expect(onLater).toHaveBeenCalledWith('x');
  });

  it('keeps keys apart', async () => {
    const action = jest.fn(async () => 1);
    await Promise.all(
      ['a', 'b'].map((key) => new AsyncRaceGuard(`k4${key}`).callAsyncAction({ action, onFirst: () => {}, onLater: () => {} })),
    );
    expect(action).toHaveBeenCalledTimes(2);
  });
});
