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

interface KeyedChild {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * A cross-fade keyed by `contentKey`: while the key stays, the child is
 * updated in place; when it changes, the new child takes the space and fades
 * in while the old one, with its state, lies over it fading out and then
 * goes. Each child keeps its place in the tree while it fades, so nothing is
 * built again on the way out.
 */
export function NuvoKeyedCrossFade({
  contentKey,
  children,
  duration = 300,
  fill = false,
}: {
  readonly contentKey: string;
  readonly children?: ReactNode;
  readonly duration?: number;
  readonly fill?: boolean;
}) {
  const [outgoing, setOutgoing] = useState<KeyedChild | null>(null);
  // The last look of the shown key, kept so that it can fade out when the key changes.
  const [shown, setShown] = useState<KeyedChild>({ key: contentKey, node: children });
  if (shown.key !== contentKey) {
    setOutgoing(shown);
    setShown({ key: contentKey, node: children });
  } else if (shown.node !== children) {
    setShown({ key: contentKey, node: children });
  }
  const progress = useAnimatedValue(1);

  useEffect(() => {
    if (outgoing === null) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration, easing: Curves.linear, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => animation.stop();
  }, [outgoing, duration, progress]);

  const fading = outgoing !== null && outgoing.key !== contentKey ? outgoing : null;
  const current: KeyedChild = { key: contentKey, node: children };
  const entries = fading === null ? [current] : [current, fading];
  // One order by key, so a child never moves among its siblings while the other one comes or goes.
  entries.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return (
    <View style={fill ? styles.fill : undefined}>
      {entries.map((entry) =>
        entry === fading ? (
          <Animated.View
            key={entry.key}
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }]}
          >
            {entry.node}
          </Animated.View>
        ) : (
          <Animated.View key={entry.key} style={[fill ? styles.fill : undefined, { opacity: fading ? progress : 1 }]}>
            {entry.node}
          </Animated.View>
        ),
      )}
    </View>
  );
}
