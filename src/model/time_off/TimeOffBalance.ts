/*
 * Holds a person's leave figures as frozen values that compare by content instead of by identity.
 * Optional input becomes one balance per reason, and a summary then groups finished balances into
 * a default one, the others and a count of pending requests. Nothing is calculated here: figures
 * are stored as given, and a missing figure stays undefined so that it can be told apart from
 * zero. Both classes pass their collection through a freezing helper and freeze themselves last,
 * so a change means building a new object.
 */
import { frozenList, frozenMap } from '@/shared/utilities/collections';
import type { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashMap, hashValues, listEquals, mapEquals, valueEquals } from '@/shared/utilities/equality';
import type { TimeOffRateUnit } from './TimeOffEnums';
import { TimeOffFlags } from './TimeOffFlags';

/**
 * All fields are optional, so an empty object is valid input; the constructor decides which gaps
 * get a default and which stay undefined.
 */
export interface TimeOffBalanceFields {
  readonly flags?: TimeOffFlags;
  readonly reason?: string;
  readonly ratePerYear?: number;
  readonly ratePerYearProRata?: number;
  readonly accruedTotal?: number;
  readonly accruedBalance?: number;
  readonly yearEndTotal?: number;
  readonly totalTaken?: number;
  readonly daysCarriedOver?: number;
  readonly daysInLieu?: number;
  readonly carryOverYearEndBalance?: number;
  readonly isDefault?: boolean;
  readonly nextResetDate?: DateTime;
  readonly rateUnit?: TimeOffRateUnit;
  readonly numberOfPendingRequests?: number;
  readonly carryOverTotals?: Iterable<readonly [string, string]>;
}

/**
 * One leave balance of a reason (kind of leave): the figures the server
 * sent (none where it sent none), which of them to show, and the carry-over
 * buckets (label to value text, in the server's order).
 */
export class TimeOffBalance {
  readonly flags: TimeOffFlags;
  /** The reason's name; none when the server sent a balance without one. */
  readonly reason: string | undefined;
  readonly ratePerYear: number | undefined;
  readonly ratePerYearProRata: number | undefined;
  readonly accruedTotal: number | undefined;
  readonly accruedBalance: number | undefined;
  readonly yearEndTotal: number | undefined;
  readonly totalTaken: number | undefined;
  readonly daysCarriedOver: number | undefined;
  readonly daysInLieu: number | undefined;
  readonly carryOverYearEndBalance: number | undefined;
  /** The person's default balance (shown first). */
  readonly isDefault: boolean;
  readonly nextResetDate: DateTime | undefined;
  readonly rateUnit: TimeOffRateUnit | undefined;
  /**
   * Stored as 0 when not given, unlike the figures above, so readers need no check for undefined.
   */
  readonly numberOfPendingRequests: number;
  readonly carryOverTotals: ReadonlyMap<string, string>;

  /**
   * The ?? defaults replace just null and undefined, so a given 0 or false is kept. The yearly
   * figures get no default: totalTaken 0 means nothing taken, while undefined means no figure was
   * given.
   */
  constructor(fields: TimeOffBalanceFields = {}) {
    this.flags = fields.flags ?? new TimeOffFlags();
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
    this.isDefault = fields.isDefault ?? false;
    this.nextResetDate = fields.nextResetDate;
    this.rateUnit = fields.rateUnit;
    this.numberOfPendingRequests = fields.numberOfPendingRequests ?? 0;
    // Object.freeze on the balance is shallow and would not stop entries being set on a Map it
    // holds, so the map has to be protected by its own helper.
    this.carryOverTotals = frozenMap(fields.carryOverTotals);
    Object.freeze(this);
  }

  /**
   * Figures are compared with ===, so two missing figures match but a missing one differs from 0.
   * The date and the map are objects and need comparison by value; === would tell apart equal ones
   * built separately.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffBalance &&
      other.flags.equals(this.flags) &&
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
      other.isDefault === this.isDefault &&
      valueEquals(other.nextResetDate, this.nextResetDate) &&
      other.rateUnit === this.rateUnit &&
      other.numberOfPendingRequests === this.numberOfPendingRequests &&
      mapEquals(other.carryOverTotals, this.carryOverTotals)
    );
  }

  /**
   * Must cover no field that equals leaves out, or equal balances could hash differently. A field
   * added to equals belongs here too.
   */
  get hashCode(): number {
    return hashValues(
      this.flags,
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
      this.isDefault,
      this.nextResetDate,
      this.rateUnit,
      this.numberOfPendingRequests,
      hashMap(this.carryOverTotals),
    );
  }
}

/** A person's leave year at a glance: pending requests over all reasons, the default balance and the others. */
export class PersonalTimeOffSummary {
  readonly numberOfPendingRequests: number;
  /**
   * Undefined when the summary was built without a default balance, so readers must handle that
   * case.
   */
  readonly defaultBalance: TimeOffBalance | undefined;
  readonly otherBalances: ReadonlyArray<TimeOffBalance>;

  /**
   * The pending count is taken as given and is not summed from the balances, so the caller must
   * keep the two consistent.
   */
  constructor(fields: { numberOfPendingRequests: number; defaultBalance?: TimeOffBalance; otherBalances?: Iterable<TimeOffBalance> }) {
    this.numberOfPendingRequests = fields.numberOfPendingRequests;
    this.defaultBalance = fields.defaultBalance;
    this.otherBalances = frozenList(fields.otherBalances);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PersonalTimeOffSummary &&
      other.numberOfPendingRequests === this.numberOfPendingRequests &&
      valueEquals(other.defaultBalance, this.defaultBalance) &&
      listEquals(other.otherBalances, this.otherBalances)
    );
  }

  /**
   * Uses the same three parts as equals; the list is reduced to a hash of its contents first.
   */
  get hashCode(): number {
    return hashValues(this.numberOfPendingRequests, this.defaultBalance, hashList(this.otherBalances));
  }
}
