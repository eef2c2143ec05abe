import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';

type Side = 'first' | 'second';

/**
 * A cross-fade between two children: the incoming one takes the space and
 * fades in while the outgoing one, laid over it, fades out and then goes.
 */
export function NuvoCrossFade({
  first,
  second,
  showFirst,
  duration = 300,
  fill = false,
}: {
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly showFirst: boolean;
  readonly duration?: number;
  /** Take all the space of the parent (a whole page), not only the child's. */
  readonly fill?: boolean;
}) {
  const shown: Side = showFirst ? 'first' : 'second';
  const [outgoing, setOutgoing] = useState<Side | null>(null);
  const lastShown = useRef<Side>(shown);
  const progress = useAnimatedValue(1);

  useEffect(() => {
    if (lastShown.current === shown) return undefined;
    setOutgoing(lastShown.current);
    lastShown.current = shown;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Curves.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => animation.stop();
  }, [shown, duration, progress]);

  const child = (side: Side) => (side === 'first' ? first : second);
  const fadingOut = outgoing !== null && outgoing !== shown ? outgoing : null;
  return (
    <View style={fill ? styles.fill : undefined}>
      <Animated.View style={[fill ? styles.fill : undefined, { opacity: fadingOut ? progress : 1 }]}>{child(shown)}</Animated.View>
      {fadingOut ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
        >
          {child(fadingOut)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
