/*
 * Models one time-off record in both directions: `fromJson` builds it from a server answer, and
 * `toJson` gives the object for the writes. Nested parts such as the reason, operations, field
 * sets and attachment are read and written by their own classes, and conflicting records are again
 * `Absence` objects, so reading, writing, comparing and hashing recurse through them. Maps and
 * lists are never undefined on a finished record, while single fields may be. A new field has to
 * go into the field interface, the class, its constructor, both JSON methods, `equals` and
 * `hashCode`.
 */
import { frozenList, frozenMap } from '@/shared/utilities/collections';
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashMap, hashValues, listEquals, mapEquals, valueEquals } from '@/shared/utilities/equality';
import { FieldSet } from '../FieldSet';
import { FileDetails } from '../FileDetails';
import { readBool, readModel, readModelList, readText, type JsonObject } from '../json';
import { Operation } from '../Operation';
import { readWholeNumber } from '../preciseJson';
import { Options, SelectOption } from '../SelectOption';
import { readDate, readFlagMap, readModelMap, readReal, writeDate, writeFlags, writeReal } from './absenceJson';

/** The dependant named on a time-off record. */
export class AbsentDependant {
  readonly value: string | undefined;
  readonly name: string | undefined;

  /**
   * Without an argument it gives a dependant with neither value nor name, which is still different
   * from an absent dependant on the record.
   */
  constructor(fields: { value?: string; name?: string } = {}) {
    this.value = fields.value;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): AbsentDependant {
    return new AbsentDependant({ value: readText(json, 'value'), name: readText(json, 'name') });
  }

  toJson(): JsonObject {
    return { value: this.value ?? null, name: this.name ?? null };
  }

  /**
   * Both the value and the name must match; the same value under another name is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof AbsentDependant && other.value === this.value && other.name === this.name;
  }

  get hashCode(): number {
    return hashValues(this.value, this.name);
  }
}

export interface AbsenceFields {
  /** Pick-list options by field name; under "reason" the reasons to choose from. */
  readonly options?: ReadonlyMap<string, Options>;
  /**
   * Named yes/no values, kept as a map so that names unknown to this class survive reading and
   * writing.
   */
  readonly flags?: ReadonlyMap<string, boolean>;
  readonly id?: string;
  readonly name?: string;
  /**
   * Stored independently of `statusCode`: nothing here derives one from the other, so code that
   * builds a changed record has to set each of them itself.
   */
  readonly approved?: boolean;
  readonly rejected?: boolean;
  readonly parental?: boolean;
  readonly employmentRecordId?: string;
  /**
   * Written as a plain date by `toJson`, so a time of day in the value does not reach the server.
   */
  readonly endDate?: DateTime;
  /**
   * The chosen option itself. The choices are in `options` under "reason", and the constructor
   * does not check that this one is among them.
   */
  readonly reason?: SelectOption;
  readonly startDate?: DateTime;
  readonly expectedArrivalDate?: DateTime;
  readonly approvalDate?: DateTime;
  readonly teamMemberLink?: string;
  readonly teamMemberName?: string;
  readonly teamMemberId?: string;
  /** "Vacation" for a holiday, "Absence" for other time off. */
  readonly recordTypeName?: string;
  /** 0 pending, 1 provisional, 2 approved, 3 rejected, 4 deleted. */
  readonly statusCode?: number;
  /** The status as the server labels it. */
  readonly status?: string;
  readonly endDateProvisional?: boolean;
  /** The durations are in hours (else in days). */
  readonly inHours?: boolean;
  /**
   * A duration whose unit depends on `inHours`, despite the name: 7.5 means seven and a half hours
   * when `inHours` is true and seven and a half days otherwise.
   */
  readonly days?: number;
  readonly calculatedDays?: number;
  /**
   * May be left out, and the record then has an empty list. `fieldSets` and `conflicts` below must
   * be given, even if empty.
   */
  readonly operations?: Iterable<Operation>;
  readonly fieldSets: Iterable<FieldSet>;
  /**
   * Whole records of the same type, which can carry conflicts of their own.
   */
  readonly conflicts: Iterable<Absence>;
  /**
   * Text, like the balance figures after it. Convert before calculating: adding "2.5" and "1" as
   * they stand joins them to "2.51". Converting on reading would also lose the server's spelling,
   * since "12.50" would go back as 12.5.
   */
  readonly ratePerYear?: string;
  readonly ratePerYearProRata?: string;
  readonly accruedTotal?: string;
  readonly accruedBalance?: string;
  readonly yearEndTotal?: string;
  readonly daysCarriedOver?: string;
  readonly daysInLieu?: string;
  readonly carryOverYearEndBalance?: string;
  /**
   * Text and not a boolean, so a plain truth test is misleading: any non-empty text passes it,
   * even "false".
   */
  readonly useDependantRelationship?: string;
  readonly dependant?: AbsentDependant;
  /** The file attached to the record. */
  readonly attachment?: FileDetails;
  readonly icsDownloadUrl?: string;
}

