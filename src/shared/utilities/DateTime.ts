import { clock } from './clock';
import { hashValues } from './equality';

/** Thrown by {@link DateTime.parse} for a text that is not an ISO-8601 date or date-time. */
export class DateTimeFormatException extends Error {
  override readonly name = 'DateTimeFormatException';
  constructor(readonly source: string) {
    super(`Invalid date format: ${JSON.stringify(source.length > 64 ? source.slice(0, 64) + '…' : source)}`);
  }
}

/** Milliseconds in 24 hours. */
export const millisecondsPerDay = 24 * 60 * 60 * 1000;

// [+-]yyyy[yy]-MM-dd, then optionally a time [T ]HH[:mm[:ss[.fff…]]] with an
// optional zone (Z, ±HH, ±HHmm, ±HH:mm). The separators "-" and ":" may be left out.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/**
 * An immutable instant that remembers whether it is a UTC or a local value,
 * as the server and the calendar routines rely on: the same instant as local
 * and as UTC are two different values. Fields (year, day, hour, …) read in the
 * value's own zone. Months are 1..12, weekdays 1 (Monday) .. 7 (Sunday).
 *
 * Never build one from `new Date(text)`: "yyyy-MM-dd" there reads as UTC.
 */
export class DateTime {
  private constructor(
    readonly millisecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('Invalid date');
  }

  static fromMillisecondsSinceEpoch(millis: number, options: { isUtc?: boolean } = {}): DateTime {
    return new DateTime(millis, options.isUtc ?? false);
  }

  /** A local date-time; months 1..12. Fields out of range roll over, as the calendar does. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), false);
  }

  /** A UTC date-time; months 1..12. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime(), true);
  }

  /**
   * Reads an ISO-8601 date or date-time. A text without a zone is a local
   * value ("2024-03-01" is local midnight of that day); with "Z" or an offset
   * it is a UTC value. Fractions finer than a millisecond are dropped. Fields
   * out of range (month 13, 30 February, 25 o'clock) are refused rather than
   * rolled over, so a malformed server date cannot turn into another day.
   */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (parsed === undefined) throw new DateTimeFormatException(text);
    return parsed;
  }

  /** As {@link parse}, but `undefined` for a text that does not read. */
  static tryParse(text: string): DateTime | undefined {
    const m = isoPattern.exec(text);
    if (m === null) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
    if (hour > 23 || minute > 59 || second > 59) return undefined;
    if (m[8] === undefined) return DateTime.local(year, month, day, hour, minute, second, millisecond);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const offsetHours = Number(m[10]);
      const offsetRest = m[11] === undefined ? 0 : Number(m[11]);
      if (offsetHours > 23 || offsetRest > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    return DateTime.utc(year, month, day, hour, minute, second, millisecond).addMilliseconds(-offsetMinutes * 60000);
  }

  /** The current local time, from the app's clock. */
  static now(): DateTime {
    return new DateTime(clock.now(), false);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  /** Year, month and day in the value's own zone, from one conversion (cheaper than the three getters). */
  get calendarDate(): { readonly year: number; readonly month: number; readonly day: number } {
    const d = this.date;
    return this.isUtc
      ? { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
      : { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  }

  /** The UTC midnight (as an instant) of the value's calendar day in its own zone: days compared whatever the zones. */
  get utcMidnightOfDay(): number {
    const ms = this.millisecondsSinceEpoch;
    if (this.isUtc) return ms - (((ms % millisecondsPerDay) + millisecondsPerDay) % millisecondsPerDay);
    const { year, month, day } = this.calendarDate;
    // Date.UTC reads the years 0 to 99 as 1900 to 1999.
    return year >= 100 ? Date.UTC(year, month - 1, day) : DateTime.utc(year, month, day).millisecondsSinceEpoch;
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    // A UTC value's weekday from its day number: 1 January 1970 was a Thursday.
    if (this.isUtc) return ((((Math.floor(this.millisecondsSinceEpoch / millisecondsPerDay) + 3) % 7) + 7) % 7) + 1;
    const d = this.date.getDay();
    return d === 0 ? 7 : d;
  }
  /** Minutes east of UTC at this instant (0 for UTC values). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -this.date.getTimezoneOffset();
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, false) : this;
  }
  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, true);
  }

  /** The same instant plus a duration in milliseconds, in the same zone kind. */
  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.isUtc);
  }

  /**
   * The same time of day `days` calendar days later (earlier when negative).
   * For a local value this follows the wall clock, so across a change of
   * daylight saving the step is 23 or 25 hours; for a UTC value it is always
   * `days` × 24 hours.
   */
  addDays(days: number): DateTime {
    if (this.isUtc && Number.isInteger(days)) return new DateTime(this.millisecondsSinceEpoch + days * millisecondsPerDay, true);
    const make = this.isUtc ? DateTime.utc : DateTime.local;
    return make(this.year, this.month, this.day + days, this.hour, this.minute, this.second, this.millisecond);
  }

  /** `this - other` in milliseconds. */
  difference(other: DateTime): number {
    return this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.millisecondsSinceEpoch < other.millisecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.millisecondsSinceEpoch > other.millisecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.millisecondsSinceEpoch === other.millisecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.millisecondsSinceEpoch - other.millisecondsSinceEpoch);
  }

  /** Same instant and same zone kind. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.isUtc === this.isUtc
    );
  }
  get hashCode(): number {
    return hashValues(this.millisecondsSinceEpoch, this.isUtc);
  }

  /** "yyyy-MM-ddTHH:mm:ss.mmm", with "Z" for UTC values. */
  toIso8601String(): string {
    const pad = (n: number, w = 2) => String(Math.abs(n)).padStart(w, '0');
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(y, 6);
    return (
      `${year}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}` +
      `.${pad(this.millisecond, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toString(): string {
    return this.toIso8601String().replace('T', ' ');
  }
}
