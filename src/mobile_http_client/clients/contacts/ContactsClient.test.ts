/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { JsonFormatException } from '../../model/json';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { UnauthorisedException } from '../../network/HttpExceptions';
import { ContactsClient } from './ContactsClient';

/**
 * Checks what `ContactsClient.search` sends and how it reads the answer: a list, no value or a
 * failure. The tests sign in afresh through `client()` and search either the org's own people or
 * an answer injected beforehand on `searchPath`. Handled errors show up as actions in the
 * signed-in store, the others as rejections of `search`.
 */
const org = devOrgForTests();

const searchPath = '/services/apexrest/xPLR7/mobile/2.4/people/search';

async function client() {
  const signedIn = await org.signIn();
  return { signedIn, contacts: new ContactsClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

describe('ContactsClient.search', () => {
  it('posts the term with an empty "groupTerm" and reads the people found in the org\'s order', async () => {
    const { contacts } = await client();
    const found = await contacts.search('ar');
    // Compared as text, so the order of the two keys counts, and as a whole list, so a second
    // request would fail the test too.
    expect(org.control.requestsTo(searchPath, 'POST').map((request) => request.body)).toEqual([
      '{"searchTerm":"ar","groupTerm":""}',
    ]);
    // "ar" matches inside a name as well: Cl-ar-a, M-ar-ek, M-ar-in. A person without a
    // relationship to the user reads as undefined.
    expect(found?.map((contact) => [contact?.name, contact?.reportingRelationship])).toEqual([
      ['Clara Jensen', 'Cross-Report Manager'],
      ['Marek Kowalski', undefined],
      ['Sofia Marin', 'Colleague'],
    ]);
    expect(found?.[2]?.contactDetails?.valueAttributes.map((field) => field.label)).toEqual([
      'Email',
      'Work Phone',
      'Location',
      'Function',
      'Job Title',
      'Works Remotely',
      'Employee Number',
    ]);
  });

  it('finds people whatever the accents and reads who has left', async () => {
    const { contacts } = await client();
    const [reka] = (await contacts.search('reka'))!;
    expect(reka).toMatchObject({ name: 'Réka Szabó', hasLeft: true, jobTitle: 'Financial Analyst' });
    // Nobody found is an empty list; undefined is kept for an answer that was missing or empty.
    expect(await contacts.search('x')).toEqual([]);
  });

  it('keeps a null entry as an absent contact', async () => {
    const { contacts } = await client();
    org.control.inject({ path: searchPath, status: 200, body: '{"data": [null, {"id": "c", "name": "C"}]}' });
    const found = await contacts.search('ab');
    // The null entry keeps its place, so two entries stay two and the indexes still match the
    // server's list.
    expect(found).toHaveLength(2);
    expect(found?.[0]).toBeUndefined();
    // A missing "hasLeft" stays undefined and is not turned into false.
    expect(found?.[1]?.hasLeft).toBeUndefined();
  });

  it('gives none for an empty body and for an error envelope the road handled', async () => {
    const { contacts, signedIn } = await client();
    org.control.inject({ path: searchPath, status: 200, body: '' });
    expect(await contacts.search('an')).toBeUndefined();
    org.control.inject({ path: searchPath, status: 400, body: '[{"errorCode":"INVALID_INPUT","message":"x"}]' });
    expect(await contacts.search('an')).toBeUndefined();
    // Only the 400 raised an action; the empty body before it gave undefined without one.
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // Nothing is converted or filled in: the text "false" is no boolean, and a null or missing
  // "data" is a failure, not an empty result.
  it.each([
    ['a malformed answer', { malformed: true }],
    ['{"data": null}', { status: 200, body: '{"data": null}' }],
    ['an answer without "data"', { status: 200, body: '{}' }],
    ['a text as an entry', { status: 200, body: '{"data": ["Anna"]}' }],
    ['a text as "hasLeft"', { status: 200, body: '{"data": [{"hasLeft": "false"}]}' }],
    ['a list of errors with status 200', { status: 200, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' }],
  ])('fails on %s', async (_name, fault) => {
    const { contacts } = await client();
    org.control.inject({ path: searchPath, ...fault });
    await expect(contacts.search('an')).rejects.toBeInstanceOf(JsonFormatException);
  });

  // A 403 rejects, unlike the 400 above, which the road handles itself and turns into undefined.
  it('lets the road\'s failures through', async () => {
    const { contacts } = await client();
    org.control.inject({ path: searchPath, status: 403, body: '[]' });
    await expect(contacts.search('an')).rejects.toBeInstanceOf(UnauthorisedException);
  });
});
