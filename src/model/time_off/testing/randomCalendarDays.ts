import { DateTime } from '@/shared/utilities/DateTime';
import { CalendarDayData, type CalendarDayDataMethods } from '../CalendarDayData';

/** A day of random flags: weekends are weekends, one weekday in ten a holiday (of one of two labels), most others working. */
export function randomDayOf(date: DateTime, random: () => number): CalendarDayData {
  const weekend = date.weekday >= 6;
  const isHoliday = !weekend && random() < 0.1;
  return new CalendarDayData({ date, isWeekday: !weekend && !isHoliday && random() < 0.9, isHoliday, label: isHoliday ? (random() < 0.5 ? 'Fête' : 'Feast') : undefined });
}

/** The random days of a month of 2026 (1 = January). */
export function randomMonthDays(month: number, random: () => number): [DateTime, CalendarDayDataMethods][] {
  const first = DateTime.local(2026, month, 1);
  const days: [DateTime, CalendarDayDataMethods][] = [];
  for (let date = first; date.month === first.month; date = date.addDays(1)) days.push([date, randomDayOf(date, random)]);
  return days;
}
