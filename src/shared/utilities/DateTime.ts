import { clock } from './clock';
import { hashValues } from './equality';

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

  /** The current local time, from the app's clock. */
  static now(): DateTime {
    return new DateTime(clock.now(), false);
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch);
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
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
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
