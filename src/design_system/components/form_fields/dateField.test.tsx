/*
 * Drives the date field through the rendered screen, then checks the dialog's date range as a
 * plain calculation. A press on the field opens a month dialog on Android or an inline wheel on
 * iOS, and a picked date goes both to the shown text and to the owner's callback. A notifier
 * changes the text alone, and a form key validates and saves. The picker tests rely on the fixed
 * clock: without a value, the dialog opens in March 2025.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTime } from '@/shared/utilities/DateTime';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { ValueKey } from '../../keys';
import { NuvoSemanticsTextsProvider } from '../../semantics/NuvoSemanticsTexts';
import { preloadIconFonts } from '../../testing/nuvoTestUtils';
import { dateDialogRequest, datePickerSpanDays } from './datePickerTools';
import { NuvoDateFormField, type NuvoDateFormFieldProps } from './NuvoDateFormField';
import { NuvoForm, NuvoFormKey } from './NuvoForm';
import { NuvoValueNotifier } from './NuvoValueNotifier';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
/**
 * Undoes the installed clock; set anew before each test and called after it, so the fixed time
 * does not outlast the test.
 */
let restoreClock: () => void;
// Noon on 10 March 2025, Berlin.
beforeEach(() => (restoreClock = installClock(new ManualClock(DateTime.local(2025, 3, 10, 12).millisecondsSinceEpoch))));
afterEach(() => restoreClock());

const localisations = {
  dateFieldHintText: 'Enter a date',
  clear: 'Clear',
  // Writes day and month without leading zeros, so 2 March 2025 is expected as "2.3.2025".
  formatFullDate: (d: DateTime) => `${d.day}.${d.month}.${d.year}`,
};

/**
 * The given props are spread last, so a test can replace any default set here; `os` decides which
 * picker opens.
 */
function field(os: 'android' | 'ios', props: Partial<NuvoDateFormFieldProps> = {}) {
  return renderWithStore(<NuvoDateFormField elementKey={new ValueKey('start')} clearable localisations={localisations} {...props} />, {
    env: { os },
  });
}

/**
 * Reads the screen at each call, so it can also be used inside a callback to see what is shown at
 * that moment.
 */
const dateText = () => screen.getByTestId('start_dateValue').props.children;

