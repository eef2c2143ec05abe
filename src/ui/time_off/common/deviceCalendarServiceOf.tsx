import type { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import {
  DeviceCalendarService,
  type AddToCalendarData,
  type DispatchingStore,
  type EventDetailsGetter,
} from '@/core/services/time_off/DeviceCalendarService';
import { deviceCalendar } from '@/platform/calendar/deviceCalendar';
import type { DeviceCalendar } from '@/platform/calendar/Port';
import { navigatorKey, type AppNavigator } from '../../routes/AppNavigator';
import { timeOffAddToCalendarDialog } from './AddToCalendarDialog';

/**
 * Shows the dialog over every page (inside the app's localisation scope)
 * and completes with the value it closes with; nothing when there is no
 * navigator to show it on.
 */
export function defaultEventDetailsGetter(navigator: () => AppNavigator | null = () => navigatorKey.current): EventDetailsGetter {
  return (context: LocalisationContext, calendars: ReadonlyArray<DeviceCalendar>, { defaultName }) => {
    const texts = TimeOffLocalisations.of(context);
    const shown = navigator();
    if (shown === null) return Promise.resolve(undefined);
    return new Promise<AddToCalendarData | undefined>((resolve) => {
      const entry = shown.insertOverlay(
        timeOffAddToCalendarDialog(texts, calendars, defaultName, (data) => {
          entry.remove();
          resolve(data);
        }),
      );
    });
  };
}

/** The service of an item screen: its texts, the device's calendars, the dialog and the screen's store. */
export function deviceCalendarServiceOf(context: LocalisationContext, store: DispatchingStore): DeviceCalendarService {
  return new DeviceCalendarService(context, deviceCalendar, defaultEventDetailsGetter(), () => store);
}
