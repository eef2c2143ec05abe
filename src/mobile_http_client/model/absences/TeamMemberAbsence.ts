/*
 * Models one person's time off: balances, calendar entries, full absence records and maps of
 * working days, with the small value types they are made of. `TeamMemberAbsence.fromJson` drives
 * the decoding and hands each nested object to the `fromJson` of its type; constructors then
 * freeze the lists and maps. The module keeps one piece of shared state, a table of days without a
 * label, which `WorkDayItem.fromJson` fills as it meets new combinations of flags. All the classes
 * compare and hash by content, so a field added to one belongs in its `equals` and its `hashCode`
 * alike.
 */
import { frozenList, frozenMap } from '@/shared/utilities/collections';
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashMap, hashValues, listEquals, mapEquals, valueEquals } from '@/shared/utilities/equality';
import { readBool, readModel, readModelList, readRequiredModel, readText, readTextList, type JsonObject } from '../json';
import { Person } from '../Person';
import { readWholeNumber } from '../preciseJson';
import { SelectOption } from '../SelectOption';
import { Absence } from './Absence';
import { readDate, readFlagMap, readModelMap, readRequiredDate, writeDate } from './absenceJson';

/**
 * Undefined stays undefined and an empty iterable becomes an empty frozen list, so a reader can
 * still tell a list left out from one sent with no entries.
 */
function frozenOptionalList<T>(items: Iterable<T> | undefined): ReadonlyArray<T> | undefined {
  return items === undefined ? undefined : frozenList(items);
}

/**
 * The same distinction for maps: only a map that was given is frozen, and a missing one does not
 * become an empty one.
 */
function frozenOptionalMap<V>(map: ReadonlyMap<string, V> | undefined): ReadonlyMap<string, V> | undefined {
  return map === undefined ? undefined : frozenMap(map);
}

/** The carry-over buckets of a balance: names and, at the same positions, their totals as decimal text. */
export class CarryOverTotals {
  /**
   * Entry `i` here belongs to entry `i` of `values`, so neither list may be sorted or filtered
   * alone. With fields ["A", "B"] and values ["1.5", "2"], bucket B holds "2". The constructor
   * does not compare the lengths, and either list can be absent by itself.
   */
  readonly fields: ReadonlyArray<string> | undefined;
  readonly values: ReadonlyArray<string> | undefined;

  constructor(fields: { fields?: Iterable<string>; values?: Iterable<string> } = {}) {
    this.fields = frozenOptionalList(fields.fields);
    this.values = frozenOptionalList(fields.values);
  }

  static fromJson(json: JsonObject): CarryOverTotals {
    return new CarryOverTotals({ fields: readTextList(json, 'fields'), values: readTextList(json, 'values') });
  }

  /**
   * Spreading makes fresh, ordinary arrays, so whoever receives the JSON can change them without
   * touching the frozen lists. A list that is absent is written as null, an empty one as an empty
   * array.
   */
  toJson(): JsonObject {
    return {
      fields: this.fields === undefined ? null : [...this.fields],
      values: this.values === undefined ? null : [...this.values],
    };
  }

  /**
   * Order counts as well as content, since the pairing of names and totals rests on positions.
   */
  equals(other: unknown): boolean {
    return other instanceof CarryOverTotals && listEquals(other.fields, this.fields) && listEquals(other.values, this.values);
  }

  get hashCode(): number {
    return hashValues(hashList(this.fields), hashList(this.values));
  }
}

export interface AbsenceBalanceFields {
  readonly flags?: ReadonlyMap<string, boolean>;
  /** The name of the reason the balance counts. */
  readonly reason?: string;
  readonly ratePerYear?: string;
  readonly ratePerYearProRata?: string;
  readonly accruedTotal?: string;
  readonly accruedBalance?: string;
  readonly yearEndTotal?: string;
  readonly totalTaken?: string;
  readonly daysCarriedOver?: string;
  readonly daysInLieu?: string;
  readonly carryOverYearEndBalance?: string;
  readonly nextResetDate?: DateTime;
  readonly carryOverBucketTotals?: CarryOverTotals;
  readonly isDefault?: boolean;
  readonly rateUnits?: string;
}

