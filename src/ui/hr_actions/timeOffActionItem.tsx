import { Modal, StyleSheet, View } from 'react-native';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { HrActionItem } from '@/model/hr_actions/HrActionItem';
import { TimeOffViewContainer } from '../time_off/crud/view/TimeOffViewContainer';

/**
 * The time-off item of a card of the Actions tab (`TimeOffViewContainer`
 * with the action's `itemId` and `teamMemberId`), opened over the tab until
 * its close action. The one place that knows how the card opens its item:
 * the schedule's container transform is to take its place.
 */
export function TimeOffActionItemScreen({
  timeOffItemId,
  item,
  onClose,
}: {
  readonly timeOffItemId: string;
  readonly item: HrActionItem;
  readonly onClose: () => void;
}) {
  const theme = useNuvoTheme();
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label={item.description ?? ''}>
      <View testID={`timeOffActionItem_${timeOffItemId}`} style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
        <TimeOffViewContainer timeOffItemId={timeOffItemId} teamMemberId={item.teamMemberId} onClose={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
