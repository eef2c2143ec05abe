/*
 * Checks the origin header value against two independent sources: hash inputs written out by hand,
 * and the dev org's own calculation and check. A manual clock is installed for the whole file, so
 * both sides hash the same millisecond text.
 */
import { createHash } from 'crypto';
import { expectedOriginHash, isValidOrigin } from '@devorg/origin';
import { ManualClock, installClock } from '@/shared/utilities/clock';
import { OriginService } from './OriginService';

const key = 'K'.repeat(24) + '0123456789abcdefghijklmn';
const ms = 1766304000123;
let restore: () => void;
// The extra 0.9 ms shows that the time is truncated: rounding would give a text ending in 124
// instead of 123.
beforeAll(() => (restore = installClock(new ManualClock(ms + 0.9))));
afterAll(() => restore());

/** The value for a hash input written out by hand. */
function valueOf(input: string): string {
  return `${ms}.${createHash('sha256').update(Buffer.from(input, 'latin1')).digest('base64').substring(0, 20)}`;
}

describe('the origin header', () => {
  // With two question marks only the first and last pieces count, so x=1 is dropped; sorting
  // covers whole name=value texts, which puts a=0 before a=1.
  it.each([
    ['the path and sorted parameters', 'mobile/2.5/timeoff/x/?b=2&a=1', `${ms}mobile/2.5/timeoff/x/a=1b=2${key}`],
    ['a path without "?"', 'mobile/2.5/groups/', `${ms}mobile/2.5/groups/${key}`],
    ['a path ending in "?"', 'mobile/2.5/groups/?', `${ms}mobile/2.5/groups/${key}`],
    ['the parameters after the last of two "?"', 'mobile/2.5/a?x=1?b=2&a=1', `${ms}mobile/2.5/aa=1b=2${key}`],
    ['repeated parameters', 'mobile/2.5/a?b=2&a=1&a=0', `${ms}mobile/2.5/aa=0a=1b=2${key}`],
    ['sorted by code units', 'p?b=1&B=1&a=1', `${ms}pB=1a=1b=1${key}`],
  ])('hashes %s', (_name, path, input) => {
    const value = OriginService.getOriginHash(path, key);
    expect(value).toBe(valueOf(input));
    expect(value).toMatch(/^\d+\.[A-Za-z0-9+/]{20}$/);
  });

  it('hashes the low byte of each UTF-16 code unit', () => {
    // U+0141 keeps only its low byte 0x41, so it hashes like the letter A.
    expect(OriginService.getOriginHash('p/\u0141', key)).toBe(valueOf(`${ms}p/\u0041${key}`));
  });

  it('is what the org checks', () => {
    const path = 'mobile/2.5/timeoff/x/?b=2&a=1';
    const value = OriginService.getOriginHash(path, key);
    expect(value).toBe(`${ms}.${expectedOriginHash(String(ms), path, key)}`);
    expect(isValidOrigin(value, path, { key, maxSkewMs: 1000, now: () => ms })).toBe(true);
    expect(isValidOrigin(value, 'mobile/2.5/timeoff/x/?a=1', { key, maxSkewMs: 1000, now: () => ms })).toBe(false);
    // A clock 5000 ms ahead exceeds the allowed skew of 1000 ms.
    expect(isValidOrigin(value, path, { key, maxSkewMs: 1000, now: () => ms + 5000 })).toBe(false);
  });
});
