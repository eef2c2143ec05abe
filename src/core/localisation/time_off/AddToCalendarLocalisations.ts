import type { MixinBase } from '../providers/mixins';
import type { TimeOffItemLocalisations } from './TimeOffItemLocalisations';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';

/** Another member's item: its member is not the signed-in user. */
function isAnotherMembersItem(item: TimeOffItem): boolean {
  return item.teamMember?.isCurrentTeamMember === false;
}

/** The texts of adding a time-off item to the device calendar. */
export function AddToCalendarLocalisations<TBase extends MixinBase<TimeOffItemLocalisations>>(Base: TBase) {
  return class AddToCalendarLocalisations extends Base {
    /** The event's title: "Time Off - Approved", "Direct Report - Time Off - Approved" for another member's item. */
    timeOffItemTypeStatus(item: TimeOffItem): string {
      return this.selectMessage(
        'AddToCalendarLocalisations__timeOffItemTypeStatus',
        isAnotherMembersItem(item),
        this._type(item.type),
        this._status(item.status),
      );
    }

    /**
     * The event's notes: "I will be out of the office for " the duration
     * " on " the dates without year. An item without a duration has no
     * length to tell: its notes are its reason-and-status summary.
     */
    timeOffItemCalendarDescription(item: TimeOffItem): string {
      if (item.duration == null) return this.timeOffItemSummary(item);
      return this.selectMessage(
        'AddToCalendarLocalisations__timeOffItemCalendarDescription',
        isAnotherMembersItem(item),
        this.timeOffDurationSummary(item),
        this._formateDateRangeNoYear(item.startDate, item.endDate),
      );
    }

    /** The confirmation once added: the duration, status and dates and " added to calendar". */
    addedToCalendarMessageBody(item: TimeOffItem): string {
      return this.message('AddToCalendarLocalisations__addedToCalendarMessageBody', this.timeOffItemLengthStatusDateSummary(item));
    }

    get addToCalendar(): string {
      return this.message('AddToCalendarLocalisations_addToCalendar');
    }

    get addToDeviceCalendar(): string {
      return this.message('AddToCalendarLocalisations_addToDeviceCalendar');
    }

    get addedToCalendarTitle(): string {
      return this.message('AddToCalendarLocalisations_addedToCalendarTitle');
    }

    get enterEventNameFieldLabel(): string {
      return this.message('AddToCalendarLocalisations_enterEventNameFieldLabel');
    }

    get failedToAccessDeviceCalendarsErrorBody(): string {
      return this.message('AddToCalendarLocalisations_failedToAccessDeviceCalendarsErrorBody');
    }

    get failedToAddToCalendarUnexpectedErrorBody(): string {
      return this.message('AddToCalendarLocalisations_failedToAddToCalendarUnexpectedErrorBody');
    }

    get permissionNeededErrorBody(): string {
      return this.message('AddToCalendarLocalisations_permissionNeededErrorBody');
    }

    get permissionNeededErrorTitle(): string {
      return this.message('AddToCalendarLocalisations_permissionNeededErrorTitle');
    }

    get selectCalendarFieldLabel(): string {
      return this.message('AddToCalendarLocalisations_selectCalendarFieldLabel');
    }

    get writePermissionNeededErrorBody(): string {
      return this.message('AddToCalendarLocalisations_writePermissionNeededErrorBody');
    }

    get writePermissionNeededErrorTitle(): string {
      return this.message('AddToCalendarLocalisations_writePermissionNeededErrorTitle');
    }
  };
}
export type AddToCalendarLocalisations = InstanceType<ReturnType<typeof AddToCalendarLocalisations<MixinBase<TimeOffItemLocalisations>>>>;
