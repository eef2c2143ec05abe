/*
 * Holds the server's yes/no switches for an item or a balance as an immutable value object
 * compared by content. One frozen list of names drives the rest: the name type is derived from it,
 * the class must declare a field for each name, and `equals` walks it. The constructor and
 * `hashCode` spell the fields out by hand, so a new flag has to be added there as well as to the
 * list.
 */
import { hashValues } from '@/shared/utilities/equality';

/** The twelve flags, in order. */
export const timeOffFlagNames = Object.freeze([
  'cannotEditEndDate',
  'cannotEditProvisional',
  'showEndDateProvisional',
  'showAccruedBalance',
  'showAccruedTotal',
  'showYearEndTotal',
  'showRatePerYear',
  'showRatePerYearProRata',
  'showAccrualLog',
  'showDaysCarryOver',
  'showDaysInLieu',
  'showDaysCarryOverYearEndBalance',
] as const);

/**
 * The union of the literal names, which `as const` keeps from widening to `string`; adding a name
 * to the list makes the class fail to compile until it declares that field.
 */
export type TimeOffFlagName = (typeof timeOffFlagNames)[number];

/**
 * The server's flags of an item or a balance, each false unless set. The
 * first three steer the forms (end date locked, provisional flag locked,
 * provisional flag shown); the others say which balance figures to show.
 */
export class TimeOffFlags implements Readonly<Record<TimeOffFlagName, boolean>> {
  readonly cannotEditEndDate: boolean;
  readonly cannotEditProvisional: boolean;
  readonly showEndDateProvisional: boolean;
  readonly showAccruedBalance: boolean;
  readonly showAccruedTotal: boolean;
  readonly showYearEndTotal: boolean;
  readonly showRatePerYear: boolean;
  readonly showRatePerYearProRata: boolean;
  readonly showAccrualLog: boolean;
  readonly showDaysCarryOver: boolean;
  readonly showDaysInLieu: boolean;
  readonly showDaysCarryOverYearEndBalance: boolean;

  /**
   * An omitted or undefined flag becomes false, so `new TimeOffFlags()` has all twelve off. The
   * freeze comes last because assignments after it would throw.
   */
  constructor(fields: Partial<Record<TimeOffFlagName, boolean>> = {}) {
    this.cannotEditEndDate = fields.cannotEditEndDate ?? false;
    this.cannotEditProvisional = fields.cannotEditProvisional ?? false;
    this.showEndDateProvisional = fields.showEndDateProvisional ?? false;
    this.showAccruedBalance = fields.showAccruedBalance ?? false;
    this.showAccruedTotal = fields.showAccruedTotal ?? false;
    this.showYearEndTotal = fields.showYearEndTotal ?? false;
    this.showRatePerYear = fields.showRatePerYear ?? false;
    this.showRatePerYearProRata = fields.showRatePerYearProRata ?? false;
    this.showAccrualLog = fields.showAccrualLog ?? false;
    this.showDaysCarryOver = fields.showDaysCarryOver ?? false;
    this.showDaysInLieu = fields.showDaysInLieu ?? false;
    this.showDaysCarryOverYearEndBalance = fields.showDaysCarryOverYearEndBalance ?? false;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOffFlags && timeOffFlagNames.every((name) => other[name] === this[name]);
  }

  /**
   * Must read no field that `equals` ignores, or two equal objects could hash differently.
   */
  get hashCode(): number {
    return hashValues(
      this.cannotEditEndDate,
      this.cannotEditProvisional,
      this.showEndDateProvisional,
      this.showAccruedBalance,
      this.showAccruedTotal,
      this.showYearEndTotal,
      this.showRatePerYear,
      this.showRatePerYearProRata,
      this.showAccrualLog,
      this.showDaysCarryOver,
      this.showDaysInLieu,
      this.showDaysCarryOverYearEndBalance,
    );
  }
}
