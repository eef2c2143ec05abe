/*
 * Renders the drawer over a prepared store state and checks what it shows, where its entries lead
 * and how signing out is confirmed. A recording navigator takes the place of the real one, so page
 * openings are read back as a list of route names. The states come from stateFor, and the sign-out
 * tests look through the actions that renderWithStore hands back. The last suite compares view
 * models directly, without rendering anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { AppState } from '@/core/redux/states/app/AppState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { NuvoScaffoldContext, type NuvoScaffoldState } from '@/design_system/components/scaffold/NuvoScaffoldState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { Grey } from '@/design_system/theme/NuvoColors';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { NavigationDrawer, NavigationDrawerViewModel } from './NavigationDrawer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);

let navigator: RecordingNavigator;
beforeEach(() => {
  // The stack starts with one page, so a press that opens another leaves two names, and their
  // order can be checked.
  navigator = new RecordingNavigator([{ name: '/home-welcome' }]);
  installNavigator(navigator);
});
// The navigator is shared through the routes module, so it is taken out again and no recorder
// outlives its test.
afterEach(() => installNavigator(null));

const anna = new TeamMember({ id: 'a0TDV0000000001AAA', name: 'Anna Berg', jobTitle: 'Payroll Team Lead' });
/**
 * The default also applies when undefined is passed, so this helper cannot build a state without a
 * team member.
 */
const stateFor = (teamMember: TeamMember | undefined = anna) =>
  AppState.reset().copyWith({ viewport: new ServerViewport({ userId: '005', teamMember }) });

/**
 * The ids wrap the key's value and end in the kind of button, so changing either button's key or
 * kind breaks these lookups.
 */
const cancelButton = "[<'signOut_cancel'>]__outlineButton";
const confirmButton = "[<'signOut_confirm'>]__flatButton";

describe('NavigationDrawer', () => {
  it('lists the user and the five entries, four of them keyed', () => {
    renderWithStore(<NavigationDrawer elevation={16} />, { state: stateFor() });
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(screen.getByText('Anna Berg')).toBeTruthy();
    expect(screen.getByText('Payroll Team Lead')).toBeTruthy();
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('AB');
    const labels = ['Work Details', 'Full website', 'Welcome screens', 'Settings', 'Sign Out'];
    const entries = labels.map((label) => screen.getByLabelText(label));
    // The entry for the welcome screens gets no key and so has no test id. That is why the entries
    // are looked up by label here.
    expect(entries.map((entry) => entry.props.testID)).toEqual(['workDetails', 'fullWebsite', undefined, 'settings', 'logout']);
  });

  // The lookups are functions because nothing is rendered yet when the table is built; each one
  // runs inside its own test.
  it.each([
    ['the header', () => screen.getByTestId('drawerHeader'), '/work-details'],
    ['work details', () => screen.getByTestId('workDetails'), '/work-details'],
    ['full website', () => screen.getByTestId('fullWebsite'), '/kj'],
    ['welcome screens', () => screen.getByLabelText('Welcome screens'), '/intro'],
    ['settings', () => screen.getByTestId('settings'), '/settings'],
  ])('opens a page from %s, closing the drawer first', (_what, entry, route) => {
    // Each call of closeDrawer stores a copy of the route names at that moment. A single record
    // holding just '/home-welcome' proves that the drawer was closed once, and before the push.
    const closedWith: string[][] = [];
    // The drawer uses nothing of the scaffold but closeDrawer, so a partial object with a cast is
    // enough.
    const scaffold = { closeDrawer: () => closedWith.push([...navigator.names]) } as unknown as NuvoScaffoldState;
    renderWithStore(
      <NuvoScaffoldContext.Provider value={scaffold}>
        <NavigationDrawer />
      </NuvoScaffoldContext.Provider>,
      { state: stateFor() },
    );
    fireEvent.press(entry());
    expect(navigator.names).toEqual(['/home-welcome', route]);
    expect(closedWith).toEqual([['/home-welcome']]);
  });

  it('keeps the logo area white and the list grey 900 in the dark theme, grey 50 in the light one', () => {
    const { unmount } = renderWithStore(<NavigationDrawer />, { state: stateFor(), theme: 'dark' });
    expect(StyleSheet.flatten(screen.getByTestId('drawerColumn').props.style).backgroundColor).toBe(cssColor(white));
    expect(StyleSheet.flatten(screen.getByTestId('drawerList').props.style).backgroundColor).toBe(cssColor(Grey[900]));
    // The first tree has to go before the second render, so that the lookup below can only find
    // the light list.
    unmount();
    renderWithStore(<NavigationDrawer />, { state: stateFor(), theme: 'light' });
    expect(StyleSheet.flatten(screen.getByTestId('drawerList').props.style).backgroundColor).toBe(cssColor(Grey[50]));
  });

  it('shows an empty second line for a user without a job title', () => {
    renderWithStore(<NavigationDrawer />, { state: stateFor(new TeamMember({ id: 'a0T2', name: 'Milan Novak' })) });
    expect(screen.getByTestId('drawerHeader_jobTitle')).toHaveTextContent('');
  });

  it('asks before signing out: a tap beside the dialog and Cancel leave the user signed in', () => {
    const { actions } = renderWithStore(<NavigationDrawer />, { state: stateFor() });
    expect(screen.queryByTestId('signOut_dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('logout'));
    const dialog = screen.getByTestId('signOut_dialog');
    expect(within(dialog).getByText('Are you sure you want to logout?')).toBeTruthy();
    // The title and the confirm button share one text, which makes two. Searching within the
    // dialog keeps the drawer's own Sign Out entry out of the count.
    expect(within(dialog).getAllByText('Sign Out')).toHaveLength(2);
    fireEvent(screen.getByTestId('signOut_barrier', { includeHiddenElements: true }), 'responderRelease');
    expect(screen.getByTestId('signOut_dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId(cancelButton));
    expect(screen.queryByTestId('signOut_dialog')).toBeNull();
    // Just the logout actions are compared, so other recorded actions would not disturb the check.
    expect(actions.filter((a) => LogoutAction.match(a))).toEqual([]);
  });

  it('signs the user out on confirmation and leaves the dialog to the logout flow', () => {
    const { actions } = renderWithStore(<NavigationDrawer />, { state: stateFor() });
    fireEvent.press(screen.getByTestId('logout'));
    fireEvent.press(screen.getByTestId(confirmButton));
    expect(actions.filter((a) => LogoutAction.match(a))).toEqual([LogoutAction({ reason: 'userInitiated' })]);
  });
});

describe('NavigationDrawerViewModel', () => {
  it('compares the session contexts only', () => {
    const store = { getState: () => stateFor(), dispatch: jest.fn() };
    const other = { getState: () => stateFor(), dispatch: jest.fn() };
    // The two models have different dispatch functions and separately built viewports with the
    // same content, so equality has to come from the viewport's values.
    expect(NavigationDrawerViewModel.fromStore(store.getState(), store.dispatch).equals(NavigationDrawerViewModel.fromStore(other.getState(), other.dispatch))).toBe(true);
    const someoneElse = { getState: () => stateFor(new TeamMember({ id: 'a0T2', name: 'Milan' })), dispatch: jest.fn() };
    expect(NavigationDrawerViewModel.fromStore(store.getState(), store.dispatch).equals(NavigationDrawerViewModel.fromStore(someoneElse.getState(), someoneElse.dispatch))).toBe(false);
  });
});