/** One balance of a person for one reason; the figures are decimal numbers written as text. */
export class AbsenceBalance {
  /**
   * Unlike the other fields this one has no undefined in its type: the constructor gives a missing
   * map to `frozenMap` directly, so readers can look up a flag without first checking for the map.
   */
  readonly flags: ReadonlyMap<string, boolean>;
  readonly reason: string | undefined;
  /**
   * This and the other figures stay text from the JSON to the reader, so no digits are lost to
   * binary floating point. Convert before calculating: `+` on two of them joins the texts, so
   * "1.5" and "2" would give "1.52".
   */
  readonly ratePerYear: string | undefined;
  readonly ratePerYearProRata: string | undefined;
  readonly accruedTotal: string | undefined;
  readonly accruedBalance: string | undefined;
  readonly yearEndTotal: string | undefined;
  readonly totalTaken: string | undefined;
  readonly daysCarriedOver: string | undefined;
  readonly daysInLieu: string | undefined;
  readonly carryOverYearEndBalance: string | undefined;
  readonly nextResetDate: DateTime | undefined;
  readonly carryOverBucketTotals: CarryOverTotals | undefined;
  readonly isDefault: boolean | undefined;
  readonly rateUnits: string | undefined;

  constructor(fields: AbsenceBalanceFields = {}) {
    this.flags = frozenMap(fields.flags);
    this.reason = fields.reason;
    this.ratePerYear = fields.ratePerYear;
    this.ratePerYearProRata = fields.ratePerYearProRata;
    this.accruedTotal = fields.accruedTotal;
    this.accruedBalance = fields.accruedBalance;
    this.yearEndTotal = fields.yearEndTotal;
    this.totalTaken = fields.totalTaken;
    this.daysCarriedOver = fields.daysCarriedOver;
    this.daysInLieu = fields.daysInLieu;
    this.carryOverYearEndBalance = fields.carryOverYearEndBalance;
    this.nextResetDate = fields.nextResetDate;
    this.carryOverBucketTotals = fields.carryOverBucketTotals;
    this.isDefault = fields.isDefault;
    this.rateUnits = fields.rateUnits;
  }

  /**
   * The figures are read with `readText` and are not checked to be numbers here. Only the date,
   * the flags and the nested totals get readers of their own.
   */
  static fromJson(json: JsonObject): AbsenceBalance {
    return new AbsenceBalance({
      flags: readFlagMap(json, 'flags'),
      reason: readText(json, 'reason'),
      ratePerYear: readText(json, 'ratePerYear'),
      ratePerYearProRata: readText(json, 'ratePerYearProRata'),
      accruedTotal: readText(json, 'accruedTotal'),
      accruedBalance: readText(json, 'accruedBalance'),
      yearEndTotal: readText(json, 'yearEndTotal'),
      totalTaken: readText(json, 'totalTaken'),
      daysCarriedOver: readText(json, 'daysCarriedOver'),
      daysInLieu: readText(json, 'daysInLieu'),
      carryOverYearEndBalance: readText(json, 'carryOverYearEndBalance'),
      nextResetDate: readDate(json, 'nextResetDate'),
      carryOverBucketTotals: readModel(json, 'carryOverBucketTotals', CarryOverTotals.fromJson),
      isDefault: readBool(json, 'isDefault'),
      rateUnits: readText(json, 'rateUnits'),
    });
  }

