import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { FormFieldSet } from '../form_fields/FormFieldSet';

export interface PeopleContactFields {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl?: string;
  readonly jobTitle?: string;
  readonly reportingRelationship?: string;
  readonly contactDetails?: FormFieldSet;
}

/**
 * The sort key of a name: the text after the first space, a space, and the
 * text before it ("Anna Maria Zeller" gives "Maria Zeller Anna"), so that
 * names sort by surname; a name without a space is its own key.
 */
export function nameSortKey(name: string): string {
  const space = name.indexOf(' ');
  return space < 0 ? name : `${name.slice(space + 1)} ${name.slice(0, space)}`;
}

/** One person of the people directory: the org chart, the groups, the contact page and search. */
export class PeopleContact {
  /** The person's record id on the server. */
  readonly id: string;
  /** The display name. */
  readonly name: string;
  readonly pictureUrl: string | undefined;
  readonly jobTitle: string | undefined;
  /** The server's text for how the person stands to the user, carried unchanged. */
  readonly reportingRelationship: string | undefined;
  /** The person's contact fields; absent until the server has sent them. */
  readonly contactDetails: FormFieldSet | undefined;
  private _sortKey: string | undefined;

  constructor(fields: PeopleContactFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.jobTitle = fields.jobTitle;
    this.reportingRelationship = fields.reportingRelationship;
    this.contactDetails = fields.contactDetails;
  }

  /** The same person with these contact details. */
  copyWith(contactDetails: FormFieldSet): PeopleContact {
    return new PeopleContact({
      id: this.id,
      name: this.name,
      pictureUrl: this.pictureUrl,
      jobTitle: this.jobTitle,
      reportingRelationship: this.reportingRelationship,
      contactDetails,
    });
  }

  /**
   * The order of the two by name: their sort keys ({@link nameSortKey})
   * compared code unit by code unit, so upper-case letters come before
   * lower-case ones. Negative when this contact comes first.
   */
  compareTo(other: PeopleContact): number {
    const a = this.sortKey;
    const b = other.sortKey;
    return a < b ? -1 : a > b ? 1 : 0;
  }

  private get sortKey(): string {
    return (this._sortKey ??= nameSortKey(this.name));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PeopleContact &&
      other.id === this.id &&
      other.name === this.name &&
      other.pictureUrl === this.pictureUrl &&
      other.jobTitle === this.jobTitle &&
      other.reportingRelationship === this.reportingRelationship &&
      valueEquals(other.contactDetails, this.contactDetails)
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, this.pictureUrl, this.jobTitle, this.reportingRelationship, this.contactDetails);
  }

  /** For diagnostics: who it is, without contact details. */
  toString(): string {
    return `PeopleContact{id: ${this.id}, name: ${this.name}}`;
  }
}
