import type { DateTime } from '@/shared/utilities/DateTime';
import { DateTools } from '@/shared/utilities/calendarTools';
import { firstRowsEachWay, type CalendarListViewModel, type DayEvents } from './CalendarListViewModel';
import type { EditHistoryItem } from './ItemHistoryListDelegate';

/** One row of the schedule list: a month's header or a listed day. */
export type ScheduleRow =
  | { readonly kind: 'header'; readonly month: DateTime }
  | { readonly kind: 'day'; readonly entry: EditHistoryItem<DayEvents> };

/**
 * The rows above index 0, nearest first: the days before the model's date,
 * each month's header above its days (so it comes after them here), and
 * then one header per earlier month without end. A month's days are read
 * from the model only when the rows reach it.
 */
export function* rowsBefore(model: CalendarListViewModel): Generator<ScheduleRow, never> {
  let month = DateTools.getFirstOfTheMonth(model.date);
  for (;;) {
    const days = model.daysOfMonth(month);
    for (let i = days.length - 1; i >= 0; i--) {
      const entry = days[i]!;
      if (entry.item.date.isBefore(model.date)) yield { kind: 'day', entry };
    }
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
  for (const entry of model.daysOfMonth(model.date)) {
    if (!entry.item.date.isBefore(model.date)) yield { kind: 'day', entry };
  }
  let month = DateTools.getNextMonth(model.date);
  for (;;) {
    yield { kind: 'header', month };
    for (const entry of model.daysOfMonth(month)) yield { kind: 'day', entry };
    month = DateTools.getNextMonth(month);
  }
}

/**
 * The rows a list opened on the model shows first: `count` rows in all, as
 * many above index 0 as from it down (what the list reads to fill its
 * first screens). Reading them builds the months they reach.
 */
export function firstRows(model: CalendarListViewModel, count = 2 * firstRowsEachWay): { readonly before: ScheduleRow[]; readonly after: ScheduleRow[] } {
  const take = (rows: Generator<ScheduleRow, never>, wanted: number) => Array.from({ length: wanted }, () => rows.next().value);
  return { before: take(rowsBefore(model), Math.floor(count / 2)), after: take(rowsAfter(model), Math.ceil(count / 2)) };
}
