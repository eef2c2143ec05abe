import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { FileSavedResponseConverter, FileUploadDetailsConverter } from '@/model/files/RemoteFileDetails';
import { Absence } from '@/mobile_http_client/model/absences/Absence';
import type { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import type { AbsenceBalance, AbsenceItem, CarryOverTotals, WorkDayItem } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import { ApiErrorsConverter } from '@/mobile_http_client/model/HttpError';
import { OperationsConverter } from '@/mobile_http_client/model/Operations';
import { Options } from '@/mobile_http_client/model/SelectOption';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import { NuvoDropdownValueConverter, NuvoDropdownValuesConverter } from '@/model/form_fields/NuvoDropdownValueConverter';
import { DateTime, DateTimeFormatException } from '@/shared/utilities/DateTime';
import { tryParseReal } from '@/shared/utilities/numbers';
import { calendarDayKey, ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { CalendarDayData } from './CalendarDayData';
import { TimeOffBalance } from './TimeOffBalance';
import { TimeOffStatus, type TimeOffRateUnit, type TimeOffType } from './TimeOffEnums';
import { TimeOffFlags, timeOffFlagNames, type TimeOffFlagName } from './TimeOffFlags';
import { TimeOffItem } from './TimeOffItem';
import { TimeOffResult } from './TimeOffResult';
import { TimeOffTeamMember } from './TimeOffTeamMember';

/** An item that cannot become a server record: it lacks its team member or its reason. */
export class TimeOffItemConversionException extends Error {
  override readonly name = 'TimeOffItemConversionException';
  constructor(readonly missing: 'teamMember' | 'reason') {
    super(`A time-off item without ${missing === 'teamMember' ? 'a team member' : 'a reason'} cannot be sent`);
  }
}

/** A balance figure of the server that is not a decimal number. */
export class TimeOffBalanceFormatException extends Error {
  override readonly name = 'TimeOffBalanceFormatException';
  constructor(readonly field: string) {
    super(`The balance figure "${field}" is not a number`);
  }
}

function statusOf(code: number | undefined): TimeOffStatus | undefined {
  return TimeOffStatus.fromIndex(code);
}

function typeOf(recordTypeName: string | undefined): TimeOffType {
  return recordTypeName === 'Vacation' ? 'holiday' : 'absence';
}

function reasonsOf(absence: Absence): ReadonlyArray<NuvoTextOption> {
  return NuvoDropdownValuesConverter.fromSelectOptions(absence.options.get('reason')?.options ?? []);
}

/** What the converter reads of a team member of the viewport. */
export interface ViewportTeamMember {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl: string | undefined;
}

export const TeamMemberConverter = Object.freeze({
  toTimeOffTeamMember(member: ViewportTeamMember, { isCurrentTeamMember = false }: { isCurrentTeamMember?: boolean } = {}): TimeOffTeamMember {
    return new TimeOffTeamMember({ id: member.id, name: member.name, pictureUrl: member.pictureUrl, isCurrentTeamMember });
  },
});

export const CalendarDayDataConverter = Object.freeze({
  /** The day's flags as given (absent counts as false); `isShift` is not used. */
  toCalendarDayData(item: WorkDayItem, date: DateTime): CalendarDayData {
    return new CalendarDayData({ date, isWeekday: item.isWeekday === true, isHoliday: item.isHoliday === true, label: item.label });
  },

  /** Whether `day` equals the day `toCalendarDayData(item, date)` would make, without making it. */
  isConvertedAs(item: WorkDayItem, date: DateTime, day: unknown): boolean {
    return (
      day instanceof CalendarDayData &&
      day.date.equals(date) &&
      day.isWeekday === (item.isWeekday === true) &&
      day.isHoliday === (item.isHoliday === true) &&
      day.label === item.label
    );
  },
});

const dayKeyPattern = /^\d{4}-\d\d-\d\d$/;

/** The local midnight of a "yyyy-MM-dd" key, read once per key into `dates`; any other key throws `DateTimeFormatException`. */
function dateOfDayKey(key: string, dates: Map<string, DateTime>): DateTime {
  let date = dates.get(key);
  if (date === undefined) {
    date = dayKeyPattern.test(key) ? DateTime.tryParse(key) : undefined;
    if (date === undefined) throw new DateTimeFormatException(key);
    dates.set(key, date);
  }
  return date;
}

export const CalendarDaysDataConverter = Object.freeze({
  /**
   * Each "yyyy-MM-dd" key as local midnight of that day; any other key
   * throws `DateTimeFormatException`. The keys are the map's key texts as
   * they are. `dates` may carry the dates read by earlier calls of one
   * answer (many members list the same days), so each is read once.
   */
  toCalendarDaysData(days: ReadonlyMap<string, WorkDayItem>, dates: Map<string, DateTime> = new Map()): ValueKeyedMap<DateTime, CalendarDayData> {
    return ValueKeyedMap.ofTexts(
      calendarDayKey,
      Array.from(days, ([key, item]) => {
        const date = dateOfDayKey(key, dates);
        return [key, date, CalendarDayDataConverter.toCalendarDayData(item, date)] as const;
      }),
    );
  },

  /**
   * The days of `held` with the answer's days set on them: `held` itself
   * when it holds every one of them already with an equal value (a month
   * answered again with nothing new), which is told without converting
   * them; otherwise as `held.withEntries(toCalendarDaysData(days))`. The
   * keys are checked as `toCalendarDaysData` checks them.
   */
  toCalendarDaysOver<V>(held: ValueKeyedMap<DateTime, V>, days: ReadonlyMap<string, WorkDayItem>, dates: Map<string, DateTime> = new Map()): ValueKeyedMap<DateTime, V | CalendarDayData> {
    let holdsAll = true;
    for (const [key, item] of days) {
      const date = dateOfDayKey(key, dates);
      if (holdsAll && !CalendarDayDataConverter.isConvertedAs(item, date, held.entryOfText(key)?.[1])) holdsAll = false;
    }
    if (holdsAll) return held;
    return (held as ValueKeyedMap<DateTime, V | CalendarDayData>).withEntries(CalendarDaysDataConverter.toCalendarDaysData(days, dates));
  },
});

export const TimeOffFlagsConverter = Object.freeze({
  /** The twelve flags by their own names; a missing one is false. */
  toTimeOffFlags(flags: ReadonlyMap<string, boolean>): TimeOffFlags {
    const fields: Partial<Record<TimeOffFlagName, boolean>> = {};
    for (const name of timeOffFlagNames) fields[name] = flags.get(name) === true;
    return new TimeOffFlags(fields);
  },
});

export const AbsenceConverter = Object.freeze({
  /** A full record; without a given member, the record's own member (not the user, no picture). */
  toTimeOffItem(absence: Absence, { teamMember }: { teamMember?: TimeOffTeamMember } = {}): TimeOffItem {
    return new TimeOffItem({
      teamMember: teamMember ?? new TimeOffTeamMember({ id: absence.teamMemberId ?? '', name: absence.teamMemberName ?? '' }),
      displayStatus: absence.status,
      status: statusOf(absence.statusCode),
      type: typeOf(absence.recordTypeName),
      id: absence.id,
      name: absence.name,
      approved: absence.approved,
      rejected: absence.rejected,
      parental: absence.parental,
      employmentRecordId: absence.employmentRecordId,
      startDate: absence.startDate,
      endDate: absence.endDate,
      expectedArrivalDate: absence.expectedArrivalDate,
      approvalDate: absence.approvalDate,
      endDateProvisional: absence.endDateProvisional,
      inHours: absence.inHours,
      icsDownloadUrl: absence.icsDownloadUrl,
      duration: absence.days,
      reason: absence.reason === undefined ? undefined : NuvoDropdownValueConverter.fromSelectOption(absence.reason),
      reasons: reasonsOf(absence),
      operations: OperationsConverter.toOperations(absence.operations),
      fieldSets: FieldSetConverter.generateListFromFieldSets(absence.fieldSets),
      flags: TimeOffFlagsConverter.toTimeOffFlags(absence.flags),
      conflicts: AbsencesConverter.toTimeOffItems(absence.conflicts),
      attachment: absence.attachment === undefined ? undefined : FileSavedResponseConverter.toRemoteFileDetails(absence.attachment),
    });
  },
});

export const AbsencesConverter = Object.freeze({
  /** Each record with its own member. */
  toTimeOffItems(absences: Iterable<Absence>): ReadonlyArray<TimeOffItem> {
    return Object.freeze(Array.from(absences, (absence) => AbsenceConverter.toTimeOffItem(absence)));
  },
});

export const AbsenceItemConverter = Object.freeze({
  /**
   * A calendar entry of the owner, enriched by its full record when there is
   * one: the record's start date and calendar file, the entry's end date;
   * without a record no operations, flags, duration, field sets, conflicts,
   * reasons or calendar file.
   */
  toTimeOffItem(item: AbsenceItem, absence: Absence | undefined, owner: TimeOffTeamMember): TimeOffItem {
    return new TimeOffItem({
      teamMember: owner,
      displayStatus: absence?.status ?? item.status,
      status: statusOf(item.statusCode),
      type: typeOf(item.recordTypeName),
      id: item.id,
      endDate: item.endDate,
      approved: item.approved,
      reason: NuvoDropdownValueConverter.fromSelectOption(item.reason),
      name: absence?.name ?? item.name,
      startDate: absence?.startDate ?? item.startDate,
      approvalDate: absence?.approvalDate,
      employmentRecordId: absence?.employmentRecordId,
      endDateProvisional: absence?.endDateProvisional,
      expectedArrivalDate: absence?.expectedArrivalDate,
      inHours: absence?.inHours,
      parental: absence?.parental,
      rejected: absence?.rejected,
      duration: absence?.days,
      operations: absence === undefined ? undefined : OperationsConverter.toOperations(absence.operations),
      fieldSets: absence === undefined ? [] : FieldSetConverter.generateListFromFieldSets(absence.fieldSets),
      conflicts: absence === undefined ? [] : AbsencesConverter.toTimeOffItems(absence.conflicts),
      reasons: absence === undefined ? [] : reasonsOf(absence),
      flags: absence === undefined ? undefined : TimeOffFlagsConverter.toTimeOffFlags(absence.flags),
      attachment: absence?.attachment === undefined ? undefined : FileSavedResponseConverter.toRemoteFileDetails(absence.attachment),
      // The year's record is the one answer that carries the calendar file: a fetched item keeps the local link.
      icsDownloadUrl: absence?.icsDownloadUrl,
    });
  },
});

export const AbsenceItemsConverter = Object.freeze({
  /** Each entry with the record `absencesMap` holds under its id. */
  toTimeOffItems(
    items: Iterable<AbsenceItem>,
    owner: TimeOffTeamMember,
    { absencesMap = new Map() }: { absencesMap?: ReadonlyMap<string, Absence> } = {},
  ): ReadonlyArray<TimeOffItem> {
    return Object.freeze(
      Array.from(items, (item) => AbsenceItemConverter.toTimeOffItem(item, item.id === undefined ? undefined : absencesMap.get(item.id), owner)),
    );
  },
});

export const TimeOffConverter = Object.freeze({
  /**
   * The record for a create, edit or review body. The item (and each of its
   * conflicts) must have a team member and a reason, or this throws
   * {@link TimeOffItemConversionException}. Status, flags, operations and
   * the balance figures are not sent.
   */
  toAbsence(item: TimeOffItem): Absence {
    if (item.teamMember === undefined) throw new TimeOffItemConversionException('teamMember');
    if (item.reason === undefined) throw new TimeOffItemConversionException('reason');
    return new Absence({
      id: item.id,
      name: item.name,
      approved: item.approved,
      rejected: item.rejected,
      parental: item.parental,
      employmentRecordId: item.employmentRecordId,
      startDate: item.startDate,
      endDate: item.endDate,
      expectedArrivalDate: item.expectedArrivalDate,
      approvalDate: item.approvalDate,
      endDateProvisional: item.endDateProvisional,
      inHours: item.inHours,
      days: item.duration,
      reason: NuvoDropdownValueConverter.toSelectOption(item.reason),
      options: new Map([['reason', new Options(NuvoDropdownValuesConverter.toSelectOptions(item.reasons))]]),
      recordTypeName: item.type === 'holiday' ? 'Vacation' : 'Absence',
      teamMemberId: item.teamMember.id,
      teamMemberName: item.teamMember.name,
      fieldSets: FieldSetConverter.listToFieldSet(item.fieldSets),
      conflicts: TimeOffItemsConverter.toAbsences(item.conflicts),
      attachment: item.attachment === undefined ? undefined : FileUploadDetailsConverter.toServerFileDetails(item.attachment),
    });
  },
});

export const TimeOffItemsConverter = Object.freeze({
  toAbsences(items: Iterable<TimeOffItem>): ReadonlyArray<Absence> {
    return Object.freeze(Array.from(items, (item) => TimeOffConverter.toAbsence(item)));
  },
});

export const TimeOffCarryOverBucketTotalConverter = Object.freeze({
  /**
   * Each label with the value at the same position, in list order; lists of
   * different lengths pair up to the shorter one; a repeated label keeps its
   * last value.
   */
  toTimeOffCarryOverTotals(totals: CarryOverTotals): ReadonlyMap<string, string> {
    const labels = totals.fields ?? [];
    const values = totals.values ?? [];
    const map = new Map<string, string>();
    for (let i = 0; i < Math.min(labels.length, values.length); i++) map.set(labels[i]!, values[i]!);
    return map;
  },
});

function figure(balance: AbsenceBalance, field: 'ratePerYear' | 'ratePerYearProRata' | 'accruedTotal' | 'accruedBalance' | 'yearEndTotal' | 'totalTaken' | 'daysCarriedOver' | 'daysInLieu' | 'carryOverYearEndBalance'): number | undefined {
  const text = balance[field];
  if (text === undefined) return undefined;
  const value = tryParseReal(text);
  if (value === undefined) throw new TimeOffBalanceFormatException(field);
  return value;
}

export const TimeOffBalanceConverter = Object.freeze({
  /** The figures read strictly as real numbers (a figure that is not a number throws {@link TimeOffBalanceFormatException}). */
  toTimeOffBalance(balance: AbsenceBalance, numberOfPendingRequests: number, rateUnit: TimeOffRateUnit | undefined): TimeOffBalance {
    return new TimeOffBalance({
      reason: balance.reason,
      isDefault: balance.isDefault,
      nextResetDate: balance.nextResetDate,
      flags: TimeOffFlagsConverter.toTimeOffFlags(balance.flags),
      ratePerYear: figure(balance, 'ratePerYear'),
      ratePerYearProRata: figure(balance, 'ratePerYearProRata'),
      accruedTotal: figure(balance, 'accruedTotal'),
      accruedBalance: figure(balance, 'accruedBalance'),
      yearEndTotal: figure(balance, 'yearEndTotal'),
      totalTaken: figure(balance, 'totalTaken'),
      daysCarriedOver: figure(balance, 'daysCarriedOver'),
      daysInLieu: figure(balance, 'daysInLieu'),
      carryOverYearEndBalance: figure(balance, 'carryOverYearEndBalance'),
      carryOverTotals:
        balance.carryOverBucketTotals === undefined
          ? undefined
          : TimeOffCarryOverBucketTotalConverter.toTimeOffCarryOverTotals(balance.carryOverBucketTotals),
      numberOfPendingRequests,
      rateUnit,
    });
  },
});

export const AbsenceResultConverter = Object.freeze({
  /** An answer without a record gives a result without an item. */
  toTimeOffResult(result: AbsenceResult): TimeOffResult {
    return new TimeOffResult({
      result: result.result === true,
      item: result.response === undefined ? undefined : AbsenceConverter.toTimeOffItem(result.response),
      errors: ApiErrorsConverter.toHttpErrors(result.errors),
      warnings: ApiErrorsConverter.toHttpErrors(result.warnings),
      information: ApiErrorsConverter.toHttpErrors(result.information),
    });
  },
});
