/*
 * Runs the edit screen through loading, picking a picture, leaving, saving and failing, with a
 * queued file selector and a mocked system back. The tests dispatch the result actions of a save
 * themselves, so each stage can be inspected on its own. Picking and back are asynchronous or
 * platform-driven, which is why they go through the tapPicture and pressBack helpers. The last
 * block checks the error texts apart from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import {
  RetrievedEditWorkDetailsAction,
  SavingWorkDetailsAction,
  SavingWorkDetailsPictureAction,
  UpdatedWorkDetailsAction,
  UpdateWorkDetailsAction,
  UpdateWorkDetailsFailedAction,
} from '@/core/redux/actions/work_details/workDetailsActions';
import { EditWorkDetailsState } from '@/core/redux/states/work_details/EditWorkDetailsState';
import { WorkDetailsError } from '@/core/redux/states/work_details/WorkDetailsError';
import { FileSelectorException } from '@/core/services/files/FileSelectorException';
import type { IFileSelectorService } from '@/core/services/files/FileSelectorService';
import { LocalFile } from '@/model/files/LocalFile';
import { NuvoNavigatorContext } from '@/design_system/components/scaffold/NuvoNavigator';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { workDetailsAppState, workDetailsSet } from './testing/workDetailsAppState';
import { WorkDetailsLocalisations } from '@/core/localisation/providers/WorkDetailsLocalisations';
import { WorkDetailsEditContainer, workDetailsErrorText } from './WorkDetailsEditContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const sizes = [new SelectOption({ value: 'M', name: 'M' }), new SelectOption({ value: 'L', name: 'L' })];
const fieldSets = [workDetailsSet('Job', 1, { options: sizes })];
/**
 * A form that has finished loading, with the picture right granted unless a test passes false.
 */
const ready = (canUpdatePicture = true) => new EditWorkDetailsState({ isLoading: false, editFields: fieldSets, canUpdatePicture });
/**
 * One shared instance, so a test can check by identity that the very file returned by the
 * shrinking reaches the save.
 */
const shrunk = new LocalFile('/tmp/temp/shrunk.png');

/** A picker whose answers the test queues: a file, nothing (cancelled), or a failure of the shrinking. */
class FakeSelector implements IFileSelectorService {
  /**
   * Consumed from the front, one entry per selection. An exhausted queue gives undefined, which
   * reads as a cancelled pick.
   */
  readonly picks: Array<LocalFile | undefined | FileSelectorException> = [];
  /**
   * Counts openings of the picker, so a test can prove that it was not opened at all.
   */
  selected = 0;
  async selectFile() {
    this.selected++;
    const next = this.picks.shift();
    // A queued failure is not thrown here. It returns a path that resizeImage recognises, so the
    // pick itself succeeds and the error comes from the shrinking step.
    if (next instanceof FileSelectorException) return new LocalFile('/tmp/temp/big.jpg');
    // Remembers what the later resizeImage call should return. With shrunk queued, this method
    // answers photo.jpg and resizeImage then answers shrunk.png.
    this.pendingResize = next;
    return next === undefined ? undefined : new LocalFile('/tmp/temp/photo.jpg');
  }
  private pendingResize: LocalFile | undefined;
  async resizeImage(file: LocalFile | undefined) {
    // The error is a new fileTooBig one whatever the queued exception carried, so queueing another
    // type would not change the outcome.
    if (file?.path === '/tmp/temp/big.jpg') throw new FileSelectorException('fileTooBig');
    return file === undefined ? undefined : this.pendingResize;
  }
  /**
   * Size is accepted without a look at the file, so a refusal in these tests stems from
   * resizeImage.
   */
  async isFileSmallEnough() {
    return true;
  }
  async clear() {
    return true;
  }
}

/**
 * Supplies its own navigator context, so closing the screen shows up as a call of the pop mock.
 * The selector and the mock are returned with the render result for the test to steer and inspect.
 */
function renderEdit(edit = ready()) {
  const selector = new FakeSelector();
  const pop = jest.fn();
  const rendered = renderWithStore(
    <NuvoNavigatorContext.Provider value={{ canPop: true, pop }}>
      <WorkDetailsEditContainer selectorService={selector} />
    </NuvoNavigatorContext.Provider>,
    { state: workDetailsAppState({ edit }) },
  );
  return { ...rendered, selector, pop };
}

