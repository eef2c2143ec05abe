/*
 * Checks that the wheel and the date dialog come from the system or from the design system
 * according to the platform the tests run on. The same two cases run everywhere, with titles and
 * expected results switched by one flag.
 */
import { render, screen } from '@testing-library/react-native';
import { NativeModules, Platform } from 'react-native';
import { DateTime } from '@/shared/utilities/DateTime';
import { openPlatformDateDialog, PlatformWheelDatePicker } from './platformDatePicker';

/**
 * Read once at load, because the test titles below need it before any test runs.
 */
const android = Platform.OS === 'android';
const day = DateTime.local(2026, 12, 14);

describe(`the date pickers on ${Platform.OS}`, () => {
  it(android ? 'draws our own wheel' : "draws the system's wheel", () => {
    render(<PlatformWheelDatePicker value={day} onChanged={() => undefined} testID="wheel" />);
    // Our wheel has a row above and below the value on each of its three wheels.
    expect(screen.queryByTestId('wheel_day_previous') !== null).toBe(android);
  });

  it(android ? "opens the system's date dialog within the bounds" : 'leaves the dialog to our own', () => {
    const dialog = (NativeModules as Record<string, { open: jest.Mock }>).RNCDatePicker!;
    const request = { initialDate: day, firstDate: DateTime.local(2026, 1, 1), lastDate: DateTime.local(2027, 12, 31) };
    expect(openPlatformDateDialog(request, () => undefined)).toBe(android);
    // Compares the bounds as milliseconds, which shows that each day arrives as local midnight
    // with no shift. Off Android the list must be empty: the native dialog was never opened.
    expect(dialog.open.mock.calls.map(([params]) => [params.value, params.minimumDate, params.maximumDate])).toEqual(
      android ? [[day.millisecondsSinceEpoch, request.firstDate.millisecondsSinceEpoch, request.lastDate.millisecondsSinceEpoch]] : [],
    );
  });
});
