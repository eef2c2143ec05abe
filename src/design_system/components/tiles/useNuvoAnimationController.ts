import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';

/** Where a controller stands: at its start, running up, at its end, running down. */
export type NuvoAnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

export interface NuvoAnimationController {
  /** Runs from 0 to 1. */
  readonly value: Animated.Value;
  readonly status: NuvoAnimationStatus;
  /** Runs to the end from wherever it stands, for the remaining part of the duration. */
  forward(): void;
  /** Runs to the start from wherever it stands; `onDismissed` runs once it gets there. */
  reverse(onDismissed?: () => void): void;
}

/**
 * A 0..1 animation of a fixed duration that can be turned round while it
 * runs: turning takes only the share of the duration that is left. It stops
 * with the component that owns it.
 */
export function useNuvoAnimationController(duration: number, startAtEnd = false): NuvoAnimationController {
  const value = useAnimatedValue(startAtEnd ? 1 : 0);
  const [status, setStatus] = useState<NuvoAnimationStatus>(startAtEnd ? 'completed' : 'dismissed');
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      value.stopAnimation();
    };
  }, [value]);

  const run = useCallback(
    (target: 0 | 1, onDone?: () => void) => {
      value.stopAnimation((current) => {
        const remaining = Math.abs(target - current);
        setStatus(target === 1 ? 'forward' : 'reverse');
        Animated.timing(value, {
          toValue: target,
          duration: duration * remaining,
          easing: Curves.linear,
          useNativeDriver: false,
        }).start(({ finished }) => {
          if (!finished || !mounted.current) return;
          setStatus(target === 1 ? 'completed' : 'dismissed');
          onDone?.();
        });
      });
    },
    [value, duration],
  );

  const forward = useCallback(() => run(1), [run]);
  const reverse = useCallback((onDismissed?: () => void) => run(0, onDismissed), [run]);
  return { value, status, forward, reverse };
}
