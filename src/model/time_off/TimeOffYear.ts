import { DateTime, millisecondsPerDay } from '@/shared/utilities/DateTime';
import { hashValues } from '@/shared/utilities/equality';

/**
 * The start of a person's leave years: the day and month of the first day of
 * each. A leave year is named by the calendar year in which it starts.
 */
export class TimeOffYear {
  constructor(
    readonly day: number,
    readonly month: number,
  ) {
    Object.freeze(this);
  }

  /** The leave year starting on this date's day and month. */
  static fromStartDate(date: DateTime): TimeOffYear {
    return new TimeOffYear(date.day, date.month);
  }

  /** The first day (local midnight) of the leave year that holds the date. */
  getYearStart(date: DateTime): DateTime {
    const start = DateTime.local(date.year, this.month, this.day);
    return date.isBefore(start) ? DateTime.local(date.year - 1, this.month, this.day) : start;
  }

  /**
   * The leave years to fetch for a date: its own, then the previous one when
   * the date is fewer than 40 whole days into it, and the next one when more
   * than 305 whole days in.
   */
  getYearsToRetrieve(date: DateTime): ReadonlyArray<number> {
    const start = this.getYearStart(date);
    const days = Math.floor(date.difference(start) / millisecondsPerDay);
    const years = [start.year];
    if (days < 40) years.push(start.year - 1);
    if (days > 305) years.push(start.year + 1);
    return years;
  }

  /** Every leave year from the start date's to the end date's, ascending; empty when the end's comes first. */
  refreshYearsForRange(endDate: DateTime, startDate: DateTime): ReadonlyArray<number> {
    const first = this.getYearStart(startDate).year;
    const last = this.getYearStart(endDate).year;
    const years: number[] = [];
    for (let year = first; year <= last; year++) years.push(year);
    return years;
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOffYear && other.day === this.day && other.month === this.month;
  }

  get hashCode(): number {
    return hashValues(this.day, this.month);
  }
}
