/*
 * Runs the pages before sign-in against a store with a prepared state and a navigator that records
 * routes instead of showing pages. Each test builds its state with stateWith, renders one page,
 * presses or types, and then checks the text on screen, the dispatched actions or the recorded
 * routes. Because a push doesn't replace the rendered page, a test can go on pressing buttons
 * after a navigation. The cases cover the welcome screen, the host list and the form for adding or
 * editing a host.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LoginUrlSaveErrorAction } from '@/core/redux/actions/login_urls/loginUrlsActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { LegalState } from '@/core/redux/states/legal/LegalState';
import { LoginUrlsState } from '@/core/redux/states/login_urls/LoginUrlsState';
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import { DateTime } from '@/shared/utilities/DateTime';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { AddLoginUrl } from './AddLoginUrl';
import { LoginContainer } from './LoginContainer';
import { AddLoginUrlArguments } from './LoginUrlsViewModel';
import { LoginUrlContainer } from './LoginUrlContainer';
import { _WelcomeViewModel } from './LoginWelcome';

/**
 * One entry with a label and one without, to reach both ways of titling a row.
 */
const acme = new LoginUrl('acme.my.salesforce.com', 'Acme');
const bare = new LoginUrl('beta.force.com', '');
/**
 * The pressable part of a design-system button has an id derived from the button's key; for
 * loginButton it is [<'loginButton'>]__flatButton.
 */
const button = (key: string) => `[<'${key}'>]__flatButton`;

/**
 * The defaults describe an app that has finished loading, with no saved hosts and the terms not
 * accepted. Each test names only what differs from that.
 */
function stateWith({
  entries = [] as LoginUrl[],
  selected,
  initialised = true,
  accepted = false,
  loading = false,
}: { entries?: LoginUrl[]; selected?: string; initialised?: boolean; accepted?: boolean; loading?: boolean } = {}) {
  const base = loading ? AppState.loading() : AppState.reset();
  // The date merely has to exist for the terms to count as accepted; no test depends on which day
  // it is.
  const generic = base.genericState.copyWith({
    loginUrlsState: new LoginUrlsState({
      loginUrls: new LoginUrls({ loginUrls: entries, selectedUrl: selected }),
      saveFailed: false,
      isInitialised: initialised,
    }),
    legalState: accepted ? LegalState.init.copyWithAcceptanceDate(DateTime.local(2024, 1, 2)) : LegalState.init,
  });
  return base.copyWith({ genericState: generic });
}

let navigator: RecordingNavigator;
// A new recorder for each test keeps routes from leaking into the next. It starts with the login
// page at position 0, so the first page pushed is found at stack[1].
beforeEach(() => {
  navigator = new RecordingNavigator([{ name: '/login' }]);
  installNavigator(navigator);
});
// Removes the shared navigator, which would otherwise outlive the test that installed it.
afterEach(() => installNavigator(null));

