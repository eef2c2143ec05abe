/*
 * Checks that the org-chart models write back what they read, keep the server's page figures and
 * refuse a page without results. One sample person serves the first two tests, with a page of
 * reports and a chain of two managers, so the recursion through OrgChartPerson runs in both
 * directions.
 */
import { JsonFormatException } from '../json';
import { OrgChartPeopleResponse } from './OrgChartPeopleResponse';
import { OrgChartPerson } from './OrgChartPerson';
import { OrgChartSubjectType, orgChartSubjectTypes } from './OrgChartSubjectType';

/**
 * Also used in the expected output, so the nulls and the key order matter here.
 */
const details = (id: string) => ({
  id,
  name: id.toUpperCase(),
  pictureUrl: null,
  jobTitle: null,
  reportingRelationship: null,
  hasLeft: null,
  contactDetails: null,
});
const personJson = {
  details: details('a'),
  directReports: { results: [{ details: details('b') }], total: 4, queryLimit: 1, offset: 0, count: 1 },
  crossReports: null,
  colleagues: null,
  primaryManager: { details: details('m'), primaryManager: { details: details('top') } },
  crossReportManagers: null,
};

describe('the org-chart models', () => {
  it('write back what they read, every key in order and nested to any depth', () => {
    const written = OrgChartPeopleResponse.fromJson({ data: { subject: personJson } }).toJson();
    // Spreading over the nulls keeps each key in the position listed here and only replaces its
    // value, so a person given with a single key still comes out in full order.
    const full = (person: object) => ({
      details: null,
      directReports: null,
      crossReports: null,
      colleagues: null,
      primaryManager: null,
      crossReportManagers: null,
      ...person,
    });
    const expected = full({
      ...personJson,
      directReports: { ...personJson.directReports, results: [full({ details: details('b') })] },
      primaryManager: full({ details: details('m'), primaryManager: full({ details: details('top') }) }),
    });
    // Comparing the texts checks the key order too, which toEqual on objects would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify({ data: { subject: expected } }));
  });

  it('read the page figures unchanged and fail on a page without results', () => {
    const person = OrgChartPerson.fromJson(personJson);
    expect(person.directReports).toMatchObject({ total: 4, queryLimit: 1, offset: 0, count: 1 });
    expect(() => OrgChartPerson.fromJson({ colleagues: { total: 0 } })).toThrow(JsonFormatException);
  });

  it('name the four groups as they are sent', () => {
    expect(orgChartSubjectTypes).toEqual(['colleagues', 'directReports', 'crossReports', 'crossReportManagers']);
    expect(OrgChartSubjectType.crossReportManagers).toBe('crossReportManagers');
  });
});
