import { invert } from '@/shared/utilities/collections';
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashValues } from '@/shared/utilities/equality';
import { calendarDayKey, ValueKeyedMap, ValueKeyedSet } from '@/shared/utilities/ValueKeyedMap';
import type { CalendarData } from './CalendarData';
import { TimeOffTeamMember } from './TimeOffTeamMember';

/** What every day of a calendar answers, one person's day or a merged team day. */
export abstract class CalendarDayDataMethods {
  abstract readonly date: DateTime;
  /** A working day. */
  abstract readonly isWeekday: boolean;
  /** A public holiday. */
  abstract readonly isHoliday: boolean;
  /** The holiday's name. */
  abstract readonly label: string | undefined;

  get isWeekend(): boolean {
    return !this.isWeekday;
  }

  get isNonWorkingDay(): boolean {
    return this.isHoliday || this.isWeekend;
  }

  abstract equals(other: unknown): boolean;
  abstract readonly hashCode: number;
}

/** One person's day. */
export class CalendarDayData extends CalendarDayDataMethods {
  readonly date: DateTime;
  readonly isWeekday: boolean;
  readonly isHoliday: boolean;
  readonly label: string | undefined;

  constructor(fields: { date: DateTime; isWeekday: boolean; isHoliday: boolean; label?: string }) {
    super();
    this.date = fields.date;
    this.isWeekday = fields.isWeekday;
    this.isHoliday = fields.isHoliday;
    this.label = fields.label;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarDayData &&
      other.date.equals(this.date) &&
      other.isWeekday === this.isWeekday &&
      other.isHoliday === this.isHoliday &&
      other.label === this.label
    );
  }

  get hashCode(): number {
    return hashValues(this.date, this.isWeekday, this.isHoliday, this.label);
  }
}

/** A map keyed by team members, in the order they were added. */
export type MemberMap<V> = ValueKeyedMap<TimeOffTeamMember, V>;

/** One day of a merged team calendar: whose holiday it is (with its label), and for whom it is not a working day. */
export class TeamCalendarDayData extends CalendarDayDataMethods {
  readonly date: DateTime;
  /** Member to the label of that member's holiday. */
  readonly holidays: MemberMap<string | undefined>;
  readonly nonWorkingMembers: ValueKeyedSet<TimeOffTeamMember>;

  constructor(fields: {
    date: DateTime;
    /** A map by member keys is kept as it is. */
    holidays?: Iterable<readonly [TimeOffTeamMember, string | undefined]>;
    /** A set by member keys is kept as it is. */
    nonWorkingMembers?: Iterable<TimeOffTeamMember>;
  }) {
    super();
    this.date = fields.date;
    const { holidays, nonWorkingMembers } = fields;
    this.holidays =
      holidays instanceof ValueKeyedMap && holidays.keyText === TimeOffTeamMember.key
        ? (holidays as MemberMap<string | undefined>)
        : new ValueKeyedMap(TimeOffTeamMember.key, holidays);
    this.nonWorkingMembers =
      nonWorkingMembers instanceof ValueKeyedSet && nonWorkingMembers.keyText === TimeOffTeamMember.key
        ? (nonWorkingMembers as ValueKeyedSet<TimeOffTeamMember>)
        : new ValueKeyedSet(TimeOffTeamMember.key, nonWorkingMembers);
    Object.freeze(this);
  }

  /** A working day for every member. */
  get isWeekday(): boolean {
    return this.nonWorkingMembers.size === 0;
  }

  /** Some member has a holiday. */
  get isHoliday(): boolean {
    return this.holidays.size > 0;
  }

  /** Each distinct label to the members that have it, in the order they were added. */
  get holidayToTeamMembers(): ReadonlyMap<string | undefined, ReadonlyArray<TimeOffTeamMember>> {
    return invert(this.holidays);
  }

  /** The label when exactly one distinct label occurs; none without holidays or with different labels. */
  get label(): string | undefined {
    const labels = this.holidayToTeamMembers;
    return labels.size === 1 ? labels.keys().next().value : undefined;
  }

  get numberOfPeopleOnHoliday(): number {
    return this.holidays.size;
  }

  isHolidayFor(member: TimeOffTeamMember): boolean {
    return this.holidays.has(member);
  }

  isWeekendFor(member: TimeOffTeamMember): boolean {
    return this.nonWorkingMembers.has(member);
  }

  isNonWorkingDayFor(member: TimeOffTeamMember): boolean {
    return this.isWeekendFor(member) || this.isHolidayFor(member);
  }

  /** As {@link isNonWorkingDayFor}, by the member's key ({@link TimeOffTeamMember.key}). */
  isNonWorkingDayForKey(memberKey: string): boolean {
    return this.nonWorkingMembers.hasText(memberKey) || this.holidays.entryOfText(memberKey) !== undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamCalendarDayData &&
      other.date.equals(this.date) &&
      other.holidays.equals(this.holidays) &&
      other.nonWorkingMembers.equals(this.nonWorkingMembers)
    );
  }

  get hashCode(): number {
    return hashValues(this.date, this.holidays, this.nonWorkingMembers);
  }
}

/** The builder of one team day, filled member by member, then frozen. */
export class _TeamCalendarDayData {
  private readonly holidays: [string, TimeOffTeamMember, string | undefined][] = [];
  private readonly nonWorkingMembers: [string, TimeOffTeamMember][] = [];

  constructor(readonly date: DateTime) {}

  /**
   * A day that is not a working day makes the member non-working; a holiday
   * adds the member's label. `memberKey` is the member's key, when known.
   */
  addWorkDayItem(member: TimeOffTeamMember, day: CalendarDayDataMethods, memberKey: string = TimeOffTeamMember.key(member)): void {
    if (day.isWeekday !== true) this.nonWorkingMembers.push([memberKey, member]);
    if (day.isHoliday === true) this.holidays.push([memberKey, member, day.label]);
  }

  toTeamCalendarDayData(): TeamCalendarDayData {
    return new TeamCalendarDayData({
      date: this.date,
      holidays: ValueKeyedMap.ofTexts(TimeOffTeamMember.key, this.holidays),
      nonWorkingMembers: ValueKeyedSet.ofTexts(TimeOffTeamMember.key, this.nonWorkingMembers),
    });
  }
}

/** Builds the team days of several calendars. */
export class CalendarDayDataFactory {
  private readonly builders = new Map<string, _TeamCalendarDayData>();

  /**
   * Every date of any of the calendars to its team day, in the order each
   * date first occurs: calendar by calendar, each calendar's days in order.
   * A calendar without a member adds its dates but no member to them.
   */
  getTeamCalendarDayData(calendars: Iterable<CalendarData>): ValueKeyedMap<DateTime, TeamCalendarDayData> {
    for (const calendar of calendars) {
      const member = calendar.teamMember;
      const memberKey = member === undefined ? '' : TimeOffTeamMember.key(member);
      for (const [key, [date, day]] of calendar.calendarDays.keyedEntries()) {
        let builder = this.builders.get(key);
        if (builder === undefined) {
          builder = new _TeamCalendarDayData(date);
          this.builders.set(key, builder);
        }
        if (member !== undefined) builder.addWorkDayItem(member, day, memberKey);
      }
    }
    return ValueKeyedMap.ofTexts(calendarDayKey, Array.from(this.builders, ([key, builder]) => [key, builder.date, builder.toTeamCalendarDayData()] as const));
  }
}
