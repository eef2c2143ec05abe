/*
 * Checks what the native calendar hands to expo-calendar for an all-day event on Android and iOS,
 * and how a refused call comes back. The mocked library records the arguments of a write, and the
 * tests read them from the last call. Platform.OS is replaced for the Android cases and set to iOS
 * after each test, which the later iOS cases rely on.
 */
import { Platform } from 'react-native';
import { utcMidnightOfDay } from './eventDates';

const mockCreateEventAsync = jest.fn(async (_calendarId: string, _details: Record<string, unknown>) => 'event-1');
jest.mock('expo-calendar/legacy', () => ({
  // The wrapper looks up the mock function only when it is called. Jest hoists jest.mock above the
  // imports, so the factory can run before that constant is initialised.
  createEventAsync: (calendarId: string, details: Record<string, unknown>) => mockCreateEventAsync(calendarId, details),
  EntityTypes: { EVENT: 'event' },
  Frequency: { DAILY: 'daily' },
  getCalendarPermissionsAsync: async () => {
    throw new Error('E_PERMISSIONS');
  },
}));

// eslint-disable-next-line import/first -- after the mock
import { deviceCalendar } from './deviceCalendar.native';

const day = { year: 2026, month: 12, day: 14, hour: 0, minute: 0 };
const event = { calendarId: 'c', title: 't', description: 'd', start: day, end: day, allDay: true, recurrence: { frequency: 'daily', totalOccurrences: 3 } } as const;

describe('the device calendar on a device', () => {
  afterEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  // The end is the start day plus the number of occurrences: 14 + 3 gives the 17th, and no
  // recurrence counts as one day, giving the 15th. With 20, day 34 of December rolls over to 3
  // January.
  it.each([
    ['three days', event, '2026-12-17T00:00:00.000Z'],
    ['one day', { ...event, recurrence: undefined }, '2026-12-15T00:00:00.000Z'],
    ['days over the turn of the year', { ...event, recurrence: { frequency: 'daily', totalOccurrences: 20 } }, '2027-01-03T00:00:00.000Z'],
  ] as const)('writes an all-day event of %s on Android as one event from UTC midnight to UTC midnight after its last day', async (_, written, end) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Jest runs in Berlin: local midnight of the 14th is the 13th, 23:00 UTC.
    expect(utcMidnightOfDay(day)).toBe('2026-12-14T00:00:00.000Z');
    await deviceCalendar.createEvent(written);
    const details = mockCreateEventAsync.mock.lastCall![1];
    expect(details).toEqual(expect.objectContaining({ startDate: '2026-12-14T00:00:00.000Z', endDate: end, allDay: true }));
    // A rule with a count gets no DURATION from expo-calendar: its occurrences would last no time.
    expect(details.recurrenceRule).toBeUndefined();
  });

  it('writes an all-day event on iOS as its day, repeated daily for each of its days', async () => {
    await deviceCalendar.createEvent(event);
    expect(mockCreateEventAsync.mock.lastCall![1]).toEqual(expect.objectContaining({ allDay: true, recurrenceRule: { frequency: 'daily', occurrence: 3 } }));
  });

  it('writes it on iOS at the device\'s local midnight', async () => {
    await deviceCalendar.createEvent(event);
    const start = mockCreateEventAsync.mock.lastCall![1].startDate as Date;
    // Berlin is one hour ahead of UTC in December, so the UTC text shows the day before although
    // the local fields read the 14th.
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate(), start.getHours(), start.toISOString()]).toEqual([2026, 12, 14, 0, '2026-12-13T23:00:00.000Z']);
  });

  it('answers a refused call as a result with its error', async () => {
    expect(await deviceCalendar.hasPermissions()).toEqual({ value: undefined, errors: ['E_PERMISSIONS'] });
  });
});
