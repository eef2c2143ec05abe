import { CalendarResult, type CalendarEvent, type DeviceCalendar, type DeviceCalendarAccess } from './Port';

/** What the web stand-in answers. */
export interface WebCalendarSetting {
  /** The answer of the permission dialog; `undefined` until asked. */
  readonly permission: boolean | undefined;
  /** The answer of the one dialog, once asked. */
  readonly grantOnRequest: boolean;
  readonly calendars: ReadonlyArray<DeviceCalendar>;
  /** The error a write is refused with, or none. */
  readonly refuseWrites?: string;
}

const standard: WebCalendarSetting = Object.freeze({
  permission: undefined,
  grantOnRequest: true,
  calendars: Object.freeze([
    Object.freeze({ id: 'web-personal', name: 'Personal', isReadOnly: false, isDefault: true }),
    Object.freeze({ id: 'web-holidays', name: 'Public holidays', isReadOnly: true, isDefault: false }),
  ]),
});

let setting: WebCalendarSetting = standard;
const events: CalendarEvent[] = [];

/** Sets what the stand-in answers (for tests); returns a function that restores the previous setting. */
export function setWebCalendar(next: Partial<WebCalendarSetting>): () => void {
  const previous = setting;
  setting = { ...setting, ...next };
  return () => {
    setting = previous;
  };
}

/** The events written during the page's life. */
export function webCalendarEvents(): ReadonlyArray<CalendarEvent> {
  return [...events];
}

/**
 * A browser has no device calendar: the stand-in holds a writable default
 * calendar and a read-only one, keeps the events for the page's life and
 * asks for the permission once.
 */
export const deviceCalendar = {
  hasPermissions: async () => CalendarResult.of(setting.permission === true),
  requestPermissions: async () => {
    if (setting.permission === undefined) setting = { ...setting, permission: setting.grantOnRequest };
    return CalendarResult.of(setting.permission === true);
  },
  retrieveCalendars: async () => CalendarResult.of(setting.calendars),
  createEvent: async (event) => {
    if (setting.refuseWrites !== undefined) return CalendarResult.failed(setting.refuseWrites);
    events.push(event);
    return CalendarResult.of(`web-event-${events.length}`);
  },
} satisfies DeviceCalendarAccess;
