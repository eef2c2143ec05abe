import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NuvoCard } from '@/design_system/components/cards/NuvoCard';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/**
 * A card with a strip of `color` 8 wide along its left edge. With a tap
 * callback it is raised (elevation 1) and the whole card answers the tap;
 * without one it lies flat and does nothing on tap.
 */
export function LeftBorderCard({
  onTap,
  color,
  children,
  elementKey,
}: {
  readonly onTap?: () => void;
  /** ARGB. */
  readonly color: number;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  return (
    <NuvoCard selected={false} elevation={onTap ? 1 : 0} elementKey={elementKey}>
      <View style={styles.row}>
        <Pressable
          testID={keyAppend(elementKey, 'mainCard').value}
          accessibilityRole={onTap ? 'button' : undefined}
          disabled={onTap === undefined}
          onPress={onTap}
          style={[styles.fill, styles.strip, { backgroundColor: cssColor(color) }]}
        >
          <View style={[styles.fill, { backgroundColor: cssColor(theme.cardColor) }]}>{children}</View>
        </Pressable>
      </View>
    </NuvoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  strip: { paddingLeft: 8 },
});
