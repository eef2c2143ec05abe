/*
 * Draws a month grid inside a modal and reports one chosen day or a cancellation to its owner
 * through callbacks. The shown month is the only state: the arrows replace it, and the title, the
 * weeks and both arrow limits are worked out again from it on each render. The starting day and
 * the range come in as props and stay fixed while the user browses, so paging never changes the
 * highlighted day. The component does not hide itself; the owner has to stop rendering it after
 * either callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from '@/shared/utilities/DateTime';
import { DateTools, getCalendarDays } from '@/shared/utilities/calendarTools';
import { materialIcon } from '../../icons/iconData';
import { useNuvoSemanticsTexts } from '../../semantics/NuvoSemanticsTexts';
import { NuvoModal } from '../feedback/NuvoModal';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { dayNumber, isSelectableDay, toPickerDate, type NuvoDateDialogRequest } from './datePickerTools';

export interface NuvoCalendarDialogProps extends NuvoDateDialogRequest {
  /**
   * Receives the tapped day after `DateTools.stripTime`. The dialog stays up until the owner
   * removes it, as `NuvoDateFormField` does by clearing its request before it sets the date.
   */
  readonly onPicked: (date: DateTime) => void;
  /**
   * Reached in three ways: the close button, a tap on the barrier and the modal's own close
   * request. No date is passed, so the owner's value stays as it was.
   */
  readonly onCancelled: () => void;
  /** The starting day as the header shows it. */
  readonly formatFullDate: (date: DateTime) => string;
  /** 1 (Monday) .. 7 (Sunday). */
  readonly firstWeekday?: number;
  /** The field's label, which names the dialog; the starting day when absent. */
  readonly label?: string;
  /**
   * Goes unchanged on the dialog panel and serves as the prefix for the ids of the inner parts.
   * Without it no part gets an id.
   */
  readonly testID?: string;
}

/**
 * Meant to be spread into the props: for other days the empty object leaves `aria-current` out
 * altogether instead of setting it to a false value.
 */
function currentDay(current: boolean): object {
  return current ? { 'aria-current': 'date' } : {};
}

/**
 * Joins with an underscore, so `picker` and `day5` give `picker_day5`.
 */
function part(testID: string | undefined, name: string): string | undefined {
  return testID === undefined ? undefined : `${testID}_${name}`;
}

/**
 * The month calendar dialog where the platform has none of its own (the
 * browser, tests): one month at a time, days outside the range greyed out; a
 * tap on a day picks it, the close button or a tap outside cancels.
 */
