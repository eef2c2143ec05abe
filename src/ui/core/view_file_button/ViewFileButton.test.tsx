/*
 * Drives the button through a fake file opener and a store whose middleware records the actions.
 * The tests follow one press from the busy label through success or failure to idle, and check the
 * mask override, the flash and the clearing of temporary files on unmount. Timing tests use fake
 * timers, and the afterEach puts the real ones back for the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { FileShareServiceException, type FileShareServiceExceptionType } from '@/core/services/files/FileShareServiceException';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { ValueKey } from '@/shared/utilities/keys';
import { renderWithStore } from '../../testing/renderWithStore';
import { ViewFileButton, type FileOpenerProvider } from './ViewFileButton';

beforeAll(preloadIconFonts);
afterEach(() => jest.useRealTimers());

/**
 * The button's test id, built from the element key 'note' with 'viewFileButton' appended.
 */
const button = "[<'note_viewFileButton'>]__outlineButton";
const note = new RemoteFileDetails('Sick-note.pdf', { attachmentId: '00PDV0000000102AAA', url: '/servlet/servlet.FileDownload?file=00PDV0000000102AAA' });

/**
 * The rest tuple tells a left-out file from an explicit undefined: setUp(open) uses the note,
 * while setUp(open, undefined) renders the button without a file.
 */
function setUp(openFile: (details: RemoteFileDetails) => Promise<void>, ...given: [RemoteFileDetails | undefined] | []) {
  const file = given.length === 0 ? note : given[0];
  const opened: RemoteFileDetails[] = [];
  const actions: string[] = [];
  // Records each action's type, with the override flag when it has one, such as
  // 'OverrideMaskScreenAction(true)', then passes the action on so the store still handles it.
  const record: AppStateMiddleware = (_store, action, next) => {
    const override = (action as unknown as { override?: boolean }).override;
    actions.push(override === undefined ? action.type : `${action.type}(${override})`);
    return next(action);
  };
  // Notes the file before calling the test's openFile, so opened counts attempts, including those
  // that fail.
  const factory: FileOpenerProvider = () => ({
    openFile: (details) => {
      opened.push(details);
      return openFile(details);
    },
  });
  const utils = renderWithStore(<ViewFileButton file={file} serviceFactory={factory} elementKey={new ValueKey('note')} />, {
    middlewares: [record],
  });
  return { ...utils, opened, actions };
}

describe('ViewFileButton', () => {
  it.each([
    ['no file', undefined],
    ['a file picked on the device (a name only)', new RemoteFileDetails('scan.pdf')],
  ])('shows nothing for %s', (_what, file) => {
    setUp(() => Promise.resolve(), file);
    expect(screen.queryByTestId(button)).toBeNull();
  });

  it('stays busy 100 ms after the file opened, ignores a second press, and keeps the mask off meanwhile', async () => {
    jest.useFakeTimers();
    const { opened, actions } = setUp(() => Promise.resolve());
    expect(screen.getByTestId(button)).toHaveTextContent('Download and view file');
    fireEvent.press(screen.getByTestId(button));
    // Comes while the first run is still going, so it must add neither an opened file nor an
    // action.
    fireEvent.press(screen.getByTestId(button));
    // The awaited promise lets openFile settle first, so the 100 ms timer exists before the clock
    // moves. At 99 ms the button must still be busy.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(99);
    });
    expect(screen.getByTestId(button)).toHaveTextContent('Downloading');
    expect(actions).toEqual(['OverrideMaskScreenAction(true)']);
    await act(async () => {
      // The 100th millisecond ends the delay; the label and the mask override then go back
      // together.
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId(button)).toHaveTextContent('Download and view file');
    expect(actions).toEqual(['OverrideMaskScreenAction(true)', 'OverrideMaskScreenAction(false)']);
    expect(opened).toEqual([note]);
  });

  it.each<[FileShareServiceExceptionType | 'another failure', string, string, string]>([
    ['resourceNotAvailable', 'warning', 'Resource not available', 'The link is no longer valid'],
    ['fileSystemError', 'error', 'Error', 'An error occurred when trying to save the downloaded file. Please try again.'],
    ['unexpectedError', 'error', 'Error', 'An unexpected error occurred. Please try again.'],
    ['another failure', 'error', 'Error', 'An unexpected error occurred. Please try again.'],
  ])('shows %s as a self-dismissing %s flash', async (type, flashType, title, message) => {
    jest.useFakeTimers();
    // A TypeError stands for any error that is not a FileShareServiceException; it must give the
    // same flash as 'unexpectedError'.
    const failure = type === 'another failure' ? new TypeError('x') : new FileShareServiceException(type);
    const { flashes, actions } = setUp(() => Promise.reject(failure));
    fireEvent.press(screen.getByTestId(button));
    // No clock advance is needed here: a rejected openFile skips the 100 ms delay and goes
    // straight to the flash.
    await act(async () => {
      await Promise.resolve();
    });
    expect(flashes.open).toEqual([expect.objectContaining({ type: flashType, title, message, closeTooltip: 'Close' })]);
    expect(actions).toEqual(['OverrideMaskScreenAction(true)', 'OverrideMaskScreenAction(false)']);
    await act(async () => {
      jest.advanceTimersByTime(4000);
    });
    expect(flashes.open).toEqual([]);
  });

  it('has the temporary files cleared when it goes away after a press, and not without one', async () => {
    const pressed = setUp(() => Promise.resolve());
    fireEvent.press(screen.getByTestId(button));
    // Real timers here: 150 ms outlasts the 100 ms delay, so the run is over before the unmount.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    pressed.unmount();
    // toContain, because the two mask actions of the press are in the list as well.
    expect(pressed.actions).toContain('ClearTemporaryFilesAction');

    const untouched = setUp(() => Promise.resolve());
    untouched.unmount();
    expect(untouched.actions).toEqual([]);
  });
});
