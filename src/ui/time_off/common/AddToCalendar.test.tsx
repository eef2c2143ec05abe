/*
 * Tests the add-to-calendar flow in two halves: the dialog that picks a calendar and a name, and
 * the button whose handler closes the sheet and reports the outcome. The dialog is rendered with a
 * mock `onClose`, whose calls are its result. The handler is mostly called directly, with a
 * service stubbed to one answer and a scaffold key that is attached or not. Outcomes are read from
 * the mocked flash function, which is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { AddToCalendarData, AddToCalendarError, DeviceCalendarService } from '@/core/services/time_off/DeviceCalendarService';
import { showSelfDismissingBottomNuvoFlash } from '@/design_system/components/feedback/showBottomNuvoFlash';
import { NuvoScaffoldKey, type NuvoScaffoldState } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { ValueKey } from '@/design_system/keys';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { FakeDeviceCalendar } from '@/platform/calendar/FakeDeviceCalendar';
import type { DeviceCalendar } from '@/platform/calendar/Port';
import { DateTime } from '@/shared/utilities/DateTime';
import { renderWithStore } from '../../testing/renderWithStore';
import { _addToCalendar, AddToCalendarBottomSheetButton } from './AddToCalendarBottomSheetButton';
import { AddToCalendarDialog, addToCalendarDialogKey } from './AddToCalendarDialog';

// Jest hoists this above the imports, so the code under test gets the mock too. Spreading the
// actual module keeps its other exports real.
jest.mock('@/design_system/components/feedback/showBottomNuvoFlash', () => ({
  ...jest.requireActual('@/design_system/components/feedback/showBottomNuvoFlash'),
  showSelfDismissingBottomNuvoFlash: jest.fn(),
}));
const flashes = showSelfDismissingBottomNuvoFlash as jest.MockedFunction<typeof showSelfDismissingBottomNuvoFlash>;
// Call records outlive a test, so without this the checks for no flash would see earlier ones.
beforeEach(() => flashes.mockClear());

const texts = TimeOffLocalisations.of(LocalisationContext.none);
/**
 * The default stands second, so a dialog that simply took the first calendar would fail the test.
 */
const calendars: DeviceCalendar[] = [
  { id: 'work', name: 'Work', isReadOnly: false, isDefault: false },
  { id: 'home', name: 'Home', isReadOnly: false, isDefault: true },
];
const id = (part: string) => `addToCalendarDialog_${part}`;
const button = (part: string) => `[<'addToCalendarDialog_${part}'>]__flatButton`;

/**
 * The default `jest.fn()` is created anew on each call, so tests don't share call records.
 */
function dialog(onClose = jest.fn(), shown = calendars) {
  renderWithStore(
    <AddToCalendarDialog
      calendars={shown}
      title="t"
      selectCalendarLabel="s"
      defaultName="Time Off - Approved"
      inputLabel="i"
      addButtonLabel="a"
      onClose={onClose}
      elementKey={addToCalendarDialogKey}
    />,
  );
  return onClose;
}

