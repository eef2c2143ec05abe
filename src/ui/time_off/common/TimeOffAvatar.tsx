import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { Avatar } from '@/ui/chrome/Avatar';

export interface TimeOffAvatarProps {
  readonly teamMember: TimeOffTeamMember;
  /** 40 in the schedule and the toggle, 64 in the item summary. */
  readonly size: number;
  /** The name's style; the theme's body text when absent. */
  readonly textStyle?: TextStyle;
  readonly elementKey?: ElementKey;
}

/** A team member's avatar and name in a row, with 8 below it. */
export function TimeOffAvatar({ teamMember, size, textStyle, elementKey }: TimeOffAvatarProps) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <Avatar
        pictureUrl={teamMember.pictureUrl}
        size={size}
        color={theme.primaryColor}
        name={teamMember.name}
        elementKey={keyAppend(elementKey, `avatar_${teamMember.id}`)}
      />
      <Text testID={keyAppend(elementKey, 'name').value} style={[styles.name, textStyle ?? textStyleOf(theme.textTheme.bodyText2)]}>
        {teamMember.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // One view for the row and the 8 below it, the gap of 8 between the avatar and the name.
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, gap: 8 },
  name: { flex: 1 },
});
