/*
 * Places two lists of children as equal-width columns in a wrapping row, under an optional header,
 * inside one scroll view. The column width is computed from the width the scroll view reports on
 * layout, so a resize stores a new width and renders the columns again.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { keyAppend, type ElementKey, testIdOf } from '../../keys';
import { NuvoPadding } from './NuvoPadding';

/** Width of each column for an available width: half above 300 a half, else all; at most 600. */
export function doubleColumnWidth(available: number): number {
  // A width of 601 gives 300.5, just over 300, so two columns. 600 gives exactly 300, which fails
  // the strict test, so a column takes all 600. 1400 gives 700, cut to 600.
  const half = available / 2;
  return Math.min(half > 300 ? half : available, 600);
}

export interface NuvoResponsiveDoubleColumnLayoutProps {
  readonly primaryChildren: readonly ReactNode[];
  readonly secondaryChildren: readonly ReactNode[];
  readonly header?: ReactNode;
  readonly padding?: NuvoPadding;
  readonly elementKey?: ElementKey;
}

/** Two columns side by side that fall under each other on narrow screens; the whole scrolls. Without primary children, the secondary column alone, centred. */
export function NuvoResponsiveDoubleColumnLayout({
  primaryChildren,
  secondaryChildren,
  header,
  padding = NuvoPadding.zero,
  elementKey,
}: NuvoResponsiveDoubleColumnLayoutProps) {
  const env = useNuvoEnvironment();
  // Stays undefined until the first layout event; the environment's width stands in for that first
  // render.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The padding comes off after the 600 cap, so with 16 on each side the widest column is 568.
  const columnWidth = doubleColumnWidth(measured ?? env.width) - padding.horizontal;
  const column = (name: string, children: readonly ReactNode[]) => (
    <View testID={keyAppend(elementKey, name).value} style={[styles.column, { width: columnWidth }]}>
      {children.map((child, i) => (
        <View key={i}>{child}</View>
      ))}
    </View>
  );
  return (
    <ScrollView
      testID={testIdOf(elementKey)}
      style={styles.scroll}
      contentContainerStyle={[styles.content, padding.style]}
      onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
    >
      {header}
      <View style={styles.wrap}>
        {primaryChildren.length > 0 ? column('primary', primaryChildren) : null}
        {column('secondary', secondaryChildren)}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { overflow: 'visible' },
  content: { alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, justifyContent: 'center' },
  column: { alignItems: 'stretch' },
});
