/*
 * Carries a person record between JSON and the app as ten optional fields. `fromJson` fills the
 * constructor's fields, `toJson` writes them back under the same keys, and `equals` and `hashCode`
 * compare the whole record and not just the id. `UserViewport` uses it for the user's own record
 * and for its lists of people.
 */
import { hashValues } from '@/shared/utilities/equality';
import { readBool, readText, type JsonObject } from './json';

export interface PersonFields {
  readonly name?: string;
  readonly email?: string;
  readonly pictureUrl?: string;
  readonly id?: string;
  readonly jobTitle?: string;
  readonly location?: string;
  /** A language code, optionally "_" and a country code. */
  readonly locale?: string;
  /**
   * These three flags have three states: true, false and absent. Code that needs a plain yes or no
   * must decide what absent means.
   */
  readonly hasLeft?: boolean;
  readonly kjHidden?: boolean;
  readonly isPreBoarder?: boolean;
}

/** A person as the session context and the time-off answers give them. Every field may be absent. */
export class Person {
  readonly name: string | undefined;
  readonly email: string | undefined;
  readonly pictureUrl: string | undefined;
  readonly id: string | undefined;
  readonly jobTitle: string | undefined;
  readonly location: string | undefined;
  readonly locale: string | undefined;
  /** The person has left the company. */
  readonly hasLeft: boolean | undefined;
  /** The person is hidden in the employee-portal module. */
  readonly kjHidden: boolean | undefined;
  /** The person has not started yet. */
  readonly isPreBoarder: boolean | undefined;

  /**
   * Called without an argument, it gives a person whose fields are all undefined. No field is
   * checked or defaulted here.
   */
  constructor(fields: PersonFields = {}) {
    this.name = fields.name;
    this.email = fields.email;
    this.pictureUrl = fields.pictureUrl;
    this.id = fields.id;
    this.jobTitle = fields.jobTitle;
    this.location = fields.location;
    this.locale = fields.locale;
    this.hasLeft = fields.hasLeft;
    this.kjHidden = fields.kjHidden;
    this.isPreBoarder = fields.isPreBoarder;
  }

  /**
   * Passed as a bare function to the JSON readers in `UserViewport`, so it must not come to depend
   * on `this`.
   */
  static fromJson(json: JsonObject): Person {
    return new Person({
      name: readText(json, 'name'),
      email: readText(json, 'email'),
      pictureUrl: readText(json, 'pictureUrl'),
      id: readText(json, 'id'),
      jobTitle: readText(json, 'jobTitle'),
      location: readText(json, 'location'),
      locale: readText(json, 'locale'),
      hasLeft: readBool(json, 'hasLeft'),
      kjHidden: readBool(json, 'kjHidden'),
      isPreBoarder: readBool(json, 'isPreBoarder'),
    });
  }

  /**
   * `??` replaces only undefined and null: a `hasLeft` of false is written as false, while an
   * absent one is written as null.
   */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      pictureUrl: this.pictureUrl ?? null,
      id: this.id ?? null,
      jobTitle: this.jobTitle ?? null,
      location: this.location ?? null,
      locale: this.locale ?? null,
      hasLeft: this.hasLeft ?? null,
      kjHidden: this.kjHidden ?? null,
      isPreBoarder: this.isPreBoarder ?? null,
    };
  }

  /**
   * Two records of the same person differ as soon as one field differs, for instance when only one
   * of them carries a `jobTitle`. To ask whether two records mean the same person, compare the
   * ids.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Person &&
      other.name === this.name &&
      other.email === this.email &&
      other.pictureUrl === this.pictureUrl &&
      other.id === this.id &&
      other.jobTitle === this.jobTitle &&
      other.location === this.location &&
      other.locale === this.locale &&
      other.hasLeft === this.hasLeft &&
      other.kjHidden === this.kjHidden &&
      other.isPreBoarder === this.isPreBoarder
    );
  }

  /**
   * Takes the same ten fields as `equals`, in a fixed order; a field compared there can be left
   * out here, but one ignored there must not be added.
   */
  get hashCode(): number {
    return hashValues(
      this.name,
      this.email,
      this.pictureUrl,
      this.id,
      this.jobTitle,
      this.location,
      this.locale,
      this.hasLeft,
      this.kjHidden,
      this.isPreBoarder,
    );
  }

  /** For diagnostics: who it is, without contact details. */
  toString(): string {
    // An absent id or name shows as the word null, so a person without either prints as
    // "Person{id: null, name: null}".
    return `Person{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}}`;
  }
}
