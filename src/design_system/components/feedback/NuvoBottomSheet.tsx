/*
 * Draws the content of a bottom sheet: a scrolling column with an optional header above its rows,
 * and the pressable row used in it. The sheet takes its rows as children and knows nothing of
 * their actions, while an action object carries a label, an icon and a callback as plain data.
 * Nothing here opens or closes a sheet; a row just calls the callback it was given.
 */
import { Children, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NuvoIconData } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import type { ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import type { NuvoBuildContext } from './NuvoBuildContext';
import { testIdOf } from '../../keys';

/** A sheet of rows at the bottom of the screen: at most 600 wide, top corners rounded. */
export function NuvoBottomSheet({
  children,
  header,
  elementKey,
}: {
  /**
   * Flattened with Children.toArray, which drops null and boolean entries and gives the rest keys,
   * so a caller can include rows conditionally.
   */
  readonly children?: ReactNode;
  /**
   * Sits inside the scroll view, so it scrolls away with the rows.
   */
  readonly header?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={[styles.sheet, { backgroundColor: cssColor(theme.backgroundColor) }]}>
      <ScrollView bounces={false} overScrollMode="never" style={styles.list}>
        <View style={styles.column}>
          {header ? <View style={styles.header}>{header}</View> : null}
          {Children.toArray(children)}
        </View>
      </ScrollView>
    </View>
  );
}

export interface NuvoBottomSheetButtonProps {
  readonly label: string;
  readonly icon: NuvoIconData;
  /** Empty for none. */
  readonly tooltip: string;
  /**
   * Called without arguments, whereas the onTap of NuvoBottomSheetAction needs a context; code
   * that turns an action into a row has to wrap the callback to pass one.
   */
  readonly onTap: () => void;
  readonly elementKey?: ElementKey;
}

/** A row of a bottom sheet: an icon and a label. */
export function NuvoBottomSheetButton({ label, icon, tooltip, onTap, elementKey }: NuvoBottomSheetButtonProps) {
  const theme = useNuvoTheme();
  return (
    <View style={{ backgroundColor: cssColor(theme.backgroundColor) }}>
      <Pressable
        testID={testIdOf(elementKey)}
        accessibilityRole="button"
        {...(tooltip.length > 0 ? { accessibilityHint: tooltip } : {})}
        onPress={onTap}
        style={({ pressed }) => [styles.button, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
      >
        <NuvoIcon icon={icon} size={28} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.bodyText2), styles.label]}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/** One action offered in a bottom sheet; its tap receives the context it was shown from. */
export class NuvoBottomSheetAction {
  readonly label: string;
  readonly icon: NuvoIconData;
  /**
   * The context comes in as an argument because hooks cannot be called from a tap handler; it has
   * to be taken during rendering and handed over.
   */
  readonly onTap: (context: NuvoBuildContext) => void;

  constructor({ label, icon, onTap }: { label: string; icon: NuvoIconData; onTap: (context: NuvoBuildContext) => void }) {
    this.label = label;
    this.icon = icon;
    this.onTap = onTap;
  }
}

/**
 * In list, flexGrow 0 overrides the growth a ScrollView has by default, so a short sheet is only
 * as tall as its rows. In sheet, overflow "hidden" clips the row backgrounds to the rounded top
 * corners.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    maxWidth: 600,
    alignSelf: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: 24,
    overflow: 'hidden',
  },
  list: { flexGrow: 0 },
  column: { alignItems: 'stretch' },
  header: { paddingHorizontal: 16 },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  label: { flex: 1, marginLeft: 16, textAlign: 'left' },
});
