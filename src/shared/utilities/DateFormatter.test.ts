/*
 * Checks that a date is written from its own fields, zero-padded to four and two digits, whatever
 * day another zone has at that instant.
 */
import { DateFormatter } from './DateFormatter';
import { DateTime } from './DateTime';

describe('DateFormatter.toLocalString', () => {
  it.each([
    [DateTime.local(2024, 3, 1, 23, 59), '2024-03-01'],
    [DateTime.utc(2024, 3, 31, 23, 30), '2024-03-31'], // its UTC day, though Berlin is on 1 April
    [DateTime.local(987, 12, 9), '0987-12-09'],
    [DateTime.parse('2024-10-27'), '2024-10-27'],
  ])('%s', (date, expected) => {
    expect(DateFormatter.toLocalString(date)).toBe(expected);
  });
});
