import type { DateTime } from '@/shared/utilities/DateTime';
import type { NuvoDateDialogRequest } from './datePickerTools';
import { NuvoWheelDatePicker, type NuvoWheelDatePickerProps } from './NuvoWheelDatePicker';

/** The browser has no wheel picker: our own stand-in. */
export function PlatformWheelDatePicker(props: NuvoWheelDatePickerProps) {
  return <NuvoWheelDatePicker {...props} />;
}

/** The browser has no date dialog of the system's: the field shows our own. */
export function openPlatformDateDialog(
  _request: NuvoDateDialogRequest,
  _onPicked: (date: DateTime) => void,
  _testID?: string,
): boolean {
  return false;
}
