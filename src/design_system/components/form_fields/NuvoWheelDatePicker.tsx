import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from '@/shared/utilities/DateTime';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { dayNumber, toPickerDate } from './datePickerTools';

export interface NuvoWheelDatePickerProps {
  readonly value: DateTime;
  /** The earliest day that may be set; none when absent. */
  readonly minimumDate?: DateTime;
  readonly onChanged: (date: DateTime) => void;
  readonly testID?: string;
}

function daysInMonth(year: number, month: number): number {
  return DateTime.local(year, month + 1, 0).day;
}

/** The day one wheel step away: the day, month or year moved by `step`, the day kept within its month. */
export function wheelStep(date: DateTime, wheel: 'day' | 'month' | 'year', step: number): DateTime {
  if (wheel === 'day') {
    const count = daysInMonth(date.year, date.month);
    return DateTime.local(date.year, date.month, ((date.day - 1 + step + count) % count) + 1);
  }
  const year = wheel === 'year' ? date.year + step : date.year + Math.floor((date.month - 1 + step) / 12);
  const month = wheel === 'year' ? date.month : ((((date.month - 1 + step) % 12) + 12) % 12) + 1;
  return DateTime.local(year, month, Math.min(date.day, daysInMonth(year, month)));
}

/**
 * The wheel picker where the platform has none of its own (the browser):
 * a day, a month and a year wheel, each showing its neighbours above and
 * below; a tap on a neighbour turns that wheel one step.
 */
export function NuvoWheelDatePicker({ value, minimumDate, onChanged, testID }: NuvoWheelDatePickerProps) {
  const theme = useNuvoTheme();
  const monthName = new Intl.DateTimeFormat(undefined, { month: 'long' });
  const labels = {
    day: (d: DateTime) => String(d.day),
    month: (d: DateTime) => monthName.format(toPickerDate(d)),
    year: (d: DateTime) => String(d.year),
  };
  const allowed = (d: DateTime) => minimumDate === undefined || dayNumber(d) >= dayNumber(minimumDate);
  const text = textStyleOf(theme.textTheme.headline6);
  const faint = { color: cssColor(theme.hintColor) };

  const wheel = (name: 'day' | 'month' | 'year') => {
    const above = wheelStep(value, name, -1);
    const below = wheelStep(value, name, 1);
    const neighbour = (date: DateTime, position: 'previous' | 'next') => (
      <Pressable
        testID={testID === undefined ? undefined : `${testID}_${name}_${position}`}
        accessibilityRole="button"
        disabled={!allowed(date)}
        onPress={() => onChanged(date)}
        style={styles.row}
      >
        <Text numberOfLines={1} style={[text, faint, allowed(date) ? null : styles.disabled]}>
          {labels[name](date)}
        </Text>
      </Pressable>
    );
    return (
      <View key={name} style={name === 'month' ? styles.wideWheel : styles.wheel}>
        {neighbour(above, 'previous')}
        <View style={[styles.row, styles.current, { borderColor: cssColor(theme.dividerColor) }]}>
          <Text numberOfLines={1} style={text}>
            {labels[name](value)}
          </Text>
        </View>
        {neighbour(below, 'next')}
      </View>
    );
  };

  return (
    <View testID={testID} style={styles.picker}>
      {wheel('day')}
      {wheel('month')}
      {wheel('year')}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wheel: { flex: 1, alignItems: 'stretch' },
  wideWheel: { flex: 2, alignItems: 'stretch' },
  row: { height: 48, alignItems: 'center', justifyContent: 'center' },
  current: { borderTopWidth: 1, borderBottomWidth: 1 },
  disabled: { opacity: 0.4 },
});
