import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { DateTime } from '@/shared/utilities/DateTime';
import { fromPickerDate, toPickerDate, type NuvoDateDialogRequest } from './datePickerTools';
import { NuvoWheelDatePicker, type NuvoWheelDatePickerProps } from './NuvoWheelDatePicker';
import { system } from '@/platform/system/system';

/** The inline wheel of dates: the system's on an iPhone, our own stand-in elsewhere. */
export function PlatformWheelDatePicker(props: NuvoWheelDatePickerProps) {
  if (system.os !== 'ios') return <NuvoWheelDatePicker {...props} />;
  const { value, minimumDate, onChanged, testID } = props;
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="spinner"
      value={toPickerDate(value)}
      minimumDate={minimumDate === undefined ? undefined : toPickerDate(minimumDate)}
      onValueChange={(_event, date) => onChanged(fromPickerDate(date))}
      style={{ flex: 1 }}
    />
  );
}

/**
 * Opens the system's date dialog where there is one (Android) and says so;
 * false means the field shows our own dialog instead.
 */
export function openPlatformDateDialog(
  request: NuvoDateDialogRequest,
  onPicked: (date: DateTime) => void,
  testID?: string,
): boolean {
  if (system.os !== 'android') return false;
  DateTimePickerAndroid.open({
    testID,
    mode: 'date',
    value: toPickerDate(request.initialDate),
    minimumDate: toPickerDate(request.firstDate),
    maximumDate: toPickerDate(request.lastDate),
    // A cancelled dialog leaves the value as it is.
    onValueChange: (_event, date) => onPicked(fromPickerDate(date)),
    onDismiss: () => undefined,
  });
  return true;
}
