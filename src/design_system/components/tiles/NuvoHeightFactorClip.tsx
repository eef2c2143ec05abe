import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type ViewStyle } from 'react-native';

/**
 * Shows its child clipped to a share of the child's own height: the child
 * keeps its natural layout while it is revealed, from its top edge or from
 * its middle. At rest at the open end (`atRest`) the clip lets go, so the
 * child may change its size freely.
 */
export function NuvoHeightFactorClip({
  factor,
  atRest,
  alignment = 'top',
  children,
  style,
  testID,
}: {
  readonly factor: Animated.AnimatedInterpolation<number> | Animated.Value;
  /** Whether the animation stands at its open end. */
  readonly atRest: boolean;
  /** The part of the child seen first: its top or its middle. */
  readonly alignment?: 'top' | 'center';
  readonly children?: ReactNode;
  readonly style?: ViewStyle;
  readonly testID?: string;
}) {
  const [height, setHeight] = useState(0);
  const shift =
    alignment === 'center' && !atRest
      ? { transform: [{ translateY: Animated.multiply(Animated.add(factor, -1), height / 2) }] }
      : null;
  return (
    <Animated.View testID={testID} style={[styles.clip, atRest ? null : { height: Animated.multiply(factor, height) }]}>
      <Animated.View style={[style, shift]} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
