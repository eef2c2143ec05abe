import type { DateTime } from './DateTime';

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

export const DateFormatter = Object.freeze({
  /**
   * The server's date form "yyyy-MM-dd", from the date's own fields (a UTC
   * value gives its UTC day, a local value its local day); the time is dropped.
   */
  toLocalString(date: DateTime): string {
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  },
});
