import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Key } from '../../utilities/keys';

/** The key a cross-fade gives each of its two children: one of our keys or a plain text. */
export type LayoutChildKey = Key | string | null | undefined;

function reactKey(key: LayoutChildKey, fallback: string): string {
  if (key == null) return fallback;
  return typeof key === 'string' ? key : key.value;
}

/**
 * The layout of a cross-fade that takes all the space its parent offers,
 * rather than the size of one child: a stack that does not clip, the bottom
 * child under the top child, each stretched to all four edges. Each child
 * keeps its own key, so a child that moves between top and bottom keeps its
 * state.
 */
export function fillAvailableSpaceLayoutBuilder(
  topChild: ReactNode,
  topChildKey: LayoutChildKey,
  bottomChild: ReactNode,
  bottomChildKey: LayoutChildKey,
): ReactElement {
  const bottom = reactKey(bottomChildKey, 'bottom');
  let top = reactKey(topChildKey, 'top');
  if (top === bottom) top = `${top}#top`;
  return (
    <View style={styles.stack}>
      <View key={bottom} style={StyleSheet.absoluteFill}>
        {bottomChild}
      </View>
      <View key={top} style={StyleSheet.absoluteFill}>
        {topChild}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flexGrow: 1, alignSelf: 'stretch', overflow: 'visible' },
});
