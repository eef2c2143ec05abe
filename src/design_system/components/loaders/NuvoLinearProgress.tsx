/*
 * Moves a bar across a clipped track in an endless loop while exposing the track as a progressbar
 * to assistive technology. One animated value runs from 0 to 1, and the measured track width turns
 * it into a horizontal offset.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';
import { cssColor } from '../../theme/colorTools';
import { Curves } from './curves';
import { useAnimatedValue } from './useAnimatedValue';

/** One cycle of the indeterminate bar, in milliseconds. */
const cycle = 1800;

/**
 * An indeterminate linear progress bar: a stretch of the bar colour runs
 * across the track and starts again, filling the height it is given.
 */
export function NuvoLinearProgress({ color, trackColor, label }: { readonly color: number; readonly trackColor: number; readonly label?: string }) {
  const semantics = useNuvoSemanticsTexts();
  const progress = useAnimatedValue(0);
  // Zero until the first layout, so the bar has no width and nothing shows before the track is
  // measured.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: cycle, easing: Curves.fastOutSlowIn, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  return (
    <View accessible role="progressbar" aria-label={label ?? semantics.loading} onLayout={onLayout} style={[styles.track, { backgroundColor: cssColor(trackColor) }]}>
      <Animated.View
        style={[
          styles.bar,
          {
            backgroundColor: cssColor(color),
            width: width * 0.4,
            transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width * 0.4, width] }) }],
          },
        ]}
      />
    </View>
  );
}

/**
 * The bar starts and ends each cycle outside the track: at width 200 it is 80 wide and moves from
 * -80 to 200. Without the hidden overflow it would be drawn beside the track.
 */
const styles = StyleSheet.create({
  track: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
