/*
 * Renders the selector inside a store and drives it through its own buttons, with a scripted
 * service in place of the native picker, so each test decides when and how a pick settles. A
 * middleware notes the mask override of the dispatched actions, and a recording reporter keeps the
 * failures. The helper `pick` presses the button and settles the newest promise, so what follows
 * it sees the finished state in the form model and on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { FileSelectorException, type FileSelectorErrorType } from '@/core/services/files/FileSelectorException';
import type { IFileSelectorService } from '@/core/services/files/FileSelectorService';
import { LocalFile } from '@/model/files/LocalFile';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { ValueKey } from '@/shared/utilities/keys';
import { renderWithStore } from '../../testing/renderWithStore';
import { FileSelector } from './FileSelector';

beforeAll(preloadIconFonts);
// Needed because the last test installs fake timers; restoring them here also covers a test that
// fails halfway.
afterEach(() => jest.useRealTimers());

const key = new ValueKey('certificate');
/**
 * Both ids contain the suffixes that FileSelector appends to its element key, so renaming a suffix
 * there breaks these lookups.
 */
const selectButton = "[<'certificate_selectAFileButton'>]__outlineButton";
const removeButton = "[<'certificate_removeSelectedFile'>]__flatButton";
const existing = new RemoteFileDetails('Doctors-note.png', { contentDocumentId: '069DV0000000012AAA', url: '/sfc/x' });

/** A selector whose picks the test settles one by one. */
class ScriptedSelector implements IFileSelectorService {
  /**
   * One entry per `selectFile` call, in call order, so the length tells how often the picker was
   * opened.
   */
  readonly picks: Array<{ resolve: (file: LocalFile | undefined) => void; reject: (error: unknown) => void }> = [];
  clears = 0;
  selectFile() {
    // The promise stays pending until a test settles it, which holds the component in its busy
    // state for as long as the test needs.
    return new Promise<LocalFile | undefined>((resolve, reject) => this.picks.push({ resolve, reject }));
  }
  /**
   * Fixed answers that complete the interface; the component itself calls `selectFile` and `clear`
   * alone.
   */
  isFileSmallEnough = () => Promise.resolve(true);
  resizeImage = () => Promise.resolve(undefined);
  async clear() {
    this.clears++;
    return true;
  }
}

function setUp(existingAttachment?: RemoteFileDetails) {
  const selector = new ScriptedSelector();
  const formModel = new TimeOffFormModel();
  const reporter = new RecordingErrorReporter();
  const masks: boolean[] = [];
  const recordMasks: AppStateMiddleware = (_store, action, next) => {
    // Notes the value and then passes the action on, so the store still handles it and `masks`
    // keeps dispatch order.
    if (action.type === 'OverrideMaskScreenAction') masks.push((action as unknown as { override: boolean }).override);
    return next(action);
  };
  renderWithStore(
    <FileSelector
      heading="Certificate"
      existingAttachment={existingAttachment}
      formModel={formModel}
      elementKey={key}
      selectorService={selector}
      errorReporter={reporter}
    />,
    { middlewares: [recordMasks] },
  );
  // An Error rejects the pick, a file resolves it, and undefined resolves it as a cancelled picker
  // does.
  const pick = async (outcome: LocalFile | undefined | Error) => {
    fireEvent.press(screen.getByTestId(selectButton));
    // The async act lets the awaits inside `selectFile` run to their end, including its finally
    // block, before the test goes on.
    await act(async () => {
      // Taking the last entry lets one test pick repeatedly: the third call settles `picks[2]`. It
      // relies on the press having been accepted, so no earlier pick may still be running.
      const next = selector.picks[selector.picks.length - 1]!;
      if (outcome instanceof Error) next.reject(outcome);
      else next.resolve(outcome);
    });
  };
  return { selector, formModel, reporter, masks, pick };
}

/**
 * Makes a new object on each call, so the tests compare with `toEqual` and not by identity.
 */
const file = (name: string) => new LocalFile(`/device/tmp/temp/${name}`);

