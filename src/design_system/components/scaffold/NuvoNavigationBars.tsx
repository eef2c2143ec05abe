/*
 * Draws the top-level destinations of a page as a bottom bar or a side rail, plus the menu entry
 * that can stand at the head of the rail. Both containers pass their items to one shared tab list,
 * which marks the tab whose index equals the selected one. No selection is stored here: a press
 * goes up to the caller as an index, and the highlight moves when the caller passes a new selected
 * index. Colours are read from the theme and screen insets from the environment on render.
 */
import { MaterialIcons } from '../../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { NuvoIconColorProvider } from '../../icons/NuvoIcon';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor, withOpacity } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import type { NavigationItem } from './PrimaryAction';

/**
 * An index outside the list simply highlights no tab. Without onSelected the tabs still appear,
 * but pressing them does nothing.
 */
interface BarProps {
  readonly items: readonly NavigationItem[];
  readonly selectedIndex: number;
  readonly onSelected?: (index: number) => void;
  readonly elementKey?: ElementKey;
}

function Destination({
  item,
  selected,
  onPress,
  testID,
  vertical,
}: {
  readonly item: NavigationItem;
  readonly selected: boolean;
  readonly onPress?: () => void;
  readonly testID: string;
  readonly vertical: boolean;
}) {
  const theme = useNuvoTheme();
  // One colour value feeds both the icon provider and the label, so the two change together when
  // the selection moves.
  const color = selected ? theme.primaryColor : theme.textTheme.caption.color;
  // The fallback to the label applies when semanticLabel is null or undefined; an empty string
  // would be kept as the name.
  return (
    <Pressable
      testID={testID}
      role="tab"
      aria-selected={selected}
      aria-label={item.semanticLabel ?? item.label}
      onPress={onPress}
      style={vertical ? styles.railItem : styles.barItem}
    >
      <NuvoIconColorProvider color={color}>{selected ? item.activeIcon : item.icon}</NuvoIconColorProvider>
      {/* A long label ("Request time off" in a narrow bar or on the rail) takes a second line before it is cut. */}
      <Text numberOfLines={2} style={[textStyleOf(theme.textTheme.caption, color), styles.itemLabel]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The bottom navigation bar of fixed type: every item labelled, none shifting. */
export function NuvoBottomNavigationBar({
  items,
  selectedIndex,
  onSelected,
  elementKey,
  onLayout,
}: BarProps & { readonly onLayout?: (e: LayoutChangeEvent) => void }) {
  // The bottom inset is padding of the bar itself, so the background reaches the screen edge while
  // the tabs stay above the inset. The height given to onLayout therefore includes it: a 56-high
  // row with an inset of 34 measures 90. NuvoScaffold places its floating button with the same 56
  // plus inset, so change both together.
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  return (
    <View
      testID={keyAppend(elementKey, 'bottomNavigationBar').value}
      role="navigation"
      onLayout={onLayout}
      style={[
        styles.bar,
        { backgroundColor: cssColor(theme.bottomNavigationBarBackgroundColor), paddingBottom: env.padding.bottom },
      ]}
    >
      <TabList items={items} selectedIndex={selectedIndex} onSelected={onSelected} elementKey={elementKey} vertical={false} />
    </View>
  );
}

/** The destinations as one tab list: in a row on the bar, in a column on the rail. */
function TabList({ items, selectedIndex, onSelected, elementKey, vertical }: BarProps & { readonly vertical: boolean }) {
  // Position is the identity of a tab: the React key, the test id and the reported index all come
  // from i, so reordering the items reuses the tab already at that place.
  return (
    <View role="tablist" style={vertical ? styles.railItems : styles.barItems}>
      {items.map((item, i) => (
        <Destination
          key={i}
          item={item}
          selected={i === selectedIndex}
          onPress={onSelected ? () => onSelected(i) : undefined}
          testID={keyAppend(elementKey, `navigationItem${i}`).value}
          vertical={vertical}
        />
      ))}
    </View>
  );
}

/** The rail's menu entry: opens the drawer. */
export function NavigationRailMenuItem({
  menuLabel,
  onOpen,
  tooltip,
}: {
  readonly menuLabel?: string;
  readonly onOpen: () => void;
  readonly tooltip?: string;
}) {
  const theme = useNuvoTheme();
  const icon = <MaterialIcons name="menu" size={24} color={cssColor(theme.iconColor)} />;
  // The bare icon has no text to be named by, so it takes the tooltip as its accessibility label.
  // An empty menuLabel is not undefined and still gets the labelled layout.
  if (menuLabel === undefined) {
    return (
      <Pressable testID="railMenu" accessibilityRole="button" accessibilityLabel={tooltip} onPress={onOpen} style={styles.menuButton}>
        {icon}
      </Pressable>
    );
  }
  // Pressed is tested before hovered, so a press under the pointer shows the 0.12 tint, not the
  // 0.04 one. Where the platform supplies no hovered value, the idle entry stays untinted.
  return (
    <Pressable
      testID="railMenu"
      accessibilityRole="button"
      accessible
      onPress={onOpen}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.menuEntry,
        pressed
          ? { backgroundColor: cssColor(withOpacity(theme.primaryColor, 0.12)) }
          : hovered
            ? { backgroundColor: cssColor(withOpacity(theme.primaryColor, 0.04)) }
            : null,
      ]}
    >
      <View style={styles.space} />
      {icon}
      <Text style={textStyleOf(theme.textTheme.bodyText1, withOpacity(theme.colorScheme.onSurface, 0.64))}>{menuLabel}</Text>
      <View style={styles.space} />
    </Pressable>
  );
}

/** The navigation rail of large screens. */
export function NuvoNavigationRail({ items, selectedIndex, onSelected, elementKey, menu }: BarProps & { readonly menu?: ReactNode }) {
  // The outer view paints the app bar's colour behind the rail, which shows through if the rail's
  // own colour is translucent. The rail's width follows its content: 72 for a tab, plus the left
  // inset and the 1-wide border, or more if the menu entry is wider.
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  return (
    <View role="navigation" style={{ backgroundColor: cssColor(theme.appBar.backgroundColor) }}>
      <View
        testID={keyAppend(elementKey, 'navigationRail').value}
        style={[
          styles.rail,
          {
            backgroundColor: cssColor(theme.navigationRailBackgroundColor),
            borderRightColor: cssColor(theme.dividerColor),
            paddingLeft: env.padding.left,
            paddingTop: env.padding.top,
          },
        ]}
      >
        {menu}
        <TabList items={items} selectedIndex={selectedIndex} onSelected={onSelected} elementKey={elementKey} vertical />
      </View>
    </View>
  );
}

/**
 * Bar tabs share the width equally, so four tabs on a 400-wide bar get 100 each. Their vertical
 * padding of 14 leaves 42 for icon and label before a tab grows past its minimum height of 56.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 0, boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.16)' },
  barItems: { flexDirection: 'row' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6, paddingBottom: 8, minHeight: 56 },
  railItem: { width: 72, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  itemLabel: { marginTop: 2, paddingHorizontal: 2, textAlign: 'center', alignSelf: 'stretch' },
  railItems: { alignItems: 'center' },
  rail: { flex: 1, width: undefined, borderRightWidth: 1, alignItems: 'center' },
  menuButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuEntry: { alignItems: 'center', borderRadius: 36, paddingHorizontal: 8 },
  space: { height: 16 },
});
