/*
 * Runs one opacity animation from 0 to 1 on mount. The animated value is the effect's only
 * dependency and keeps its identity across renders, so changed children appear at the current
 * opacity.
 */
import { useEffect, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import { Curves } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

/** Fades its content in over 300 ms when first shown; new content does not replay it. */
export function NuvoFadeIn({
  children,
  style,
  testID,
}: {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Curves.easeInOutSine,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a fade still running when the component unmounts.
    return () => animation.stop();
  }, [opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
