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

/** An all-day event's day on Android is its UTC day; other events are on the device's clock. */
function eventDate(event: CalendarEvent, moment: CalendarEvent['start']): Date | string {
  return event.allDay && Platform.OS === 'android' ? utcMidnightOfDay(moment) : localDate(moment);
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
        startDate: eventDate(event, event.start),
        endDate: eventDate(event, event.end),
        allDay: event.allDay,
        recurrenceRule: event.recurrence && { frequency: Frequency.DAILY, occurrence: event.recurrence.totalOccurrences },
      }),
    ),
} satisfies DeviceCalendarAccess;