describe('the welcome screen', () => {
  it('loads while the app decides on a session or the login URLs are not read yet', () => {
    // Each of the two loading causes is set alone, then neither, which shows that either one is
    // enough. The dispatch mock only fills the parameter.
    expect(_WelcomeViewModel.fromStore(stateWith({ loading: true }), jest.fn()).isLoading).toBe(true);
    expect(_WelcomeViewModel.fromStore(stateWith({ initialised: false }), jest.fn()).isLoading).toBe(true);
    expect(_WelcomeViewModel.fromStore(stateWith(), jest.fn()).isLoading).toBe(false);
    renderWithStore(<LoginContainer />, { state: stateWith({ initialised: false }) });
    expect(screen.getByTestId('appLoading')).toBeOnTheScreen();
  });

  it('opens the terms page until the terms are accepted, then the sign-in page of the selected host', () => {
    renderWithStore(<LoginContainer />, { state: stateWith({ entries: [acme], selected: acme.url }) });
    expect(screen.getByTestId('loginButton_selectedUrlText')).toHaveTextContent(acme.url);
    expect(screen.getByTestId('carouselItem1_text')).toHaveTextContent('Book time off, wherever you are');
    fireEvent.press(screen.getByTestId(button('loginButton')));
    // The terms page is opened without the host, unlike the sign-in page in the next test.
    expect(navigator.stack[1]).toEqual({ name: '/legal-consent', argument: undefined });
    // The welcome screen is still rendered, so this second push lands on top of the terms page in
    // the recorded stack.
    fireEvent.press(screen.getByTestId(button('setLoginUrlButton')));
    expect(navigator.names).toEqual(['/login', '/legal-consent', '/login-url/set']);
  });

  it('with the terms accepted goes straight to the sign-in page', () => {
    renderWithStore(<LoginContainer />, { state: stateWith({ entries: [acme], selected: acme.url, accepted: true }) });
    fireEvent.press(screen.getByTestId(button('loginButton')));
    // The selected host must arrive as the route's argument, as the sign-in page takes its login
    // host from there.
    expect(navigator.stack[1]).toEqual({ name: '/login/salesforce', argument: acme.url });
  });
});

describe('the login URL list', () => {
  // No selected host is passed to the state here, yet the built-in row is expected to be checked.
  // It has no actions button, since it can't be edited or deleted.
  it('shows only the default entry, selected, when nothing is saved', () => {
    renderWithStore(<LoginUrlContainer />, { state: stateWith() });
    expect(screen.getByTestId('radio0_radio_label')).toHaveTextContent('Default');
    expect(screen.getByTestId('radio0_radio_subLabel')).toHaveTextContent(LoginUrl.defaultEntry.url);
    expect(screen.getByTestId('radio0_radio')).toBeChecked();
    expect(screen.queryByTestId('radio0_moreActions')).toBeNull();
    expect(screen.queryByTestId('radio1')).toBeNull();
  });

  it('titles an entry without a label by its host, without a subtitle, and selects, edits and deletes entries', async () => {
    // The saved entries follow the built-in radio0, so acme is radio1 and bare is radio2.
    const { actions: seen } = renderWithStore(<LoginUrlContainer />, { state: stateWith({ entries: [acme, bare], selected: acme.url }) });
    expect(screen.getByTestId('radio1_radio_subLabel')).toHaveTextContent(acme.url);
    expect(screen.getByTestId('radio2_radio_label')).toHaveTextContent(bare.url);
    expect(screen.queryByTestId('radio2_radio_subLabel')).toBeNull();

    fireEvent.press(screen.getByTestId('radio2_radio'));
    // Only the last action is looked at, so others dispatched earlier would not disturb the check.
    expect(seen.at(-1)).toEqual(expect.objectContaining({ type: 'SetSelectedLoginUrlAction', selectedUrl: bare.url }));

    fireEvent.press(screen.getByTestId('radio1_moreActions'));
    // The sheet's buttons are awaited because they may appear only after the press has been
    // handled.
    fireEvent.press(await screen.findByTestId('radio1_edit'));
    expect(navigator.stack.at(-1)).toEqual({ name: '/login-url/add', argument: new AddLoginUrlArguments(acme) });

    fireEvent.press(screen.getByTestId('radio2_moreActions'));
    fireEvent.press(await screen.findByTestId('radio2_delete'));
    expect(seen.at(-1)).toEqual(expect.objectContaining({ type: 'DeleteLoginUrlAction', loginUrl: bare }));
    // Waits until the sheet is gone, which shows that choosing an action also closes it, before
    // the add button is pressed.
    await waitFor(() => expect(screen.queryByTestId('radio2_moreActionsModal')).toBeNull());

    fireEvent.press(screen.getByTestId('addLoginUrlButton'));
    // An argument object without an entry is what marks the form as adding, in contrast to the
    // edit above that carries acme.
    expect(navigator.stack.at(-1)).toEqual({ name: '/login-url/add', argument: new AddLoginUrlArguments() });
  });

  it('shows the error flash once on each failed write', () => {
    const { store, flashes } = renderWithStore(<LoginUrlContainer />, { state: stateWith({ entries: [acme] }) });
    // Two separate act calls let the page render after each action. Two failures in a row, with no
    // other action between them, are expected to give a single flash.
    act(() => void store.dispatch(LoginUrlSaveErrorAction()));
    act(() => void store.dispatch(LoginUrlSaveErrorAction()));
    expect(flashes.opened.map((f) => [f.title, f.message])).toEqual([
      ['Error', 'An error occurred when adding the URL. Please try again.'],
    ]);
  });
});

