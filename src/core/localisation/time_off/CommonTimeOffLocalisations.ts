/*
 * Adds the wording shared by time-off screens to a text provider class. Amounts are first turned
 * into text with a set number of fraction digits and then put into a unit label, singular or
 * plural. Labels read through translate carry an English default for when the server has no text,
 * while those read through message use a key of this class. The other time-off mixins can build on
 * the result, as the home tiles do with duration.
 */
import type { GlobalLocalisations } from '../providers/GlobalLocalisations';
import type { MixinBase } from '../providers/mixins';

/** The fraction digits of a duration: at least `minPrecision`, at most `maxPrecision` (both 2 unless given). */
export interface DurationPrecision {
  readonly minPrecision?: number;
  readonly maxPrecision?: number;
}

/** The texts every time-off screen shares: durations with their units, statuses, dates and kinds of leave. */
export function CommonTimeOffLocalisations<TBase extends MixinBase<GlobalLocalisations>>(Base: TBase) {
  return class CommonTimeOffLocalisations extends Base {
    /**
     * An amount of time off: with `inHours` true in hours, false in days (the
     * server's unit labels, "1.00 day", "2.50 hours"); without a unit the
     * number alone.
     */
    duration(amount: number, inHours?: boolean | null, precision: DurationPrecision = {}): string {
      // The loose comparison catches null and undefined but not false, which means days and must
      // reach the next line.
      if (inHours == null) return this.formatNumberPrecision(amount, precision);
      return inHours ? this.durationHours(amount, precision) : this.durationDays(amount, precision);
    }

    /**
     * The singular is chosen by the amount, not by the text shown: 1 gives '1.00 day', 0.5 gives
     * '0.50 days', and 1.001 gives '1.00 days' at the default precision. The formatted text goes
     * in twice, as the argument for the server's label and inside the default, so both show the
     * same digits.
     */
    durationDays(amount: number, precision: DurationPrecision = {}): string {
      const text = this.formatNumberPrecision(amount, precision);
      return amount === 1
        ? this.translate('vko__Available_Balance_Single_Year_Excluding_Absence_Day', { defaultValue: `${text} day`, args: [text] })
        : this.translate('vko__Available_Balance_Single_Year_Excluding_Absence_Days', { defaultValue: `${text} days`, args: [text] });
    }

    /**
     * Follows the same rule as durationDays: exactly 1 takes the singular, so 0 and 1.5 read as
     * hours.
     */
    durationHours(amount: number, precision: DurationPrecision = {}): string {
      const text = this.formatNumberPrecision(amount, precision);
      return amount === 1
        ? this.translate('vko__Available_Balance_Single_Year_Excluding_Absence_Hour', { defaultValue: `${text} hour`, args: [text] })
        : this.translate('vko__Available_Balance_Single_Year_Excluding_Absence_Hours', { defaultValue: `${text} hours`, args: [text] });
    }

    /** "1 Overlap", otherwise the count and " Overlaps". */
    overlaps(count: number): string {
      return this.message('CommonTimeOffLocalisations_overlaps', count);
    }

    /**
     * Unlike the other statuses here, this one comes from message and has no server label key.
     */
    get statusDeleted(): string {
      return this.message('CommonTimeOffLocalisations_statusDeleted');
    }

    get weekend(): string {
      return this.message('CommonTimeOffLocalisations_weekend');
    }

    get reason(): string {
      return this.translate('xPLR7__Absence__c.xPLR7__Reason__c', { defaultValue: 'Reason' });
    }

    get startDate(): string {
      return this.translate('xPLR7__Absence__c.xPLR7__Start_Date__c', { defaultValue: 'Start Date' });
    }

    get endDate(): string {
      return this.translate('xPLR7__Absence__c.xPLR7__End_Date__c', { defaultValue: 'End Date' });
    }

    get statusPending(): string {
      return this.translate('xPLR7__Global_Pending', { defaultValue: 'Pending' });
    }

    get statusProvisional(): string {
      return this.translate('xPLR7__Global_Provisional', { defaultValue: 'Provisional' });
    }

    get statusApproved(): string {
      return this.translate('xPLR7__Global_Approved', { defaultValue: 'Approved' });
    }

    get statusRejected(): string {
      return this.translate('xPLR7__Global_Rejected', { defaultValue: 'Rejected' });
    }

    get absence(): string {
      return this.translate('xPLR7__ProcessItem_Absence', { defaultValue: 'Absence' });
    }

    /**
     * The key speaks of vacation, but the English default is 'Time Off'.
     */
    get vacation(): string {
      return this.translate('xPLR7__ProcessItem_Vacation', { defaultValue: 'Time Off' });
    }

    get publicHoliday(): string {
      return this.translate('xPLR7__Global_Public_Holiday', { defaultValue: 'Public Holiday' });
    }
  };
}
/**
 * Shares its name with the function above, so one import serves as the mixin and as the type of
 * its instances, which further mixins name as their base.
 */
export type CommonTimeOffLocalisations = InstanceType<ReturnType<typeof CommonTimeOffLocalisations<MixinBase<GlobalLocalisations>>>>;
