/*
 * Drives the calendar service over a fake device calendar, a scripted dialog and a store that only
 * collects actions. A test arranges the device's answers, calls `addToCalendar`, then compares the
 * result with the device calls made, the calendars offered and the events written. The mask
 * actions are checked as well, since the mask override has to end however the permission step
 * turns out.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { OverrideMaskScreenAction } from '@/core/redux/actions/mask_screen/OverrideMaskScreenAction';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { FakeDeviceCalendar } from '@/platform/calendar/FakeDeviceCalendar';
import { CalendarResult, type DeviceCalendar } from '@/platform/calendar/Port';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { AddToCalendarData, AddToCalendarError, DeviceCalendarService } from './DeviceCalendarService';

const me = new TimeOffTeamMember({ id: 'a0TDV0000000001AAA', name: 'Anna Berg', isCurrentTeamMember: true });
const report = new TimeOffTeamMember({ id: 'a0TDV0000000002AAA', name: 'Milan Novak', isCurrentTeamMember: false });
const monday = DateTime.local(2026, 12, 14);
/**
 * By default this runs from Monday 14 to Wednesday 16 December 2026, three days counting both
 * ends. The given fields are spread last, so they replace these.
 */
const item = (fields: TimeOffItemFields = {}) =>
  new TimeOffItem({ id: 'a0KDV0000000019AAA', type: 'holiday', status: 'approved', duration: 3, startDate: monday, endDate: DateTime.local(2026, 12, 16), teamMember: me, ...fields });

const calendar = (id: string, isReadOnly = false, isDefault = false): DeviceCalendar => ({ id, name: id, isReadOnly, isDefault });

function harness() {
  const device = new FakeDeviceCalendar();
  const dispatched: AnyAction[] = [];
  const offered: { calendars: ReadonlyArray<DeviceCalendar>; defaultName: string }[] = [];
  // The dialog reads this variable when it is called, so `cancel` works at any time before the
  // service gets that far.
  let choice: AddToCalendarData | undefined = new AddToCalendarData('personal', 'My leave');
  const service = new DeviceCalendarService(
    LocalisationContext.none,
    device,
    async (_context, calendars, { defaultName }) => {
      // The offer is recorded before the answer is given, so it can be read even when the dialog
      // is cancelled.
      offered.push({ calendars, defaultName });
      return choice;
    },
    () => ({ dispatch: (action: AnyAction) => dispatched.push(action) }),
  );
  // Gives the override flags in the order of dispatch: `[true, false]` means set once and released
  // once.
  const masks = () => dispatched.filter((a) => OverrideMaskScreenAction.match(a)).map((a) => (a as OverrideMaskScreenAction).override);
  return { device, service, offered, masks, cancel: () => (choice = undefined) };
}

/**
 * Turns a rejection into a plain value, so one table can hold successes and failures alike. An
 * error of another class gets the `thrown: ` prefix and so cannot pass for an expected type.
 */
async function outcome(promise: Promise<boolean>): Promise<boolean | string> {
  try {
    return await promise;
  } catch (error) {
    return error instanceof AddToCalendarError ? error.type : `thrown: ${String(error)}`;
  }
}

