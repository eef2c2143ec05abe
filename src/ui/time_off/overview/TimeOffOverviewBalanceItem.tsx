import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import type { TimeOffFlagName } from '@/model/time_off/TimeOffFlags';

type FigureName = 'daysCarriedOver' | 'carryOverYearEndBalance' | 'daysInLieu' | 'accruedTotal' | 'accruedBalance' | 'ratePerYear' | 'ratePerYearProRata' | 'yearEndTotal';
type LabelName = 'carryOver' | 'carryOverBalance' | 'timeInLieu' | 'accrued' | 'accruedBalance' | 'annualAllowance' | 'allowanceProRata' | 'yearEndBalance';

/** The detail figures of a balance, in the order shown: the flag that shows it, its label, its figure and its row's name. */
const detailRows: ReadonlyArray<{ readonly flag: TimeOffFlagName; readonly label: LabelName; readonly figure: FigureName; readonly id: string }> = [
  { flag: 'showDaysCarryOver', label: 'carryOver', figure: 'daysCarriedOver', id: 'carryOver' },
  { flag: 'showDaysCarryOverYearEndBalance', label: 'carryOverBalance', figure: 'carryOverYearEndBalance', id: 'carryOverBalance' },
  { flag: 'showDaysInLieu', label: 'timeInLieu', figure: 'daysInLieu', id: 'timeInLieu' },
  { flag: 'showAccruedTotal', label: 'accrued', figure: 'accruedTotal', id: 'totalBalance' },
  { flag: 'showAccruedBalance', label: 'accruedBalance', figure: 'accruedBalance', id: 'accruedBalance' },
  { flag: 'showRatePerYear', label: 'annualAllowance', figure: 'ratePerYear', id: 'annualAllowance' },
  { flag: 'showRatePerYearProRata', label: 'allowanceProRata', figure: 'ratePerYearProRata', id: 'allowanceProRata' },
  { flag: 'showYearEndTotal', label: 'yearEndBalance', figure: 'yearEndTotal', id: 'yearEndBalance' },
];

/** The flags that show a figure of a balance; a balance with none of them set is not listed. */
export const balanceFigureFlags: ReadonlyArray<TimeOffFlagName> = detailRows.map((row) => row.flag);

/** Whether the overview lists the balance: it shows at least one of its figures. */
export function showsAnyFigure(balance: TimeOffBalance): boolean {
  return balanceFigureFlags.some((flag) => balance.flags[flag]);
}

function Row({ label, value, elementKey }: { readonly label: string; readonly value: string; readonly elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const body = textStyleOf(theme.textTheme.bodyText2);
  return (
    <View style={styles.row}>
      <Text testID={testIdOf(keyAppend(elementKey, 'balanceItemLabel'))} numberOfLines={1} style={[body, styles.label]}>
        {label}
      </Text>
      <Text testID={testIdOf(keyAppend(elementKey, 'balanceItemValue'))} style={[body, styles.value]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The figures of a balance that the server marks for display, without unit,
 * and its carry-over buckets when there are two or more. A marked figure the
 * server did not send is left out.
 */
export function TimeOffOverviewBalanceItem({ balance, elementKey }: { readonly balance: TimeOffBalance; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const rows = detailRows.flatMap(({ flag, label, figure, id }) => {
    const value = balance[figure];
    if (!balance.flags[flag] || value === undefined) return [];
    return [<Row key={id} elementKey={keyAppend(elementKey, id)} label={texts[label]} value={texts.formatNumberPrecision(value)} />];
  });
  const buckets = [...balance.carryOverTotals];
  return (
    <View testID={testIdOf(elementKey)} style={styles.column}>
      {rows}
      {buckets.length > 1 ? (
        <>
          <Text testID={testIdOf(keyAppend(elementKey, 'carryOverBucketTotal'))} style={[textStyleOf(theme.textTheme.subtitle1), styles.heading]}>
            {texts.carryOverYearEndTotalTitle(balance.reason ?? '')}
          </Text>
          {buckets.map(([bucket, value], i) => (
            <Row key={`bucket${i}`} elementKey={keyAppend(elementKey, `carryOver_${i}`)} label={bucket} value={value} />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  label: { flex: 1, minWidth: 0, paddingEnd: 8 },
  value: { fontWeight: '600' },
  heading: { fontWeight: '700', paddingTop: 12, paddingBottom: 4 },
});