  /**
   * Figures are compared as text, not by value: "1.5" and "1.50" make two balances unequal. The
   * date and the totals are optional objects, so they go through `valueEquals`, while `===` is
   * enough for the texts and booleans.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AbsenceBalance &&
      mapEquals(other.flags, this.flags) &&
      other.reason === this.reason &&
      other.ratePerYear === this.ratePerYear &&
      other.ratePerYearProRata === this.ratePerYearProRata &&
      other.accruedTotal === this.accruedTotal &&
      other.accruedBalance === this.accruedBalance &&
      other.yearEndTotal === this.yearEndTotal &&
      other.totalTaken === this.totalTaken &&
      other.daysCarriedOver === this.daysCarriedOver &&
      other.daysInLieu === this.daysInLieu &&
      other.carryOverYearEndBalance === this.carryOverYearEndBalance &&
      valueEquals(other.nextResetDate, this.nextResetDate) &&
      valueEquals(other.carryOverBucketTotals, this.carryOverBucketTotals) &&
      other.isDefault === this.isDefault &&
      other.rateUnits === this.rateUnits
    );
  }

  /**
   * The flags go through `hashMap` because a plain `Map` has no content hash of its own. Every
   * value used here is also compared in `equals`, which keeps equal balances at equal hashes.
   */
  get hashCode(): number {
    return hashValues(
      hashMap(this.flags),
      this.reason,
      this.ratePerYear,
      this.ratePerYearProRata,
      this.accruedTotal,
      this.accruedBalance,
      this.yearEndTotal,
      this.totalTaken,
      this.daysCarriedOver,
      this.daysInLieu,
      this.carryOverYearEndBalance,
      this.nextResetDate,
      this.carryOverBucketTotals,
      this.isDefault,
      this.rateUnits,
    );
  }
}

export interface AbsenceItemFields {
  /** The id of the `Absence` behind the entry. */
  readonly id?: string;
  /**
   * Together with `startDate` and `reason` this has no undefined in its type, which lets `equals`
   * and `toJson` call methods on the three without a check.
   */
  readonly endDate: DateTime;
  readonly startDate: DateTime;
  readonly recordTypeName?: string;
  readonly name?: string;
  readonly approved?: boolean;
  readonly reason: SelectOption;
  readonly status?: string;
  readonly statusCode?: number;
}

/** One entry of a person's calendar. Its dates and reason are required. */
export class AbsenceItem {
  readonly id: string | undefined;
  readonly endDate: DateTime;
  readonly startDate: DateTime;
  readonly recordTypeName: string | undefined;
  readonly name: string | undefined;
  readonly approved: boolean | undefined;
  readonly reason: SelectOption;
  readonly status: string | undefined;
  readonly statusCode: number | undefined;

  /**
   * Takes no default argument, unlike the other constructors here, because an item cannot exist
   * without its dates and reason. The two dates are stored as given, without a check of their
   * order.
   */
  constructor(fields: AbsenceItemFields) {
    this.id = fields.id;
    this.endDate = fields.endDate;
    this.startDate = fields.startDate;
    this.recordTypeName = fields.recordTypeName;
    this.name = fields.name;
    this.approved = fields.approved;
    this.reason = fields.reason;
    this.status = fields.status;
    this.statusCode = fields.statusCode;
  }

  /**
   * The two dates and the reason use the required readers, the other fields the optional ones.
   * Making one of the three optional means changing the reader, the field types and the unguarded
   * calls in `equals` and `toJson` together.
   */
  static fromJson(json: JsonObject): AbsenceItem {
    return new AbsenceItem({
      id: readText(json, 'id'),
      endDate: readRequiredDate(json, 'endDate'),
      startDate: readRequiredDate(json, 'startDate'),
      recordTypeName: readText(json, 'recordTypeName'),
      name: readText(json, 'name'),
      approved: readBool(json, 'approved'),
      reason: readRequiredModel(json, 'reason', SelectOption.fromJson),
      status: readText(json, 'status'),
      statusCode: readWholeNumber(json, 'statusCode'),
    });
  }

  /**
   * Optional fields become null when absent, so every key is written. An `approved` of false and a
   * `statusCode` of 0 are kept, because `??` reacts only to null and undefined; `||` would turn
   * both into null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      endDate: writeDate(this.endDate),
      startDate: writeDate(this.startDate),
      recordTypeName: this.recordTypeName ?? null,
      name: this.name ?? null,
      approved: this.approved ?? null,
      reason: this.reason.toJson(),
      status: this.status ?? null,
      statusCode: this.statusCode ?? null,
    };
  }

  /**
   * A month's record of the team's answers compares items by these fields
   * without the objects (`pushItemFields` and `sameItem` in
   * core/services/time_off/takenTeamMonths.ts): a field added here goes there too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AbsenceItem &&
      other.id === this.id &&
      other.endDate.equals(this.endDate) &&
      other.startDate.equals(this.startDate) &&
      other.recordTypeName === this.recordTypeName &&
      other.name === this.name &&
      other.approved === this.approved &&
      other.reason.equals(this.reason) &&
      other.status === this.status &&
      other.statusCode === this.statusCode
    );
  }

  /**
   * Covers the same nine fields as `equals`. The dates and the reason are passed as objects and
   * compared there by their own `equals`, so their hashes must agree with that comparison.
   */
  get hashCode(): number {
    return hashValues(
      this.id,
      this.endDate,
      this.startDate,
      this.recordTypeName,
      this.name,
      this.approved,
      this.reason,
      this.status,
      this.statusCode,
    );
  }
}