/**
 * Selecting and shrinking each return a promise; the async act lets them settle so that the
 * picture or the error is on screen when the helper returns.
 */
const tapPicture = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('picture')));
};
const phone = () => screen.getByTestId('Job_Phone__c');
const types = (actions: ReadonlyArray<{ type: string }>) => actions.map((a) => a.type);

/** The system back, as the page's back guard gets it. */
let backHandlers: Array<() => boolean | null | undefined> = [];
/**
 * Calls the handler registered last, as React Native asks the newest first. True means the screen
 * has dealt with the press, false that the default back may go on. At least one handler must be
 * registered, so the screen has to be rendered before this is used.
 */
const pressBack = () => {
  let handled: boolean | null | undefined;
  act(() => {
    handled = backHandlers[backHandlers.length - 1]!();
  });
  return handled;
};

beforeAll(preloadIconFonts);
beforeEach(() => {
  backHandlers = [];
  // Collects the handlers instead of registering them with the platform. remove takes the handler
  // out again, so a guard that is set up anew after a render does not leave its outdated version
  // behind.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Also puts the real addEventListener back after each test.
afterEach(() => jest.restoreAllMocks());

describe('WorkDetailsEditContainer', () => {
  it('loads when first shown, with the skeleton, then the titled form with the picture and its badge', () => {
    // Starts in the loading state so that the skeleton can be seen before the answer is dispatched
    // by hand.
    const { actions, store } = renderEdit(EditWorkDetailsState.loading);
    expect(types(actions)).toContain('EditWorkDetailsAction');
    expect(screen.getByTestId('workDetailsEditLoading')).toBeTruthy();
    act(() => {
      store.dispatch(RetrievedEditWorkDetailsAction({ fieldSets, canUpdatePicture: true }));
    });
    expect(screen.getByText('Work Details: Edit')).toBeTruthy();
    expect(phone().props.value).toBe('+49 30 1234');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.getByTestId('cameraBadge')).toBeTruthy();
  });

  it('shows no badge and opens no picker without the picture right', async () => {
    const { selector, actions } = renderEdit(ready(false));
    expect(screen.queryByTestId('cameraBadge')).toBeNull();
    await tapPicture();
    // The picture can still be pressed without the right, so the count is what shows that the
    // press had no effect.
    expect(selector.selected).toBe(0);
    expect(types(actions)).not.toContain('OverrideMaskScreenAction');
  });

  it('shows a picked picture between the two mask overrides; a second, cancelled pick leaves none', async () => {
    const { selector, actions } = renderEdit();
    // Two entries for two taps: the first yields the shrunk file, the second is a cancelled pick.
    selector.picks.push(shrunk, undefined);
    await tapPicture();
    expect(screen.getByTestId('avatarFromFile')).toBeTruthy();
    // The override is switched on once and off once for a completed pick, in that order. A missing
    // false would mean the override was left on.
    expect(actions.filter((a) => a.type === 'OverrideMaskScreenAction').map((a) => (a as { override?: boolean }).override)).toEqual([true, false]);
    await tapPicture();
    // A cancelled pick does not keep the earlier choice; the avatar from before the first pick
    // comes back.
    expect(screen.queryByTestId('avatarFromFile')).toBeNull();
    expect(screen.getByTestId('avatar')).toBeTruthy();
  });

  it('refuses a picture still too large after shrinking, keeping what the user typed', async () => {
    const { selector, flashes } = renderEdit();
    // Typed before the failing pick, so the last check can show that the error did not reset the
    // form.
    fireEvent.changeText(phone(), '+49 30 9999');
    selector.picks.push(new FileSelectorException('fileTooBig'));
    await tapPicture();
    expect(flashes.open.map((f) => [f.title, f.message])).toEqual([['Error', 'File too large, please select a smaller file']]);
    expect(screen.queryByTestId('avatarFromFile')).toBeNull();
    expect(phone().props.value).toBe('+49 30 9999');
  });

  it('closes on Cancel without asking, even with a picture picked', async () => {
    const { selector, pop } = renderEdit();
    selector.picks.push(shrunk);
    await tapPicture();
    // Cancel counts as a decision to leave, so unlike the system back it must close the screen
    // without the dialog.
    fireEvent.press(screen.getByTestId("[<'editForm_cancelButton'>]__outlineButton"));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('workDetails_leaveDialog')).toBeNull();
  });

  it('asks on back with a picture picked: "No" keeps the screen and the picture, "Yes" leaves', async () => {
    const { selector, pop } = renderEdit();
    // With no picture picked the guard lets the press through, which is the baseline for the true
    // that follows.
    expect(pressBack()).toBe(false);
    selector.picks.push(shrunk);
    await tapPicture();
    expect(pressBack()).toBe(true);
    expect(screen.getByText('You have unsaved changes')).toBeTruthy();
    fireEvent.press(screen.getByTestId("[<'workDetails_no'>]__outlineButton"));
    expect(screen.queryByTestId('workDetails_leaveDialog')).toBeNull();
    expect(screen.getByTestId('avatarFromFile')).toBeTruthy();
    // Neither the intercepted press nor "No" may close the screen.
    expect(pop).not.toHaveBeenCalled();
    // The dialog has to be opened a second time, since "No" took it away.
    pressBack();
    fireEvent.press(screen.getByTestId("[<'workDetails_yes'>]__flatButton"));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('saves the entered values with the picture, and lets the navigation close it after the save without asking', async () => {
    const { selector, actions, store, unmount } = renderEdit();
    selector.picks.push(shrunk);
    await tapPicture();
    fireEvent.changeText(phone(), '+49 30 9999');
    fireEvent.press(screen.getByTestId("[<'editForm_saveButton'>]__flatButton"));
    const save = actions.find((a) => UpdateWorkDetailsAction.match(a)) as ReturnType<typeof UpdateWorkDetailsAction> | undefined;
    // toBe compares identity, so a copy of the file would fail here.
    expect(save?.picture).toBe(shrunk);
    expect(save?.data[0]!.fields.find((f) => f.path === 'Job_Phone__c')?.value).toBe('+49 30 9999');
    // Stands for the end of a successful save. The picture was picked in this test, yet the guard
    // must now let the press through, or the navigation that closes the screen would run into the
    // question.
    act(() => {
      store.dispatch(UpdatedWorkDetailsAction());
    });
    expect(pressBack()).toBe(false);
    // The temporary files are looked for after the screen is gone, when the picked picture is no
    // longer needed by it.
    unmount();
    expect(types(actions)).toContain('ClearTemporaryFilesAction');
  });

  it('shows the no-details message, without the flash, when loading the options failed', () => {
    const { store, flashes } = renderEdit(EditWorkDetailsState.loading);
    act(() => {
      // No field sets come with this failure, so there is no form to return to and the message
      // takes the whole place of the screen. A flash on top would report the same failure twice.
      store.dispatch(UpdateWorkDetailsFailedAction({ errors: [new WorkDetailsError('unknown')], fieldSets: [] }));
    });
    expect(screen.getByTestId('message_errorTitle')).toHaveTextContent('No details available');
    expect(screen.getByTestId('message_errorBody')).toHaveTextContent(
      'You cannot edit this item or do not have permission to see it. Please contact your administrator.',
    );
    expect(flashes.opened).toHaveLength(0);
  });

  // The last column tells which saving stage the failure interrupts: true for the picture upload,
  // false for the saving of the fields. It selects both the dispatched action and the progress
  // text expected.
  it.each<[string, WorkDetailsError, string, boolean]>([
    ['a failed upload', new WorkDetailsError('pictureUploadFailed'), 'Could not save!\nPlease contact your administrator.', true],
    ['a server rejection', new WorkDetailsError('serverError', { message: 'Mobile: invalid number' }), 'Mobile: invalid number', false],
  ])('comes back from %s with the user\'s edits, the picture still picked, and the flash', async (_name, error, text, uploading) => {
    const { selector, actions, store, flashes } = renderEdit();
    selector.picks.push(shrunk);
    await tapPicture();
    fireEvent.changeText(phone(), '+49 30 9999');
    fireEvent.press(screen.getByTestId("[<'editForm_saveButton'>]__flatButton"));
    const save = actions.find((a) => UpdateWorkDetailsAction.match(a)) as ReturnType<typeof UpdateWorkDetailsAction>;
    act(() => {
      store.dispatch(uploading ? SavingWorkDetailsPictureAction() : SavingWorkDetailsAction());
    });
    expect(screen.getByText(uploading ? 'Saving image...' : 'Saving...')).toBeTruthy();
    act(() => {
      // The values taken from the save action are handed back with the failure, so the form is
      // rebuilt from the user's edits and shows +49 30 9999 rather than the loaded number.
      store.dispatch(UpdateWorkDetailsFailedAction({ errors: [error], fieldSets: save.data }));
    });
    expect(phone().props.value).toBe('+49 30 9999');
    // The picture is not part of the failure action, so the screen itself has to have kept it
    // through the save.
    expect(screen.getByTestId('avatarFromFile')).toBeTruthy();
    expect(flashes.open.map((f) => [f.title, f.message, f.type])).toEqual([['Error', text, 'error']]);
    // Closing the flash must tell the store, so that the handled failure does not stay marked as
    // unread.
    await act(async () => flashes.open[0]!.onClose?.());
    expect(types(actions)).toContain('UpdateWorkDetailsFailedFlashDismissAction');
  });

  it('shows a new flash for a second failed save while the first one is still open', () => {
    const { actions, store, flashes } = renderEdit();
    const fail = (message: string) => {
      fireEvent.press(screen.getByTestId("[<'editForm_saveButton'>]__flatButton"));
      // The recorded actions pile up over both rounds, so the last matching one belongs to the
      // current press.
      const save = actions.filter((a) => UpdateWorkDetailsAction.match(a)).at(-1) as ReturnType<typeof UpdateWorkDetailsAction>;
      // Saving and failing are in separate acts so that the screen renders the saving state in
      // between. Dispatched in one act, the two failures could reach the screen without a visible
      // change from one to the other.
      act(() => {
        store.dispatch(SavingWorkDetailsAction());
      });
      act(() => {
        store.dispatch(UpdateWorkDetailsFailedAction({ errors: [new WorkDetailsError('serverError', { message })], fieldSets: save.data }));
      });
    };
    fail('First refusal');
    fail('Second refusal');
    // The first flash is not closed between the rounds, so the second entry shows that an open
    // flash does not swallow a new failure.
    expect(flashes.opened.map((f) => f.message)).toEqual(['First refusal', 'Second refusal']);
  });
});

describe('workDetailsErrorText', () => {
  // An empty scope is enough to get the English texts that the table expects.
  const texts = WorkDetailsLocalisations.of({});
  // A server error shows its own message, so 'No' comes out unchanged. For a failed picture
  // selection the fileErrorType picks the text. A missing error gives the same general text as a
  // failed upload, so the caller always has something to show.
  it.each<[string, WorkDetailsError | undefined, string]>([
    ['a request answered with nothing', new WorkDetailsError('requestFailed'), 'Request failed. Please try again later.'],
    ['a server refusal', new WorkDetailsError('serverError', { message: 'No' }), 'No'],
    ['a picture too large', new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'fileTooBig' }), 'File too large, please select a smaller file'],
    ['a picture not found', new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'fileNotFound' }), 'Unexpected error: file could not be found. Please try again.'],
    ['a picture of another type', new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'unsupportedFileType' }), 'Unsupported file type. Please select a different file.'],
    ['a failed picker', new WorkDetailsError('pictureSelectionFailed', { fileErrorType: 'platformException' }), 'Unexpected error: could not retrieve file. Please try again'],
    ['a failed upload', new WorkDetailsError('pictureUploadFailed'), 'Could not save!\nPlease contact your administrator.'],
    ['no error', undefined, 'Could not save!\nPlease contact your administrator.'],
  ])('gives %s its text', (_name, error, text) => {
    expect(workDetailsErrorText(texts, error)).toBe(text);
  });
});
