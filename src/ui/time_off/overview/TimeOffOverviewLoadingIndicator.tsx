/*
 * Lays out the placeholder row inside a single loading parent, and needs no balance data, only an
 * optional key for its test ID.
 */
import { StyleSheet, View } from 'react-native';
import { NuvoLoadingContent } from '@/design_system/components/loaders/NuvoLoadingContent';
import { NuvoLoadingParent } from '@/design_system/components/loaders/NuvoLoadingParent';
import { testIdOf, type ElementKey } from '@/design_system/keys';

/** The overview's placeholder while the balances load: one pulsing row, a bar and a square at its end. */
export function TimeOffOverviewLoadingIndicator({ elementKey }: { readonly elementKey?: ElementKey }) {
  return (
    <NuvoLoadingParent testID={testIdOf(elementKey)}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <NuvoLoadingContent height={24} borderRadius={4} />
        </View>
        <NuvoLoadingContent width={24} height={24} borderRadius={4} />
      </View>
    </NuvoLoadingParent>
  );
}

/**
 * The bar takes what the fixed parts leave: in a row 360 wide, 32 of padding, the gap of 16 and
 * the square of 24 leave 288.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 16, paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1, minWidth: 0 },
});
