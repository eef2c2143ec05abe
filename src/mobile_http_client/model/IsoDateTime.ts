import { DateTime, DateTimeFormatException } from '@/shared/utilities/DateTime';
import { hashValues } from '@/shared/utilities/equality';
import { JsonFormatException } from './json';

/**
 * A date and time as the server's records carry it: an instant to the
 * millisecond with the microseconds the server sent, so that a record goes
 * back exactly as it came.
 */
export class IsoDateTime {
  readonly dateTime: DateTime;
  /** 0 to 999, below the millisecond. */
  readonly microsecond: number;

  constructor(dateTime: DateTime, microsecond = 0) {
    if (!Number.isInteger(microsecond) || microsecond < 0 || microsecond > 999) {
      throw new RangeError('The microseconds must be an integer from 0 to 999');
    }
    this.dateTime = dateTime;
    this.microsecond = microsecond;
  }

  static of(value: DateTime | IsoDateTime): IsoDateTime {
    return value instanceof IsoDateTime ? value : new IsoDateTime(value);
  }

  /** Reads an ISO-8601 text; digits below the microsecond are dropped. */
  static parse(text: string): IsoDateTime {
    const dateTime = DateTime.parse(text);
    const digits = /[.,](\d+)/.exec(text)?.[1] ?? '';
    const microsecond = digits.length > 3 ? Number(digits.slice(3, 6).padEnd(3, '0')) : 0;
    return new IsoDateTime(dateTime, microsecond);
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", three more digits when the microseconds are not
   * zero, and "Z" when the value is in UTC.
   */
  toIso8601String(): string {
    const text = this.dateTime.toIso8601String();
    if (this.microsecond === 0) return text;
    const zone = this.dateTime.isUtc ? 'Z' : '';
    const withoutZone = zone === '' ? text : text.slice(0, -1);
    return `${withoutZone}${String(this.microsecond).padStart(3, '0')}${zone}`;
  }

  equals(other: unknown): boolean {
    return other instanceof IsoDateTime && other.dateTime.equals(this.dateTime) && other.microsecond === this.microsecond;
  }

  get hashCode(): number {
    return hashValues(this.dateTime, this.microsecond);
  }

  toString(): string {
    return this.toIso8601String();
  }
}

/** A date-time field of a JSON object: absent or null reads as absent; a text that is not ISO-8601 fails. */
export function readIsoDateTime(json: { readonly [key: string]: unknown }, key: string): IsoDateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonFormatException(`"${key}" is not a text`);
  try {
    return IsoDateTime.parse(value);
  } catch (error) {
    if (error instanceof DateTimeFormatException) throw new JsonFormatException(`"${key}" is not an ISO-8601 date`);
    throw error;
  }
}