/**
 * One time-off record as the server knows it. Read from the time-off
 * answers and written back as the "data" text of the create, edit and
 * review writes, its fields in wire order. The balance figures are decimal
 * numbers written as text, passed through as the server sent them.
 */
export class Absence {
  /**
   * Empty rather than undefined when no options were given, so lookups need no check for the map
   * itself; a missing field name still yields undefined.
   */
  readonly options: ReadonlyMap<string, Options>;
  readonly flags: ReadonlyMap<string, boolean>;
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly approved: boolean | undefined;
  readonly rejected: boolean | undefined;
  readonly parental: boolean | undefined;
  readonly employmentRecordId: string | undefined;
  readonly endDate: DateTime | undefined;
  readonly reason: SelectOption | undefined;
  readonly startDate: DateTime | undefined;
  readonly expectedArrivalDate: DateTime | undefined;
  readonly approvalDate: DateTime | undefined;
  readonly teamMemberLink: string | undefined;
  readonly teamMemberName: string | undefined;
  readonly teamMemberId: string | undefined;
  readonly recordTypeName: string | undefined;
  /**
   * Undefined when the server sends no code. Since 0 is a real status, test for undefined; a truth
   * test would treat a pending record as one without a status.
   */
  readonly statusCode: number | undefined;
  readonly status: string | undefined;
  readonly endDateProvisional: boolean | undefined;
  readonly inHours: boolean | undefined;
  readonly days: number | undefined;
  readonly calculatedDays: number | undefined;
  /**
   * The full operations, with name, URL and confirmation message.
   * `OperationsConverter.toOperations` gives the set of ids for a permission check.
   */
  readonly operations: ReadonlyArray<Operation>;
  readonly fieldSets: ReadonlyArray<FieldSet>;
  readonly conflicts: ReadonlyArray<Absence>;
  readonly ratePerYear: string | undefined;
  readonly ratePerYearProRata: string | undefined;
  readonly accruedTotal: string | undefined;
  readonly accruedBalance: string | undefined;
  readonly yearEndTotal: string | undefined;
  readonly daysCarriedOver: string | undefined;
  readonly daysInLieu: string | undefined;
  readonly carryOverYearEndBalance: string | undefined;
  readonly useDependantRelationship: string | undefined;
  readonly dependant: AbsentDependant | undefined;
  readonly attachment: FileDetails | undefined;
  readonly icsDownloadUrl: string | undefined;

