import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { FieldSet } from '../FieldSet';
import { readBool, readModel, readText, type JsonObject } from '../json';

export interface ContactFields {
  readonly id?: string;
  readonly name?: string;
  readonly pictureUrl?: string;
  readonly jobTitle?: string;
  readonly reportingRelationship?: string;
  readonly hasLeft?: boolean;
  readonly contactDetails?: FieldSet;
}

/** A person as the people answers give them: group members, search results, the org chart. */
export class Contact {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly pictureUrl: string | undefined;
  readonly jobTitle: string | undefined;
  /** The server's text for how the person stands to the user. */
  readonly reportingRelationship: string | undefined;
  /** The person has left the company; absent when the server says nothing. */
  readonly hasLeft: boolean | undefined;
  /** The person's contact details as a server field set. */
  readonly contactDetails: FieldSet | undefined;

  constructor(fields: ContactFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.jobTitle = fields.jobTitle;
    this.reportingRelationship = fields.reportingRelationship;
    this.hasLeft = fields.hasLeft;
    this.contactDetails = fields.contactDetails;
  }

  static fromJson(json: JsonObject): Contact {
    return new Contact({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      pictureUrl: readText(json, 'pictureUrl'),
      jobTitle: readText(json, 'jobTitle'),
      reportingRelationship: readText(json, 'reportingRelationship'),
      hasLeft: readBool(json, 'hasLeft'),
      contactDetails: readModel(json, 'contactDetails', FieldSet.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      pictureUrl: this.pictureUrl ?? null,
      jobTitle: this.jobTitle ?? null,
      reportingRelationship: this.reportingRelationship ?? null,
      hasLeft: this.hasLeft ?? null,
      contactDetails: this.contactDetails?.toJson() ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Contact &&
      other.id === this.id &&
      other.name === this.name &&
      other.pictureUrl === this.pictureUrl &&
      other.jobTitle === this.jobTitle &&
      other.reportingRelationship === this.reportingRelationship &&
      other.hasLeft === this.hasLeft &&
      valueEquals(other.contactDetails, this.contactDetails)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.id,
      this.name,
      this.pictureUrl,
      this.jobTitle,
      this.reportingRelationship,
      this.hasLeft,
      this.contactDetails,
    );
  }

  /** For diagnostics: who it is, without contact details. */
  toString(): string {
    return `Contact{id: ${this.id ?? 'null'}, name: ${this.name ?? 'null'}}`;
  }
}
