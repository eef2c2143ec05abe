import { decodeJsonObject } from './json';
import { OrgChartPerson } from './org_chart/OrgChartPerson';
import { decodePreciseJsonObject } from './preciseJson';

// An org answer whose names carry an override, an embedding and an isolate; the
// right-to-left mark of the Hebrew title is a real part of that text and stays.
const answer = JSON.stringify({
  details: { name: '\u202EIngrid Dahl', jobTitle: '\u202Bמנהלת\u200F\u202C' },
  directReports: { results: [{ details: { name: 'Anna \u2067Berg\u2069' } }], total: 1, offset: 0.0 },
});

describe('texts of the org', () => {
  it.each([
    ['the plain reader', decodeJsonObject],
    ['the precise reader', decodePreciseJsonObject],
  ])('come out of %s without explicit bidi controls', (_name, decode) => {
    const person = OrgChartPerson.fromJson(decode(answer));
    expect(person.details?.name).toBe('Ingrid Dahl');
    expect(person.details?.jobTitle).toBe('מנהלת\u200F');
    expect(person.directReports?.results[0].details?.name).toBe('Anna Berg');
    expect(person.directReports?.total).toBe(1);
    expect(JSON.stringify(decode(answer))).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});
