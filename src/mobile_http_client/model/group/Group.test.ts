/*
 * Checks the people models by reading small JSON trees and looking at what they write back, how
 * they compare and what they refuse. A single contact and a group around it are the base, and
 * variants are spread copies, so the originals stay unchanged. Errors in nested parts are provoked
 * through the outer `fromJson`.
 */
import { Contact } from '../contact/Contact';
import { ContactsResponse } from '../contact/ContactsResponse';
import { FieldSet } from '../FieldSet';
import { JsonFormatException } from '../json';
import { Person } from '../Person';
import { Group } from './Group';
import { GroupsResponse, PeopleGroupsResponse } from './GroupsResponse';

/**
 * The keys stand in the order in which `Contact.toJson` writes them, and `pictureUrl` is an
 * explicit null, because the tests compare whole JSON texts.
 */
const contactJson = {
  id: 'c',
  name: 'Anna Berg',
  pictureUrl: null,
  jobTitle: 'Lead',
  reportingRelationship: 'Manager',
  hasLeft: false,
  contactDetails: { valueAttributes: [], optionAttributes: [], name: 'Contact Details', order: 1 },
};
const groupJson = { id: 'g', name: 'Payroll_Team', groupMembers: [contactJson] };

describe('the people models', () => {
  it('write back what they read, key for key and in order', () => {
    // `workGroup` has to be given as null: an absent one is written that way, and leaving it out
    // here would make the texts differ.
    const response = { data: { groups: [groupJson], workGroup: null } };
    expect(JSON.stringify(PeopleGroupsResponse.fromJson(response).toJson())).toBe(JSON.stringify(response));
    expect(JSON.stringify(ContactsResponse.fromJson({ data: [contactJson, null] }).toJson())).toBe(
      JSON.stringify({ data: [contactJson, null] }),
    );
  });

  it('rename a group into a new one with the same id and members', () => {
    const group = Group.fromJson(groupJson);
    const renamed = group.copyWithNewName('Payroll Team');
    expect([renamed.id, renamed.name]).toEqual(['g', 'Payroll Team']);
    // The members are equal but the list is a new, frozen one, so the two groups share no array.
    expect(renamed.groupMembers).not.toBe(group.groupMembers);
    expect(renamed.groupMembers).toEqual(group.groupMembers);
    expect(Object.isFrozen(renamed.groupMembers)).toBe(true);
    expect(group.name).toBe('Payroll_Team');
  });

  it('compare groups and contacts by value, the members and details included', () => {
    const a = Group.fromJson(groupJson);
    const b = Group.fromJson(JSON.parse(JSON.stringify(groupJson)));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Only `order` differs, 1 against 2, three levels below the group, so each level has to pass
    // the comparison on.
    const otherDetails = { ...contactJson, contactDetails: { ...contactJson.contactDetails, order: 2 } };
    expect(a.equals(Group.fromJson({ ...groupJson, groupMembers: [otherDetails] }))).toBe(false);
    // A null `hasLeft` reads as undefined, which is not equal to false.
    expect(Contact.fromJson(contactJson).equals(Contact.fromJson({ ...contactJson, hasLeft: null }))).toBe(false);
    expect(Contact.fromJson(contactJson).contactDetails).toBeInstanceOf(FieldSet);
  });

  it('keep absent groups absent', () => {
    expect(GroupsResponse.fromJson({}).groups).toBeUndefined();
    expect(GroupsResponse.fromJson({ groups: [] }).groups).toEqual([]);
  });

  it.each([
    ['a group without "groupMembers"', () => Group.fromJson({ id: 'g' })],
    ['an envelope without "data"', () => PeopleGroupsResponse.fromJson({ groups: [] })],
    ['a search without "data"', () => ContactsResponse.fromJson({ data: null })],
    ['a search whose "data" is an object', () => ContactsResponse.fromJson({ data: {} })],
    ['a contact whose details are a list', () => Contact.fromJson({ contactDetails: [] })],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(JsonFormatException);
  });

  it('read a person without "hasLeft" as neither true nor false, and write every key in order', () => {
    const person = Person.fromJson({ id: 'p', name: 'Nora Eklund', isPreBoarder: true });
    expect(person.hasLeft).toBeUndefined();
    expect(Object.keys(person.toJson())).toEqual([
      'name',
      'email',
      'pictureUrl',
      'id',
      'jobTitle',
      'location',
      'locale',
      'hasLeft',
      'kjHidden',
      'isPreBoarder',
    ]);
    // Absent fields are written as null and read back as undefined, so the round trip gives an
    // equal person.
    expect(Person.fromJson(person.toJson()).equals(person)).toBe(true);
    expect(() => Person.fromJson({ hasLeft: 'no' })).toThrow(JsonFormatException);
  });
});
