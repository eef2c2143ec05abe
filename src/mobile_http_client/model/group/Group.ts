/*
 * Holds a group read from the server's JSON, writes it back and compares it by value. Reading goes
 * through the shared readers, so a wrongly typed value or a missing member list throws before a
 * Group exists. A renamed group is a new object and leaves the old one unchanged. equals and
 * hashCode cover the same three fields and must change together.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { Contact } from '../contact/Contact';
import { JsonFormatException, readModelList, readText, type JsonObject } from '../json';

/** A group of people with its members. */
export class Group {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly groupMembers: ReadonlyArray<Contact>;

  constructor(fields: { id?: string; name?: string; groupMembers: Iterable<Contact> }) {
    this.id = fields.id;
    this.name = fields.name;
    this.groupMembers = frozenList(fields.groupMembers);
  }

  /** "groupMembers" is required: a group without it fails the read. */
  static fromJson(json: JsonObject): Group {
    // A missing key and a JSON null both come back as undefined and fail below, while an empty
    // list passes and gives a group without members.
    const groupMembers = readModelList(json, 'groupMembers', Contact.fromJson);
    if (groupMembers === undefined) throw new JsonFormatException('"groupMembers" is missing');
    return new Group({ id: readText(json, 'id'), name: readText(json, 'name'), groupMembers });
  }

  /** The same id and members under another name. */
  copyWithNewName(name: string | undefined): Group {
    return new Group({ id: this.id, name, groupMembers: this.groupMembers });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      groupMembers: this.groupMembers.map((member) => member.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Group &&
      other.id === this.id &&
      other.name === this.name &&
      listEquals(other.groupMembers, this.groupMembers)
    );
  }

  get hashCode(): number {
    return hashValues(this.id, this.name, hashList(this.groupMembers));
  }
}
