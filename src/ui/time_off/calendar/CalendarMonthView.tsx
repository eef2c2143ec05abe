import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { compositeOver, cssColor, getTextColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { CalendarDays } from '@/model/time_off/CalendarData';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { getCalendarDays } from '@/shared/utilities/calendarTools';
import { DateTime } from '@/shared/utilities/DateTime';
import { heldIdOf, heldStyle } from '../common/heldStyles';
import { lightText, lightTextBox, lightView } from '../common/lightElements';
import { CalendarTheme, type _CalendarColorDelegate } from '../common/TimeOffUtilities';
import type { CalendarLayoutDelegate } from './calendarLayout';

const black = 0xff000000;

/** The weekday label's size, weight and line height; the header's height follows from them. */
const labelFontSize = 13;
const labelLineHeight = 1.2;

/** The colours of one day cell: its fill (none: the surface shows), border and number. */
export function _setColors(
  colors: _CalendarColorDelegate,
  data: Pick<CalendarDayDataMethods, 'isHoliday' | 'isWeekend'> | undefined,
  isToday: boolean,
  primaryColor: number,
): { readonly backgroundColor: number | undefined; readonly borderColor: number; readonly textColor: number } {
  const isHoliday = data?.isHoliday === true;
  const isWeekend = data?.isWeekend === true;
  const backgroundColor = isHoliday
    ? colors.isDark
      ? 0xffffb500
      : 0xffffe8b3
    : isWeekend
      ? colors.isDark
        ? 0xff606060
        : 0xffededef
      : undefined;
  const borderColor = colors.isDark ? black : 0xffd6d6d6;
  const textColor = isToday
    ? getTextColor(primaryColor)
    : isHoliday
      ? colors.isDark
        ? 0xff333333
        : 0xff757575
      : colors.isDark
        ? 0xffbdbdbd
        : 0xff757575;
  return { backgroundColor, borderColor, textColor };
}

/** The short name of a weekday in upper case, as the grid's header and the schedule's date labels show it. */
export function DayLabel({ weekday, color }: { readonly weekday: number; readonly color?: number }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const name = texts.shortDayOfWeek(weekday);
  return (
    <Text
      aria-label={name}
      numberOfLines={1}
      style={[
        textStyleOf(theme.textTheme.bodyText2, color ?? theme.iconColor),
        styles.dayLabel,
      ]}
    >
      {name.toLocaleUpperCase()}
    </Text>
  );
}

/** The weekday header: seven equal cells from the first day of the week on, each with the weekday's label as `DayLabel` draws it. */
export function DayHeader({ height, firstDayOfWeek }: { readonly height: number; readonly firstDayOfWeek: number }) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const label = heldStyle(`dayLabel|${heldIdOf(theme)}`, () => ({ ...textStyleOf(theme.textTheme.bodyText2, theme.iconColor), ...dayLabelStyle }));
  return lightView({
    style: heldStyle(`dayHeader|${height}`, () => ({ ...headerStyle, height })),
    children: Array.from({ length: 7 }, (_, i) => {
      const name = texts.shortDayOfWeek(((firstDayOfWeek + i - 1) % 7) + 1);
      return lightView({ key: i, style: styles.cell, children: lightText({ 'aria-label': name, numberOfLines: 1, style: label, children: name.toLocaleUpperCase() }) });
    }),
  });
}

export interface CalendarDayProps {
  readonly date: DateTime;
  readonly colors: _CalendarColorDelegate;
  readonly data: CalendarDayDataMethods | undefined;
  readonly isToday: boolean;
  readonly isOutsideMonth: boolean;
  readonly textScale: number;
  readonly elementKey?: ElementKey;
}

/**
 * One day cell: its fill (holiday, weekend or none) fading to a new colour
 * in 300 ms, a thin border, and the day's number on top, in a circle of the
 * primary colour for today. Days outside the page's month at half strength.
 */
export function CalendarDay({ date, colors, data, isToday, isOutsideMonth, textScale, elementKey }: CalendarDayProps) {
  const theme = useNuvoTheme();
  const { backgroundColor, borderColor, textColor } = _setColors(colors, data, isToday, theme.primaryColor);
  const fill = backgroundColor ?? theme.colorScheme.surface;
  const shownFill = useAnimatedColor(fill);
  const opacity = isOutsideMonth ? 0.5 : 1;
  const circle = 28 * textScale;
  const today = isToday ? theme.primaryColor : undefined;
  // The cell's styles are held per value: a page draws 42 cells of a few looks.
  const numberStyle = heldStyle(`dayNumber|${circle}|${opacity}|${today}`, () => ({
    alignItems: 'center',
    justifyContent: 'center',
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    opacity,
    ...(today === undefined ? {} : { backgroundColor: cssColor(today) }),
  }));
  const numberText = heldStyle(`dayNumberText|${heldIdOf(theme)}|${textColor}`, () => textStyleOf(theme.textTheme.subtitle2, textColor));
  const number = lightTextBox({ key: 'number', style: numberStyle, testID: testIdOf(keyAppend(elementKey, 'number')), textStyle: numberText, children: String(date.day) });
  if (shownFill === undefined) {
    // At rest the fill at its strength over the month's surface is the cell's own colour: one view less per cell.
    const surface = theme.colorScheme.surface;
    const own = compositeOver(withOpacity(fill, opacity), surface);
    const cellStyle = heldStyle(`dayCell|${borderColor}|${own}`, () => ({ ...dayStyle, borderColor: cssColor(borderColor), backgroundColor: cssColor(own) }));
    return lightView({ testID: testIdOf(elementKey), style: cellStyle, children: number });
  }
  // While the colour moves, an animated fill layer over the surface.
  const cellStyle = heldStyle(`dayCell|${borderColor}`, () => ({ ...dayStyle, borderColor: cssColor(borderColor) }));
  return lightView({
    testID: testIdOf(elementKey),
    style: cellStyle,
    children: [<Animated.View key="fill" style={[StyleSheet.absoluteFill, { backgroundColor: shownFill, opacity }]} />, number],
  });
}