  /**
   * Copies the fields without checking them against each other, so an end before the start is
   * accepted. The property names match those of `AbsenceFields`, so spreading an existing record
   * and overriding a field, as in { ...absence, days: 3 }, gives the fields of a changed copy.
   */
  constructor(fields: AbsenceFields) {
    // `frozenMap` also takes undefined here, which is how an omitted map ends up as an empty one.
    this.options = frozenMap(fields.options);
    this.flags = frozenMap(fields.flags);
    this.id = fields.id;
    this.name = fields.name;
    this.approved = fields.approved;
    this.rejected = fields.rejected;
    this.parental = fields.parental;
    this.employmentRecordId = fields.employmentRecordId;
    this.endDate = fields.endDate;
    this.reason = fields.reason;
    this.startDate = fields.startDate;
    this.expectedArrivalDate = fields.expectedArrivalDate;
    this.approvalDate = fields.approvalDate;
    this.teamMemberLink = fields.teamMemberLink;
    this.teamMemberName = fields.teamMemberName;
    this.teamMemberId = fields.teamMemberId;
    this.recordTypeName = fields.recordTypeName;
    this.statusCode = fields.statusCode;
    this.status = fields.status;
    this.endDateProvisional = fields.endDateProvisional;
    this.inHours = fields.inHours;
    this.days = fields.days;
    this.calculatedDays = fields.calculatedDays;
    this.operations = frozenList(fields.operations);
    this.fieldSets = frozenList(fields.fieldSets);
    // Frozen like the other lists: to change the conflicts, build a new record.
    this.conflicts = frozenList(fields.conflicts);
    this.ratePerYear = fields.ratePerYear;
    this.ratePerYearProRata = fields.ratePerYearProRata;
    this.accruedTotal = fields.accruedTotal;
    this.accruedBalance = fields.accruedBalance;
    this.yearEndTotal = fields.yearEndTotal;
    this.daysCarriedOver = fields.daysCarriedOver;
    this.daysInLieu = fields.daysInLieu;
    this.carryOverYearEndBalance = fields.carryOverYearEndBalance;
    this.useDependantRelationship = fields.useDependantRelationship;
    this.dependant = fields.dependant;
    this.attachment = fields.attachment;
    this.icsDownloadUrl = fields.icsDownloadUrl;
  }

  /** Absent or null maps and lists read as empty ones. */
  static fromJson(json: JsonObject): Absence {
    // Nested records are read first, through this same method for "conflicts", and the recursion
    // ends at records whose conflicts are absent, null or empty. `fieldSets` and `conflicts` need
    // the `?? []` because their types do not allow undefined; the maps and `operations` leave that
    // to the constructor. `statusCode` is read as a whole number, but `days` and `calculatedDays`
    // as reals, since half days and part hours occur in them.
    return new Absence({
      options: readModelMap(json, 'options', Options.fromJson),
      flags: readFlagMap(json, 'flags'),
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      approved: readBool(json, 'approved'),
      rejected: readBool(json, 'rejected'),
      parental: readBool(json, 'parental'),
      employmentRecordId: readText(json, 'employmentRecordId'),
      endDate: readDate(json, 'endDate'),
      reason: readModel(json, 'reason', SelectOption.fromJson),
      startDate: readDate(json, 'startDate'),
      expectedArrivalDate: readDate(json, 'expectedArrivalDate'),
      approvalDate: readDate(json, 'approvalDate'),
      teamMemberLink: readText(json, 'teamMemberLink'),
      teamMemberName: readText(json, 'teamMemberName'),
      teamMemberId: readText(json, 'teamMemberId'),
      recordTypeName: readText(json, 'recordTypeName'),
      statusCode: readWholeNumber(json, 'statusCode'),
      status: readText(json, 'status'),
      endDateProvisional: readBool(json, 'endDateProvisional'),
      inHours: readBool(json, 'inHours'),
      days: readReal(json, 'days'),
      calculatedDays: readReal(json, 'calculatedDays'),
      operations: readModelList(json, 'operations', Operation.fromJson),
      fieldSets: readModelList(json, 'fieldSets', FieldSet.fromJson) ?? [],
      conflicts: readModelList(json, 'conflicts', Absence.fromJson) ?? [],
      ratePerYear: readText(json, 'ratePerYear'),
      ratePerYearProRata: readText(json, 'ratePerYearProRata'),
      accruedTotal: readText(json, 'accruedTotal'),
      accruedBalance: readText(json, 'accruedBalance'),
      yearEndTotal: readText(json, 'yearEndTotal'),
      daysCarriedOver: readText(json, 'daysCarriedOver'),
      daysInLieu: readText(json, 'daysInLieu'),
      carryOverYearEndBalance: readText(json, 'carryOverYearEndBalance'),
      useDependantRelationship: readText(json, 'useDependantRelationship'),
      dependant: readModel(json, 'dependant', AbsentDependant.fromJson),
      attachment: readModel(json, 'attachment', FileDetails.fromJson),
      icsDownloadUrl: readText(json, 'icsDownloadUrl'),
    });
  }

