/*
 * Pins down how version texts are parsed, how versions are ordered, how they are capped at the
 * app's highest one, and that equal versions hash alike.
 */
import { ApiVersion, MalformedVersionException } from './ApiVersion';

const v = (major: number, minor: number) => new ApiVersion(major, minor);

describe('ApiVersion', () => {
  it.each([
    ['2.5', v(2, 5)],
    ['10.0', v(10, 0)],
    ['2.10', v(2, 10)],
  ])('parses %s', (text, version) => {
    expect(ApiVersion.parse(text).equals(version)).toBe(true);
    expect(ApiVersion.parse(text).toString()).toBe(text);
  });

  // Almost all of these miss the pattern of digits, point, digits. The last one matches it but is
  // refused because its major number is beyond the safe integers.
  it.each(['2.5.1', '2', 'v2.5', '2x5', ' 2.5', '2.5 ', '', '.5', '99999999999999999999.1'])('refuses %p', (text) => {
    expect(() => ApiVersion.parse(text)).toThrow(MalformedVersionException);
  });

  it('compares by major, then minor, as integers', () => {
    expect(v(2, 4).isBelow(v(2, 5))).toBe(true);
    expect(v(2, 5).isAtLeast(v(2, 4))).toBe(true);
    expect(v(2, 5).isAtLeast(v(2, 5))).toBe(true);
    expect(v(2, 10).compareTo(v(2, 9))).toBeGreaterThan(0);
    expect(v(3, 0).compareTo(v(2, 9))).toBeGreaterThan(0);
    expect(v(2, 5).isBelow(v(2, 5))).toBe(false);
  });

  // Both comparisons answer false here, so `isBelow` cannot be replaced by a negated `isAtLeast`.
  it.each([undefined, '2.5', { major: 2, minor: 5 }])('compares false with a value that is not a version: %p', (other) => {
    expect(v(2, 5).isAtLeast(other)).toBe(false);
    expect(v(2, 5).isBelow(other)).toBe(false);
    expect(v(2, 5).equals(other)).toBe(false);
  });

  // Major 3 and minor 10 both lie above 2.5 and come back as 2.5.
  it.each([
    [v(2, 4), v(2, 4)],
    [v(2, 5), v(2, 5)],
    [v(3, 0), v(2, 5)],
    [v(2, 10), v(2, 5)],
  ])('caps %s at %s', (version, capped) => {
    expect(ApiVersion.min(version).equals(capped)).toBe(true);
  });

  it('hashes as it compares', () => {
    expect(v(2, 5).hashCode).toBe(ApiVersion.parse('2.5').hashCode);
  });
});
