/** A calendar of the device. (The name `Calendar` is the month calendar's.) */
export interface DeviceCalendar {
  readonly id: string;
  readonly name: string;
  readonly isReadOnly: boolean;
  readonly isDefault: boolean;
}

/** A wall-clock moment on the device, by its calendar fields (month 1 to 12). */
export interface CalendarMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The event to write. An all-day event takes only the days of its start and end. */
export interface CalendarEvent {
  readonly calendarId: string;
  readonly title: string;
  readonly description: string;
  readonly start: CalendarMoment;
  readonly end: CalendarMoment;
  readonly allDay: boolean;
  /** Repeats daily, `totalOccurrences` times in all. */
  readonly recurrence?: { readonly frequency: 'daily'; readonly totalOccurrences: number };
}

/** What a calendar operation answers: a value, and the errors the platform reported. */
export interface CalendarResult<T> {
  readonly value: T | undefined;
  readonly errors: ReadonlyArray<string>;
}

export const CalendarResult = Object.freeze({
  of<T>(value: T): CalendarResult<T> {
    return Object.freeze({ value, errors: Object.freeze([]) });
  },
  failed<T>(error: string): CalendarResult<T> {
    return Object.freeze({ value: undefined, errors: Object.freeze([error]) });
  },
  /** A value and no errors; for a text, a non-empty one. */
  isSuccess(result: CalendarResult<unknown>): boolean {
    return result.value !== undefined && result.errors.length === 0 && result.value !== '';
  },
});

/** The message of a rejected platform call. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/**
 * The device's calendars. A call the platform refuses answers a result with
 * its error; only faults of the app's own code are thrown.
 */
export interface DeviceCalendarAccess {
  hasPermissions(): Promise<CalendarResult<boolean>>;
  requestPermissions(): Promise<CalendarResult<boolean>>;
  retrieveCalendars(): Promise<CalendarResult<ReadonlyArray<DeviceCalendar>>>;
  /** The new event's id. */
  createEvent(event: CalendarEvent): Promise<CalendarResult<string>>;
}