export function NuvoCalendarDialog({
  initialDate,
  firstDate,
  lastDate,
  onPicked,
  onCancelled,
  formatFullDate,
  firstWeekday = 1,
  label,
  testID,
}: NuvoCalendarDialogProps) {
  const theme = useNuvoTheme();
  const semantics = useNuvoSemanticsTexts();
  // The initialiser runs only at mount, so a later change of `initialDate` would move the
  // highlight but not the shown month. The date field mounts a new dialog for each opening, which
  // starts it at the right month again.
  const [month, setMonth] = useState(() => DateTools.getFirstOfTheMonth(initialDate));
  // An undefined locale means the runtime's default. The same format names the target months of
  // the two arrows for screen readers.
  const monthFormat = new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' });
  const monthTitle = monthFormat.format(toPickerDate(month));
  // Narrow names can repeat (T for Tuesday and Thursday in English), so the header cells are keyed
  // by index and not by name.
  const weekdayFormat = new Intl.DateTimeFormat(undefined, { weekday: 'narrow' });
  // 1 January 2024 was a Monday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    weekdayFormat.format(toPickerDate(DateTime.local(2024, 1, firstWeekday + i))),
  );
  // Must get the same `firstWeekday` as the weekday names above, or the days would stand under the
  // wrong headings.
  const days = getCalendarDays(month, firstWeekday);
  const previous = DateTools.getPreviousMonth(month);
  const next = DateTools.getNextMonth(month);
  // Day 0 stands for the last day of the month before, so going back is allowed while that month
  // still holds a day in range. With April shown, a first date of 31 March leaves the arrow on,
  // and 1 April turns it off.
  const canGoBack = dayNumber(DateTime.local(month.year, month.month, 0)) >= dayNumber(firstDate);
  // Equality counts as in range, so a month whose only selectable day is `next` itself can still
  // be reached.
  const canGoOn = dayNumber(next) <= dayNumber(lastDate);
  const primary = theme.colorScheme.primary;
  const body = textStyleOf(theme.textTheme.bodyText2);
  // Six rows are needed at worst: a 31-day month that starts in the last column takes 6 + 31 = 37
  // cells, more than five rows hold. The last row is `slice(35, 42)`.
  const weeks = Array.from({ length: 6 }, (_, w) => days.slice(w * 7, w * 7 + 7));

  return (
    <NuvoModal transparent visible animationType="fade" aria-label={label ?? formatFullDate(initialDate)} onRequestClose={onCancelled}>
      <View style={styles.layer}>
        {/* A tap beside the calendar cancels; for a keyboard or a screen reader the close button and Escape do. */}
        <View
          testID={part(testID, 'barrier')}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={onCancelled}
          style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(NuvoThemeDataService.colorPopupBackground) }]}
        />
        <View
          testID={testID}
          style={[styles.dialog, elevationStyle(24), { backgroundColor: cssColor(theme.dialogBackgroundColor) }]}
        >
          <View style={[styles.header, { backgroundColor: cssColor(primary) }]}>
            <Text style={[textStyleOf(theme.textTheme.headline6, theme.colorScheme.onPrimary), styles.headerText]}>
              {formatFullDate(initialDate)}
            </Text>
            <Pressable
              testID={part(testID, 'cancel')}
              accessibilityRole="button"
              accessibilityLabel={semantics.dismiss}
              onPress={onCancelled}
              style={styles.iconButton}
            >
              <NuvoIcon icon={materialIcon('close')} color={theme.colorScheme.onPrimary} />
            </Pressable>
          </View>
          <View style={styles.monthRow}>
            <Text testID={part(testID, 'monthTitle')} role="heading" aria-level={2} aria-live="polite" style={[textStyleOf(theme.textTheme.subtitle2), styles.grow]}>
              {monthTitle}
            </Text>
            <Pressable
              testID={part(testID, 'previousMonth')}
              accessibilityRole="button"
              accessibilityLabel={monthFormat.format(toPickerDate(previous))}
              disabled={!canGoBack}
              onPress={() => setMonth(previous)}
              style={[styles.iconButton, canGoBack ? null : styles.disabled]}
            >
              <NuvoIcon icon={materialIcon('chevron-left')} />
            </Pressable>
            <Pressable
              testID={part(testID, 'nextMonth')}
              accessibilityRole="button"
              accessibilityLabel={monthFormat.format(toPickerDate(next))}
              disabled={!canGoOn}
              onPress={() => setMonth(next)}
              style={[styles.iconButton, canGoOn ? null : styles.disabled]}
            >
              <NuvoIcon icon={materialIcon('chevron-right')} />
            </Pressable>
          </View>
          <View style={styles.week}>
            {weekdays.map((name, i) => (
              <Text key={i} style={[textStyleOf(theme.textTheme.caption), styles.cell, styles.centred]}>
                {name}
              </Text>
            ))}
          </View>
          {weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day) => {
                // An empty cell keeps the neighbouring days in their columns. The day of the month
                // is a sufficient key, because seven days in a row never repeat a number, even
                // across a month's end.
                if (!DateTools.isInSameMonthAs(day, month)) return <View key={day.day} style={styles.cell} />;
                const selectable = isSelectableDay(day, firstDate, lastDate);
                // Compares day numbers because `===` on two `DateTime` objects would test
                // identity.
                const selected = dayNumber(day) === dayNumber(initialDate);
                // Today gets an outline only when it is not the selected day, whose filled circle
                // takes precedence.
                const today = DateTools.isToday(day);
                return (
                  <Pressable
                    key={day.day}
                    testID={part(testID, `day${day.day}`)}
                    accessibilityRole="button"
                    accessibilityLabel={formatFullDate(day)}
                    // The field's own day is the current one (a button takes no selected state).
                    {...currentDay(selected)}
                    disabled={!selectable}
                    onPress={() => onPicked(DateTools.stripTime(day))}
                    style={styles.cell}
                  >
                    <View
                      style={[
                        styles.day,
                        selected ? { backgroundColor: cssColor(primary) } : null,
                        today && !selected ? { borderWidth: 1, borderColor: cssColor(primary) } : null,
                      ]}
                    >
                      <Text
                        style={[
                          body,
                          styles.centred,
                          selected ? { color: cssColor(theme.colorScheme.onPrimary) } : null,
                          selectable ? null : { color: cssColor(theme.disabledColor) },
                        ]}
                      >
                        {day.day}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </View>
    </NuvoModal>
  );
}

/**
 * A row has 328 - 2 * 12 = 304 units for seven equal cells, about 43 each, which leaves room for
 * the 36-unit day circle.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 328, borderRadius: 4, overflow: 'hidden', paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingVertical: 16 },
  headerText: { flex: 1 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingRight: 8, paddingTop: 8 },
  grow: { flex: 1 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.38 },
  week: { flexDirection: 'row', paddingHorizontal: 12 },
  cell: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  day: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