describe('the login URL form', () => {
  // Types into both fields through their change events, as the form reads its values from there
  // when confirmed.
  const fill = (name: string, url: string) => {
    fireEvent.changeText(screen.getByTestId('nameField'), name);
    fireEvent.changeText(screen.getByTestId('urlField'), url);
  };

  it('adds the sanitised host with its label and closes the page', () => {
    // The form needs a page beneath it here, so that closing it can be seen: after saving, only
    // the list route is left.
    navigator = new RecordingNavigator([{ name: '/login-url/set' }, { name: '/login-url/add' }]);
    installNavigator(navigator);
    const { actions: seen } = renderWithStore(<AddLoginUrl argument={new AddLoginUrlArguments()} />, { state: stateWith({ entries: [acme] }) });
    expect(screen.getByTestId('addLoginUrlTitle')).toHaveTextContent('Add new login URL');
    expect(screen.getByTestId('confirmButton_text')).toHaveTextContent('Add login URL');
    fill('New', 'https://new.my.salesforce.com');
    fireEvent.press(screen.getByTestId(button('confirmButton')));
    expect(seen).toEqual([expect.objectContaining({ type: 'AddLoginUrlAction', loginUrl: new LoginUrl('new.my.salesforce.com', 'New') })]);
    expect(navigator.names).toEqual(['/login-url/set']);
  });

  // An empty host, one with the http scheme and one already saved each have their own message. The
  // last depends on acme being in the state built below.
  it.each([
    ['', 'URL must not be empty'],
    ['http://new.my.salesforce.com', 'Must be a valid Salesforce URL'],
    [acme.url, 'URL already exists'],
  ])('refuses the URL %p with %p and stays', (url, message) => {
    const { actions: seen } = renderWithStore(<AddLoginUrl argument={new AddLoginUrlArguments()} />, { state: stateWith({ entries: [acme] }) });
    fill('Other', url);
    fireEvent.press(screen.getByTestId(button('confirmButton')));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(seen).toEqual([]);
    // Neither an action nor a navigation may follow a refused URL, so the user stays on the form
    // with the message.
    expect(navigator.log).toEqual([]);
  });

  it('edits an entry: starts with its texts and replaces it', () => {
    const { actions: seen } = renderWithStore(<AddLoginUrl argument={new AddLoginUrlArguments(acme)} />, { state: stateWith({ entries: [acme] }) });
    expect(screen.getByTestId('addLoginUrlTitle')).toHaveTextContent('Edit login URL');
    expect(screen.getByTestId('nameField')).toHaveProp('value', 'Acme');
    expect(screen.getByTestId('urlField')).toHaveProp('value', acme.url);
    fireEvent.changeText(screen.getByTestId('nameField'), 'Acme prod');
    fireEvent.press(screen.getByTestId(button('confirmButton')));
    // Only the label was changed. The unchanged host is accepted although it is already in the
    // saved list, and the action carries both the old entry and its replacement.
    expect(seen).toEqual([
      expect.objectContaining({ type: 'UpdateLoginUrlAction', oldUrl: acme, newUrl: new LoginUrl(acme.url, 'Acme prod') }),
    ]);
  });
});
