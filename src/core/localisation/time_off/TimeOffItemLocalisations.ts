import type { DateTime } from '@/shared/utilities/DateTime';
import type { MixinBase } from '../providers/mixins';
import type { CommonTimeOffLocalisations } from './CommonTimeOffLocalisations';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** One-line texts of a time-off item: its duration, reason and status, and its dates. */
export function TimeOffItemLocalisations<TBase extends MixinBase<CommonTimeOffLocalisations>>(Base: TBase) {
  return class TimeOffItemLocalisations extends Base {
    /** The item's duration with one fraction digit at least ("1.5 days", "2.0 days"); empty without a duration. */
    timeOffDurationSummary(item: TimeOffItem): string {
      return item.duration == null ? '' : this.duration(item.duration, item.inHours, { minPrecision: 1 });
    }

    /** "1.5 days Annual Leave, Pending", or "Annual Leave, Pending" without a duration. */
    timeOffItemSummary(item: TimeOffItem): string {
      const reason = item.reason?.name ?? '';
      const status = this._status(item.status);
      return item.duration == null
        ? this._timeOffReasonStatusSummary(reason, status)
        : this._timeOffReasonStatusDurationSummary(this.timeOffDurationSummary(item), reason, status);
    }

    /** The summary, after the member's name when `showTeamMemberName` is set. */
    timeOffItemDescription(item: TimeOffItem, { showTeamMemberName = false }: { showTeamMemberName?: boolean } = {}): string {
      const summary = this.timeOffItemSummary(item);
      return showTeamMemberName ? this._description(item.teamMember?.name ?? '', summary) : summary;
    }

    /** The description with the day's place in the item, "(day 2/3)", when the item spans more than one day. */
    timeOffItemDescriptionWithOrder(item: TimeOffItem, dayNumber: number, dayCount: number): string {
      const description = this.timeOffItemDescription(item);
      return dayCount <= 1 ? description : this._descriptionWithOrder(description, dayNumber, dayCount);
    }

    /** "2.0 days Approved on " and the dates, or the status and dates without a duration. */
    timeOffItemLengthStatusDateSummary(item: TimeOffItem): string {
      const dates = this._formateDateRange(item.startDate, item.endDate);
      const status = this._status(item.status);
      return item.duration == null
        ? this._timeOffStatusDateSummary(status, dates)
        : this._timeOffStatusDateDurationSummary(this.timeOffDurationSummary(item), status, dates);
    }

    protected _status(status: TimeOffStatus | undefined): string {
      switch (status) {
        case 'pending':
          return this.statusPending;
        case 'provisional':
          return this.statusProvisional;
        case 'approved':
          return this.statusApproved;
        case 'rejected':
          return this.statusRejected;
        case 'deleted':
          return this.statusDeleted;
        default:
          return '';
      }
    }

    protected _type(type: TimeOffType | undefined): string {
      switch (type) {
        case 'holiday':
          return this.vacation;
        case 'absence':
          return this.absence;
        default:
          return '';
      }
    }

    /**
     * One date for a single day; otherwise both, the first without its year
     * when both fall in the same year. A missing date counts as the other.
     */
    protected _formateDateRange(start: DateTime | undefined, end: DateTime | undefined): string {
      const first = start ?? end;
      const last = end ?? start;
      if (!first || !last) return '';
      if (sameDay(first, last)) return this.formatShortDate(first);
      const firstText = first.year === last.year ? this.formatShortDateNoYear(first) : this.formatShortDate(first);
      return this._dateRange(firstText, this.formatShortDate(last));
    }

    /** As `_formateDateRange`, both dates without their years. */
    protected _formateDateRangeNoYear(start: DateTime | undefined, end: DateTime | undefined): string {
      const first = start ?? end;
      const last = end ?? start;
      if (!first || !last) return '';
      if (sameDay(first, last)) return this.formatShortDateNoYear(first);
      return this._dateRange(this.formatShortDateNoYear(first), this.formatShortDateNoYear(last));
    }

    protected _dateRange(first: string, last: string): string {
      return this.message('TimeOffItemLocalisations__dateRange', first, last);
    }

    protected _description(name: string, summary: string): string {
      return this.message('TimeOffItemLocalisations__description', name, summary);
    }

    protected _descriptionWithOrder(description: string, day: number, days: number): string {
      return this.message('TimeOffItemLocalisations__descriptionWithOrder', description, day, days);
    }

    protected _timeOffReasonStatusDurationSummary(duration: string, reason: string, status: string): string {
      return this.message('TimeOffItemLocalisations__timeOffReasonStatusDurationSummary', duration, reason, status);
    }

    protected _timeOffReasonStatusSummary(reason: string, status: string): string {
      return this.message('TimeOffItemLocalisations__timeOffReasonStatusSummary', reason, status);
    }

    protected _timeOffStatusDateDurationSummary(duration: string, status: string, dates: string): string {
      return this.message('TimeOffItemLocalisations__timeOffStatusDateDurationSummary', duration, status, dates);
    }

    protected _timeOffStatusDateSummary(status: string, dates: string): string {
      return this.message('TimeOffItemLocalisations__timeOffStatusDateSummary', status, dates);
    }
  };
}
export type TimeOffItemLocalisations = InstanceType<ReturnType<typeof TimeOffItemLocalisations<MixinBase<CommonTimeOffLocalisations>>>>;
