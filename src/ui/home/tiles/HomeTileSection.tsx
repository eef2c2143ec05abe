/*
 * Lays out a home tile as a level 2 heading above a column of cards, each in a wrapper that adds
 * the space below it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

export interface HomeTileSectionProps {
  readonly heading: string;
  /**
   * Drawn in the order given. The wrappers are keyed by position, so a card that moves to another
   * index is mounted anew and loses its local state, whatever key it carries itself.
   */
  readonly cards: readonly ReactNode[];
  readonly elementKey?: ElementKey;
}

/** A tile of the home tab: its heading over its cards, all at the full width. */
export function HomeTileSection({ heading, cards, elementKey }: HomeTileSectionProps) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <Text role="heading" aria-level={2} testID={keyAppend(elementKey, 'heading').value} style={[textStyleOf(theme.textTheme.headline4), styles.heading]}>
        {heading}
      </Text>
      {cards.map((card, i) => (
        <View key={i} style={styles.card}>
          {card}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch', paddingBottom: 8 },
  heading: { paddingTop: 16, paddingBottom: 8 },
  card: { paddingBottom: 8 },
});