describe('addToCalendar', () => {
  // The last column is the exact list of device calls, which proves where the service stopped: a
  // refused access never reaches the listing, and a cancelled dialog never reaches the write.
  it.each<[string, (h: ReturnType<typeof harness>) => void, boolean | string, string[]]>([
    ['access granted: no request', () => {}, true, ['hasPermissions', 'retrieveCalendars', 'createEvent']],
    ['access asked for and given', (h) => (h.device.permission = CalendarResult.of(false)), true, ['hasPermissions', 'requestPermissions', 'retrieveCalendars', 'createEvent']],
    ['access refused', (h) => {
      // Both answers are needed for a refusal. With only the query at false, as in the row above,
      // the request is still granted and the event is written.
      h.device.permission = CalendarResult.of(false);
      h.device.request = CalendarResult.of(false);
    }, 'noPermission', ['hasPermissions', 'requestPermissions']],
    ['no calendars', (h) => (h.device.calendars = CalendarResult.of([])), 'failedToGetCalendars', ['hasPermissions', 'retrieveCalendars']],
    ['a failed listing', (h) => (h.device.calendars = CalendarResult.failed('E_MISSING_PERMISSIONS')), 'failedToGetCalendars', ['hasPermissions', 'retrieveCalendars']],
    ['only read-only calendars', (h) => (h.device.calendars = CalendarResult.of([calendar('a', true), calendar('b', true)])), 'noWritableCalendar', ['hasPermissions', 'retrieveCalendars']],
    ['a cancelled dialog', (h) => h.cancel(), false, ['hasPermissions', 'retrieveCalendars']],
    ['a write without an event id', (h) => (h.device.write = CalendarResult.failed('E_EVENT_NOT_SAVED')), 'unknown', ['hasPermissions', 'retrieveCalendars', 'createEvent']],
    ['a write with an id despite errors', (h) => (h.device.write = { value: 'event-9', errors: ['warning'] }), true, ['hasPermissions', 'retrieveCalendars', 'createEvent']],
  ])('%s', async (_name, arrange, expected, calls) => {
    const h = harness();
    arrange(h);
    expect(await outcome(h.service.addToCalendar(item()))).toBe(expected);
    expect(h.device.calls).toEqual(calls);
    // Holds for every row, because the override ends right after the permission step, before the
    // calendars are listed.
    expect(h.masks()).toEqual([true, false]);
  });

  it('offers only the writable calendars, in order, and writes to the one chosen', async () => {
    const h = harness();
    h.device.calendars = CalendarResult.of([calendar('holidays', true), calendar('personal'), calendar('birthdays', true)]);
    await h.service.addToCalendar(item());
    expect(h.offered.map((o) => o.calendars.map((c) => c.id))).toEqual([['personal']]);
    // The id comes from the dialog's answer, which the harness fixes as `personal`, and not from
    // the list that was offered.
    expect(h.device.events[0]!.calendarId).toBe('personal');
  });

  // Monday to Wednesday is 48 hours apart, so the event recurs, and the inclusive count gives 3.
  // Start and end both stay on the 14th because the recurrence supplies the other days; an end on
  // the 16th would make each repeat three days long.
  it('writes Monday to Wednesday as one all-day event on the Monday, repeated on 3 days', async () => {
    const h = harness();
    await h.service.addToCalendar(item());
    const [event] = h.device.events;
    expect(event).toMatchObject({
      title: 'My leave',
      allDay: true,
      start: { year: 2026, month: 12, day: 14 },
      end: { year: 2026, month: 12, day: 14 },
      recurrence: { frequency: 'daily', totalOccurrences: 3 },
    });
    // The default name is only a proposal to the dialog; the title written is the one the dialog
    // returned.
    expect(h.offered[0]!.defaultName).toBe('Time Off - Approved');
    expect(event!.description.startsWith('I will be out of the office for ')).toBe(true);
  });

  it('writes a one-day item without recurrence', async () => {
    const h = harness();
    // With equal dates the difference is 0 hours, so no recurrence is added. The service decides
    // this from the dates and does not look at `duration` for it.
    await h.service.addToCalendar(item({ endDate: monday, duration: 1 }));
    expect(h.device.events[0]!.recurrence).toBeUndefined();
  });

  it('names a team member\'s item as a direct report\'s', async () => {
    const h = harness();
    await h.service.addToCalendar(item({ teamMember: report }));
    expect(h.offered[0]!.defaultName.startsWith('Direct Report - ')).toBe(true);
    expect(h.device.events[0]!.description.startsWith('One of your team members will be out of the office for ')).toBe(true);
  });

  it('lets the mask back on when the permission query throws, and the error goes on to the reporter', async () => {
    const h = harness();
    // An `Error` here makes the query throw, unlike a failed result, which the service treats as
    // granted and leaves to the listing.
    h.device.permission = new Error('native module missing');
    const reporter = new RecordingErrorReporter();
    // The service lets a thrown error pass through unreported, so the test hands it to the
    // reporter as a caller would.
    await h.service.addToCalendar(item()).catch((error: unknown) => reportFailure(reporter, error, 'context'));
    expect(h.masks()).toEqual([true, false]);
    expect(reporter.records.map((r) => String(r.error))).toEqual(['Error: native module missing']);
  });
});
