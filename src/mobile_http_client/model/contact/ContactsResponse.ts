import { frozenList } from '@/shared/utilities/collections';
import { isJsonObject, JsonFormatException, type JsonObject } from '../json';
import { Contact } from './Contact';

/** The answer of a people search: {"data": [contacts]}; "data" is required, and an entry may be null. */
export class ContactsResponse {
  /** In the server's order; a null entry stays an absent contact. */
  readonly data: ReadonlyArray<Contact | undefined>;

  constructor(data: Iterable<Contact | undefined>) {
    this.data = frozenList(data);
  }

  static fromJson(json: JsonObject): ContactsResponse {
    const data = json.data;
    if (data === undefined || data === null) throw new JsonFormatException('"data" is missing');
    if (!Array.isArray(data)) throw new JsonFormatException('"data" is not a list');
    return new ContactsResponse(
      data.map((entry: unknown) => {
        if (entry === null) return undefined;
        if (!isJsonObject(entry)) throw new JsonFormatException('A contact is not an object');
        return Contact.fromJson(entry);
      }),
    );
  }

  toJson(): JsonObject {
    return { data: this.data.map((contact) => contact?.toJson() ?? null) };
  }
}