/** A flag's place among its three values: absent, true, false. */
function flagIndex(flag: boolean | undefined): number {
  // The test for undefined has to come first: plain truthiness would put absent and false on the
  // same number, and `fromJson` would then share one item between days that differ.
  return flag === undefined ? 0 : flag ? 1 : 2;
}

/** The shared days without a label, by their flags (`flagIndex` of each, in base 3). */
const unlabelledDays: WorkDayItem[] = [];

/** One day of a working-day map. */
export class WorkDayItem {
  /**
   * Must stay unchanged after construction, like the other fields: one item without a label can
   * stand for many days in many maps, and a change would show in all of them.
   */
  readonly isWeekday: boolean | undefined;
  readonly isHoliday: boolean | undefined;
  readonly isShift: boolean | undefined;
  /** The name of the holiday, where there is one. */
  readonly label: string | undefined;

  constructor(fields: { isWeekday?: boolean; isHoliday?: boolean; isShift?: boolean; label?: string } = {}) {
    this.isWeekday = fields.isWeekday;
    this.isHoliday = fields.isHoliday;
    this.isShift = fields.isShift;
    this.label = fields.label;
  }

  /**
   * A day of the answer. Days without a label share one item per set of
   * flags: a team's months list hundreds of thousands of days with a handful
   * of values, and what reads them can tell equal days by identity.
   */
  static fromJson(json: JsonObject): WorkDayItem {
    const isWeekday = readBool(json, 'isWeekday');
    const isHoliday = readBool(json, 'isHoliday');
    const isShift = readBool(json, 'isShift');
    const label = readText(json, 'label');
    // A day with a label gets an object of its own on each call, so two equal holidays are usually
    // different objects. For these, a failed identity test proves nothing, and `equals` has to
    // decide.
    if (label !== undefined) return new WorkDayItem({ isWeekday, isHoliday, isShift, label });
    // Reads the three flags as digits of a base 3 number, so each combination has its own slot
    // from 0 to 26. A weekday (1) that is no holiday (2), with the shift flag absent (0), gives 1
    // * 9 + 2 * 3 + 0 = 15. A fourth flag would need another digit here, or different days would
    // share an item.
    const index = flagIndex(isWeekday) * 9 + flagIndex(isHoliday) * 3 + flagIndex(isShift);
    // `??=` builds the item the first time a combination appears and returns the stored one
    // afterwards. The table lives as long as the module, but cannot grow past 27 items. Items made
    // by calling the constructor directly do not enter it.
    return (unlabelledDays[index] ??= new WorkDayItem({ isWeekday, isHoliday, isShift }));
  }

  /**
   * An absent flag is written as null and a false one as false, so the three states of a flag
   * remain distinct in the JSON.
   */
  toJson(): JsonObject {
    return {
      isWeekday: this.isWeekday ?? null,
      isHoliday: this.isHoliday ?? null,
      isShift: this.isShift ?? null,
      label: this.label ?? null,
    };
  }

