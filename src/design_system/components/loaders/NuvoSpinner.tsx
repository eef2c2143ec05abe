import { useEffect, useMemo } from 'react';
import { Animated, StyleSheet, View, type FlexAlignType } from 'react-native';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { Curves, sampled, squareFrame } from './curves';
import { useAnimatedValue } from './useAnimatedValue';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';

/** Where the row of squares sits in the available space. */
export interface NuvoAlignment {
  readonly horizontal: 'start' | 'center' | 'end';
  readonly vertical: 'start' | 'center' | 'end';
}

const flex: Record<NuvoAlignment['horizontal'], FlexAlignType & ('flex-start' | 'center' | 'flex-end')> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** One square's pulse: its own 1 s loop, driven by an animation of its own. */
export function SquareAnimation({
  color,
  delay,
  controller,
}: {
  readonly color?: number;
  readonly delay: number;
  readonly controller: Animated.Value;
}) {
  const theme = useNuvoTheme();
  const { scale, opacity } = useMemo(() => {
    const sizes = sampled((t) => squareFrame(t, delay).size / 16);
    const opacities = sampled((t) => squareFrame(t, delay).opacity);
    return { scale: controller.interpolate(sizes), opacity: controller.interpolate(opacities) };
  }, [controller, delay]);
  return (
    <View style={styles.cell}>
      <Animated.View
        style={[
          styles.square,
          { backgroundColor: cssColor(color ?? theme.primaryColor), opacity, transform: [{ scale }] },
        ]}
      />
    </View>
  );
}

/** A square that grows, shows, shrinks and fades once a second, starting at `delay` of the cycle. */
export function Square({ color, delay }: { readonly color?: number; readonly delay: number }) {
  const controller = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(controller, { toValue: 1, duration: 1000, easing: Curves.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller]);
  return <SquareAnimation color={color} delay={delay} controller={controller} />;
}

export interface NuvoSpinnerProps {
  /** Colour of the squares; the theme's primary colour when absent. */
  readonly color?: number;
  /** Where the row sits; centred when absent. */
  readonly alignment?: NuvoAlignment;
  readonly testID?: string;
  /** What is loading; the app's generic loading text when absent. */
  readonly label?: string;
}

/** The loading indicator: three squares pulsing one after the other. */
export function NuvoSpinner({ color, alignment, testID, label }: NuvoSpinnerProps) {
  const semantics = useNuvoSemanticsTexts();
  const name = label ?? semantics.loading;
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      {...(name !== undefined ? { 'aria-label': name } : {})}
      style={[
        styles.box,
        {
          alignItems: flex[alignment?.horizontal ?? 'center'],
          justifyContent: flex[alignment?.vertical ?? 'center'],
        },
      ]}
    >
      <View style={styles.row}>
        {[0, 0.2, 0.4].map((delay) => (
          <Square key={delay} color={color} delay={delay} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1 },
  row: { flexDirection: 'row', width: 96, height: 32 },
  cell: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  square: { width: 16, height: 16, borderRadius: 4 },
});
