import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';

/**
 * A box whose height follows its child's over `duration`, anchored at the
 * top. `onMeasured` is told once, when the box has taken its child's first
 * height (from then on a new height is animated).
 */
export function NuvoAnimatedSize({
  duration,
  testID,
  onMeasured,
  children,
}: {
  readonly duration: number;
  readonly testID?: string;
  readonly onMeasured?: () => void;
  readonly children?: ReactNode;
}) {
  const height = useAnimatedValue(0);
  const [measured, setMeasured] = useState(false);
  return (
    <Animated.View testID={testID} style={[styles.sizeBox, measured ? { height } : null]}>
      <View
        onLayout={(e) => {
          const next = e.nativeEvent.layout.height;
          if (!measured) {
            height.setValue(next);
            setMeasured(true);
            onMeasured?.();
          } else {
            Animated.timing(height, { toValue: next, duration, easing: Curves.linear, useNativeDriver: false }).start();
          }
        }}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sizeBox: { overflow: 'hidden' },
});
