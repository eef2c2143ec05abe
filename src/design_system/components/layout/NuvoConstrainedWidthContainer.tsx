import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ElementKey } from '../../keys';
import { testIdOf } from '../../keys';

/** The child in a box of `width` (narrower when the space is), at the top centre. */
export function NuvoConstrainedWidthContainer({
  width,
  children,
  elementKey,
}: {
  readonly width: number;
  readonly children?: ReactNode;
  readonly elementKey?: ElementKey;
}) {
  return (
    <View testID={testIdOf(elementKey)} style={styles.outer}>
      <View style={[styles.inner, { width, maxWidth: '100%' }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  inner: {},
});
