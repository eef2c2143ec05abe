/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { JsonFormatException } from '../../model/json';
import type { OrgChartPerson } from '../../model/org_chart/OrgChartPerson';
import { OrgChartSubjectType } from '../../model/org_chart/OrgChartSubjectType';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { UnauthorisedException } from '../../network/HttpExceptions';
import { OrgChartClient } from './OrgChartClient';
import { people } from '@devorg/fixtures/people';

/**
 * Checks the two calls of `OrgChartClient`: `get`, which reads a person with the managers above
 * and the groups around them, and `getContactDetails`, which reads one field set. The tests
 * compare the exact bodies posted, then read the answer of the org or one injected on the matching
 * path. `names` and `managerChain` flatten the nested answer into lists of names that are easy to
 * compare. Undefined, a decoding failure and a failure of the road are kept apart throughout.
 */
const org = devOrgForTests();

const orgChartPath = '/services/apexrest/xPLR7/mobile/2.4/people/orgchart';
/**
 * The chart's path with "/details/" added, so it ends in a slash where `orgChartPath` does not.
 */
const detailsPath = `${orgChartPath}/details/`;
const anna = people.annaBerg.id;
const milan = people.milanNovak.id;

async function client(username?: string) {
  const signedIn = await org.signIn({ username });
  return { signedIn, orgChart: new OrgChartClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

/**
 * Puts a subject given as raw JSON text into the envelope: "{}" becomes {"data": {"subject": {}}}.
 * Text is needed because `JSON.stringify` would write 1.0 as 1 and the test of the real number
 * would lose its point.
 */
const subjectBody = (subject: string) => `{"data": {"subject": ${subject}}}`;

/**
 * The group's type is also the name of the property that holds its page. A group that is absent
 * gives undefined, not an empty list.
 */
const names = (person: OrgChartPerson | undefined, group: OrgChartSubjectType) =>
  person?.[group]?.results.map((result) => result.details?.name);

/**
 * Follows the managers upwards, the nearest first and the person left out, until somebody has
 * none. For Anna that gives Jonas, Marek, Ingrid. A manager without details or name breaks the
 * test here.
 */
function managerChain(person: OrgChartPerson | undefined): string[] {
  const chain: string[] = [];
  for (let manager = person?.primaryManager; manager !== undefined; manager = manager.primaryManager) {
    chain.push(manager.details!.name!);
  }
  return chain;
}

describe('OrgChartClient.get', () => {
  it('posts only the subject id for a subject and reads the people around them', async () => {
    const { orgChart } = await client();
    expect(orgChart.orgChartUrl).toBe('mobile/2.4/people/orgchart');
    const subject = await orgChart.get(anna);
    // Without a page only the id is sent; there is no "type" or "offset" key with an empty value.
    expect(org.control.requestsTo(orgChartPath, 'POST').map((request) => [request.path, request.body])).toEqual([
      [orgChartPath, `{"subjectId":"${anna}"}`],
    ]);
    expect(subject?.details).toMatchObject({ id: anna, name: 'Anna Berg', jobTitle: 'Payroll Team Lead', hasLeft: false });
    expect(managerChain(subject)).toEqual(['Jonas Lindqvist', 'Marek Kowalski', 'Ingrid Dahl']);
    expect(subject?.primaryManager?.details?.reportingRelationship).toBe('Manager');
    // The first page of four direct reports; all four from here on are still with the company.
    expect(names(subject, 'directReports')).toEqual(['Milan Novak', 'Emma Laine', 'Lucas Moreau']);
    // "count" is not the length of the page: it is 4 here with three names shown, and 1 when the
    // page starts at offset 3.
    expect(subject?.directReports).toMatchObject({ total: 4, queryLimit: 3, offset: 0, count: 4 });
    expect(names(subject, 'colleagues')).toEqual(['Sofia Marin', 'Peter Holm', 'Réka Szabó']);
    // Somebody who has left is still listed, so whoever shows the group has to look at `hasLeft`.
    expect(subject?.colleagues?.results[2]?.details?.hasLeft).toBe(true);
    expect(names(subject, 'crossReports')).toEqual(['Tomás Ruiz']);
    expect(names(subject, 'crossReportManagers')).toEqual(['Clara Jensen']);
  });

  it('posts the type and the offset as text for a further page', async () => {
    const { orgChart } = await client();
    // The first page held three of four direct reports, so offset 3 starts at the fourth, Nora.
    const subject = await orgChart.get(anna, { type: OrgChartSubjectType.directReports, offset: 3 });
    expect(org.control.requestsTo(orgChartPath, 'POST').map((request) => request.body)).toEqual([
      `{"subjectId":"${anna}","type":"directReports","offset":"3"}`,
    ]);
    expect(names(subject, 'directReports')).toEqual(['Nora Eklund']);
    expect(subject?.directReports).toMatchObject({ total: 4, offset: 3, count: 1 });
    // A further page brings only the group asked for. The manager and the colleagues are missing
    // from it, so it cannot take the place of the first answer.
    expect(subject?.primaryManager).toBeUndefined();
    expect(subject?.colleagues).toBeUndefined();
  });

  // An offset means something only within a group: without a type it is dropped, while a type
  // without an offset is sent alone.
  it.each([
    [{ type: OrgChartSubjectType.crossReports }, `{"subjectId":"${anna}","type":"crossReports"}`],
    [{ offset: 20 }, `{"subjectId":"${anna}"}`],
    [{ type: OrgChartSubjectType.directReports, offset: 20 }, `{"subjectId":"${anna}","type":"directReports","offset":"20"}`],
  ])('sends %j as %s', async (page, body) => {
    const { orgChart } = await client();
    await orgChart.get(anna, page);
    expect(org.control.requestsTo(orgChartPath, 'POST').map((request) => request.body)).toEqual([body]);
  });

  it('reads a person at the end of the chart with no groups and the top without a manager', async () => {
    const { orgChart } = await client('milan.novak@devorg.test');
    const subject = await orgChart.get(milan);
    // A group with nobody in it is absent altogether rather than a page with no results.
    expect(subject?.directReports).toBeUndefined();
    expect(subject?.crossReports).toBeUndefined();
    expect(names(subject, 'crossReportManagers')).toEqual(['Sofia Marin']);
    expect(subject?.colleagues?.results.map((result) => result.details?.reportingRelationship)).toEqual([
      'Colleague',
      'Colleague',
      'Colleague',
    ]);
    const top = await orgChart.get(people.ingridDahl.id);
    // The chain of managers ends with an absent `primaryManager`, which is what stops the loop in
    // `managerChain`.
    expect(top?.primaryManager).toBeUndefined();
    expect(names(top, 'directReports')).toEqual(['Marek Kowalski', 'Clara Jensen']);
  });

  it('reads a subject with neither groups nor manager as none of them', async () => {
    const { orgChart } = await client();
    // Only "details" is sent: the four groups and the manager are optional, the subject around
    // them is not.
    org.control.inject({ path: orgChartPath, status: 200, body: subjectBody('{"details": {"id": "x"}}') });
    const subject = await orgChart.get('x');
    expect(subject?.details?.id).toBe('x');
    const around = [subject?.directReports, subject?.crossReports, subject?.colleagues, subject?.crossReportManagers];
    expect([...around, subject?.primaryManager]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('gives none for an empty body and for an error envelope the road handled', async () => {
    const { orgChart, signedIn } = await client();
    org.control.inject({ path: orgChartPath, status: 200, body: '' });
    expect(await orgChart.get(anna)).toBeUndefined();
    // The org answers 404 for somebody it does not know.
    expect(await orgChart.get('a0TDV0000000099AAA')).toBeUndefined();
    // The one action belongs to the unknown person; the empty body raised none.
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // The total 1.0 fails because the precise reader tells it from 1, which plain `JSON.parse` would
  // not. The last case nests 20000 managers, more than the stack can take; the resulting
  // `RangeError` must come out as a `JsonFormatException` like any malformed answer.
  it.each([
    ['a malformed answer', { malformed: true }],
    ['no "data"', { status: 200, body: '{}' }],
    ['no "subject"', { status: 200, body: '{"data": {}}' }],
    ['a page without "results"', { status: 200, body: subjectBody('{"directReports": {"total": 1, "count": 1}}') }],
    ['a real number as a total', { status: 200, body: subjectBody('{"colleagues": {"results": [], "total": 1.0}}') }],
    ['a list of errors with status 200', { status: 200, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' }],
    [
      'a chain of managers too deep to read',
      { status: 200, body: subjectBody(`${'{"primaryManager":'.repeat(20000)}{}${'}'.repeat(20000)}`) },
    ],
  ])('fails on %s', async (_name, fault) => {
    const { orgChart } = await client();
    org.control.inject({ path: orgChartPath, ...fault });
    await expect(orgChart.get(anna)).rejects.toBeInstanceOf(JsonFormatException);
  });

  // A 403 is not turned into undefined as the 404 above is; the caller has to deal with it.
  it('lets the road\'s failures through', async () => {
    const { orgChart } = await client();
    org.control.inject({ path: orgChartPath, status: 403, body: '[]' });
    await expect(orgChart.get(anna)).rejects.toBeInstanceOf(UnauthorisedException);
  });
});

describe('OrgChartClient.getContactDetails', () => {
  it('posts the subject id to the details path and reads the field set', async () => {
    const { orgChart } = await client();
    const details = await orgChart.getContactDetails(milan);
    expect(org.control.requestsTo(detailsPath, 'POST').map((request) => [request.path, request.body])).toEqual([
      [detailsPath, `{"subjectId":"${milan}"}`],
    ]);
    // Here "data" is the field set itself, with no "subject" in between.
    expect(details?.name).toBe('Contact Details');
    // The type tells how to read a value, which is a text in each case: the boolean is "true", not
    // true.
    expect(details?.valueAttributes.map((field) => [field.type, field.value])).toEqual([
      ['EMAIL', 'milan.novak@devorg.test'],
      ['PHONE', '+420 2 5550 1002'],
      ['PHONE', '+420 601 555 102'],
      ['STRING', 'Prague'],
      ['STRING', 'Finance'],
      ['STRING', 'Payroll Specialist'],
      ['BOOLEAN', 'true'],
      ['ENCRYPTEDSTRING', '****002'],
    ]);
    // A field with a choice is kept in a list of its own, with an option that has a name in place
    // of a plain value.
    expect(details?.optionAttributes.map((field) => [field.type, field.option?.name])).toEqual([['PICKLIST', 'Permanent']]);
  });

  // Unlike `get`, which needs a subject inside "data", this call takes a null "data" as no
  // details.
  it.each([
    ['{"data": null}', { status: 200, body: '{"data": null}' }],
    ['an empty body', { status: 200, body: '' }],
    ['an error envelope the road handled', { status: 404, body: '[{"errorCode":"NOT_FOUND","message":"x"}]' }],
  ])('gives none for %s', async (_name, fault) => {
    const { orgChart } = await client();
    org.control.inject({ path: detailsPath, ...fault });
    expect(await orgChart.getContactDetails(milan)).toBeUndefined();
  });

  // Null is accepted as no field set, but an empty list is a wrong type and fails.
  it.each([
    ['a malformed answer', { malformed: true }],
    ['a list as the field set', { status: 200, body: '{"data": []}' }],
  ])('fails on %s', async (_name, fault) => {
    const { orgChart } = await client();
    org.control.inject({ path: detailsPath, ...fault });
    await expect(orgChart.getContactDetails(milan)).rejects.toBeInstanceOf(JsonFormatException);
  });
});