  /**
   * Every field in wire order, absent as null; dates as "yyyy-MM-dd", flags
   * as JSON booleans, `days` and `calculatedDays` as real numbers (write the
   * object with `encodePreciseJson` to keep their decimal point).
   */
  toJson(): JsonObject {
    // The order of these keys is the order on the wire, so keep it when adding or moving a field.
    // Writing does not restore an absent map or list: one that was missing or null in the answer
    // goes back as {} or []. With the precise encoder a duration of 5 keeps its decimal point,
    // while `statusCode` goes out as a plain number.
    return {
      options: Object.fromEntries([...this.options].map(([name, options]) => [name, options.toJson()])),
      flags: writeFlags(this.flags),
      id: this.id ?? null,
      name: this.name ?? null,
      approved: this.approved ?? null,
      rejected: this.rejected ?? null,
      parental: this.parental ?? null,
      employmentRecordId: this.employmentRecordId ?? null,
      endDate: writeDate(this.endDate),
      reason: this.reason?.toJson() ?? null,
      startDate: writeDate(this.startDate),
      expectedArrivalDate: writeDate(this.expectedArrivalDate),
      approvalDate: writeDate(this.approvalDate),
      teamMemberLink: this.teamMemberLink ?? null,
      teamMemberName: this.teamMemberName ?? null,
      teamMemberId: this.teamMemberId ?? null,
      recordTypeName: this.recordTypeName ?? null,
      statusCode: this.statusCode ?? null,
      status: this.status ?? null,
      endDateProvisional: this.endDateProvisional ?? null,
      inHours: this.inHours ?? null,
      days: writeReal(this.days),
      calculatedDays: writeReal(this.calculatedDays),
      operations: this.operations.map((operation) => operation.toJson()),
      fieldSets: this.fieldSets.map((fieldSet) => fieldSet.toJson()),
      conflicts: this.conflicts.map((conflict) => conflict.toJson()),
      ratePerYear: this.ratePerYear ?? null,
      ratePerYearProRata: this.ratePerYearProRata ?? null,
      accruedTotal: this.accruedTotal ?? null,
      accruedBalance: this.accruedBalance ?? null,
      yearEndTotal: this.yearEndTotal ?? null,
      daysCarriedOver: this.daysCarriedOver ?? null,
      daysInLieu: this.daysInLieu ?? null,
      carryOverYearEndBalance: this.carryOverYearEndBalance ?? null,
      useDependantRelationship: this.useDependantRelationship ?? null,
      dependant: this.dependant?.toJson() ?? null,
      attachment: this.attachment?.toJson() ?? null,
      icsDownloadUrl: this.icsDownloadUrl ?? null,
    };
  }

