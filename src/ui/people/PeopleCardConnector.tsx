import { StyleSheet, View } from 'react-native';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** The short vertical line between two sections of the org chart, centred across the list. */
export function PeopleCardConnector({ elementKey }: { readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <View style={[styles.line, { backgroundColor: cssColor(theme.dividerColor) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'center' },
  line: { width: 2, height: 16 },
});
