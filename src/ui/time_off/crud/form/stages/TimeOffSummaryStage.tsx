/*
 * Displays a finished `TimeOffItem` without any input, form or callback. The single item feeds the
 * header, the detailed summary and the overlaps, so the three parts describe the same request.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffOverlaps } from '@/ui/time_off/common/TimeOffOverlaps';
import { TimeOffSummary } from '@/ui/time_off/common/TimeOffSummary';
import { TimeOffUtilities } from '@/ui/time_off/common/TimeOffUtilities';
import { TimeOffCrudHeader } from '../components/TimeOffCrudHeader';

/** The request as it will be sent: its header, its summary with details, and the overlaps. */
export function TimeOffSummaryStage({ timeOffItem, elementKey }: { readonly timeOffItem: TimeOffItem; readonly elementKey?: ElementKey }) {
  // The heading and the tooltip are both built from these texts; an item without a reason, or with
  // an unnamed one, gives the heading an empty name.
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // Built on each render from the item's status and type and the current theme, so the header's
  // icon and colour follow a change of any of them.
  const utilities = new TimeOffUtilities({ status: timeOffItem.status, type: timeOffItem.type, context: theme });
  // The overlaps are the item's own `conflicts`, unlike the adjustments stage, which is given them
  // separately. `isLoading` is fixed to false because the item is a required prop and is already
  // there.
  return (
    <View style={styles.column}>
      <TimeOffCrudHeader
        icon={utilities.icon}
        color={utilities.primaryColor}
        title={texts.reasonSummaryHeading(timeOffItem.reason?.name ?? '')}
        tooltip={texts.timeOffItemSummary(timeOffItem)}
        elementKey={keyAppend(elementKey, 'summaryHeader')}
      />
      <View style={styles.space16}>
        <TimeOffSummary timeOffItem={timeOffItem} showDetails isLoading={false} showAvatar={false} elementKey={keyAppend(elementKey, 'summary')} />
      </View>
      <TimeOffOverlaps overlaps={timeOffItem.conflicts} elementKey={keyAppend(elementKey, 'overlaps')} />
    </View>
  );
}

/**
 * The gap sits under the summary and separates it from the overlaps.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  space16: { marginBottom: 16 },
});
