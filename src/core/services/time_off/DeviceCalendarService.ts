import type { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { CalendarResult, type CalendarEvent, type CalendarMoment, type DeviceCalendar, type DeviceCalendarAccess } from '@/platform/calendar/Port';
import type { AnyAction } from '@/shared/redux/action';
import { enumeration } from '@/shared/utilities/enumeration';
import { getDifferenceInDays } from '@/shared/utilities/dateTools';
import type { DateTime } from '@/shared/utilities/DateTime';

export type AddToCalendarErrorType = 'noPermission' | 'failedToGetCalendars' | 'noWritableCalendar' | 'unknown';
export const AddToCalendarErrorType = enumeration([
  'noPermission',
  'failedToGetCalendars',
  'noWritableCalendar',
  'unknown',
] as const satisfies ReadonlyArray<AddToCalendarErrorType>);

/** Why an item could not be added to the device calendar. */
export class AddToCalendarError extends Error {
  override readonly name = 'AddToCalendarError';
  constructor(readonly type: AddToCalendarErrorType) {
    super(`Could not add to the calendar: ${type}`);
  }
}

/** What the user chose in the dialog. */
export class AddToCalendarData {
  constructor(
    readonly calendarId: string,
    readonly eventName: string,
  ) {
    Object.freeze(this);
  }
}

/** Asks the user for the event's name and calendar; nothing when cancelled. */
export type EventDetailsGetter = (
  context: LocalisationContext,
  calendars: ReadonlyArray<DeviceCalendar>,
  options: { readonly defaultName: string },
) => Promise<AddToCalendarData | undefined>;

export interface DispatchingStore {
  dispatch(action: AnyAction): unknown;
}

const hourMs = 3_600_000;

function momentOf(date: DateTime): CalendarMoment {
  return { year: date.year, month: date.month, day: date.day, hour: date.hour, minute: date.minute };
}

/**
 * Writes a time-off item into a calendar of the device: the permission, the
 * writable calendars, the user's choice in the dialog, then one all-day
 * event. A multi-day item is written as a one-day event on its first day
 * repeated daily for each of its days, so that the calendar shows exactly
 * the item's days.
 */
export class DeviceCalendarService {
  constructor(
    readonly context: LocalisationContext,
    readonly deviceCalendar: DeviceCalendarAccess,
    readonly eventDetailsGetter: EventDetailsGetter,
    readonly storeProvider: (context: LocalisationContext) => DispatchingStore,
  ) {}

  /** True once written; false when the user cancelled. Fails with `AddToCalendarError`. */
  async addToCalendar(item: TimeOffItem): Promise<boolean> {
    const store = this.storeProvider(this.context);
    const texts = TimeOffLocalisations.of(this.context);
    // The system's permission dialog covers the app: no app-switch mask meanwhile.
    store.dispatch(OverrideMaskScreenAction({ override: true }));
    let granted: boolean;
    try {
      granted = await this._checkPermissions();
    } finally {
      store.dispatch(OverrideMaskScreenAction({ override: false }));
    }
    if (!granted) throw new AddToCalendarError('noPermission');
    const calendars = await this._retrieveCalendars();
    if (calendars === undefined || calendars.length === 0) throw new AddToCalendarError('failedToGetCalendars');
    const writable = calendars.filter((calendar) => !calendar.isReadOnly);
    if (writable.length === 0) throw new AddToCalendarError('noWritableCalendar');
    const details = await this.eventDetailsGetter(this.context, writable, { defaultName: texts.timeOffItemTypeStatus(item) });
    if (details === undefined) return false;
    const result = await this.deviceCalendar.createEvent(this._event(item, details, texts.timeOffItemCalendarDescription(item)));
    if (CalendarResult.isSuccess(result) || (result.value !== undefined && result.value !== '')) return true;
    throw new AddToCalendarError('unknown');
  }

  /**
   * One all-day event on the item's first day; when the item ends at least
   * a whole hour after it starts, repeated daily for each of its days.
   */
  _event(item: TimeOffItem, details: AddToCalendarData, description: string): CalendarEvent {
    const start = item.startDate;
    if (start === undefined) throw new AddToCalendarError('unknown');
    const end = item.endDate ?? start;
    const first = momentOf(start);
    const spansHours = Math.trunc(end.difference(start) / hourMs) > 0;
    return {
      calendarId: details.calendarId,
      title: details.eventName,
      description,
      start: first,
      end: first,
      allDay: true,
      ...(spansHours ? { recurrence: { frequency: 'daily', totalOccurrences: getDifferenceInDays(start, end, { type: 'inclusive' }) } } : {}),
    };
  }

  /** Granted, or asked for once when the query says not; a failed query answers true and shows at the listing. */
  async _checkPermissions(): Promise<boolean> {
    const query = await this.deviceCalendar.hasPermissions();
    if (CalendarResult.isSuccess(query) && query.value === false) {
      const request = await this.deviceCalendar.requestPermissions();
      return CalendarResult.isSuccess(request) && request.value === true;
    }
    return true;
  }

  async _retrieveCalendars(): Promise<ReadonlyArray<DeviceCalendar> | undefined> {
    return (await this.deviceCalendar.retrieveCalendars()).value;
  }
}
