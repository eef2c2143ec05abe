import { StyleSheet, Text, View } from 'react-native';
import type { NuvoIconData } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

export interface TimeOffCrudHeaderProps {
  readonly icon: NuvoIconData;
  readonly title: string;
  /** The icon's colour; the theme's icon colour when absent. */
  readonly color?: number;
  /** A fuller text of the section, told with the title. */
  readonly tooltip?: string;
  readonly elementKey?: ElementKey;
}

/** A section's heading: its icon and title, 16 pixels above what follows. */
export function TimeOffCrudHeader({ icon, title, color, tooltip, elementKey }: TimeOffCrudHeaderProps) {
  const theme = useNuvoTheme();
  const hasTooltip = tooltip !== undefined && tooltip !== '';
  return (
    <View style={styles.row}>
      <NuvoIcon icon={icon} color={color} />
      <View style={styles.gap} />
      <Text
        testID={keyAppend(elementKey, 'heading').value}
        role="heading"
        aria-label={hasTooltip ? tooltip : undefined}
        style={[textStyleOf(theme.textTheme.headline6), styles.title]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  gap: { width: 8 },
  title: { flex: 1, fontWeight: '400' },
});
