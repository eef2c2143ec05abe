/*
 * Arranges one or two ready-made buttons by the screen width and text scale taken from the
 * environment. The outer view of each layout carries the test id, so the bar is found the same way
 * in all of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import type { ElementKey } from '../../keys';
import { NuvoConstrainedWidthContainer } from '../layout/NuvoConstrainedWidthContainer';
import { testIdOf } from '../../keys';

/** Whether two buttons stand side by side: the screen is at least 400 times the text scale wide. */
export function buttonBarIsRow(screenWidth: number, textScaleFactor: number): boolean {
  // The limit itself counts as a row: at scale 1 a width of 400 is enough, while at 1.1 the limit
  // is 440 and 420 stacks.
  return screenWidth >= 400 * textScaleFactor;
}

/** One button at 400 wide, or two side by side (primary right) or stacked (primary on top). */
export function NuvoButtonBar({
  primaryButton,
  secondaryButton,
  elementKey,
}: {
  readonly primaryButton: ReactNode;
  readonly secondaryButton?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  const env = useNuvoEnvironment();
  // Only undefined and null mean "no second button"; another empty value such as `false` still
  // takes a slot and its gap.
  if (secondaryButton === undefined || secondaryButton === null) {
    return (
      <View testID={testIdOf(elementKey)}>
        <NuvoConstrainedWidthContainer width={400}>{primaryButton}</NuvoConstrainedWidthContainer>
      </View>
    );
  }
  if (buttonBarIsRow(env.width, env.textScaleFactor)) {
    // The secondary button comes first so that the primary ends up on the right. Both halves flex
    // equally around the gap: a bar 420 wide gives (420 - 16) / 2 = 202 each.
    return (
      <View testID={testIdOf(elementKey)} style={styles.row}>
        <View style={styles.half}>{secondaryButton}</View>
        <View style={styles.rowGap} />
        <View style={styles.half}>{primaryButton}</View>
      </View>
    );
  }
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <View>{primaryButton}</View>
      <View style={styles.columnGap} />
      <View>{secondaryButton}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  rowGap: { width: 16 },
  column: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'space-between', paddingHorizontal: 16 },
  columnGap: { height: 16 },
});
