import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';

/**
 * How one child gives way to the next: the shared-axis transitions move both
 * along an axis (or scale them) while the old fades out and the new fades
 * in; the fade-scale lets the new grow in from 80 % while the old fades;
 * the top-left scale grows the new from nothing out of its top-left corner
 * while the old shrinks into it.
 */
export type NuvoTransition = 'horizontal' | 'vertical' | 'scaled' | 'fadeScale' | 'scaleTopLeft';

/** How far the shared-axis transitions slide, in logical pixels. */
const slide = 30;

type Interpolation = Animated.AnimatedInterpolation<number>;

function range(progress: Animated.Value, input: number[], output: number[]): Interpolation {
  return progress.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
}

/** The style of the child coming in (entering true) or going out, over progress 0 to 1. */
function transitionStyle(transition: NuvoTransition, progress: Animated.Value, entering: boolean, reverse: boolean) {
  // Reversed, the axis runs the other way: what came in from the end comes in from the start.
  const sign = reverse ? -1 : 1;
  if (transition === 'scaleTopLeft') {
    return { transformOrigin: 'left top', transform: [{ scale: range(progress, [0, 1], entering ? [0, 1] : [1, 0]) }] };
  }
  if (transition === 'fadeScale') {
    return entering
      ? { opacity: range(progress, [0, 0.3, 1], [0, 1, 1]), transform: [{ scale: range(progress, [0, 1], [0.8, 1]) }] }
      : { opacity: range(progress, [0, 1], [1, 0]) };
  }
  const opacity = entering ? range(progress, [0, 0.3, 1], [0, 0, 1]) : range(progress, [0, 0.3, 1], [1, 0, 0]);
  if (transition === 'scaled') {
    const from = entering ? (reverse ? 1.1 : 0.8) : 1;
    const to = entering ? 1 : reverse ? 0.8 : 1.1;
    return { opacity, transform: [{ scale: range(progress, [0, 1], [from, to]) }] };
  }
  const shift = entering ? range(progress, [0, 1], [slide * sign, 0]) : range(progress, [0, 1], [0, -slide * sign]);
  return { opacity, transform: [transition === 'horizontal' ? { translateX: shift } : { translateY: shift }] };
}

/**
 * Switches between the looks of a value inside a page: when the value's key
 * changes, the look of the value shown so far leaves and the new one enters
 * by the transition, in `duration` milliseconds, backwards when `reverse`
 * is set. The fill stays transparent. With `fill` each look takes the
 * switcher's whole space (a page body). Runs on React Native `Animated`
 * without the native driver.
 */
export function NuvoTransitionSwitcher<V>({
  value,
  keyOf,
  render,
  transition,
  reverse = false,
  duration = 300,
  fill = false,
  style,
  childStyle,
}: {
  readonly value: V;
  readonly keyOf: (value: V) => string;
  readonly render: (value: V) => ReactNode;
  readonly transition: NuvoTransition;
  readonly reverse?: boolean;
  readonly duration?: number;
  readonly fill?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  /** The style of the box around each look (`{ flex: 1 }` lets a look fill the switcher). */
  readonly childStyle?: StyleProp<ViewStyle>;
}) {
  const progress = useAnimatedValue(1);
  const key = keyOf(value);
  const [shownKey, setShownKey] = useState(key);
  const [shownValue, setShownValue] = useState(value);
  const [outgoing, setOutgoing] = useState<{ readonly value: V } | undefined>(undefined);
  if (shownKey !== key) {
    setOutgoing({ value: shownValue });
    setShownKey(key);
  }
  if (shownValue !== value) setShownValue(value);

  useLayoutEffect(() => {
    if (outgoing === undefined) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, easing: Curves.fastOutSlowIn, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(undefined);
    });
    return () => animation.stop();
  }, [outgoing, duration, progress]);

  const leaving = outgoing !== undefined && keyOf(outgoing.value) !== key ? outgoing.value : undefined;
  return (
    <View style={style}>
      <Animated.View key={key} style={[fill ? styles.fill : undefined, childStyle, leaving !== undefined ? transitionStyle(transition, progress, true, reverse) : undefined]}>
        {render(value)}
      </Animated.View>
      {leaving !== undefined && (
        <Animated.View
          key={`outgoing-${keyOf(leaving)}`}
          pointerEvents="none"
          aria-hidden
          style={[fill ? styles.fill : undefined, childStyle, styles.over, transitionStyle(transition, progress, false, reverse)]}
        >
          {render(leaving)}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  over: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
