// A large team for the time-off benchmarks, made deterministically from the
// dev org's record shapes: a manager with 200 direct reports, three leave
// years each (the calendar years around the run's year), about 25 requests a
// member a year (single days, half days, short and multi-week leave, leave
// across a month's end, provisional sickness, some pending or rejected), on
// two holiday calendars. `teamAnswerJson` writes a month of it as the
// server package answers "timeoff/team".
import { addDays, daysBetween, holidayName, lyonHolidays, statusLabels, weekday, type Day, type HolidayCalendar } from '@devorg/fixtures/timeOff';
import { calendarItemJson, type StoredTimeOff } from '@devorg/resources/timeOffRecords';
import { seededRandom } from '@/shared/utilities/seededRandom';

export const teamSize = 200;
export const itemsPerMemberYear = 25;


const firstNames = ['Anna', 'Milan', 'Emma', 'Lucas', 'Nora', 'Jonas', 'Sofia', 'Liam', 'Maja', 'Oskar', 'Elin', 'Hugo', 'Ida', 'Leo', 'Alva', 'Noah', 'Freja', 'Adam', 'Ebba', 'Theo'];
const lastNames = ['Berg', 'Novak', 'Laine', 'Moreau', 'Eklund', 'Lindqvist', 'Rossi', 'Dubois', 'Nilsson', 'Kowalski'];

export interface BenchMember {
  readonly id: string;
  readonly name: string;
  /** Every third member works in the Lyon office, with its holidays. */
  readonly calendar: HolidayCalendar;
}

export interface BenchTeam {
  readonly manager: BenchMember;
  readonly members: readonly BenchMember[];
  /** Every request of the members, earliest first per member. */
  readonly records: readonly StoredTimeOff[];
  /** The first days of the 36 months of the three years, in order. */
  readonly months: readonly Day[];
  /** The month with the most requests on it. */
  readonly busiestMonth: Day;
}

const companyCalendar: HolidayCalendar = holidayName;
const lyonCalendar: HolidayCalendar = (day) => lyonHolidays(Number(day.slice(0, 4))).get(day);

const isWorking = (calendar: HolidayCalendar, day: Day) => weekday(day) <= 5 && calendar(day) === undefined;

/** The kinds of request, with their shares. */
const kinds = [
  { kind: 'single', share: 0.33 },
  { kind: 'half', share: 0.14 },
  { kind: 'short', share: 0.25 },
  { kind: 'weeks', share: 0.1 },
  { kind: 'crossing', share: 0.1 },
  { kind: 'provisional', share: 0.08 },
] as const;

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)]!;
}

/** One member's requests of one calendar year, none overlapping another. */
function yearOf(member: BenchMember, index: number, year: number, numbers: { next: number }): StoredTimeOff[] {
  const next = seededRandom(index * 7919 + year);
  const taken = new Set<Day>();
  const records: StoredTimeOff[] = [];
  const count = itemsPerMemberYear - 2 + Math.floor(next() * 5);
  const yearDays = daysBetween(`${year}-01-01`, `${year}-12-31`);
  for (let n = 0, tries = 0; n < count && tries < count * 20; tries++) {
    let roll = next();
    const kind = kinds.find((k) => (roll -= k.share) < 0)?.kind ?? 'single';
    let start: Day;
    let end: Day;
    if (kind === 'crossing') {
      // From a few days before a month's end into the next month.
      const month = 1 + Math.floor(next() * 12);
      const firstOfNext = month === 12 ? `${year + 1}-01-01` : `${year}-${String(month + 1).padStart(2, '0')}-01`;
      start = addDays(firstOfNext, -(2 + Math.floor(next() * 5)));
      end = addDays(firstOfNext, 1 + Math.floor(next() * 5));
    } else {
      start = pick(next, yearDays);
      const length = kind === 'weeks' ? 7 + Math.floor(next() * 14) : kind === 'short' ? 1 + Math.floor(next() * 4) : kind === 'provisional' ? 1 + Math.floor(next() * 6) : 0;
      end = addDays(start, length);
    }
    if (!isWorking(member.calendar, start)) continue;
    const days = daysBetween(start, end);
    if (days.some((day) => taken.has(day))) continue;
    for (const day of days) taken.add(day);
    const statusRoll = next();
    const statusCode = kind === 'provisional' ? 1 : statusRoll < 0.72 ? 2 : statusRoll < 0.92 ? 0 : 3;
    const reason = kind === 'provisional' ? 'Sickness' : statusRoll > 0.85 ? pick(next, ['Sickness', 'Training', 'Time_Off_In_Lieu']) : kind === 'weeks' && next() < 0.1 ? 'Parental_Leave' : 'Annual_Leave';
    const working = days.filter((day) => isWorking(member.calendar, day)).length;
    const number = numbers.next++;
    records.push({
      id: `a0KDVX${String(number).padStart(9, '0')}AAA`,
      name: `TO-${String(number).padStart(7, '0')}`,
      teamMemberId: member.id,
      reason,
      startDate: start,
      endDate: end,
      statusCode,
      duration: kind === 'half' ? 0.5 : working,
      endDateProvisional: kind === 'provisional',
      expectedArrivalDate: null,
      approvalDate: statusCode === 2 ? addDays(start, -20) : null,
      comment: null,
      cover: null,
      managerComment: null,
      decisionReason: null,
    });
    n++;
  }
  return records.sort((a, b) => a.startDate.localeCompare(b.startDate));
}

