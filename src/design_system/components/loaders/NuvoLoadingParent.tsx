/*
 * Loops one animated value from 0 to 1 and back, and maps it to the opacity of a wrapper.
 * Everything inside therefore pulses in step, and unmounting stops the loop.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';
import { Curves } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

/** Pulses its skeleton child from fully visible to 0.1 and back, 800 ms each way. */
export function NuvoLoadingParent({ children, testID }: { readonly children?: ReactNode; readonly testID?: string }) {
  const controller = useAnimatedValue(0);
  useEffect(() => {
    const config = { duration: 800, easing: Curves.easeInOutSine, useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(controller, { ...config, toValue: 1 }),
        Animated.timing(controller, { ...config, toValue: 0 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);
  // The mapping is inverted: 0 is fully visible, 0.5 gives 0.55 and 1 gives 0.1.
  const opacity = useMemo(() => controller.interpolate({ inputRange: [0, 1], outputRange: [1, 0.1] }), [controller]);
  return (
    <Animated.View testID={testID} style={{ opacity }}>
      {children}
    </Animated.View>
  );
}
