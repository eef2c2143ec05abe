/**
 * @jest-environment node
 */
import { buildSettings } from '@/model/config/buildSettings';
import { addDays, dayNumber, dayOf, flowsNoteRecordId, flowsTimeOff, weekday, type Day } from '../fixtures/timeOff';
import { nodeHttpsTransport } from '../nodeHttpsTransport';
import { expectedOriginHash } from '../origin';
import { startDevOrg, type DevOrg } from '../server';
import { people } from '../fixtures/people';

const anna = people.annaBerg.id;
const lucas = people.lucasMoreau.id;
// The team view: Anna and her four direct reports (her manager and colleagues are not in it).
const annasTeam = [anna, people.milanNovak.id, people.emmaLaine.id, lucas, people.noraEklund.id];

/**
 * Both ends count as days off, so two requests that share a single day overlap: one ending
 * 2027-01-05 and one starting 2027-01-05 give true. Comparing the strings works because
 * year-month-day text sorts in date order.
 */
const overlaps = (a: { startDate: Day; endDate: Day }, b: { startDate: Day; endDate: Day }) =>
  a.startDate <= b.endDate && b.startDate <= a.endDate;

describe("the flows' time-off set, dated from its start day", () => {
  // First and last days of months, weekends, a leap day, and March, the last month of Anna's April leave year.
  it.each(['2026-12-27', '2026-12-28', '2027-01-01', '2027-01-31', '2027-02-28', '2028-02-29', '2027-03-31', '2027-06-06', '2027-08-15'])(
    'holds what the flows look for from %s',
    (startDay) => {
      // The set is built from the row's start day rather than from the clock, so the month and
      // "ahead of the start day" checks below are all relative to `startDay`.
      const set = flowsTimeOff(startDay);
      const month = startDay.slice(0, 7);
      const own = set.seeds.filter((seed) => seed.teamMemberId === anna);

      // Bars in the start month, every status, an item across a month boundary.
      expect(own.some((seed) => seed.startDate.startsWith(month) || seed.endDate.startsWith(month))).toBe(true);
      // Comparing whole sets fails on a missing status and also on one outside 0 to 3.
      expect(new Set(own.map((seed) => seed.statusCode))).toEqual(new Set([0, 1, 2, 3]));
      expect(new Set(own.map((seed) => seed.reason)).size).toBe(5);
      expect(own.some((seed) => seed.startDate.slice(0, 7) !== seed.endDate.slice(0, 7))).toBe(true);
      // Her own requests never overlap one another, and none lies only on a weekend.
      for (const [i, a] of own.entries()) for (const b of own.slice(i + 1)) expect(overlaps(a, b)).toBe(false);
      // Every request counts a working day of its person's calendar: none lies on weekends and holidays only.
      for (const seed of set.seeds) {
        // Lists the days of the request with both ends included. Without the + 1 a one-day request
        // would give an empty list, and `some` on an empty list is false.
        const days = Array.from({ length: dayNumber(seed.endDate) - dayNumber(seed.startDate) + 1 }, (_, n) => addDays(seed.startDate, n));
        // Weekday numbers up to 5 count as working days, and `undefined` from the calendar means
        // no holiday on that day. The id is paired with the result so that a failure shows which
        // request broke the rule.
        expect([seed.id, days.some((day) => weekday(day) <= 5 && set.calendarOf(seed.teamMemberId)(day) === undefined)]).toEqual([seed.id, true]);
      }

      // A pending request and the company's own holiday ahead of the start day.
      expect(own.some((seed) => seed.statusCode === 0 && seed.startDate > startDay)).toBe(true);
      expect(set.companyDay > startDay).toBe(true);
      expect(set.calendarOf(anna)(set.companyDay)).toBe('Company Day');
      expect(set.calendarOf(lucas)(set.companyDay)).toBe("Journée de l'entreprise");

      // A day on which more of the team are away than the team view has slots (at most four).
      const awayOn = (day: Day) => set.seeds.filter((seed) => annasTeam.includes(seed.teamMemberId) && seed.startDate <= day && day <= seed.endDate).length;
      // Looking at start days alone is enough: the number of requests covering a day can only rise
      // on a day when one of them starts, so the peak is always reached on some start day.
      // Requests count here whatever their status.
      const busiest = Math.max(...set.seeds.map((seed) => awayOn(seed.startDate)));
      expect(busiest).toBeGreaterThan(4);
      // Her reports' pending holiday and pending absence to approve.
      const pending = set.seeds.filter((seed) => seed.teamMemberId !== anna && seed.statusCode === 0).map((seed) => seed.reason);
      expect(pending).toEqual(expect.arrayContaining(['Annual_Leave', 'Training']));
    },
  );
});

