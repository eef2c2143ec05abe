import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { PeopleContact } from './PeopleContact';
import type { PeopleType } from './PeopleType';

/**
 * The argument of the contact page: where the person was opened from, and
 * either the id to look them up by in the store or the person itself.
 */
export class ContactArguments {
  readonly peopleType: PeopleType;
  readonly contactId: string | undefined;
  readonly contact: PeopleContact | undefined;

  constructor(fields: { readonly peopleType: PeopleType; readonly contactId?: string; readonly contact?: PeopleContact }) {
    this.peopleType = fields.peopleType;
    this.contactId = fields.contactId;
    this.contact = fields.contact;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ContactArguments &&
      other.peopleType === this.peopleType &&
      other.contactId === this.contactId &&
      valueEquals(other.contact, this.contact)
    );
  }

  get hashCode(): number {
    return hashValues(this.peopleType, this.contactId, this.contact);
  }
}
