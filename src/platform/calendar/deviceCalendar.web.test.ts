/*
 * Walks the web calendar through one continuous scenario: permission, listing, then writing. The
 * setting and the stored events live in the module, so each step builds on the one before.
 */
import { CalendarResult } from './Port';
import { deviceCalendar, setWebCalendar, webCalendarEvents } from './deviceCalendar.web';

const day = { year: 2026, month: 12, day: 14, hour: 0, minute: 0 };
const event = { calendarId: 'web-personal', title: 't', description: 'd', start: day, end: day, allDay: true } as const;

describe('the web stand-in of the device calendar', () => {
  it('asks once, offers a writable default and a read-only calendar, and keeps the events', async () => {
    expect((await deviceCalendar.hasPermissions()).value).toBe(false);
    // Leaves the permission undefined, so the next request still counts as the first and stores
    // false.
    setWebCalendar({ grantOnRequest: false });
    expect((await deviceCalendar.requestPermissions()).value).toBe(false);
    // The answer once given stands.
    setWebCalendar({ grantOnRequest: true });
    expect((await deviceCalendar.requestPermissions()).value).toBe(false);
    // Overwrites the stored answer directly, since a further request no longer changes it.
    setWebCalendar({ permission: true });
    expect((await deviceCalendar.retrieveCalendars()).value?.map((c) => [c.isReadOnly, c.isDefault])).toEqual([
      [false, true],
      [true, false],
    ]);
    expect(CalendarResult.isSuccess(await deviceCalendar.createEvent(event))).toBe(true);
    expect(webCalendarEvents()).toEqual([event]);
    setWebCalendar({ refuseWrites: 'E_EVENT_NOT_SAVED' });
    // The refusal returns before the event is stored.
    expect(await deviceCalendar.createEvent(event)).toEqual({ value: undefined, errors: ['E_EVENT_NOT_SAVED'] });
  });
});
