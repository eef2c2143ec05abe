/*
 * Checks cookie groups on their way from the server's form to the app's and back, and the rules
 * the app applies to them: their order, how an answer is recorded, when the user must act, when
 * saving is allowed and when a fetched list is complete. Groups in the server's form come from
 * wireGroup, those in the app's form from the consentGroup fixture.
 */
import { Consent, CookieGroup } from '@/mobile_http_client/model/CookieGroup';
import { IsoDateTime } from '@/mobile_http_client/model/IsoDateTime';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { anyNeedsAttention, isValidCookieGroupList, maySave, sortedCookieGroups } from './CookieConsentGroup';
import { consentGroup, cookieGroupNames } from './cookieConsentFixtures';
import { CookieConsentGroupsConverter, CookieGroupsConverter } from './cookieGroupConverters';

/**
 * Fills every text field, so a field lost in conversion shows up in the comparison. Mandatory
 * follows from the name: only the required group's exact name sets it.
 */
function wireGroup(name: string, consent: Consent): CookieGroup {
  return new CookieGroup({
    name,
    label: `Label of ${name}`,
    fromDate: IsoDateTime.parse('2024-01-01T09:00:00.000123Z'),
    summary: 's',
    longSummary: 'long',
    url: 'https://example.org',
    mandatory: name === cookieGroupNames.required,
    requiresReview: false,
    formTextId: 'f',
    consent,
  });
}

describe('the converters', () => {
  it('take the kind from the name, and give every group back exactly as it came, an unknown name included', () => {
    // The rows cover a consent with an id and a date, one without a date, one without an id and
    // one that is entirely empty. The last name differs from the required group's in its capital
    // first letter alone and must become 'other', because names are matched by exact case.
    const wire = [
      wireGroup(cookieGroupNames.analytics, new Consent({ id: 'a1', consentGiven: true, consentSetDate: IsoDateTime.parse('2024-05-06T07:08:09.123456Z') })),
      wireGroup(cookieGroupNames.required, new Consent({ id: 'r1', consentGiven: true })),
      wireGroup(cookieGroupNames.functional, new Consent({ consentGiven: false })),
      wireGroup('tarvel_hcm_cookie_group_marketing', new Consent({})),
      wireGroup('Tarvel_hcm_cookie_group_required', new Consent({ consentGiven: true })),
    ];
    const groups = CookieGroupsConverter.toCookieConsentGroups(wire);
    expect(groups.map((g) => g.groupType)).toEqual(['analytical', 'strictlyNecessary', 'functional', 'other', 'other']);
    expect(groups[3]!.name).toBe('tarvel_hcm_cookie_group_marketing');
    const back = CookieConsentGroupsConverter.toCookieGroups(groups);
    // One difference is allowed on the way back: an absent consentGiven returns as false, since
    // the app's consent always holds a boolean. The comparison is on JSON text, so the order of
    // members counts as well.
    expect(back.map((g) => JSON.stringify(g.toJson()))).toEqual(
      wire.map((g) => JSON.stringify({ ...g.toJson(), consent: { ...g.consent.toJson(), consentGiven: g.consent.consentGiven ?? false } })),
    );
    expect(back[0]!.equals(wire[0])).toBe(true);
    // The microseconds must survive; a date cut to milliseconds would end in .123Z.
    expect(back[0]!.consent.consentSetDate?.toIso8601String()).toBe('2024-05-06T07:08:09.123456Z');
  });
});

describe('CookieConsentGroup', () => {
  it('sorts mandatory groups first, then by label by character codes', () => {
    const groups = [
      consentGroup({ label: 'b' }),
      consentGroup({ label: 'Same' }),
      consentGroup({ label: 'B' }),
      consentGroup({ label: 'Same', mandatory: true }),
      consentGroup({ label: 'Zulu', mandatory: true }),
    ];
    // Mandatory outranks the label, so 'Zulu' comes before 'B'. Among the optional groups,
    // character codes put capitals ahead of small letters: B is 66, S is 83 and b is 98.
    expect(sortedCookieGroups(groups).map((g) => `${g.label}${g.mandatory ? '!' : ''}`)).toEqual(['Same!', 'Zulu!', 'B', 'Same', 'b']);
  });

  it('setAccepted sets the answer and the date now, keeps an absent id, and keeps the answer when none is given', () => {
    // The clock stands still at a known time, so the consent date can be compared exactly. The
    // returned function puts the former clock back and has to run even when a check fails.
    const restore = installClock(new ManualClock(DateTime.utc(2025, 3, 4, 5, 6, 7).millisecondsSinceEpoch));
    try {
      const never = consentGroup({ given: false });
      const accepted = never.toAccepted();
      expect(accepted.consent.id).toBeUndefined();
      expect(accepted.consent.consentGiven).toBe(true);
      expect(accepted.consent.consentSetDate?.dateTime.millisecondsSinceEpoch).toBe(DateTime.utc(2025, 3, 4, 5, 6, 7).millisecondsSinceEpoch);
      // Undefined keeps the old answer but still renews the date.
      const saved = consentGroup({ given: true, id: 'c1' }).setAccepted(undefined);
      expect([saved.consent.id, saved.consent.consentGiven]).toEqual(['c1', true]);
      expect(saved.consent.consentSetDate?.dateTime.millisecondsSinceEpoch).toBe(DateTime.utc(2025, 3, 4, 5, 6, 7).millisecondsSinceEpoch);
      // Accepting builds a new group, so the one it started from keeps its refusal.
      expect(never.consent.consentGiven).toBe(false);
    } finally {
      restore();
    }
  });

  // The two questions differ on a review request: it calls for attention but does not block
  // saving. A refused mandatory group does both, and a refused optional group does neither.
  it.each([
    ['a group for review', true, true, [consentGroup({ requiresReview: true, given: true })]],
    ['a refused mandatory group', true, false, [consentGroup({ name: cookieGroupNames.required, mandatory: true })]],
    ['a given mandatory group and a refused optional one', false, true, [consentGroup({ name: cookieGroupNames.required, mandatory: true, given: true }), consentGroup()]],
  ] as const)('%s: needs attention %s, may be saved %s', (_name, attention, savable, groups) => {
    expect(anyNeedsAttention(groups)).toBe(attention);
    expect(maySave(groups)).toBe(savable);
  });

  it.each([
    ['all three kinds and another', true, [cookieGroupNames.required, cookieGroupNames.functional, cookieGroupNames.analytics, 'x']],
    ['repeats of a kind', true, [cookieGroupNames.analytics, cookieGroupNames.required, cookieGroupNames.functional, cookieGroupNames.functional]],
    ['no analytics group', false, [cookieGroupNames.required, cookieGroupNames.functional, 'x']],
    ['no group', false, []],
  ] as const)('a fetched list with %s is valid: %s', (_name, valid, names) => {
    // Validity depends on the set of kinds present, so repeats and unknown names do no harm, while
    // an empty list fails for lack of all three.
    expect(isValidCookieGroupList(names.map((name) => consentGroup({ name })))).toBe(valid);
  });
});
