/*
 * Adds the texts of a leave balance to a localisation base class: amounts with their unit, titles
 * built around a name, and fixed labels. An amount first becomes text through the inherited
 * `duration`, and that text is then placed into a message of its own. The titles and some labels
 * are read by key through `message`; the labels with an `xPLR7__` key go through `translate`,
 * which is given an English default.
 */
import type { MixinBase } from '../providers/mixins';
import type { CommonTimeOffLocalisations } from './CommonTimeOffLocalisations';
import type { TimeOffBalance } from '@/model/time_off/TimeOffBalance';
import type { TimeOffRateUnit } from '@/model/time_off/TimeOffEnums';

/** Hours for an hourly balance, days for a daily one, no unit when the balance has none. */
export function inHoursOf(rateUnit: TimeOffRateUnit | undefined): boolean | undefined {
  // Undefined must stay apart from false: `duration` writes 2 as "2.00" for undefined, but with
  // the unit of days for false.
  return rateUnit === 'hour' ? true : rateUnit === 'day' ? false : undefined;
}

/** The texts of the balance overview. */
export function TimeOffOverviewLocalisations<TBase extends MixinBase<CommonTimeOffLocalisations>>(Base: TBase) {
  return class TimeOffOverviewLocalisations extends Base {
    /** "12.50 days available": the balance's year-end total in its unit (none counts as 0). */
    timeOffAvailable(balance: TimeOffBalance): string {
      // No precision is passed, so two fraction digits stay: 1 with 'hour' becomes "1.00 hour",
      // then "1.00 hour available".
      return this._available(this.duration(balance.yearEndTotal ?? 0, inHoursOf(balance.rateUnit)));
    }

    /** "Total: " and the amount in its unit. */
    balanceTotal(amount: number, inHours?: boolean | null): string {
      return this.total(this.duration(amount, inHours));
    }

    balanceTitle(name: string): string {
      return this.message('TimeOffOverviewLocalisations_balanceTitle', name);
    }

    /**
     * The English text is "Annual Leave: ", ending in a space and without the word "balance" that
     * `balanceTitle` adds.
     */
    balanceTitleWithColon(name: string): string {
      return this.message('TimeOffOverviewLocalisations_balanceTitleWithColon', name);
    }

    carryOverYearEndTotalTitle(name: string): string {
      return this.message('TimeOffOverviewLocalisations_carryOverYearEndTotalTitle', name);
    }

    /** The balance title of the carry-over label: "Carry Over balance". */
    get carryOverBalance(): string {
      // The label is translated first and then passed as the name, so another text for `carryOver`
      // changes this title too.
      return this.balanceTitle(this.carryOver);
    }

    /**
     * Takes the finished duration text, not a number. Its key has two underscores before
     * "available"; the public getter's key has one and is a different message.
     */
    protected _available(duration: string): string {
      return this.message('TimeOffOverviewLocalisations__available', duration);
    }

    get available(): string {
      return this.message('TimeOffOverviewLocalisations_available');
    }

    get balanceDetails(): string {
      return this.message('TimeOffOverviewLocalisations_balanceDetails');
    }

    get numberOfPendingRequests(): string {
      return this.message('TimeOffOverviewLocalisations_numberOfPendingRequests');
    }

    get timeOffOverview(): string {
      return this.message('TimeOffOverviewLocalisations_timeOffOverview');
    }

    get annualAllowance(): string {
      return this.translate('xPLR7__Process_Absence_Annual_Allowance', { defaultValue: 'Annual Allowance' });
    }

    get allowanceProRata(): string {
      return this.translate('xPLR7__Process_Absence_Pro_Rata', { defaultValue: 'Allowance Pro Rata' });
    }

    get accrued(): string {
      return this.translate('xPLR7__Process_Absence_Accrued', { defaultValue: 'Accrued' });
    }

    get accruedBalance(): string {
      return this.translate('xPLR7__Process_Absence_Accrued_Balance', { defaultValue: 'Accrued Balance' });
    }

    get carryOver(): string {
      return this.translate('xPLR7__Process_Absence_Carry_Over', { defaultValue: 'Carry Over' });
    }

    get timeInLieu(): string {
      return this.translate('xPLR7__Process_Absence_Time_In_Lieu', { defaultValue: 'Time In Lieu' });
    }

    get yearEndBalance(): string {
      return this.translate('xPLR7__Process_Absence_Year_End_Balance', { defaultValue: 'Year End Balance' });
    }
  };
}
export type TimeOffOverviewLocalisations = InstanceType<ReturnType<typeof TimeOffOverviewLocalisations<MixinBase<CommonTimeOffLocalisations>>>>;
