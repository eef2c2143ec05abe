/*
 * Draws a month's heading row purely from its props and keeps no state of its own. The title
 * always shows, and the place after it holds one thing at most: the progress indicator, the fetch
 * button or nothing. A press only calls back to the owner, and the row changes when new props
 * arrive.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { DateTime } from '@/shared/utilities/DateTime';

/**
 * Built once at module load, so renders share one icon object.
 */
const fetchIcon = outlinedIcon(60082);

/**
 * The header of a month in the schedule: its month and year; in the team
 * view a progress indicator while the month's team data loads, or a button
 * that loads it when it was never fetched (the title then in the caption
 * colour).
 */
export function MonthSectionHeader({
  month,
  isLoading,
  hasData,
  onFetch,
  elementKey,
}: {
  readonly month: DateTime;
  /**
   * Checked before `hasData`, so a month that has data and is loading again still shows the
   * indicator.
   */
  readonly isLoading: boolean;
  /**
   * When true and nothing loads, the title stands alone.
   */
  readonly hasData: boolean;
  readonly onFetch: () => void;
  /**
   * The indicator and the button derive their test IDs from this key, with `progress` and `fetch`
   * appended.
   */
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const scope = useLocalisationScope();
  const texts = TimeOffLocalisations.of(scope);
  const generic = CommonLocalisations.of(scope);
  const title = texts.formatMonthYear(month);
  // Depends on `hasData` alone, so the caption colour stays during a first load.
  const titleStyle = textStyleOf(theme.textTheme.headline5, hasData ? undefined : theme.textTheme.caption.color);
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <Text role="heading" style={[styles.title, titleStyle]}>
        {title}
      </Text>
      {isLoading ? (
        <View testID={testIdOf(keyAppend(elementKey, 'progress'))} role="progressbar" aria-label={generic.loading} style={styles.progress}>
          <ActivityIndicator size={16} color={cssColor(theme.primaryColor)} />
        </View>
      ) : !hasData ? (
        <Pressable
          testID={testIdOf(keyAppend(elementKey, 'fetch'))}
          role="button"
          aria-label={`${generic.retry}, ${title}`}
          onPress={onFetch}
          hitSlop={8}
          style={styles.fetch}
        >
          <NuvoIcon icon={fetchIcon} size={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The 26-point fetch box plus a `hitSlop` of 8 on each side gives a touch area of 42 by 42.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  title: { flexShrink: 1 },
  progress: { width: 16, height: 16, marginLeft: 8 },
  fetch: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
