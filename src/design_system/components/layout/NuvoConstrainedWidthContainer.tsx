import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ElementKey } from '../../keys';
import { testIdOf } from '../../keys';

/**
 * The child in a box of `width` (narrower when the space is), at the top
 * centre. With `expand` the box also takes the whole height it is given (a
 * page body whose buttons sit at the bottom).
 */
export function NuvoConstrainedWidthContainer({
  width,
  expand = false,
  children,
  elementKey,
}: {
  readonly width: number;
  readonly expand?: boolean;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  return (
    <View testID={testIdOf(elementKey)} style={[styles.outer, expand ? styles.fill : null]}>
      <View style={[styles.inner, { width, maxWidth: '100%' }, expand ? styles.fill : null]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  inner: {},
  fill: { flex: 1 },
});