/** A colour that moves to each new value over 300 ms; none while it rests at the value. */
function useAnimatedColor(color: number): Animated.AnimatedInterpolation<string> | undefined {
  const [progress] = useState(() => new Animated.Value(1));
  const [colours, setColours] = useState({ from: color, to: color });
  if (colours.to !== color) setColours({ from: colours.to, to: color });
  useLayoutEffect(() => {
    if (colours.from === colours.to) return undefined;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: 300, useNativeDriver: false });
    // Arrived, the colour rests again (a plain cell colour, no animated layer).
    animation.start(({ finished }) => {
      if (finished) setColours((held) => (held === colours ? { from: held.to, to: held.to } : held));
    });
    return () => animation.stop();
  }, [colours, progress]);
  if (colours.from === colours.to) return undefined;
  return progress.interpolate({ inputRange: [0, 1], outputRange: [cssColor(colours.from), cssColor(colours.to)] });
}

/** Six week rows of seven equal cells (each day cell is its own equal share of the row, with no wrapper). */
export function DayView({ days, height }: { readonly days: ReadonlyArray<React.ReactElement>; readonly height: number }) {
  const rows = Array.from({ length: Math.floor(days.length / 7) }, (_, row) => days.slice(row * 7, row * 7 + 7));
  return lightView({
    style: heldStyle(`dayRows|${height}`, () => ({ height })),
    children: rows.map((cells, row) => lightView({ key: row, style: styles.week, children: cells })),
  });
}

/** The key of a day cell: "day_" with year, month and day, without leading zeros. */
export function dayKey(date: DateTime): ValueKey {
  const { year, month, day } = date.calendarDate;
  return dayKeyOfDay(year, month, day);
}

function dayKeyOfDay(year: number, month: number, day: number): ValueKey {
  return new ValueKey(`day_${year}-${month}-${day}`);
}

/** The day grid of one month page: the weekday header over six weeks of day cells. */
export function CalendarMonthView({
  month,
  layout,
  calendarDays,
  firstDayOfWeek,
  elementKey,
}: {
  readonly month: DateTime;
  readonly layout: CalendarLayoutDelegate;
  readonly calendarDays: CalendarDays;
  readonly firstDayOfWeek: number;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const colors = CalendarTheme.of(theme);
  const headerHeight = layout.headerHeight;
  // Each date taken apart once: today, the page's month and the cell's key compare the parts.
  const today = DateTime.now().calendarDate;
  const shown = month.calendarDate;
  const days = getCalendarDays(month, firstDayOfWeek).map((date) => {
    const { year, month: monthOfDay, day } = date.calendarDate;
    const key = dayKeyOfDay(year, monthOfDay, day);
    return (
      <CalendarDay
        key={key.value}
        elementKey={key}
        date={date}
        colors={colors}
        data={calendarDays.get(date)}
        isToday={year === today.year && monthOfDay === today.month && day === today.day}
        isOutsideMonth={year !== shown.year || monthOfDay !== shown.month}
        textScale={layout.textScale}
      />
    );
  });
  return (
    <View testID={testIdOf(elementKey)} style={heldStyle(`monthSurface|${theme.colorScheme.surface}`, () => ({ backgroundColor: cssColor(theme.colorScheme.surface) }))}>
      <DayHeader height={headerHeight} firstDayOfWeek={firstDayOfWeek} />
      <DayView days={days} height={layout.height - headerHeight} />
    </View>
  );
}

const headerStyle: ViewStyle = { flexDirection: 'row', paddingVertical: 8 };
const dayLabelStyle: TextStyle = { fontSize: labelFontSize, fontWeight: '700', lineHeight: labelFontSize * labelLineHeight, textAlign: 'center' };
const dayStyle: ViewStyle = { flex: 1, minWidth: 0, borderWidth: 0.5, overflow: 'hidden', paddingTop: 2, alignItems: 'center' };

const styles = StyleSheet.create({
  cell: { flex: 1, minWidth: 0 },
  dayLabel: dayLabelStyle,
  week: { flex: 1, flexDirection: 'row' },
});
