/*
 * Lets a test script the calendar operations in advance and look afterwards at what was asked.
 * Every method first notes its name in one ordered log, then passes its configured answer through
 * a shared helper. Left alone, the answers grant access, list one writable default calendar and
 * accept a write.
 */
import { CalendarResult, type CalendarEvent, type DeviceCalendar, type DeviceCalendarAccess } from './Port';

type Answer<T> = CalendarResult<T> | Error;

/** The device calendar for tests: answers what the test sets (an `Error` is thrown), and records each call. */
export class FakeDeviceCalendar implements DeviceCalendarAccess {
  permission: Answer<boolean> = CalendarResult.of(true);
  request: Answer<boolean> = CalendarResult.of(true);
  calendars: Answer<ReadonlyArray<DeviceCalendar>> = CalendarResult.of([
    { id: 'personal', name: 'Personal', isReadOnly: false, isDefault: true },
  ]);
  write: Answer<string> = CalendarResult.of('event-1');
  readonly calls: string[] = [];
  readonly events: CalendarEvent[] = [];

  async hasPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('hasPermissions');
    return answer(this.permission);
  }

  async requestPermissions(): Promise<CalendarResult<boolean>> {
    this.calls.push('requestPermissions');
    return answer(this.request);
  }

  async retrieveCalendars(): Promise<CalendarResult<ReadonlyArray<DeviceCalendar>>> {
    this.calls.push('retrieveCalendars');
    return answer(this.calendars);
  }

  async createEvent(event: CalendarEvent): Promise<CalendarResult<string>> {
    this.calls.push('createEvent');
    // Kept before the answer is given, so an event whose write is set to fail is still listed
    // here.
    this.events.push(event);
    return answer(this.write);
  }
}

function answer<T>(value: Answer<T>): CalendarResult<T> {
  // The calling methods are async, so this reaches the test's code as a rejected promise.
  if (value instanceof Error) throw value;
  return value;
}
