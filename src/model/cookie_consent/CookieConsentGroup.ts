import { IsoDateTime } from '@/mobile_http_client/model/IsoDateTime';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

/** The kind of a cookie group, taken from its server name. */
export type CookieGroupType = 'strictlyNecessary' | 'functional' | 'analytical' | 'other';

/** The user's consent to one cookie group. */
export class CookieConsent {
  /** The server's id of the stored consent; absent while it was never saved. */
  readonly id: string | undefined;
  readonly consentGiven: boolean;
  /** When the consent was last set, as the server wrote it. */
  readonly consentSetDate: IsoDateTime | undefined;

  constructor(fields: { id?: string; consentGiven: boolean; consentSetDate?: IsoDateTime }) {
    this.id = fields.id;
    this.consentGiven = fields.consentGiven;
    this.consentSetDate = fields.consentSetDate;
  }

  /** An absent value keeps the old one. */
  copyWith(changes: { consentGiven?: boolean; consentSetDate?: IsoDateTime }): CookieConsent {
    return new CookieConsent({
      id: this.id,
      consentGiven: changes.consentGiven ?? this.consentGiven,
      consentSetDate: changes.consentSetDate ?? this.consentSetDate,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CookieConsent &&
      other.id === this.id &&
      other.consentGiven === this.consentGiven &&
      valueEquals(other.consentSetDate, this.consentSetDate)
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.consentGiven, this.consentSetDate);
  }
}

export interface CookieConsentGroupFields {
  readonly groupType: CookieGroupType;
  readonly name: string;
  readonly label: string;
  readonly fromDate: IsoDateTime;
  readonly summary?: string;
  readonly longSummary?: string;
  readonly url?: string;
  readonly mandatory: boolean;
  readonly requiresReview: boolean;
  readonly formTextId?: string;
  readonly consent: CookieConsent;
}

/** One cookie group as the app keeps it; the texts the server may leave out stay absent, so a group goes back as it came. */
export class CookieConsentGroup {
  readonly groupType: CookieGroupType;
  /** The server's name; the group's key in a consent map. */
  readonly name: string;
  /** The shown name; the sort key. */
  readonly label: string;
  readonly fromDate: IsoDateTime;
  readonly summary: string | undefined;
  /** The description on the manage page. */
  readonly longSummary: string | undefined;
  /** The group's "More details" link. */
  readonly url: string | undefined;
  /** The group cannot be refused. */
  readonly mandatory: boolean;
  /** The server asks the user to review the group. */
  readonly requiresReview: boolean;
  readonly formTextId: string | undefined;
  readonly consent: CookieConsent;

  constructor(fields: CookieConsentGroupFields) {
    this.groupType = fields.groupType;
    this.name = fields.name;
    this.label = fields.label;
    this.fromDate = fields.fromDate;
    this.summary = fields.summary;
    this.longSummary = fields.longSummary;
    this.url = fields.url;
    this.mandatory = fields.mandatory;
    this.requiresReview = fields.requiresReview;
    this.formTextId = fields.formTextId;
    this.consent = fields.consent;
  }

  /** The same group with another consent. */
  copyWith(consent: CookieConsent): CookieConsentGroup {
    return new CookieConsentGroup({ ...this, consent });
  }

  /**
   * The same group with its consent set now to `accepted` (absent keeps the
   * old answer, the date still changes); the consent's id stays as it was.
   */
  setAccepted(accepted: boolean | undefined): CookieConsentGroup {
    return this.copyWith(this.consent.copyWith({ consentGiven: accepted, consentSetDate: new IsoDateTime(DateTime.now()) }));
  }

  toAccepted(): CookieConsentGroup {
    return this.setAccepted(true);
  }

  /** Mandatory groups first, then by `label` compared by character codes. */
  compareTo(other: CookieConsentGroup): number {
    if (this.mandatory !== other.mandatory) return this.mandatory ? -1 : 1;
    return this.label < other.label ? -1 : this.label > other.label ? 1 : 0;
  }

  /** The group needs the user: the server asks for a review, or a mandatory group is refused. */
  get needsAttention(): boolean {
    return this.requiresReview || (this.mandatory && !this.consent.consentGiven);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CookieConsentGroup &&
      other.groupType === this.groupType &&
      other.name === this.name &&
      other.label === this.label &&
      other.fromDate.equals(this.fromDate) &&
      other.summary === this.summary &&
      other.longSummary === this.longSummary &&
      other.url === this.url &&
      other.mandatory === this.mandatory &&
      other.requiresReview === this.requiresReview &&
      other.formTextId === this.formTextId &&
      other.consent.equals(this.consent)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.groupType,
      this.name,
      this.label,
      this.fromDate,
      this.summary,
      this.longSummary,
      this.url,
      this.mandatory,
      this.requiresReview,
      this.formTextId,
      this.consent,
    );
  }
}

/** The kinds a fetched list must hold, each at least once. */
export const requiredCookieGroupTypes: ReadonlyArray<CookieGroupType> = Object.freeze([
  'strictlyNecessary',
  'functional',
  'analytical',
]);

/** Any group needs the user's attention. */
export function anyNeedsAttention(groups: Iterable<CookieConsentGroup>): boolean {
  for (const group of groups) if (group.needsAttention) return true;
  return false;
}

/** The groups may be saved: no mandatory group is refused. */
export function maySave(groups: Iterable<CookieConsentGroup>): boolean {
  for (const group of groups) if (group.mandatory && !group.consent.consentGiven) return false;
  return true;
}

/** A fetched list is valid when it holds a group of each required kind; more groups, of any kind, are allowed. */
export function isValidCookieGroupList(groups: Iterable<CookieConsentGroup>): boolean {
  const kinds = new Set<CookieGroupType>();
  for (const group of groups) kinds.add(group.groupType);
  return requiredCookieGroupTypes.every((kind) => kinds.has(kind));
}

/** The groups in their shown order (a new list). */
export function sortedCookieGroups(groups: Iterable<CookieConsentGroup>): CookieConsentGroup[] {
  return [...groups].sort((a, b) => a.compareTo(b));
}
