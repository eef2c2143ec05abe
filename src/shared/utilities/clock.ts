/**
 * "Now" for the whole app. Code asks `clock.now()` instead of `Date.now()`,
 * so tests can fix or move time; timers stay on the platform's timer functions,
 * which Jest's fake timers replace.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: Clock = { now: () => Date.now() };
let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
};

/** Replaces the clock; returns a function that restores the previous one. */
export function installClock(replacement: Clock): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

/** A clock that stands still until moved, for tests. */
export class ManualClock implements Clock {
  constructor(private millis: number) {}
  now(): number {
    return this.millis;
  }
  set(millis: number): void {
    this.millis = millis;
  }
  advance(ms: number): void {
    this.millis += ms;
  }
}