describe('FileSelector', () => {
  it('shows the heading and the button under their keys, and nothing else without a file', () => {
    setUp();
    expect(screen.getByTestId('certificate_attachmentHeading')).toHaveTextContent('Certificate');
    expect(screen.getByTestId(selectButton)).toHaveTextContent('Select a file');
    expect(screen.queryByTestId('certificate_errorMessage')).toBeNull();
    expect(screen.queryByText('Attachment')).toBeNull();
  });

  it.each<[FileSelectorErrorType, string]>([
    ['fileTooBig', 'File too large, please select a smaller file'],
    ['fileNotFound', 'Unexpected error: file could not be found. Please try again.'],
    ['unsupportedFileType', 'Unsupported file type. Please select a different file.'],
    ['platformException', 'Unexpected error: could not retrieve file. Please try again'],
  ])('shows %s as its text and leaves the form model alone', async (type, text) => {
    const { pick, formModel } = setUp();
    await pick(new FileSelectorException(type));
    expect(screen.getByTestId('certificate_errorMessage')).toHaveTextContent(text);
    expect(formModel.attachment).toBeUndefined();
  });

  it('turns another failure of the pick into the retrieval error, reported, and ends the busy state and the mask', async () => {
    const { pick, reporter, masks } = setUp();
    // A TypeError is no FileSelectorException, so it takes the branch that reports the failure and
    // shows the general retrieval text.
    await pick(new TypeError('disk gone'));
    expect(screen.getByTestId('certificate_errorMessage')).toHaveTextContent('Unexpected error: could not retrieve file. Please try again');
    expect(screen.getByTestId(selectButton)).toHaveTextContent('Select a file');
    expect(masks).toEqual([true, false]);
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to select a file with exception']);
  });

  it('turns the mask off around the picker and ignores a second press while it runs', async () => {
    const { selector, masks } = setUp();
    fireEvent.press(screen.getByTestId(selectButton));
    fireEvent.press(screen.getByTestId(selectButton));
    expect(selector.picks).toHaveLength(1);
    expect(masks).toEqual([true]);
    // The spinner stands in for the label while the pick runs.
    expect(screen.getByTestId(selectButton)).not.toHaveTextContent('Select a file');
    await act(async () => selector.picks[0]!.resolve(undefined));
    expect(masks).toEqual([true, false]);
    expect(screen.getByTestId(selectButton)).toHaveTextContent('Select a file');
  });

  it('without an existing file: a pick shows "Attachment" with Remove; Remove clears it and the temporary files', async () => {
    const { pick, formModel, selector } = setUp();
    await pick(file('scan.pdf'));
    expect(formModel.attachment).toEqual(file('scan.pdf'));
    expect(screen.getByText('Attachment')).toBeTruthy();
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    expect(screen.getByTestId(removeButton)).toHaveTextContent('Remove');
    fireEvent.press(screen.getByTestId(removeButton));
    expect(formModel.attachment).toBeUndefined();
    // Can be checked without waiting, because the handler calls `clear` synchronously and the
    // count rises before its promise settles.
    expect(selector.clears).toBe(1);
  });

  it('with an existing file: "Current attachment", then "New attachment" with Cancel, and "Current attachment" again after Cancel', async () => {
    const { pick, formModel } = setUp(existing);
    expect(screen.getByText('Current attachment')).toBeTruthy();
    expect(screen.getByText('Doctors-note.png')).toBeTruthy();
    // The file on the server has no control of its own; the button belongs to a new pick.
    expect(screen.queryByTestId(removeButton)).toBeNull();
    await pick(file('new-note.pdf'));
    expect(screen.getByText('New attachment')).toBeTruthy();
    expect(screen.getByText('new-note.pdf')).toBeTruthy();
    expect(screen.getByTestId(removeButton)).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId(removeButton));
    expect(screen.getByText('Current attachment')).toBeTruthy();
    expect(screen.getByText('Doctors-note.png')).toBeTruthy();
    // The server's file is on screen again although the form model holds nothing: it comes from
    // the prop.
    expect(formModel.attachment).toBeUndefined();
  });

  it('keeps an earlier new file when a later pick is cancelled, and clears a shown error', async () => {
    // Switched on before rendering, so that timers the component starts are the ones advanced at
    // the end.
    jest.useFakeTimers();
    const { pick, formModel } = setUp();
    await pick(file('scan.pdf'));
    await pick(new FileSelectorException('fileTooBig'));
    expect(screen.getByTestId('certificate_errorMessage')).toBeTruthy();
    // A cancelled pick writes nothing to the form model but still resets the error.
    await pick(undefined);
    expect(formModel.attachment).toEqual(file('scan.pdf'));
    expect(screen.getByText('scan.pdf')).toBeTruthy();
    // The error area closes over 300 ms.
    await act(async () => {
      // 400 ms outlasts the 300 ms closing; until it ends the area goes on drawing the last
      // message, and the query below would find it.
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByText('File too large, please select a smaller file')).toBeNull();
  });
});
