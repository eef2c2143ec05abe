import type { Person } from '@/mobile_http_client/model/Person';
import { frozenList } from '@/shared/utilities/collections';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { Locale } from '@/core/localisation/Locale';
import { StringToLocaleConverter } from '@/core/localisation/localeConverters';

export interface TeamMemberFields {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl?: string;
  readonly email?: string;
  readonly jobTitle?: string;
  readonly location?: string;
  readonly locale?: Locale;
  readonly hasLeft?: boolean;
  readonly kjHidden?: boolean;
  readonly isPreBoarder?: boolean;
}

/** A person of the session context: the user, a colleague, a manager or a direct report. */
export class TeamMember {
  readonly id: string;
  /** The display name. */
  readonly name: string;
  readonly pictureUrl: string | undefined;
  readonly email: string | undefined;
  readonly jobTitle: string | undefined;
  /** The work location. */
  readonly location: string | undefined;
  /** The person's language and country. */
  readonly locale: Locale | undefined;
  /** The person has left the company. */
  readonly hasLeft: boolean;
  /** The person is hidden in the employee-portal module. */
  readonly kjHidden: boolean;
  /** The person has not started yet. */
  readonly isPreBoarder: boolean;

  constructor(fields: TeamMemberFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.email = fields.email;
    this.jobTitle = fields.jobTitle;
    this.location = fields.location;
    this.locale = fields.locale;
    this.hasLeft = fields.hasLeft ?? false;
    this.kjHidden = fields.kjHidden ?? false;
    this.isPreBoarder = fields.isPreBoarder ?? false;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamMember &&
      other.id === this.id &&
      other.name === this.name &&
      other.pictureUrl === this.pictureUrl &&
      other.email === this.email &&
      other.jobTitle === this.jobTitle &&
      other.location === this.location &&
      valueEquals(other.locale, this.locale) &&
      other.hasLeft === this.hasLeft &&
      other.kjHidden === this.kjHidden &&
      other.isPreBoarder === this.isPreBoarder
    );
  }

  get hashCode(): number {
    return hashValues(
      this.id,
      this.name,
      this.pictureUrl,
      this.email,
      this.jobTitle,
      this.location,
      this.locale,
      this.hasLeft,
      this.kjHidden,
      this.isPreBoarder,
    );
  }

  toString(): string {
    return `TeamMember{id: ${this.id}, name: ${this.name}}`;
  }
}

/** The server's person records as team members. */
export const PersonConverter = Object.freeze({
  /**
   * Copies the fields as they are; the locale text becomes a locale. A record
   * without id or name gets the empty text there, and absent flags read false.
   */
  toTeamMember(person: Person): TeamMember {
    return new TeamMember({
      id: person.id ?? '',
      name: person.name ?? '',
      pictureUrl: person.pictureUrl,
      email: person.email,
      jobTitle: person.jobTitle,
      location: person.location,
      locale: person.locale === undefined ? undefined : StringToLocaleConverter.toLocale(person.locale),
      hasLeft: person.hasLeft,
      kjHidden: person.kjHidden,
      isPreBoarder: person.isPreBoarder,
    });
  },

  /** The same people in the same order; an absent list gives an empty one. */
  toListOfTeamMembers(people: Iterable<Person> | undefined): ReadonlyArray<TeamMember> {
    return frozenList([...(people ?? [])].map((person) => PersonConverter.toTeamMember(person)));
  },
});
