/*
 * Draws the rounded, bordered surface that cards share, and a variant whose height follows its
 * content. The animated variant wraps the plain one and passes its props through, adding a
 * measuring layer inside it. The children's layout height goes into state, and an effect carries
 * that height into an animated value that sizes the box around them.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoPadding } from '../layout/NuvoPadding';
import { Curves } from '../loaders/curves';
import { useAnimatedValue } from '../loaders/useAnimatedValue';
import { testIdOf } from '../../keys';

/** The card elevation of the toolkit. */
export const defaultCardElevation = 1;

export interface NuvoCardProps {
  readonly children?: ReactNode;
  /**
   * Also thickens the border, from 0.5 to 2.
   */
  readonly selected?: boolean;
  readonly margin?: NuvoPadding;
  /** ARGB; the theme's card colour when absent. */
  readonly color?: number;
  /**
   * An explicit 0 is kept, since the default replaces only a missing value.
   */
  readonly elevation?: number;
  readonly elementKey?: ElementKey;
}

/** A card of corner radius 4, outlined in the primary colour while selected. */
export function NuvoCard({ children, selected = false, margin = NuvoPadding.zero, color, elevation, elementKey }: NuvoCardProps) {
  const theme = useNuvoTheme();
  return (
    <View
      testID={testIdOf(elementKey)}
      style={[
        styles.card,
        margin.marginStyle,
        elevationStyle(elevation ?? defaultCardElevation),
        {
          backgroundColor: cssColor(color ?? theme.cardColor),
          borderWidth: selected ? 2 : 0.5,
          borderColor: cssColor(selected ? theme.primaryColor : theme.dividerColor),
        },
      ]}
    >
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

/** A card that grows and shrinks smoothly (300 ms) with its content, anchored at the top. */
export function NuvoAnimatedCard({ children, ...card }: Omit<NuvoCardProps, 'selected'>) {
  const height = useAnimatedValue(0);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Tells the first measurement from later ones; a ref, so that writing it causes no further
  // render.
  const known = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (measured === undefined) return undefined;
    // The first height is set at once, so a card appears at full size. If the content measures 120
    // and later 200, only the step from 120 to 200 is animated.
    if (known.current === undefined) {
      known.current = measured;
      height.setValue(measured);
      return undefined;
    }
    known.current = measured;
    const animation = Animated.timing(height, {
      toValue: measured,
      duration: 300,
      easing: Curves.fastOutSlowIn,
      useNativeDriver: false,
    });
    animation.start();
    // A new measurement or an unmount stops the running animation; the next one starts from the
    // height reached so far.
    return () => animation.stop();
  }, [measured, height]);

  // Once sized, the measured view is absolutely positioned without a bottom edge, so it reports
  // the content's own height and not the animated height of the box that clips it.
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  return (
    <NuvoCard {...card}>
      {measured === undefined ? (
        <View onLayout={onLayout}>{children}</View>
      ) : (
        <Animated.View style={[styles.sized, { height }]}>
          <View onLayout={onLayout} style={styles.measure}>
            {children}
          </View>
        </Animated.View>
      )}
    </NuvoCard>
  );
}

/**
 * Clipping sits on the inner view because hidden overflow on the outer one would, on iOS, also cut
 * off a shadow drawn outside its bounds.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  clip: { borderRadius: 4, overflow: 'hidden' },
  sized: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0 },
});
