import type { CalendarMoment } from './Port';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The text of UTC midnight of a moment's calendar day, or of the day that
 * many days later. Android keeps an all-day event at UTC midnight, so the day
 * written this way is the same day in every time zone.
 */
export function utcMidnightOfDay(moment: CalendarMoment, daysLater = 0): string {
  if (daysLater === 0) return `${pad(moment.year, 4)}-${pad(moment.month)}-${pad(moment.day)}T00:00:00.000Z`;
  // Counted on the device's calendar at noon, which no clock change moves to another day.
  const later = new Date(moment.year, moment.month - 1, moment.day + daysLater, 12);
  return utcMidnightOfDay({ year: later.getFullYear(), month: later.getMonth() + 1, day: later.getDate(), hour: 0, minute: 0 });
}

/** The moment on the device's own clock. */
export function localDate(moment: CalendarMoment): Date {
  return new Date(moment.year, moment.month - 1, moment.day, moment.hour, moment.minute);
}
