/*
 * Builds cookie consent groups for tests from a few optional fields, with fixed values for the
 * rest. The kind comes from the name through the same lookup the converters use, so naming a group
 * is enough to give it the matching kind.
 */
import { IsoDateTime } from '@/mobile_http_client/model/IsoDateTime';
import { DateTime } from '@/shared/utilities/DateTime';
import { CookieConsent, CookieConsentGroup, type CookieGroupType } from './CookieConsentGroup';
import { cookieGroupTypeOf } from './cookieGroupConverters';

/** The server names of the three kinds, for tests. */
export const cookieGroupNames = Object.freeze({
  required: 'tarvel_hcm_cookie_group_required',
  functional: 'tarvel_hcm_cookie_group_functional',
  analytics: 'tarvel_hcm_cookie_group_analytics',
});

/** A group for tests: a named kind, not mandatory, consent refused and never saved unless told. */
export function consentGroup(
  fields: {
    name?: string;
    label?: string;
    groupType?: CookieGroupType;
    mandatory?: boolean;
    requiresReview?: boolean;
    given?: boolean;
    /**
     * Also decides the consent's date: with an id the consent carries a fixed date, without one it
     * has neither.
     */
    id?: string;
  } = {},
): CookieConsentGroup {
  const name = fields.name ?? cookieGroupNames.functional;
  // With only the analytics name passed, the kind is 'analytical' and the label equals the name.
  return new CookieConsentGroup({
    groupType: fields.groupType ?? cookieGroupTypeOf(name),
    name,
    label: fields.label ?? name,
    fromDate: new IsoDateTime(DateTime.utc(2024, 1, 1, 9), 123),
    summary: 'summary',
    longSummary: 'What these cookies do.',
    url: 'https://example.org/cookies',
    mandatory: fields.mandatory ?? false,
    requiresReview: fields.requiresReview ?? false,
    formTextId: 'form-1',
    consent: new CookieConsent({
      id: fields.id,
      consentGiven: fields.given ?? false,
      consentSetDate: fields.id === undefined ? undefined : IsoDateTime.parse('2024-02-03T10:00:00.000456Z'),
    }),
  });
}
