import { StyleSheet, Text } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { inHoursOf } from '@/core/localisation/time_off/TimeOffOverviewLocalisations';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoExpansionTile } from '@/design_system/components/tiles/NuvoExpansionTile';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import { TimeOffOverviewBalanceItem } from './TimeOffOverviewBalanceItem';
import { TimeOffSummaryChart, TimeOffSummaryChartKey } from './TimeOffSummaryChart';

/** What a balance has booked and has left; none when either figure is missing, so no text is made from a missing figure. */
function bookingOf(balance: TimeOffBalance): { readonly totalTaken: number; readonly yearEndTotal: number } | undefined {
  const { totalTaken, yearEndTotal } = balance;
  return totalTaken === undefined || yearEndTotal === undefined ? undefined : { totalTaken, yearEndTotal };
}

/**
 * One balance as an expansion tile: its reason (with what is available once
 * something is booked) as the title; open, the total, the chart with its
 * legend and the detail figures.
 */
export function TimeOffOverviewTile({ balance, elementKey }: { readonly balance: TimeOffBalance; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const reason = balance.reason ?? '';
  const booking = bookingOf(balance);
  const subtitle = textStyleOf(theme.textTheme.subtitle2);
  const body = textStyleOf(theme.textTheme.bodyText1);
  const titleKey = testIdOf(keyAppend(elementKey, 'availableTimeOffTitle'));
  const title =
    booking === undefined ? (
      <Text testID={titleKey} style={[subtitle, styles.size16]}>
        {texts.balanceTitle(reason)}
      </Text>
    ) : (
      <Text testID={titleKey}>
        <Text style={[subtitle, styles.size18]}>{texts.balanceTitleWithColon(reason)}</Text>
        <Text style={[body, styles.weight600]}>{texts.timeOffAvailable(balance)}</Text>
      </Text>
    );
  return (
    <NuvoExpansionTile
      elementKey={elementKey}
      title={title}
      headerPadding={NuvoPadding.symmetric({ horizontal: 16, vertical: 4 })}
      childrenPadding={NuvoPadding.only({ left: 16, right: 16, bottom: 12 })}
      childrenAlignment="stretch"
    >
      {booking === undefined
        ? null
        : [
            <Text key="total" testID={testIdOf(keyAppend(elementKey, 'totalTimeOffTitle'))} style={[body, styles.total]}>
              {texts.balanceTotal(booking.totalTaken + booking.yearEndTotal, inHoursOf(balance.rateUnit))}
            </Text>,
            <TimeOffSummaryChart key="chart" elementKey={keyAppend(elementKey, 'timeOffOverviewChart')} balance={balance} />,
            <TimeOffSummaryChartKey key="legend" elementKey={keyAppend(elementKey, 'timeOffOverviewChartKey')} balance={balance} />,
            <Text key="details" testID={testIdOf(keyAppend(elementKey, 'balanceDetails'))} style={[textStyleOf(theme.textTheme.subtitle1), styles.heading]}>
              {texts.balanceDetails}
            </Text>,
          ]}
      <TimeOffOverviewBalanceItem balance={balance} />
    </NuvoExpansionTile>
  );
}

// The total stands back from the title, yet keeps a contrast of 4.5 to 1 in both themes (half strength would not).
const totalOpacity = 0.7;

const styles = StyleSheet.create({
  size16: { fontSize: 16 },
  size18: { fontSize: 18 },
  weight600: { fontWeight: '600' },
  total: { opacity: totalOpacity, fontWeight: '500', paddingBottom: 8 },
  heading: { fontWeight: '700', paddingTop: 8, paddingBottom: 4 },
});