/** The team around `year` (the years before and after it too). */
export function benchTeam(year: number): BenchTeam {
  const manager: BenchMember = { id: 'a0TDVX000000000AAA', name: 'Bench Manager', calendar: companyCalendar };
  const members = Array.from({ length: teamSize }, (_, i): BenchMember => ({
    id: `a0TDVX${String(i + 1).padStart(9, '0')}AAA`,
    name: `${firstNames[i % firstNames.length]} ${lastNames[Math.floor(i / firstNames.length) % lastNames.length]} ${i + 1}`,
    calendar: i % 3 === 2 ? lyonCalendar : companyCalendar,
  }));
  const numbers = { next: 1 };
  const records = members.flatMap((member, i) => [year - 1, year, year + 1].flatMap((y) => yearOf(member, i, y, numbers)));
  const months = Array.from({ length: 36 }, (_, i) => `${year - 1 + Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}-01`);
  const onMonth = (month: Day) => {
    const last = lastOfMonth(month);
    return records.filter((r) => r.startDate <= last && r.endDate >= month).length;
  };
  const ofYear = months.filter((month) => month.startsWith(String(year)));
  const busiestMonth = ofYear.reduce((best, month) => (onMonth(month) > onMonth(best) ? month : best));
  return { manager, members, records, months, busiestMonth };
}

export function lastOfMonth(month: Day): Day {
  return addDays(`${addDays(month, 31).slice(0, 7)}-01`, -1);
}

/** The requests of each member that touch the month, as the org lists them (earliest first). */
function recordsOfMonth(team: BenchTeam, first: Day, last: Day): Map<string, StoredTimeOff[]> {
  const byMember = new Map<string, StoredTimeOff[]>(team.members.map((member) => [member.id, []]));
  for (const record of team.records) {
    if (record.startDate <= last && record.endDate >= first && record.statusCode !== 4) byMember.get(record.teamMemberId)!.push(record);
  }
  return byMember;
}

/**
 * The "data" of the package's answer to "timeoff/team" for a month: the
 * manager, and every direct report with the month's requests and days.
 * (The answer's "groups", which repeat the direct reports, are left empty:
 * the app reads only the direct reports.)
 */
export function teamAnswerJson(team: BenchTeam, month: Day): object {
  const first = month;
  const last = lastOfMonth(month);
  const byMember = recordsOfMonth(team, first, last);
  const entry = (member: BenchMember, relationship: string, records: readonly StoredTimeOff[]) => ({
    teamMemberId: member.id,
    teamMemberName: member.name,
    teamMemberPictureUrl: null,
    rateUnits: 'Day',
    balances: null,
    calendarItems: records.map(calendarItemJson),
    absences: [],
    yearStart: `${first.slice(0, 4)}-01-01`,
    yearEnd: `${first.slice(0, 4)}-12-31`,
    monthToShowStart: first,
    monthToShowEnd: last,
    workingDaysInMonth: Object.fromEntries(
      daysBetween(first, last).map((day) => {
        const label = member.calendar(day) ?? null;
        return [day, { isWeekday: weekday(day) <= 5, isHoliday: label !== null, isShift: false, label }];
      }),
    ),
    workingDaysInStartYear: null,
    workingDaysInEndYear: null,
    workingDaysInEdgeYear: null,
    crossReports: null,
    directReports: null,
    reportRelationship: relationship,
  });
  return {
    teamMember: entry(team.manager, 'Self', []),
    manager: null,
    colleagues: [],
    directReports: team.members.map((member) => entry(member, 'Direct Report', byMember.get(member.id)!)),
    groups: [],
  };
}

export { statusLabels };
