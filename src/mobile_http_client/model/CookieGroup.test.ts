/*
 * Checks the date format of the consent records first, then how a cookie group is read, written
 * and refused. The group tests vary one complete JSON object, so each failing case differs from a
 * readable one in a single key.
 */
import { DateTime } from '@/shared/utilities/DateTime';
import { Consent, CookieGroup } from './CookieGroup';
import { IsoDateTime } from './IsoDateTime';
import { JsonFormatException } from './json';

describe('the ISO-8601 dates of the consent records', () => {
  // Digits beyond microseconds are cut, not rounded: .1234569 becomes .123456. Shorter fractions
  // are filled to three digits, an offset is converted to UTC (12:00+02:00 is 10:00Z), and a text
  // without a zone stays without one.
  it.each([
    ['2024-03-01T10:00:00.123Z', '2024-03-01T10:00:00.123Z'],
    ['2024-03-01T10:00:00.123456Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.000001Z', '2024-03-01T10:00:00.000001Z'],
    ['2024-03-01T10:00:00.1234569Z', '2024-03-01T10:00:00.123456Z'],
    ['2024-03-01T10:00:00.12Z', '2024-03-01T10:00:00.120Z'],
    ['2024-03-01T10:00:00Z', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T12:00:00+02:00', '2024-03-01T10:00:00.000Z'],
    ['2024-03-01T10:00:00.000500', '2024-03-01T10:00:00.000500'],
    ['2024-03-01', '2024-03-01T00:00:00.000'],
  ])('%s is written back as %s', (text, written) => {
    expect(IsoDateTime.parse(text).toIso8601String()).toBe(written);
  });

  it('writes a date of the device in local time without "Z"', () => {
    expect(IsoDateTime.of(DateTime.local(2024, 7, 1, 9, 5, 3, 7)).toIso8601String()).toBe('2024-07-01T09:05:03.007');
  });
});

describe('CookieGroup', () => {
  // The 123 microseconds in "fromDate" would not survive a JavaScript `Date`, which stops at
  // milliseconds.
  const json = {
    name: 'tarvel_hcm_cookie_group_functional',
    label: 'Functional',
    fromDate: '2023-01-01T00:00:00.000123Z',
    summary: 's',
    longSummary: 'l',
    url: 'https://x.test',
    mandatory: false,
    requiresReview: true,
    formTextId: 'f',
    consent: { id: null, consentGiven: false, consentSetDate: null },
  };

  it('reads and writes every field in order, a consent without date as null', () => {
    const group = CookieGroup.fromJson(json);
    // Comparing the texts also checks the key order, which `toEqual` would ignore.
    expect(JSON.stringify(group.toJson())).toBe(JSON.stringify(json));
    expect(group.equals(CookieGroup.fromJson(json))).toBe(true);
  });

  it.each([
    ['no "fromDate"', { ...json, fromDate: null }],
    ['no "consent"', { ...json, consent: undefined }],
    ['a date that does not read', { ...json, fromDate: '01/01/2023' }],
    ['a flag that is a text', { ...json, mandatory: 'false' }],
  ])('fails on %s', (_name, value) => {
    expect(() => CookieGroup.fromJson(value)).toThrow(JsonFormatException);
  });

  // The id is null because a new answer has no server record yet, and the UTC date is written with
  // "Z" and full milliseconds.
  it('takes a date of the device for a new answer', () => {
    const consent = new Consent({ consentGiven: true, consentSetDate: DateTime.utc(2024, 5, 6, 7, 8, 9) });
    expect(consent.toJson()).toEqual({ id: null, consentGiven: true, consentSetDate: '2024-05-06T07:08:09.000Z' });
  });
});