describe('AddToCalendarDialog', () => {
  it('starts on the default calendar and closes with the choice and the name', () => {
    const onClose = dialog();
    expect([id('calendar_work'), id('calendar_home')].map((radio) => screen.getByTestId(radio).props.accessibilityState?.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(id('calendar_work')));
    fireEvent.press(screen.getByTestId(button('addToCalendar')));
    // Arguments are compared by content, so a newly built `AddToCalendarData` matches.
    expect(onClose).toHaveBeenCalledWith(new AddToCalendarData('work', 'Time Off - Approved'));
  });

  it('does nothing on add while the name is empty, and says the field is required', () => {
    const onClose = dialog();
    fireEvent.changeText(screen.getByTestId(id('inputField')), '');
    expect(screen.getByText('Please complete this field')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button('addToCalendar')));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('offers no choice for one calendar, and closes without a value on cancel or beside it', () => {
    const onClose = dialog(jest.fn(), [calendars[0]!]);
    expect(screen.queryByTestId(id('selectCalendarText'))).toBeNull();
    fireEvent.press(screen.getByTestId(button('cancel')));
    // The barrier may be hidden from accessibility queries, hence `includeHiddenElements`.
    fireEvent(screen.getByTestId(id('barrier'), { includeHiddenElements: true }), 'responderRelease');
    // The mock `onClose` doesn't unmount the dialog, so one render can be closed twice: first by
    // cancel, then by the barrier.
    expect(onClose.mock.calls).toEqual([[undefined], [undefined]]);
  });
});

const item = (icsDownloadUrl?: string) =>
  new TimeOffItem({ id: 'a0KDV0000000019AAA', type: 'holiday', status: 'approved', duration: 1, startDate: DateTime.local(2026, 12, 14), endDate: DateTime.local(2026, 12, 14), icsDownloadUrl });

/**
 * With `mounted` false the key is never attached, which stands for an item screen that is gone.
 */
function scaffold(mounted = true) {
  const key = new NuvoScaffoldKey(new ValueKey('itemScreen'));
  if (mounted) key.attach({ id: 1 } as NuvoScaffoldState);
  return key;
}

/**
 * Replaces `addToCalendar` on a real service instance: an error is thrown, a boolean returned. The
 * result is a getter, the form in which `_addToCalendar` takes its service.
 */
function serviceAnswering(answer: boolean | AddToCalendarError) {
  const service = new DeviceCalendarService(LocalisationContext.none, new FakeDeviceCalendar(), async () => undefined, () => ({ dispatch: () => undefined }));
  service.addToCalendar = async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return () => service;
}

describe('AddToCalendarBottomSheetButton', () => {
  it('is no entry for an item without a calendar file', () => {
    renderWithStore(<AddToCalendarBottomSheetButton timeOffItem={item()} scaffoldKey={scaffold()} />);
    expect(screen.queryByTestId('addToCalendarButton')).toBeNull();
    // `screen` now refers to this second render, so the first can't satisfy the query.
    renderWithStore(<AddToCalendarBottomSheetButton timeOffItem={item('/ics/1')} scaffoldKey={scaffold()} />);
    expect(screen.getByText('Add to device calendar')).toBeTruthy();
  });

  // Columns are the case name, the service's answer, and the flash's title and type. An undefined
  // title means no flash at all, as when the user cancels.
  it.each<[string, boolean | AddToCalendarError, string | undefined, string | undefined]>([
    ['added', true, 'Added to calendar', 'success'],
    ['cancelled', false, undefined, undefined],
    ['no permission', new AddToCalendarError('noPermission'), 'Permission needed', 'info'],
    ['no calendars', new AddToCalendarError('failedToGetCalendars'), 'Error', 'error'],
    ['no writable calendar', new AddToCalendarError('noWritableCalendar'), 'Write access needed', 'info'],
    ['an unknown failure', new AddToCalendarError('unknown'), 'Error', 'error'],
  ])('closes the sheet and flashes the outcome: %s', async (_name, answer, title, type) => {
    const onPressed = jest.fn();
    await act(() => _addToCalendar({ timeOffItem: item('/ics/1'), onPressed, scaffoldKey: scaffold() }, texts, serviceAnswering(answer)));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Skips the first argument of each call and puts the title first, so a success reads `['Added
    // to calendar', 'success', 'Close']`.
    expect(flashes.mock.calls.map(([, close, messageType, flashTitle]) => [flashTitle, messageType, close])).toEqual(
      title === undefined ? [] : [[title, type, 'Close']],
    );
  });

  it('shows nothing once the item screen is gone, and lets other failures through', async () => {
    // The answer is `true`, which flashes when the scaffold is attached, so the silence here comes
    // from the key alone.
    await _addToCalendar({ timeOffItem: item('/ics/1'), scaffoldKey: scaffold(false) }, texts, serviceAnswering(true));
    expect(flashes).not.toHaveBeenCalled();
    // A plain `Error` must reject instead of becoming a flash. The cast only satisfies the
    // helper's parameter type; at run time it is still no `AddToCalendarError`.
    await expect(
      _addToCalendar({ timeOffItem: item('/ics/1'), scaffoldKey: scaffold() }, texts, serviceAnswering(new Error('native') as AddToCalendarError)),
    ).rejects.toThrow('native');
  });
});
