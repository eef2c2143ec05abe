/*
 * Translates cookie groups between the server's form and the app's, in both directions. On the way
 * in, gaps are filled with defaults and the kind is looked up from the name; on the way out the
 * fields are copied as they stand. A filled-in default is therefore sent back as a real value: a
 * group that came without a name is returned with an empty one.
 */
import { Consent, CookieGroup } from '@/mobile_http_client/model/CookieGroup';
import { CookieConsent, CookieConsentGroup, type CookieGroupType } from './CookieConsentGroup';

/** The kind of each known group name; names are compared exactly. */
const groupTypeByName: ReadonlyMap<string, CookieGroupType> = new Map([
  ['tarvel_hcm_cookie_group_required', 'strictlyNecessary'],
  ['tarvel_hcm_cookie_group_functional', 'functional'],
  ['tarvel_hcm_cookie_group_analytics', 'analytical'],
]);

/**
 * An unknown name is no error: it gives 'other', and so does a known name in different letter
 * case.
 */
export function cookieGroupTypeOf(name: string): CookieGroupType {
  return groupTypeByName.get(name) ?? 'other';
}

export class ConsentConverter {
  static toCookieConsent(consent: Consent): CookieConsent {
    // An absent answer counts as refused, so consent is never assumed.
    return new CookieConsent({
      id: consent.id,
      consentGiven: consent.consentGiven ?? false,
      consentSetDate: consent.consentSetDate,
    });
  }
}

export class CookieGroupConverter {
  static toCookieConsentGroup(group: CookieGroup): CookieConsentGroup {
    // A missing name becomes the empty string, which the lookup does not know, so the kind is
    // 'other'.
    const name = group.name ?? '';
    return new CookieConsentGroup({
      groupType: cookieGroupTypeOf(name),
      name,
      label: group.label ?? '',
      fromDate: group.fromDate,
      summary: group.summary,
      longSummary: group.longSummary,
      url: group.url,
      mandatory: group.mandatory ?? false,
      requiresReview: group.requiresReview ?? false,
      formTextId: group.formTextId,
      consent: ConsentConverter.toCookieConsent(group.consent),
    });
  }
}

export class CookieGroupsConverter {
  static toCookieConsentGroups(groups: Iterable<CookieGroup>): CookieConsentGroup[] {
    // The method is passed unbound, which works because its body names its class instead of using
    // `this`.
    return [...groups].map(CookieGroupsConverter.toCookieConsentGroup);
  }

  static toCookieConsentGroup(group: CookieGroup): CookieConsentGroup {
    return CookieGroupConverter.toCookieConsentGroup(group);
  }
}

export class CookieConsentConverter {
  static toConsent(consent: CookieConsent): Consent {
    return new Consent({ id: consent.id, consentGiven: consent.consentGiven, consentSetDate: consent.consentSetDate });
  }
}

export class CookieConsentGroupConverter {
  /** The kind is dropped; the name goes back unchanged. */
  static toCookieGroup(group: CookieConsentGroup): CookieGroup {
    return new CookieGroup({
      name: group.name,
      label: group.label,
      fromDate: group.fromDate,
      summary: group.summary,
      longSummary: group.longSummary,
      url: group.url,
      mandatory: group.mandatory,
      requiresReview: group.requiresReview,
      formTextId: group.formTextId,
      consent: CookieConsentConverter.toConsent(group.consent),
    });
  }
}

export class CookieConsentGroupsConverter {
  static toCookieGroups(groups: Iterable<CookieConsentGroup>): CookieGroup[] {
    // Passed unbound as well; using `this` inside the method would break this call.
    return [...groups].map(CookieConsentGroupsConverter.toCookieGroup);
  }

  static toCookieGroup(group: CookieConsentGroup): CookieGroup {
    return CookieConsentGroupConverter.toCookieGroup(group);
  }
}
