/*
 * Shows how many items overlap a time off request, in a card that unfolds into one row per item.
 * `TimeOffOverlaps` counts the items and passes the tile a title and the rows; the tile does the
 * folding, and its button is offered only when there is something to unfold. The element key runs
 * through all the parts, so the title and each row get test ids derived from it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoAnimatedCard } from '@/design_system/components/cards/NuvoCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoCollapsibleTile } from '@/design_system/components/tiles/NuvoCollapsibleTile';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { Avatar } from '@/ui/chrome/Avatar';
import { TimeOffUtilities } from './TimeOffUtilities';

export interface TimeOffOverlapsProps {
  /** The team's items that overlap the one asked for, in the server's order. */
  readonly overlaps: ReadonlyArray<TimeOffItem>;
  /**
   * Prefix of the test ids inside; the rows add their index, as in 'overlaps_overlapName0'.
   */
  readonly elementKey?: ElementKey;
}

/**
 * A plain function that is handed the theme and the texts, so it calls no hooks itself.
 * `texts.overlaps` picks the wording by count: "0 Overlaps", "1 Overlap", "2 Overlaps".
 */
function _getOverlapsTitle(count: number, texts: TimeOffLocalisations, theme: NuvoTheme, elementKey?: ElementKey) {
  return (
    <View style={styles.title}>
      <NuvoIcon icon={materialIcon('people-outline')} />
      <View style={styles.gap16} />
      <Text testID={keyAppend(elementKey, 'overlapCount').value} style={[textStyleOf(theme.textTheme.subtitle2), styles.fill]}>
        {texts.overlaps(count)}
      </Text>
    </View>
  );
}

/**
 * `index` only numbers the test ids, from 0. `last` drops the space below the final row, so the
 * card does not end in a gap.
 */
function OverlapRow({ item, index, last, elementKey }: { readonly item: TimeOffItem; readonly index: number; readonly last: boolean; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // The icon of an item's status, as a calendar entry that is no public holiday shows it.
  const icon = new TimeOffUtilities({ status: item.status, context: theme }).icon;
  // A missing date becomes an empty text and does not fail. The start line still gets its dash, as
  // in "Tuesday, July 7, 2026 -", with the end date on the line below.
  const date = (value: TimeOffItem['startDate']) => (value === undefined ? '' : texts.formatFullDate(value));
  const body = textStyleOf(theme.textTheme.bodyText1);
  // The status is shown by an icon alone, so its wrapper takes the image role and a spoken summary
  // such as "2.0 days Annual Leave, Approved". A missing member leaves the name blank but keeps
  // the row, so the rows still match the count.
  return (
    <View style={[styles.row, last ? null : styles.rowSpace]}>
      <Avatar pictureUrl={item.teamMember?.pictureUrl} name={item.teamMember?.name} size={48} color={theme.primaryColor} />
      <View style={styles.gap8} />
      <View style={styles.rowText}>
        <Text testID={keyAppend(elementKey, `overlapName${index}`).value} style={[body, styles.bold, styles.nameSpace]}>
          {item.teamMember?.name ?? ''}
        </Text>
        <View style={styles.datesRow}>
          <View role="img" aria-label={texts.timeOffItemSummary(item)}>
            <NuvoIcon icon={icon} size={20} />
          </View>
          <View style={styles.gap8} />
          <View style={styles.fill}>
            <Text testID={keyAppend(elementKey, `overlapStartDate${index}`).value} style={body}>{`${date(item.startDate)} -`}</Text>
            <Text testID={keyAppend(elementKey, `overlapEndDate${index}`).value} style={body}>
              {date(item.endDate)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** Who else is away in the same period: the count as a title that unfolds into one row per overlapping item. */
export function TimeOffOverlaps({ overlaps, elementKey }: TimeOffOverlapsProps) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const count = overlaps.length;
  // The rows keep the order they are given, and their position serves as key. Without overlaps the
  // tile gets an empty view as content, and `showButton` is false, so that view cannot be
  // unfolded.
  const details =
    count >= 1 ? (
      <View style={styles.details}>
        {overlaps.map((item, index) => (
          <OverlapRow key={index} item={item} index={index} last={index === count - 1} elementKey={elementKey} />
        ))}
      </View>
    ) : (
      <View />
    );
  return (
    <View testID={testIdOf(elementKey)}>
      <NuvoAnimatedCard>
        <NuvoCollapsibleTile
          elementKey={keyAppend(elementKey, 'overlapsTile')}
          header={_getOverlapsTitle(count, texts, theme, elementKey)}
          content={details}
          showButton={count >= 1}
          buttonPadding={NuvoPadding.only({ top: 8 })}
          localisations={texts}
        />
      </NuvoAnimatedCard>
    </View>
  );
}

/**
 * `rowSpace` is kept apart from `row` so that the last row can go without it.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingLeft: 8, paddingBottom: 8, paddingTop: 8 },
  gap16: { width: 16 },
  gap8: { width: 8 },
  fill: { flex: 1 },
  details: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 8 },
  rowSpace: { paddingBottom: 8 },
  rowText: { flex: 1, padding: 8 },
  bold: { fontWeight: '700' },
  nameSpace: { marginBottom: 4 },
  datesRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