describe("the org on the flows' set", () => {
  let org: DevOrg;
  let transport: ReturnType<typeof nodeHttpsTransport>;
  // One org and one transport serve all the tests below, and the tests change the org's records.
  // Each test therefore chooses its time-off set before it reads anything. The transport needs the
  // org's certificate, so the org has to be started first.
  beforeAll(async () => {
    org = await startDevOrg();
    transport = nodeHttpsTransport({ ca: org.certificate });
  });
  afterAll(async () => {
    transport.close();
    await org.close();
  });

  async function post(path: string, body: object, username?: string): Promise<{ status: number; json: any }> {
    // The same path and the same `ms` must go into both the request and the origin hash. For
    // 'timeoff/get' the hashed path is 'mobile/2.5/timeoff/get', without the
    // '/services/apexrest/xPLR7/' prefix that only the URL carries.
    const relativePath = `mobile/2.5/${path}`;
    const ms = String(Date.now());
    const answer = await transport.send({
      method: 'POST',
      url: `${org.url}/services/apexrest/xPLR7/${relativePath}`,
      headers: {
        authorization: `Bearer ${org.control.signIn(username).accessToken}`,
        'tarvel-origin': `${ms}.${expectedOriginHash(ms, relativePath, buildSettings.originHashKey)}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify(body),
    });
    const json = JSON.parse(Buffer.from(answer.bodyBytes).toString('utf8'));
    // When `data` is a string it holds JSON of its own and is parsed a second time, so
    // {"data":"{\"id\":1}"} comes back as {id: 1}. Any other answer is returned whole, with `data`
    // still inside it.
    return { status: answer.statusCode, json: typeof json.data === 'string' ? JSON.parse(json.data) : json };
  }

  const personalYear = async () => (await post('timeoff/get', { teamMemberId: anna, operation: 'detail' })).json;

  it('answers a year without "startYear" with the leave year of today, its items carrying notes, calendar files and the note', async () => {
    org.control.useTimeOffFixtures('flows');
    // Whole days since 1970-01-01 in UTC: 129_600_000 ms is 1.5 days and floors to 1. Near
    // midnight this can differ from the local date.
    const today = dayOf(Math.floor(Date.now() / 86_400_000));
    const year = await personalYear();
    expect(year.yearStart <= today && today <= year.yearEnd).toBe(true);
    const absences: any[] = year.absences;
    expect(absences.some((absence) => absence.icsDownloadUrl !== null)).toBe(true);
    expect(absences.some((absence) => absence.icsDownloadUrl === null)).toBe(true);
    // Notes sit three levels down, in absences, their field sets and the attributes of those, so
    // the levels are flattened before picking by field path.
    const notes = absences.flatMap((absence) => absence.fieldSets.flatMap((set: any) => set.valueAttributes)).filter((field: any) => field.path === 'xPLR7__Notes__c');
    expect(notes.some((field: any) => typeof field.value === 'string' && field.value.length > 0)).toBe(true);
    const withNote = (await post('timeoff/get', { teamMemberId: anna, timeOffId: flowsNoteRecordId, operation: 'item' })).json;
    expect(withNote.attachment).toMatchObject({ fileName: 'Doctors-note.png' });
  });

  it("labels the company's day by each person's calendar in the team month", async () => {
    org.control.useTimeOffFixtures('flows');
    // The set is rebuilt here only to learn the date of the company day. The lookups below find it
    // only if the org dates its own set from the same UTC day.
    const { companyDay } = flowsTimeOff(dayOf(Math.floor(Date.now() / 86_400_000)));
    const team = (await post('timeoff/team', { teamMemberId: anna, operation: 'detail', report: 'All Reports', monthToShow: companyDay })).json;
    const lucasMonth = team.directReports.find((member: any) => member.teamMemberId === lucas);
    expect(team.teamMember.workingDaysInMonth[companyDay]).toMatchObject({ isHoliday: true, label: 'Company Day' });
    expect(lucasMonth.workingDaysInMonth[companyDay]).toMatchObject({ isHoliday: true, label: "Journée de l'entreprise" });
  });

  // Signs the request as `post` does but returns the status alone; callers see the effect of a
  // change by reading the records again.
  async function put(path: string, body: object): Promise<number> {
    const relativePath = `mobile/2.5/${path}`;
    const ms = String(Date.now());
    const answer = await transport.send({
      method: 'PUT',
      url: `${org.url}/services/apexrest/xPLR7/${relativePath}`,
      headers: {
        authorization: `Bearer ${org.control.signIn().accessToken}`,
        'tarvel-origin': `${ms}.${expectedOriginHash(ms, relativePath, buildSettings.originHashKey)}`,
      },
      body: JSON.stringify(body),
    });
    return answer.statusCode;
  }

  // Filtering keeps the order of the answer, which the comparison of ids after the first approval
  // relies on.
  const timeOffApprovals = async () => ((await post('hrActions/get', {})).json.data as any[]).filter((action) => action.processType === 'Time Off');

  it.each(['flows', 'fixed'] as const)(
    'lists with the %s set time-off approvals that each name a waiting request the org holds, and drops each once approved',
    async (set) => {
      org.control.useTimeOffFixtures(set);
      const approvals = await timeOffApprovals();
      // Two approvals are used up below, so a shorter list could not carry the test.
      expect(approvals.length).toBeGreaterThanOrEqual(2);
      for (const action of approvals) {
        const found = await post('timeoff/get', { teamMemberId: action.teamMemberId, timeOffId: action.itemId, operation: 'item' });
        // Status code 0 is a request still waiting; the id is included so a mismatch names its
        // action.
        expect([action.itemId, found.status, found.json.statusCode]).toEqual([action.itemId, 200, 0]);
        expect(action.description).toMatch(new RegExp(`^${found.json.reason.name}, `));
      }
      const [first, second] = approvals;
      expect(await put('timeoff/review', { teamMemberId: first.teamMemberId, timeOffId: first.itemId, operation: 'approve' })).toBe(200);
      // With approvals A, B and C, approving A must leave exactly B and C in that order, approving
      // B leaves one, and the reset brings back three.
      expect((await timeOffApprovals()).map((action) => action.itemId)).toEqual(approvals.slice(1).map((action) => action.itemId));
      expect(await put('timeoff/review', { teamMemberId: second.teamMemberId, timeOffId: second.itemId, operation: 'approve' })).toBe(200);
      expect(await timeOffApprovals()).toHaveLength(approvals.length - 2);
      org.control.reset();
      expect(await timeOffApprovals()).toHaveLength(approvals.length);
    },
  );

  it('keeps the chosen set across a reset, with the records put back, and goes back to the fixed set on request', async () => {
    org.control.useTimeOffFixtures('flows');
    const before = (await personalYear()).calendarItems.length;
    // Takes a waiting request from the answer itself, so the id to delete exists whatever day the
    // set is dated from.
    const upcoming = (await personalYear()).absences.find((absence: any) => absence.statusCode === 0);
    const ms = String(Date.now());
    const relativePath = 'mobile/2.5/timeoff/delete';
    await transport.send({
      method: 'PUT',
      url: `${org.url}/services/apexrest/xPLR7/${relativePath}`,
      headers: {
        authorization: `Bearer ${org.control.signIn().accessToken}`,
        'tarvel-origin': `${ms}.${expectedOriginHash(ms, relativePath, buildSettings.originHashKey)}`,
      },
      body: JSON.stringify({ teamMemberId: anna, timeOffId: upcoming.id }),
    });
    expect((await personalYear()).calendarItems).toHaveLength(before - 1);
    org.control.reset();
    // No set is chosen again after the reset, so the full count shows that the deleted request is
    // back.
    expect((await personalYear()).calendarItems).toHaveLength(before);
    org.control.useTimeOffFixtures('fixed');
    // The expected date is a literal, so the fixed set's year must not move with the clock even
    // though no start year is sent.
    expect((await personalYear()).yearStart).toBe('2026-04-01');
  });
});
