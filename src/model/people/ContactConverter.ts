import type { Contact } from '@/mobile_http_client/model/contact/Contact';
import { frozenList } from '@/shared/utilities/collections';
import { FieldSetConverter } from '../form_fields/FieldSetConverter';
import { PeopleContact } from './PeopleContact';

/** The server's contacts as people of the directory. */
export const ContactConverter = Object.freeze({
  /**
   * The contact's display data as they are, and its field set as form
   * fields. A record without id or name gets the empty text there; whether
   * the person has left is not carried.
   */
  toPeopleContact(contact: Contact): PeopleContact {
    return new PeopleContact({
      id: contact.id ?? '',
      name: contact.name ?? '',
      pictureUrl: contact.pictureUrl,
      jobTitle: contact.jobTitle,
      reportingRelationship: contact.reportingRelationship,
      contactDetails: contact.contactDetails === undefined ? undefined : FieldSetConverter.fromFieldSet(contact.contactDetails),
    });
  },

  /** The contacts in their order, absent entries dropped. */
  toListOfPeopleContacts(contacts: Iterable<Contact | null | undefined>): ReadonlyArray<PeopleContact> {
    const people: PeopleContact[] = [];
    for (const contact of contacts) {
      if (contact != null) people.push(ContactConverter.toPeopleContact(contact));
    }
    return frozenList(people);
  },
});
