import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/**
 * Shows its child; when `pageKind` changes the new page comes in with a fade
 * through (forward only): it stays hidden for the first 30 % of the time,
 * then fades in while it grows from 92 %. The first page shows at once.
 */
export function FadeThroughSwitcher({
  pageKind,
  durationMs = 500,
  children,
}: {
  readonly pageKind: string;
  readonly durationMs?: number;
  readonly children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  const shown = useRef(pageKind);
  useLayoutEffect(() => {
    if (shown.current === pageKind) return;
    shown.current = pageKind;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pageKind, durationMs, progress]);
  const opacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 0, 1] });
  const scale = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.92, 0.92, 1] });
  return (
    <Animated.View key={pageKind} style={[styles.fill, { opacity, transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
