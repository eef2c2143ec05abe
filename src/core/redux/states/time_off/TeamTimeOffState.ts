/*
 * Holds a frozen snapshot of the team's calendars and per-month load statuses for the time-off
 * slice. A change goes through `copyWith`, which builds a new instance and leaves the old one as
 * it was. Questions about loading are passed on to `DataStatuses`, which gets the whole state.
 * `TimeOffState` reads the calendars from here to build the merged team calendar.
 */
import { TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { DataStatuses, type DataStatus } from '@/model/time_off/DataStatus';
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';

/** Load statuses by month, keyed by the month's first day ("yyyy-MM-dd"). */
export type MonthStatuses = ValueKeyedMap<DateTime, DataStatus>;

export interface TeamTimeOffFields {
  readonly teamTimeOffData?: TimeOffDataGroup;
  readonly dataStatuses?: Iterable<readonly [DateTime, DataStatus]>;
  readonly lastUpdatedData?: DateTime;
  readonly unauthorised?: boolean;
}

/**
 * Shared by states built without team data, so its identity stays the same for the calendar memo
 * in `TimeOffState`, which compares with `===`. It has to stand above the class, because `init`
 * runs the constructor while the class is being defined.
 */
const noMembers = new TimeOffDataGroup();

/** The team's time off: one calendar per member over every loaded month, and a load status per month. */
export class TeamTimeOffState {
  readonly teamTimeOffData: TimeOffDataGroup;
  readonly dataStatuses: MonthStatuses;
  readonly lastUpdatedData: DateTime | undefined;
  /** The server refused team time off (HTTP 403); only a reset of the slice clears it. */
  readonly unauthorised: boolean;

  constructor(fields: TeamTimeOffFields = {}) {
    this.teamTimeOffData = fields.teamTimeOffData ?? noMembers;
    // A `ValueKeyedMap` is kept as it is, so it must already be keyed by day; other pairs, or
    // none, are keyed here.
    this.dataStatuses = fields.dataStatuses instanceof ValueKeyedMap ? fields.dataStatuses : ValueKeyedMap.byDay(fields.dataStatuses);
    this.lastUpdatedData = fields.lastUpdatedData;
    this.unauthorised = fields.unauthorised ?? false;
    Object.freeze(this);
  }

  static readonly init = new TeamTimeOffState();

  /**
   * Undefined keeps the current value, so `lastUpdatedData` can be replaced but not cleared here.
   */
  copyWith(changes: TeamTimeOffFields): TeamTimeOffState {
    return new TeamTimeOffState({
      teamTimeOffData: changes.teamTimeOffData ?? this.teamTimeOffData,
      dataStatuses: changes.dataStatuses ?? this.dataStatuses,
      lastUpdatedData: changes.lastUpdatedData ?? this.lastUpdatedData,
      unauthorised: changes.unauthorised ?? this.unauthorised,
    });
  }

  hasDataForPeriod(month: DateTime): boolean {
    return DataStatuses.hasDataForPeriod(this, month);
  }

  isLoadingForPeriod(month: DateTime): boolean {
    return DataStatuses.isLoadingForPeriod(this, month);
  }

  hasFetchedDataForPeriod(month: DateTime): boolean {
    return DataStatuses.hasFetchedDataForPeriod(this, month);
  }

  /**
   * `TimeOffState.isLoading` calls `DataStatuses.isLoading` itself, so a change made only here
   * would not reach it.
   */
  get isLoading(): boolean {
    return DataStatuses.isLoading(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TeamTimeOffState &&
      other.teamTimeOffData.equals(this.teamTimeOffData) &&
      other.dataStatuses.equals(this.dataStatuses) &&
      valueEquals(other.lastUpdatedData, this.lastUpdatedData) &&
      other.unauthorised === this.unauthorised
    );
  }

  get hashCode(): number {
    return hashValues(this.teamTimeOffData, this.dataStatuses.hashCode, this.lastUpdatedData, this.unauthorised);
  }
}
