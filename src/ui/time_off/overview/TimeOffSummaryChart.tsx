/*
 * Draws a balance's booked and year-end figures in two forms, a bar of two segments and a legend
 * with the amounts. The bar passes each figure through chartFlexOf and so works in whole units,
 * while the legend formats the figure as it stands. The colours tie the two together: booked uses
 * the primary colour and the rest the splash colour at a quarter strength. Both components set
 * these fills themselves, so a change in one must be repeated in the other.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { inHoursOf } from '@/core/localisation/time_off/TimeOffOverviewLocalisations';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';

/** The flex factor of a chart segment: the value's whole part; 0 (no width) for none, a fraction below 1 or a negative value. */
export function chartFlexOf(value: number | undefined): number {
  // Cuts towards zero: 2.5 gives 2, 0.75 gives 0 and -1.5 gives -1, which the next step raises to
  // 0.
  const whole = Math.trunc(value ?? 0);
  return whole > 0 ? whole : 0;
}

/**
 * Shared by the bar and the legend, so a caller can hand the same balance to both and their
 * figures agree.
 */
interface ChartProps {
  readonly balance: TimeOffBalance;
  readonly elementKey?: ElementKey;
}

function Segment({ value, fill, border, elementKey }: { readonly value: number | undefined; readonly fill: number; readonly border: number; readonly elementKey: ElementKey }) {
  // Flex factors are shares of the bar: 2 booked beside 10 remaining fill a sixth and five sixths
  // of it.
  const flex = chartFlexOf(value);
  // A segment without width draws nothing, not even its border.
  const style = flex > 0 ? { flex, backgroundColor: cssColor(fill), borderWidth: 1, borderColor: cssColor(border) } : styles.empty;
  // The View is rendered even at zero width, so both segments can still be found by their test
  // IDs.
  return <View testID={testIdOf(elementKey)} style={style} />;
}

/** A balance as a bar: the part booked beside the part still available, each as wide as its whole days or hours. */
export function TimeOffSummaryChart({ balance, elementKey }: ChartProps) {
  const theme = useNuvoTheme();
  const remainingFill = withOpacity(theme.splashColor, 0.25);
  return (
    <View testID={testIdOf(elementKey)} style={styles.bar}>
      <Segment
        elementKey={keyAppend(keyAppend(elementKey, 'booked'), 'chartValueIndicator')}
        value={balance.totalTaken}
        fill={theme.primaryColor}
        border={theme.primaryColor}
      />
      <Segment
        elementKey={keyAppend(keyAppend(elementKey, 'remaining'), 'chartValueIndicator')}
        value={balance.yearEndTotal}
        fill={remainingFill}
        border={theme.dividerColor}
      />
    </View>
  );
}

/**
 * The value arrives already formatted with its unit, so this entry handles layout and colour only.
 */
function KeyEntry({ fill, value, label, elementKey }: { readonly fill: number; readonly value: string; readonly label: string; readonly elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const body = textStyleOf(theme.textTheme.bodyText2);
  return (
    <View testID={testIdOf(elementKey)} style={styles.entry}>
      <View style={[styles.swatch, { backgroundColor: cssColor(fill), borderColor: cssColor(theme.dividerColor) }]} />
      <View style={styles.entryTexts}>
        <Text testID={testIdOf(keyAppend(elementKey, 'chartKeyValue'))} style={body}>
          {value}
        </Text>
        <Text testID={testIdOf(keyAppend(elementKey, 'chartKeyTitle'))} style={body}>
          {label}
        </Text>
      </View>
    </View>
  );
}

/** The legend of {@link TimeOffSummaryChart}: what is booked (approved and pending) and what is available, in the balance's unit. */
export function TimeOffSummaryChartKey({ balance, elementKey }: ChartProps) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // Read once for both entries, so they are written in the same unit. The fallback to 0 below
  // satisfies the optional types; the overview tile mounts this legend only when both figures are
  // present.
  const inHours = inHoursOf(balance.rateUnit);
  // The row spaces its children apart, so the empty third View takes the far end and the second
  // entry stands near the middle instead of at the right edge.
  return (
    <View testID={testIdOf(elementKey)} style={styles.key}>
      <KeyEntry
        elementKey={keyAppend(elementKey, 'booked')}
        fill={theme.primaryColor}
        value={texts.duration(balance.totalTaken ?? 0, inHours)}
        label={`${texts.statusApproved}/\n${texts.statusPending}`}
      />
      <KeyEntry
        elementKey={keyAppend(elementKey, 'available')}
        fill={withOpacity(theme.splashColor, 0.25)}
        value={texts.duration(balance.yearEndTotal ?? 0, inHours)}
        label={texts.available}
      />
      <View />
    </View>
  );
}

/**
 * The segments have square corners; the hidden overflow of the bar clips them to its rounded ones.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'stretch', height: 16, borderRadius: 4, overflow: 'hidden' },
  empty: { width: 0 },
  key: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignSelf: 'stretch', paddingVertical: 8, rowGap: 8 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', paddingEnd: 8 },
  swatch: { width: 16, height: 16, borderWidth: 1, marginTop: 2 },
  entryTexts: { paddingStart: 8 },
});
