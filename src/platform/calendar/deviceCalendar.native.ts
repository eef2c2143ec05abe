import { Platform } from 'react-native';
import {
  createEventAsync,
  EntityTypes,
  Frequency,
  getCalendarPermissionsAsync,
  getCalendarsAsync,
  getDefaultCalendarAsync,
  requestCalendarPermissionsAsync,
  type Calendar,
} from 'expo-calendar/legacy';
import { localDate, utcMidnightOfDay } from './eventDates';
import { CalendarResult, errorText, type CalendarEvent, type DeviceCalendar, type DeviceCalendarAccess } from './Port';

async function settled<T>(call: () => Promise<T>): Promise<CalendarResult<T>> {
  try {
    return CalendarResult.of(await call());
  } catch (error) {
    return CalendarResult.failed(errorText(error));
  }
}

/** The default calendar as iOS names it; none elsewhere or when it cannot be read. */
async function iosDefaultCalendarId(): Promise<string | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  try {
    return (await getDefaultCalendarAsync()).id;
  } catch {
    return undefined;
  }
}

function toDeviceCalendar(calendar: Calendar, defaultId: string | undefined): DeviceCalendar {
  return {
    id: calendar.id,
    name: calendar.title,
    isReadOnly: !calendar.allowsModifications,
    isDefault: Platform.OS === 'ios' ? calendar.id === defaultId : calendar.isPrimary === true,
  };
}

/**
 * What expo-calendar is handed for an event. On iOS: the event's own times
 * on the device's clock, and a daily rule for an event over several days.
 *
 * An all-day event on Android is written differently. Its calendar keeps it
 * from UTC midnight of its first day to UTC midnight after its last day, and
 * a repeating event there needs a DURATION, which expo-calendar writes only
 * for a rule without an end (with a count it writes the end time instead, so
 * every occurrence would last no time at all and calendars would show it on
 * no day, or on the first alone). So one all-day event spans all the days:
 * the calendar shows it on each of them.
 */
function eventDetails(event: CalendarEvent) {
  if (event.allDay && Platform.OS === 'android') {
    const days = Math.max(1, event.recurrence?.totalOccurrences ?? 1);
    return { startDate: utcMidnightOfDay(event.start), endDate: utcMidnightOfDay(event.start, days), allDay: true };
  }
  return {
    startDate: localDate(event.start),
    endDate: localDate(event.end),
    allDay: event.allDay,
    recurrenceRule: event.recurrence && { frequency: Frequency.DAILY, occurrence: event.recurrence.totalOccurrences },
  };
}

/** The device's calendars through expo-calendar. */
export const deviceCalendar = {
  hasPermissions: () => settled(async () => (await getCalendarPermissionsAsync()).granted),
  requestPermissions: () => settled(async () => (await requestCalendarPermissionsAsync()).granted),
  retrieveCalendars: () =>
    settled(async () => {
      const [calendars, defaultId] = await Promise.all([getCalendarsAsync(EntityTypes.EVENT), iosDefaultCalendarId()]);
      return calendars.map((calendar) => toDeviceCalendar(calendar, defaultId));
    }),
  createEvent: (event) =>
    settled(() =>
      createEventAsync(event.calendarId, {
        title: event.title,
        notes: event.description,
        ...eventDetails(event),
      }),
    ),
} satisfies DeviceCalendarAccess;