  /**
   * Compares content, so it also holds between a shared item and one built directly with the same
   * values. Absent and false count as different, in line with the separate slots of `fromJson`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WorkDayItem &&
      other.isWeekday === this.isWeekday &&
      other.isHoliday === this.isHoliday &&
      other.isShift === this.isShift &&
      other.label === this.label
    );
  }

  get hashCode(): number {
    return hashValues(this.isWeekday, this.isHoliday, this.isShift, this.label);
  }
}

/** Days by their "yyyy-MM-dd" text, as the server keys them. */
export type WorkDays = ReadonlyMap<string, WorkDayItem>;

/**
 * Lists are accepted as any iterable and maps as read-only maps; the class exposes its frozen
 * versions. An iterable that can be run through only once is spent after construction.
 */
export interface TeamMemberAbsenceFields {
  readonly teamMemberId?: string;
  readonly teamMemberName?: string;
  readonly teamMemberPictureUrl?: string;
  /** The unit of the person's durations: day or hour, in any letter case. */
  readonly rateUnits?: string;
  readonly balances?: Iterable<AbsenceBalance>;
  readonly calendarItems?: Iterable<AbsenceItem>;
  /** The full records behind the calendar items, matched to them by id. */
  readonly absences?: Iterable<Absence>;
  readonly yearStart?: DateTime;
  readonly yearEnd?: DateTime;
  readonly monthToShowStart?: DateTime;
  readonly monthToShowEnd?: DateTime;
  readonly workingDaysInMonth?: WorkDays;
  readonly workingDaysInStartYear?: WorkDays;
  readonly workingDaysInEndYear?: WorkDays;
  readonly workingDaysInEdgeYear?: WorkDays;
  readonly crossReports?: Iterable<Person>;
  readonly directReports?: Iterable<Person>;
  readonly reportRelationship?: string;
}

/**
 * One person's time off for the window the server chose: a leave year for
 * the personal view, a month for the team view. No list or map has a
 * default: what the server left out stays absent.
 */
export class TeamMemberAbsence {
  readonly teamMemberId: string | undefined;
  readonly teamMemberName: string | undefined;
  readonly teamMemberPictureUrl: string | undefined;
  readonly rateUnits: string | undefined;
  /**
   * Undefined means that the answer had no balances key or nothing in it, not that the person has
   * no balances; an empty list says the latter.
   */
  readonly balances: ReadonlyArray<AbsenceBalance> | undefined;
  readonly calendarItems: ReadonlyArray<AbsenceItem> | undefined;
  readonly absences: ReadonlyArray<Absence> | undefined;
  readonly yearStart: DateTime | undefined;
  readonly yearEnd: DateTime | undefined;
  readonly monthToShowStart: DateTime | undefined;
  readonly monthToShowEnd: DateTime | undefined;
  /**
   * The four maps of days are independent of each other and each can be absent. A lookup can
   * therefore fail in two ways: no map, or no entry for that date.
   */
  readonly workingDaysInMonth: WorkDays | undefined;
  readonly workingDaysInStartYear: WorkDays | undefined;
  readonly workingDaysInEndYear: WorkDays | undefined;
  readonly workingDaysInEdgeYear: WorkDays | undefined;
  readonly crossReports: ReadonlyArray<Person> | undefined;
  readonly directReports: ReadonlyArray<Person> | undefined;
  readonly reportRelationship: string | undefined;

  /**
   * Called with no fields it gives a person about whom nothing is known, with every property
   * undefined.
   */
  constructor(fields: TeamMemberAbsenceFields = {}) {
    this.teamMemberId = fields.teamMemberId;
    this.teamMemberName = fields.teamMemberName;
    this.teamMemberPictureUrl = fields.teamMemberPictureUrl;
    this.rateUnits = fields.rateUnits;
    // The optional variants of the freezing helpers are used for every list and map in this class,
    // to keep what was left out undefined.
    this.balances = frozenOptionalList(fields.balances);
    this.calendarItems = frozenOptionalList(fields.calendarItems);
    this.absences = frozenOptionalList(fields.absences);
    this.yearStart = fields.yearStart;
    this.yearEnd = fields.yearEnd;
    this.monthToShowStart = fields.monthToShowStart;
    this.monthToShowEnd = fields.monthToShowEnd;
    this.workingDaysInMonth = frozenOptionalMap(fields.workingDaysInMonth);
    this.workingDaysInStartYear = frozenOptionalMap(fields.workingDaysInStartYear);
    this.workingDaysInEndYear = frozenOptionalMap(fields.workingDaysInEndYear);
    this.workingDaysInEdgeYear = frozenOptionalMap(fields.workingDaysInEdgeYear);
    this.crossReports = frozenOptionalList(fields.crossReports);
    this.directReports = frozenOptionalList(fields.directReports);
    this.reportRelationship = fields.reportRelationship;
  }

