import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ElementKey } from '../../keys';
import { testIdOf } from '../../keys';

/**
 * The child in a box of `width` (narrower when the space is), at the top
 * centre; with `fill`, the box takes the whole height of its parent (a page
 * body whose content scrolls or centres itself).
 */
export function NuvoConstrainedWidthContainer({
  width,
  fill = false,
  children,
  elementKey,
}: {
  readonly width: number;
  readonly fill?: boolean;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  return (
    <View testID={testIdOf(elementKey)} style={[styles.outer, fill ? styles.fill : null]}>
      <View style={[styles.inner, fill ? styles.fill : null, { width, maxWidth: '100%' }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  inner: {},
  fill: { flex: 1 },
});
