import { Animated, Easing } from 'react-native';

/**
 * The clock that drives the schedule's diff animations. The owner of an
 * animated list (the schedule list, a day row) hands one to its delegate:
 * the default runs on React Native's `Animated`, a test steps a
 * {@link ManualTicker} by hand.
 */
export interface AnimationTicker {
  /**
   * Runs a value from 0 to 1 over `durationMs`, linearly: `onValue` with each
   * new value, then `onComplete` once when 1 is reached. Stopping ends the
   * run where it stands, without `onComplete`.
   */
  run(durationMs: number, onValue: (value: number) => void, onComplete: () => void): TickerRun;
  /** Calls `callback` once after `delayMs`, unless cancelled first. */
  schedule(delayMs: number, callback: () => void): TickerRun;
}

/** A run or a scheduled call that can be stopped. */
export interface TickerRun {
  stop(): void;
}

/**
 * Runs on `Animated.timing` without the native driver, as the design
 * system's animations do, so the values are seen in JavaScript (and move
 * under Jest's fake timers).
 */
export class AnimatedTicker implements AnimationTicker {
  run(durationMs: number, onValue: (value: number) => void, onComplete: () => void): TickerRun {
    const value = new Animated.Value(0);
    const listener = value.addListener(({ value: current }) => onValue(current));
    let stopped = false;
    Animated.timing(value, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      value.removeListener(listener);
      if (finished && !stopped) {
        onValue(1);
        onComplete();
      }
    });
    return {
      stop: () => {
        stopped = true;
        value.stopAnimation();
        value.removeListener(listener);
      },
    };
  }

  schedule(delayMs: number, callback: () => void): TickerRun {
    const timer = setTimeout(callback, delayMs);
    return { stop: () => clearTimeout(timer) };
  }
}

/** The ticker of the app's screens. */
export const defaultAnimationTicker: AnimationTicker = new AnimatedTicker();

interface ManualEntry {
  readonly startedAt: number;
  readonly durationMs: number;
  readonly onValue?: (value: number) => void;
  readonly onDone: () => void;
  stopped: boolean;
}

/** A ticker whose time moves only by {@link ManualTicker.elapse}, for tests. */
export class ManualTicker implements AnimationTicker {
  private time = 0;
  private entries: ManualEntry[] = [];

  /** Runs and scheduled calls that have neither finished nor been stopped. */
  get pending(): number {
    return this.entries.filter((entry) => !entry.stopped).length;
  }

  run(durationMs: number, onValue: (value: number) => void, onComplete: () => void): TickerRun {
    return this.add({ startedAt: this.time, durationMs, onValue, onDone: onComplete, stopped: false });
  }

  schedule(delayMs: number, callback: () => void): TickerRun {
    return this.add({ startedAt: this.time, durationMs: delayMs, onDone: callback, stopped: false });
  }

  /** Moves time on by `ms`, in steps that stop at every end of a run or a delay (which may start new ones). */
  elapse(ms: number): void {
    const target = this.time + ms;
    for (;;) {
      const live = this.entries.filter((entry) => !entry.stopped);
      const next = Math.min(target, ...live.map((entry) => entry.startedAt + entry.durationMs));
      this.time = next;
      for (const entry of live) {
        if (entry.stopped) continue;
        const progress = entry.durationMs <= 0 ? 1 : Math.min(1, (this.time - entry.startedAt) / entry.durationMs);
        entry.onValue?.(progress);
        if (progress >= 1) {
          entry.stopped = true;
          entry.onDone();
        }
      }
      this.entries = this.entries.filter((entry) => !entry.stopped);
      if (this.time >= target) return;
    }
  }

  private add(entry: ManualEntry): TickerRun {
    this.entries.push(entry);
    return {
      stop: () => {
        entry.stopped = true;
      },
    };
  }
}