  /**
   * The nested `fromJson` methods are passed without their class, so none of them may use `this`.
   * All four maps of days are decoded by `WorkDayItem.fromJson` and so draw on the same shared
   * items, also across different people. Calendar items and absences are decoded separately;
   * matching them by id is left to the reader.
   */
  static fromJson(json: JsonObject): TeamMemberAbsence {
    return new TeamMemberAbsence({
      teamMemberId: readText(json, 'teamMemberId'),
      teamMemberName: readText(json, 'teamMemberName'),
      teamMemberPictureUrl: readText(json, 'teamMemberPictureUrl'),
      rateUnits: readText(json, 'rateUnits'),
      balances: readModelList(json, 'balances', AbsenceBalance.fromJson),
      calendarItems: readModelList(json, 'calendarItems', AbsenceItem.fromJson),
      absences: readModelList(json, 'absences', Absence.fromJson),
      yearStart: readDate(json, 'yearStart'),
      yearEnd: readDate(json, 'yearEnd'),
      monthToShowStart: readDate(json, 'monthToShowStart'),
      monthToShowEnd: readDate(json, 'monthToShowEnd'),
      workingDaysInMonth: readModelMap(json, 'workingDaysInMonth', WorkDayItem.fromJson),
      workingDaysInStartYear: readModelMap(json, 'workingDaysInStartYear', WorkDayItem.fromJson),
      workingDaysInEndYear: readModelMap(json, 'workingDaysInEndYear', WorkDayItem.fromJson),
      workingDaysInEdgeYear: readModelMap(json, 'workingDaysInEdgeYear', WorkDayItem.fromJson),
      crossReports: readModelList(json, 'crossReports', Person.fromJson),
      directReports: readModelList(json, 'directReports', Person.fromJson),
      reportRelationship: readText(json, 'reportRelationship'),
    });
  }

  /**
   * The id and the other short texts come before the lists and maps, so two people with different
   * ids are told apart without walking through their days. Optional dates need `valueEquals`,
   * because `===` would compare the objects by identity.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TeamMemberAbsence &&
      other.teamMemberId === this.teamMemberId &&
      other.teamMemberName === this.teamMemberName &&
      other.teamMemberPictureUrl === this.teamMemberPictureUrl &&
      other.rateUnits === this.rateUnits &&
      listEquals(other.balances, this.balances) &&
      listEquals(other.calendarItems, this.calendarItems) &&
      listEquals(other.absences, this.absences) &&
      valueEquals(other.yearStart, this.yearStart) &&
      valueEquals(other.yearEnd, this.yearEnd) &&
      valueEquals(other.monthToShowStart, this.monthToShowStart) &&
      valueEquals(other.monthToShowEnd, this.monthToShowEnd) &&
      mapEquals(other.workingDaysInMonth, this.workingDaysInMonth) &&
      mapEquals(other.workingDaysInStartYear, this.workingDaysInStartYear) &&
      mapEquals(other.workingDaysInEndYear, this.workingDaysInEndYear) &&
      mapEquals(other.workingDaysInEdgeYear, this.workingDaysInEdgeYear) &&
      listEquals(other.crossReports, this.crossReports) &&
      listEquals(other.directReports, this.directReports) &&
      other.reportRelationship === this.reportRelationship
    );
  }

  /**
   * Lists and maps are first reduced to one hash each, by content, since arrays and maps bring no
   * hash of their own. Nothing is cached: each access runs through the balances, items, records
   * and all four maps of days again, so store the result when it is needed repeatedly.
   */
  get hashCode(): number {
    return hashValues(
      this.teamMemberId,
      this.teamMemberName,
      this.teamMemberPictureUrl,
      this.rateUnits,
      hashList(this.balances),
      hashList(this.calendarItems),
      hashList(this.absences),
      this.yearStart,
      this.yearEnd,
      this.monthToShowStart,
      this.monthToShowEnd,
      hashMap(this.workingDaysInMonth),
      hashMap(this.workingDaysInStartYear),
      hashMap(this.workingDaysInEndYear),
      hashMap(this.workingDaysInEdgeYear),
      hashList(this.crossReports),
      hashList(this.directReports),
      this.reportRelationship,
    );
  }
}
