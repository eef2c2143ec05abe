/*
 * Checks how people are ordered by name, how contacts and the contact page's arguments compare by
 * value, and how server contacts become directory contacts. Small helpers build contacts from a
 * name alone for the ordering cases, while one shared phone field set feeds both the copy and the
 * conversion cases. Expected details are produced by the same field set converter that the code
 * under test uses, so its own output is not examined here.
 */
import { Contact } from '@/mobile_http_client/model/contact/Contact';
import { FieldSet, ValueField } from '@/mobile_http_client/model/FieldSet';
import { FieldSetConverter } from '../form_fields/FieldSetConverter';
import { ContactArguments } from './ContactArguments';
import { ContactConverter } from './ContactConverter';
import { PeopleContact } from './PeopleContact';

/**
 * The id defaults to the name, so contacts with different names also differ by id unless one is
 * passed.
 */
const person = (name: string, id = name) => new PeopleContact({ id, name });
/**
 * Reduces the result to its sign, since a comparator's contract fixes the sign and not the size.
 */
const sign = (a: string, b: string) => Math.sign(person(a).compareTo(person(b)));

const phone = new FieldSet({
  name: 'Contact',
  order: 1,
  valueAttributes: [new ValueField({ type: 'PHONE', path: 'Phone', label: 'Phone', value: '+49 30 1234', order: 1 })],
});

// The keys explain the expected signs. "Karl Berg" becomes "Berg Karl" and precedes "Zeller Anna".
// "Anna van Berg" becomes "van Berg Anna", and "v" (118) follows "Z" (90). In the "Éva" case both
// keys start with "Zeller ", so "É" (201) against "Z" (90) decides, where a locale-aware
// comparison would put Éva first.
describe('PeopleContact.compareTo', () => {
  it.each<[string, string, string, number]>([
    ['sorts by the text after the first space', 'Karl Berg', 'Anna Zeller', -1],
    ['the other way round', 'Anna Zeller', 'Karl Berg', 1],
    ['takes the first name after the surname', 'Anna Berg', 'Karl Berg', -1],
    ['keys a one-word name by itself', 'Mona', 'Anna Zeller', -1],
    ['keys a three-word name from its first space', 'Anna Maria Zeller', 'Bo Maria Zeller', -1],
    ['compares equal names as zero', 'Karl Berg', 'Karl Berg', 0],
    ['puts a lower-case surname after upper-case keys', 'Anna van Berg', 'Zoe Zeller', 1],
    ['puts a lower-case surname after a one-word upper-case name', 'Anna van Berg', 'Zed', 1],
    ['compares by code units, not by locale', 'Éva Zeller', 'Zoe Zeller', 1],
  ])('%s: %s against %s', (_name, a, b, expected) => {
    expect(sign(a, b)).toBe(expected);
  });

  it('sorts a list by surname', () => {
    const names = ['Anna van Berg', 'Anna Zeller', 'Mona', 'Karl Berg', 'Anna Maria Zeller'];
    const sorted = names.map((n) => person(n)).sort((a, b) => a.compareTo(b));
    // The keys in this order are "Berg Karl", "Maria Zeller Anna", "Mona", "Zeller Anna" and "van
    // Berg Anna"; "Maria" precedes "Mona" because "a" is below "o".
    expect(sorted.map((c) => c.name)).toEqual(['Karl Berg', 'Anna Maria Zeller', 'Mona', 'Anna Zeller', 'Anna van Berg']);
  });
});

