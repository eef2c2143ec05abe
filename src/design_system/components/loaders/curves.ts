import { Easing } from 'react-native';

/** The named curves of the design system's animations (cubic Béziers). */
export const Curves = Object.freeze({
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  easeInOut: Easing.bezier(0.42, 0, 0.58, 1),
  easeInOutSine: Easing.bezier(0.445, 0.05, 0.55, 0.95),
  fastOutSlowIn: Easing.bezier(0.4, 0, 0.2, 1),
  linear: Easing.linear,
});

function interval(t: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/** Size and opacity of one spinner square at cycle position t (0..1) with its delay. */
export function squareFrame(t: number, delay: number): { size: number; opacity: number } {
  if (t > delay + 0.25) {
    const out = Curves.easeIn(interval(t, delay + 0.25, delay + 0.5));
    return { size: 16 - 16 * out, opacity: 1 - out };
  }
  const grown = Curves.easeOut(interval(t, delay, delay + 0.25));
  return { size: 16 * grown, opacity: grown };
}

/** Samples a function of 0..1 for an Animated interpolation. */
export function sampled(fn: (t: number) => number, steps = 100): { inputRange: number[]; outputRange: number[] } {
  const inputRange = Array.from({ length: steps + 1 }, (_, i) => i / steps);
  return { inputRange, outputRange: inputRange.map(fn) };
}
