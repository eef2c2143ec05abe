/*
 * Stacks a single-line heading over its children and stretches both to the available width. The
 * heading is cut with an ellipsis when too long, but its accessibility label carries the full
 * title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyAppend, type ElementKey, testIdOf } from '../../keys';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/** A one-line heading over a block. */
export function NuvoSectionHeader({
  title,
  children,
  elementKey,
}: {
  readonly title: string;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      <Text
        testID={keyAppend(elementKey, 'heading').value}
        role="heading"
        aria-level={2}
        accessibilityLabel={title}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[textStyleOf(theme.textTheme.headline4), styles.title]}
      >
        {title}
      </Text>
      <View style={styles.child}>{children}</View>
    </View>
  );
}

/**
 * The side padding applies to the title only, so the children start at the outer edge and must
 * bring their own insets.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  title: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8, textAlign: 'left' },
  child: { marginBottom: 16 },
});