describe('PeopleContact values', () => {
  const full = new PeopleContact({ id: 'a0T1', name: 'Jo Doe', pictureUrl: 'https://org/p.png', jobTitle: 'Engineer', reportingRelationship: 'Manager' });

  it('copyWith sets the contact details only', () => {
    const details = FieldSetConverter.fromFieldSet(phone);
    const copy = full.copyWith(details);
    expect(copy.contactDetails).toBe(details);
    expect([copy.id, copy.name, copy.pictureUrl, copy.jobTitle, copy.reportingRelationship]).toEqual([
      'a0T1',
      'Jo Doe',
      'https://org/p.png',
      'Engineer',
      'Manager',
    ]);
    expect(copy.equals(full)).toBe(false);
    // The field set is converted a second time, so this equality must come from comparing the
    // details by value, not by reference.
    expect(copy.equals(full.copyWith(FieldSetConverter.fromFieldSet(phone)))).toBe(true);
    expect(copy.hashCode).toBe(full.copyWith(FieldSetConverter.fromFieldSet(phone)).hashCode);
  });

  it.each<[string, Partial<ConstructorParameters<typeof PeopleContact>[0]>]>([
    ['id', { id: 'a0T2' }],
    ['name', { name: 'Jo Roe' }],
    ['picture', { pictureUrl: undefined }],
    ['job title', { jobTitle: 'Lead' }],
    ['reporting relationship', { reportingRelationship: 'Colleague' }],
  ])('differs by its %s', (_name, change) => {
    // Spreading `change` last lets it override, even with an explicit undefined, which is how the
    // picture case removes the URL.
    const other = new PeopleContact({ ...full, ...change } as ConstructorParameters<typeof PeopleContact>[0]);
    expect(other.equals(full)).toBe(false);
    // The unchanged copy must be equal, which shows that the difference above comes from the
    // changed field and not from the copying.
    expect(new PeopleContact({ ...full } as ConstructorParameters<typeof PeopleContact>[0]).equals(full)).toBe(true);
  });

  it('ContactArguments compare by all three fields', () => {
    const args = new ContactArguments({ peopleType: 'directory', contactId: 'a0T1' });
    expect(args.equals(new ContactArguments({ peopleType: 'directory', contactId: 'a0T1' }))).toBe(true);
    expect(args.equals(new ContactArguments({ peopleType: 'crossRelation', contactId: 'a0T1' }))).toBe(false);
    // Both contacts have the same id and name, but the second lacks the picture, job title and
    // relationship, so the nested contact is compared by its full value.
    expect(new ContactArguments({ peopleType: 'directory', contact: full }).equals(new ContactArguments({ peopleType: 'directory', contact: person('Jo Doe', 'a0T1') }))).toBe(false);
  });
});

describe('ContactConverter', () => {
  const wire = new Contact({
    id: 'a0T1',
    name: 'Jo Doe',
    pictureUrl: 'https://org/p.png',
    jobTitle: 'Engineer',
    reportingRelationship: 'Manager',
    hasLeft: true,
    contactDetails: phone,
  });

  it('carries the display data and converts the field set', () => {
    const contact = ContactConverter.toPeopleContact(wire);
    expect([contact.id, contact.name, contact.pictureUrl, contact.jobTitle, contact.reportingRelationship]).toEqual([
      'a0T1',
      'Jo Doe',
      'https://org/p.png',
      'Engineer',
      'Manager',
    ]);
    // If the details were missing, the optional call would give undefined and the expectation
    // would fail.
    expect(contact.contactDetails?.equals(FieldSetConverter.fromFieldSet(phone))).toBe(true);
    // `in` looks for the property itself, so even one holding undefined would fail here.
    expect('hasLeft' in contact).toBe(false);
  });

  it('gives no details, and empty texts for a record without id or name', () => {
    const contact = ContactConverter.toPeopleContact(new Contact({}));
    // Equality covers every public field, so this also proves that the details and the other
    // optional fields stay undefined.
    expect(contact.equals(new PeopleContact({ id: '', name: '' }))).toBe(true);
  });

  it('drops absent entries of a list and keeps the order', () => {
    const list = ContactConverter.toListOfPeopleContacts([wire, undefined, new Contact({ id: 'b', name: 'Bo' }), null]);
    expect(list.map((c) => c.id)).toEqual(['a0T1', 'b']);
    // Callers share the returned list, so it must reject changes at run time and not just by its
    // read-only type.
    expect(Object.isFrozen(list)).toBe(true);
    expect(ContactConverter.toListOfPeopleContacts([])).toEqual([]);
  });
});
