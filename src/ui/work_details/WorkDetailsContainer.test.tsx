/*
 * Renders the work-details screen with prepared store states and checks what it draws, where Edit
 * leads and when a save is confirmed. Most cases set one state and read the screen by test id. The
 * save case instead dispatches the actions of a save and its reload, in order, and watches the
 * flashes opened along the way. The navigator is shared through navigatorKey, so it is set before
 * each test and cleared after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  LoadingViewWorkDetailsAction,
  RetrievedViewWorkDetailsAction,
  UpdatedWorkDetailsAction,
} from '@/core/redux/actions/work_details/workDetailsActions';
import { ViewWorkDetailsState } from '@/core/redux/states/work_details/ViewWorkDetailsState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { Operations } from '@/mobile_http_client/model/Operations';
import { navigatorKey } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { workDetailsAppState, workDetailsSet } from './testing/workDetailsAppState';
import { WorkDetailsContainer } from './WorkDetailsContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const edit = new Operations(['edit']);
const none = new Operations([]);
/**
 * Only the first set overrides the phone number; the others keep the helper's own, +49 30 1234.
 * That makes the two numbers usable as markers for which set is on screen.
 */
const threeSets = [workDetailsSet('Job', 1, { phone: '+49 30 1111' }), workDetailsSet('Contact', 2), workDetailsSet('Other', 3)];
const retrieved = (fields: ConstructorParameters<typeof ViewWorkDetailsState>[0]) => new ViewWorkDetailsState(fields);

let navigator: RecordingNavigator;
beforeAll(preloadIconFonts);
beforeEach(() => {
  navigator = new RecordingNavigator([{ name: '/home-welcome' }, { name: '/work-details' }]);
  // The screen reads this reference at the moment Edit is pressed, so a new recorder per test
  // keeps the route names of one test out of the next.
  navigatorKey.current = navigator;
});
afterEach(() => {
  navigatorKey.current = null;
});

describe('WorkDetailsContainer', () => {
  it('loads when first shown and shows the skeleton until the details are there', () => {
    const { actions } = renderWithStore(<WorkDetailsContainer />, { state: workDetailsAppState({ view: ViewWorkDetailsState.loading() }) });
    // The harness records dispatched actions, which shows the load request without any server
    // answer.
    expect(actions.map((a) => a.type)).toContain('ViewWorkDetailsAction');
    expect(screen.getByTestId('workDetails_skeleton_scaffold')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  it('shows the picture, the job title and only the first of three field sets, with Edit to the edit screen', () => {
    renderWithStore(<WorkDetailsContainer />, { state: workDetailsAppState({ view: retrieved({ isLoadingDetails: false, fieldSets: threeSets, operations: edit }) }) });
    expect(screen.getByTestId('workDetails_title')).toHaveTextContent('Work Details');
    expect(screen.getByTestId('workDetails_sub_heading')).toHaveTextContent('People Partner');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.getByText('+49 30 1111')).toBeTruthy();
    // The absence of the default number proves that the second and third sets are not drawn.
    expect(screen.queryByText('+49 30 1234')).toBeNull();
    fireEvent.press(screen.getByTestId('primaryAction'));
    expect(navigator.names).toEqual(['/home-welcome', '/work-details', '/work-details/edit']);
  });

  it('gives a user without a job title an empty subtitle', () => {
    renderWithStore(<WorkDetailsContainer />, { state: workDetailsAppState({ jobTitle: '', view: retrieved({ isLoadingDetails: false, fieldSets: threeSets, operations: none }) }) });
    // Reading the raw prop distinguishes an empty string from undefined, which a check of the
    // visible text could not do.
    expect(screen.getByTestId('workDetails_sub_heading').props.children).toBe('');
    expect(screen.queryByTestId('primaryAction')).toBeNull();
  });

  // The edit right alone suppresses the replacing message, so the card stays and shows its own
  // empty text with the action.
  it('shows its own empty text and Edit for an answer without field sets but with the edit right', () => {
    renderWithStore(<WorkDetailsContainer />, { state: workDetailsAppState({ view: retrieved({ isLoadingDetails: false, operations: edit }) }) });
    expect(screen.getByText(/You don't have any work details to view at the moment\. You can still make changes/)).toBeTruthy();
    expect(screen.getByTestId('primaryAction')).toBeTruthy();
    expect(screen.queryByTestId('message')).toBeNull();
  });

  // The rows follow the order in which the screen tests its reasons: refusal first, then the empty
  // answer, then nothing to see and nothing to edit. Each state leaves out the edit right, so no
  // action may appear.
  it.each<[string, ReturnType<typeof workDetailsAppState>, string, string]>([
    ['refused details', workDetailsAppState({ unauthorised: true }), 'Unable to load', 'This feature has not been enabled for you'],
    ['an empty answer', workDetailsAppState({ view: ViewWorkDetailsState.setNoDetailsResults() }), 'Error', 'Please try again. If problem persists contact your administrator.'],
    ['no field sets and no edit right', workDetailsAppState({ view: retrieved({ isLoadingDetails: false, operations: none }) }), 'No details available', 'You cannot view this item. Please contact your administrator.'],
  ])('shows a message for %s', (_name, state, title, body) => {
    renderWithStore(<WorkDetailsContainer />, { state });
    expect(screen.getByTestId('message_errorTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('message_errorBody')).toHaveTextContent(body);
    expect(screen.queryByTestId('primaryAction')).toBeNull();
  });

  it('confirms a save only once the reload is done, and its dismissal clears the confirmation', async () => {
    const { store, flashes, actions } = renderWithStore(<WorkDetailsContainer />, { state: workDetailsAppState({ view: retrieved({ isLoadingDetails: false, fieldSets: threeSets, operations: edit }) }) });
    // The save mark and the start of the reload are dispatched together, so the screen is rendered
    // with both in place.
    act(() => {
      store.dispatch(UpdatedWorkDetailsAction());
      store.dispatch(LoadingViewWorkDetailsAction());
    });
    // The flag is already true while no flash is open, so it is the loading state that holds the
    // confirmation back.
    expect(store.getState().workDetailsState.view.hasSavedSuccessfully).toBe(true);
    expect(flashes.opened).toHaveLength(0);
    // The answer ends the loading, and with the flag still set the confirmation becomes due.
    act(() => {
      store.dispatch(RetrievedViewWorkDetailsAction({ fieldSets: threeSets, operations: edit }));
    });
    expect(flashes.opened.map((f) => [f.title, f.message, f.type])).toEqual([['Saved', 'Details updated', 'success']]);
    // Calling onClose plays the part of the flash going away. It has to clear the flag, or the
    // same save would still count as unconfirmed in the store.
    await act(async () => flashes.opened[0]!.onClose?.());
    expect(actions.map((a) => a.type)).toContain('SavedMessageDismissedAction');
    expect(store.getState().workDetailsState.view.hasSavedSuccessfully).toBe(false);
  });
});
