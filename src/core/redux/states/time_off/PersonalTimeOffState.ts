import { CalendarData } from '@/model/time_off/CalendarData';
import { DataStatus, DataStatuses } from '@/model/time_off/DataStatus';
import type { PersonalTimeOffSummary } from '@/model/time_off/TimeOffBalance';
import type { TimeOffYear } from '@/model/time_off/TimeOffYear';
import { frozenMap } from '@/shared/utilities/collections';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashMap, hashValues, mapEquals, valueEquals } from '@/shared/utilities/equality';

/**
 * A leave year by its number (the calendar year it starts in), or
 * {@link noLeaveYear} for a load whose year the server chose: a key of its own.
 */
export type LeaveYearKey = number | null;
export const noLeaveYear: LeaveYearKey = null;

export interface PersonalTimeOffFields {
  readonly unauthorised?: boolean;
  readonly calendarData?: CalendarData;
  readonly dataStatuses?: ReadonlyMap<LeaveYearKey, DataStatus>;
  readonly isInitialLoading?: boolean;
  readonly timeOffSummary?: PersonalTimeOffSummary;
  readonly timeOffYear?: TimeOffYear;
  readonly lastUpdatedData?: DateTime;
}

const emptyCalendar = new CalendarData();

/** The user's own time off: the calendar of every loaded leave year, and a load status per year. */
export class PersonalTimeOffState {
  /** The server refused personal time off (HTTP 403); only a reset of the slice clears it. */
  readonly unauthorised: boolean;
  readonly calendarData: CalendarData;
  readonly dataStatuses: ReadonlyMap<LeaveYearKey, DataStatus>;
  /** A load whose leave year is not yet decided is running. */
  readonly isInitialLoading: boolean;
  readonly timeOffSummary: PersonalTimeOffSummary | undefined;
  /** When the user's leave years start; fixed by the first answer. */
  readonly timeOffYear: TimeOffYear | undefined;
  readonly lastUpdatedData: DateTime | undefined;

  constructor(isInitialLoading: boolean, fields: Omit<PersonalTimeOffFields, 'isInitialLoading'> = {}) {
    this.unauthorised = fields.unauthorised ?? false;
    this.calendarData = fields.calendarData ?? emptyCalendar;
    this.dataStatuses = frozenMap(fields.dataStatuses);
    this.isInitialLoading = isInitialLoading;
    this.timeOffSummary = fields.timeOffSummary;
    this.timeOffYear = fields.timeOffYear;
    this.lastUpdatedData = fields.lastUpdatedData;
    Object.freeze(this);
  }

  static readonly init = new PersonalTimeOffState(true);

  /** A copy with the given fields; none can be set back to absent. */
  copyWith(changes: PersonalTimeOffFields): PersonalTimeOffState {
    return new PersonalTimeOffState(changes.isInitialLoading ?? this.isInitialLoading, {
      unauthorised: changes.unauthorised ?? this.unauthorised,
      calendarData: changes.calendarData ?? this.calendarData,
      dataStatuses: changes.dataStatuses ?? this.dataStatuses,
      timeOffSummary: changes.timeOffSummary ?? this.timeOffSummary,
      timeOffYear: changes.timeOffYear ?? this.timeOffYear,
      lastUpdatedData: changes.lastUpdatedData ?? this.lastUpdatedData,
    });
  }

  hasDataForPeriod(year: LeaveYearKey): boolean {
    return DataStatuses.hasDataForPeriod(this, year);
  }

  isLoadingForPeriod(year: LeaveYearKey): boolean {
    return DataStatuses.isLoadingForPeriod(this, year);
  }

  hasFetchedDataForPeriod(year: LeaveYearKey): boolean {
    return DataStatuses.hasFetchedDataForPeriod(this, year);
  }

  /** The first load runs, or some leave year is loading. */
  get isLoading(): boolean {
    return this.isInitialLoading || DataStatuses.isLoading(this);
  }

  /** The leave year that holds today, once the start of leave years is known. */
  private get currentLeaveYear(): LeaveYearKey {
    return this.timeOffYear === undefined ? noLeaveYear : this.timeOffYear.getYearStart(DateTime.now()).year;
  }

  /** The first load runs, or today's leave year is loading (false while the start of leave years is unknown). */
  get isLoadingCurrentYearsData(): boolean {
    if (this.isInitialLoading) return true;
    return this.timeOffYear !== undefined && this.isLoadingForPeriod(this.currentLeaveYear);
  }

  /** Today's leave year (the server's choice while the start is unknown) answered with nothing. */
  get noResultsForCurrentYear(): boolean {
    return valueEquals(this.dataStatuses.get(this.currentLeaveYear), DataStatus.noResults);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PersonalTimeOffState &&
      other.unauthorised === this.unauthorised &&
      other.calendarData.equals(this.calendarData) &&
      mapEquals(other.dataStatuses, this.dataStatuses) &&
      other.isInitialLoading === this.isInitialLoading &&
      valueEquals(other.timeOffSummary, this.timeOffSummary) &&
      valueEquals(other.timeOffYear, this.timeOffYear) &&
      valueEquals(other.lastUpdatedData, this.lastUpdatedData)
    );
  }

  get hashCode(): number {
    return hashValues(
      this.unauthorised,
      this.calendarData,
      hashMap(this.dataStatuses),
      this.isInitialLoading,
      this.timeOffSummary,
      this.timeOffYear,
      this.lastUpdatedData,
    );
  }
}
