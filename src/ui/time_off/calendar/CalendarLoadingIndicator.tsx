import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useMountedRef } from '@/shared/hooks/useMountedRef';
import { NuvoLinearProgress } from '@/design_system/components/loaders/NuvoLinearProgress';
import { useAnimatedValue } from '@/design_system/components/loaders/useAnimatedValue';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { withOpacity } from '@/design_system/theme/colorTools';
import type { CalendarRect } from './calendarLayout';

/** Growing in and shrinking out each take a second. */
const duration = 1000;

/**
 * The thin loading bar of the time-off calendars: while loading, an
 * indeterminate bar that grows down from the top of `position` as it fades
 * in; when loading ends it shrinks back up as it fades, then goes.
 */
export function CalendarLoadingIndicator({
  position,
  isLoading,
  color,
  elementKey,
}: {
  readonly position: CalendarRect;
  readonly isLoading: boolean;
  readonly color: number;
  readonly elementKey?: ElementKey;
}) {
  const value = useAnimatedValue(0);
  const [gone, setGone] = useState(!isLoading);
  // Showing puts the bar in at once; only a finished hide takes it out.
  if (isLoading && gone) setGone(false);
  const showBar = !gone;
  const mounted = useMountedRef();
  // Whether the bar rests hidden (as on a page drawn while nothing loads): then there is nothing to animate.
  const restsHidden = useRef(!isLoading);

  useEffect(() => {
    if (!isLoading && restsHidden.current) return undefined;
    restsHidden.current = false;
    const animation = Animated.timing(value, { toValue: isLoading ? 1 : 0, duration, useNativeDriver: false });
    animation.start(({ finished }) => {
      // A hide that ends after the indicator is gone does nothing.
      if (finished && !isLoading && mounted.current) {
        restsHidden.current = true;
        setGone(true);
      }
    });
    return () => animation.stop();
  }, [isLoading, value, mounted]);

  const height = position.bottom - position.top;
  return (
    <Animated.View
      testID={testIdOf(elementKey)}
      pointerEvents="none"
      style={[
        styles.strip,
        {
          left: position.left,
          top: position.top,
          width: position.right - position.left,
          height: value.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
          opacity: value,
        },
      ]}
    >
      {showBar ? <NuvoLinearProgress color={color} trackColor={withOpacity(color, 0.3)} /> : <View style={styles.empty} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', overflow: 'hidden' },
  empty: { width: 0, height: 0 },
});
