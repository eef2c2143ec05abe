import type { DateTime } from '@/shared/utilities/DateTime';
import { DateTools } from '@/shared/utilities/calendarTools';
import type { CalendarListViewModel, DayEvents } from './CalendarListViewModel';
import type { EditHistoryItem } from './ItemHistoryListDelegate';

/** One row of the schedule list: a month's header or a listed day. */
export type ScheduleRow =
  | { readonly kind: 'header'; readonly month: DateTime }
  | { readonly kind: 'day'; readonly entry: EditHistoryItem<DayEvents> };

/** A month as one number, so months compare by the calendar whatever their zone. */
function monthNumber(date: DateTime): number {
  return date.year * 12 + date.month;
}

/**
 * The rows above index 0, nearest first: the days before the model's date,
 * each month's header above its days (so it comes after them here), and
 * then one header per earlier month without end.
 */
export function* rowsBefore(model: CalendarListViewModel): Generator<ScheduleRow, never> {
  let month = DateTools.getFirstOfTheMonth(model.date);
  for (const entry of model.daysBefore) {
    while (monthNumber(month) > monthNumber(entry.item.date)) {
      yield { kind: 'header', month };
      month = DateTools.getPreviousMonth(month);
    }
    yield { kind: 'day', entry };
  }
  for (;;) {
    yield { kind: 'header', month };
    month = DateTools.getPreviousMonth(month);
  }
}

/**
 * The rows from index 0 down: the days from the model's date on, each later
 * month's header before its days, and then one header per later month
 * without end. The header of the model's own month is in the rows before.
 */
export function* rowsAfter(model: CalendarListViewModel): Generator<ScheduleRow, never> {
  let month = DateTools.getNextMonth(model.date);
  for (const entry of model.daysAfter) {
    while (monthNumber(month) <= monthNumber(entry.item.date)) {
      yield { kind: 'header', month };
      month = DateTools.getNextMonth(month);
    }
    yield { kind: 'day', entry };
  }
  for (;;) {
    yield { kind: 'header', month };
    month = DateTools.getNextMonth(month);
  }
}