describe('NuvoDateFormField', () => {
  it('on Android opens the date dialog, no inline picker, and shows the picked date with a clear icon', () => {
    const onChanged = jest.fn();
    field('android', { onChanged });
    expect(screen.getByText('Enter a date')).toBeTruthy();
    expect(dateText()).toBe('');
    expect(screen.queryByTestId('start_clear')).toBeNull();
    fireEvent.press(screen.getByTestId('start_input'));
    expect(screen.getByTestId('start_materialPicker')).toBeTruthy();
    expect(screen.queryByTestId('start_iosDatePicker')).toBeNull();
    // A day press picks and closes in one step; the dialog stands at the clock's month, so day 14
    // is 14 March 2025.
    fireEvent.press(screen.getByTestId('start_materialPicker_day14'));
    expect(screen.queryByTestId('start_materialPicker')).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(DateTime.local(2025, 3, 14));
    expect(dateText()).toBe('14.3.2025');
    expect(screen.queryByText('Enter a date')).toBeNull();
    expect(screen.getByTestId('start_clear')).toBeTruthy();
  });

  it('on Android a cancelled dialog changes nothing', () => {
    const onChanged = jest.fn();
    field('android', { onChanged, initialValue: DateTime.local(2025, 3, 2) });
    fireEvent.press(screen.getByTestId('start_input'));
    // The barrier reacts to the release of a touch, not to a press, and the option lets the query
    // find it even when it is hidden from accessibility.
    fireEvent(screen.getByTestId('start_materialPicker_barrier', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.queryByTestId('start_materialPicker')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    expect(dateText()).toBe('2.3.2025');
  });

  it('on iOS opens the inline wheel under the field, no dialog, and a second tap closes it', () => {
    field('ios');
    fireEvent.press(screen.getByTestId('start_input'));
    expect(screen.getByTestId('start_iosDatePicker')).toBeTruthy();
    expect(screen.queryByTestId('start_materialPicker')).toBeNull();
    // The Clear button stands disabled while there is no date.
    expect(screen.getByTestId('start_clear').props.accessibilityState).toMatchObject({ disabled: true });
    // The wheel reports a moment, here 9:00 on 1 May, and the field shows its day. The wheel stays
    // open after the change until the field is pressed again.
    fireEvent(screen.getByTestId('start_iosDatePicker'), 'change', { nativeEvent: { timestamp: DateTime.local(2025, 5, 1, 9).millisecondsSinceEpoch } });
    expect(dateText()).toBe('1.5.2025');
    expect(screen.getByTestId('start_clear').props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(screen.getByTestId('start_input'));
    expect(screen.queryByTestId('start_iosDatePicker')).toBeNull();
  });

  it.each(['android', 'ios'] as const)('on %s clearing tells the owner before the field empties', (os) => {
    // Each entry pairs the reported value with the text on screen during the callback, which makes
    // the order of the two visible.
    const seen: Array<[DateTime | undefined, string]> = [];
    field(os, { initialValue: DateTime.local(2025, 3, 2), onChanged: (v) => seen.push([v, dateText()]) });
    // On iOS the Clear button comes with the open wheel, so the wheel has to be opened first; on
    // Android the icon shows as soon as there is a date.
    if (os === 'ios') fireEvent.press(screen.getByTestId('start_input'));
    fireEvent.press(screen.getByTestId('start_clear'));
    expect(seen).toEqual([[undefined, '2.3.2025']]);
    expect(dateText()).toBe('');
  });

  it('takes each value of its notifier without calling the change callback', () => {
    const notifier = new NuvoValueNotifier<DateTime | undefined>(undefined);
    const onChanged = jest.fn();
    field('android', { valueNotifier: notifier, onChanged });
    // The notifier changes the field outside any fired event, so `act` is needed to have the new
    // text rendered before it is read.
    act(() => {
      notifier.value = DateTime.local(2025, 12, 24);
    });
    expect(dateText()).toBe('24.12.2025');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('is checked only with its form and saves its value', () => {
    const formKey = new NuvoFormKey();
    const onSaved = jest.fn();
    renderWithStore(
      <NuvoForm formKey={formKey}>
        <NuvoDateFormField
          elementKey={new ValueKey('start')}
          clearable={false}
          localisations={localisations}
          validator={(v) => (v === undefined ? 'A date, please' : undefined)}
          onSaved={onSaved}
        />
      </NuvoForm>,
      { env: { os: 'android' } },
    );
    fireEvent.press(screen.getByTestId('start_input'));
    fireEvent.press(screen.getByTestId('start_materialPicker_cancel'));
    // Opening and cancelling the dialog leaves the required date missing, yet no error shows until
    // the form validates.
    expect(screen.queryByText('A date, please')).toBeNull();
    act(() => {
      expect(formKey.currentState!.validate()).toBe(false);
    });
    expect(screen.getByText('A date, please')).toBeTruthy();
    fireEvent.press(screen.getByTestId('start_input'));
    fireEvent.press(screen.getByTestId('start_materialPicker_day3'));
    act(() => {
      expect(formKey.currentState!.validate()).toBe(true);
      formKey.currentState!.save();
    });
    expect(onSaved).toHaveBeenCalledWith(DateTime.local(2025, 3, 3));
  });

  it('with a first date greys out the days before it and the months before it', () => {
    // The first date itself can be picked: day 4 is disabled and day 5 is not. All of February
    // lies before 5 March, so the move back is disabled too.
    field('android', { firstDate: DateTime.local(2025, 3, 5) });
    fireEvent.press(screen.getByTestId('start_input'));
    expect(screen.getByTestId('start_materialPicker_day4').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('start_materialPicker_day5').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByTestId('start_materialPicker_previousMonth').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the month calendar dialog', () => {
  it('names itself by the field, its close button, the month moves by the month they show, and each day by its date', () => {
    renderWithStore(
      <NuvoSemanticsTextsProvider value={{ dismiss: 'Close' }}>
        <NuvoDateFormField elementKey={new ValueKey('start')} clearable label="Start date" localisations={localisations} />
      </NuvoSemanticsTextsProvider>,
      { env: { os: 'android' } },
    );
    fireEvent.press(screen.getByTestId('start_input'));
    // Uses the machine's own locale, so the expected names hold in any language. `m` counts from 1
    // and `Date` from 0, hence the subtraction.
    const month = (y: number, m: number) => new Intl.DateTimeFormat(undefined, { month: 'long', year: 'numeric' }).format(new Date(y, m - 1, 1));
    // Throws unless exactly one element carries both props.
    expect(screen.UNSAFE_getByProps({ 'aria-label': 'Start date', transparent: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(screen.getByTestId('start_materialPicker_cancel'));
    expect(screen.getByRole('button', { name: month(2025, 2) })).toBe(screen.getByTestId('start_materialPicker_previousMonth'));
    expect(screen.getByRole('button', { name: month(2025, 4) })).toBe(screen.getByTestId('start_materialPicker_nextMonth'));
    // The day's name comes from `formatFullDate`, so the test id and the accessible name must lead
    // to the same element.
    expect(screen.getByRole('button', { name: '14.3.2025' })).toBe(screen.getByTestId('start_materialPicker_day14'));
    expect(screen.getByRole('heading', { name: month(2025, 3) })).toBeTruthy();
  });
});

describe('dateDialogRequest', () => {
  // Noon, so that the expected midnight dates also prove that the time of day is dropped.
  const now = DateTime.local(2025, 3, 10, 12);
  it('without a first date spans 50000 days either side of today, starting today', () => {
    const r = dateDialogRequest(undefined, undefined, now);
    expect(r.initialDate).toEqual(DateTime.local(2025, 3, 10));
    // The day number runs far below 1 here; `DateTime.local` carries it over into earlier months
    // and years.
    expect(r.firstDate).toEqual(DateTime.local(2025, 3, 10 - datePickerSpanDays));
    expect(r.lastDate).toEqual(DateTime.local(2025, 3, 10 + datePickerSpanDays));
  });

  it('starts at the first date when the value lies before it', () => {
    // The value, 1 January 2024, lies before the first date, so the start moves up to 5 March
    // 2025, and the 18:00 of the first date is dropped.
    const r = dateDialogRequest(DateTime.local(2024, 1, 1), DateTime.local(2025, 3, 5, 18), now);
    expect(r.firstDate).toEqual(DateTime.local(2025, 3, 5));
    expect(r.initialDate).toEqual(DateTime.local(2025, 3, 5));
  });
});