  /**
   * Compares the full content, not just the id: a record before and after an edit is unequal
   * although both have the same id.
   */
  equals(other: unknown): boolean {
    // Plain texts, booleans and the status code use `===`. Dates and nested objects go through
    // `valueEquals`, because two separately read records hold different instances and `===` would
    // call them unequal. Lists are compared in order, and conflicts call this method again for
    // each pair.
    return (
      other instanceof Absence &&
      mapEquals(other.options, this.options) &&
      mapEquals(other.flags, this.flags) &&
      other.id === this.id &&
      other.name === this.name &&
      other.approved === this.approved &&
      other.rejected === this.rejected &&
      other.parental === this.parental &&
      other.employmentRecordId === this.employmentRecordId &&
      valueEquals(other.endDate, this.endDate) &&
      valueEquals(other.reason, this.reason) &&
      valueEquals(other.startDate, this.startDate) &&
      valueEquals(other.expectedArrivalDate, this.expectedArrivalDate) &&
      valueEquals(other.approvalDate, this.approvalDate) &&
      other.teamMemberLink === this.teamMemberLink &&
      other.teamMemberName === this.teamMemberName &&
      other.teamMemberId === this.teamMemberId &&
      other.recordTypeName === this.recordTypeName &&
      other.statusCode === this.statusCode &&
      other.status === this.status &&
      other.endDateProvisional === this.endDateProvisional &&
      other.inHours === this.inHours &&
      valueEquals(other.days, this.days) &&
      valueEquals(other.calculatedDays, this.calculatedDays) &&
      listEquals(other.operations, this.operations) &&
      listEquals(other.fieldSets, this.fieldSets) &&
      listEquals(other.conflicts, this.conflicts) &&
      other.ratePerYear === this.ratePerYear &&
      other.ratePerYearProRata === this.ratePerYearProRata &&
      other.accruedTotal === this.accruedTotal &&
      other.accruedBalance === this.accruedBalance &&
      other.yearEndTotal === this.yearEndTotal &&
      other.daysCarriedOver === this.daysCarriedOver &&
      other.daysInLieu === this.daysInLieu &&
      other.carryOverYearEndBalance === this.carryOverYearEndBalance &&
      other.useDependantRelationship === this.useDependantRelationship &&
      valueEquals(other.dependant, this.dependant) &&
      valueEquals(other.attachment, this.attachment) &&
      other.icsDownloadUrl === this.icsDownloadUrl
    );
  }

  /**
   * Worked out again on each access, including the nested conflicts, so keep the result when it is
   * needed repeatedly in a loop.
   */
  get hashCode(): number {
    // The 38 values are hashed in two groups of 19, and the two results are then hashed together.
    // The maps and lists are first reduced to a content hash, to agree with `mapEquals` and
    // `listEquals`. Moving a field to the other group changes the hash value but not its agreement
    // with `equals`.
    return hashValues(
      hashValues(
        hashMap(this.options),
        hashMap(this.flags),
        this.id,
        this.name,
        this.approved,
        this.rejected,
        this.parental,
        this.employmentRecordId,
        this.endDate,
        this.reason,
        this.startDate,
        this.expectedArrivalDate,
        this.approvalDate,
        this.teamMemberLink,
        this.teamMemberName,
        this.teamMemberId,
        this.recordTypeName,
        this.statusCode,
        this.status,
      ),
      hashValues(
        this.endDateProvisional,
        this.inHours,
        this.days,
        this.calculatedDays,
        hashList(this.operations),
        hashList(this.fieldSets),
        hashList(this.conflicts),
        this.ratePerYear,
        this.ratePerYearProRata,
        this.accruedTotal,
        this.accruedBalance,
        this.yearEndTotal,
        this.daysCarriedOver,
        this.daysInLieu,
        this.carryOverYearEndBalance,
        this.useDependantRelationship,
        this.dependant,
        this.attachment,
        this.icsDownloadUrl,
      ),
    );
  }

  /** For diagnostics: which record it is, nothing personal. */
  toString(): string {
    // Leaves out names, dates and the reason on purpose of the rule above; a pending record with
    // id "a1" prints as "Absence{id: a1, statusCode: 0}". `??` keeps the 0, which `||` would turn
    // into null.
    return `Absence{id: ${this.id ?? 'null'}, statusCode: ${this.statusCode ?? 'null'}}`;
  }
}
