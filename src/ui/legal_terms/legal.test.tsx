/*
 * Tests the consent page and the read-only legal page against a real store, with a recording
 * navigator in place of the app's own. Each test starts from a state whose login URLs are marked
 * loaded or not. The consent test then drives the toggle and checks three results in turn: the
 * store, the OK button and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/core/redux/states/app/AppState';
import { LoginUrlsState } from '@/core/redux/states/login_urls/LoginUrlsState';
import { LoginUrls } from '@/model/login/LoginUrls';
import { ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { LegalAgreeContainer } from './LegalAgreeContainer';
import { LegalDisplayContainer } from './LegalDisplayContainer';

/**
 * The test ID of the inner button that carries the disabled state, built around the key
 * legalAgreePage_okButton.
 */
const ok = "[<'legalAgreePage_okButton'>]__flatButton";

/**
 * Starts from the reset state, in which the terms are not yet accepted, and sets just the login
 * URLs. The host is filled in either way, so the flag alone decides between loading and form.
 */
function stateWith(initialised: boolean) {
  const base = AppState.reset();
  return base.copyWith({
    genericState: base.genericState.copyWith({
      loginUrlsState: new LoginUrlsState({
        loginUrls: new LoginUrls({ selectedUrl: 'acme.my.salesforce.com' }),
        saveFailed: false,
        isInitialised: initialised,
      }),
    }),
  });
}

let navigator: RecordingNavigator;
beforeEach(() => {
  // The stack as it stands on the consent page, with /login below it, so that the test can tell a
  // replacement from a push.
  navigator = new RecordingNavigator([{ name: '/login' }, { name: '/legal-consent' }]);
  installNavigator(navigator);
});
// Takes the navigator out again so that none is left installed for a later test.
afterEach(() => installNavigator(null));

describe('LegalAgreeContainer', () => {
  it('shows "Loading..." until the login URLs are loaded', () => {
    renderWithStore(<LegalAgreeContainer />, { state: stateWith(false) });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('legalAgreePage')).toBeNull();
  });

  it('enables OK only while the terms are accepted, and goes on to the sign-in page of the selected host', () => {
    // A fixed afternoon time makes the date check exact: 15:30 on 10 June must be stored as 10
    // June at midnight, without the time of day.
    const clock = new ManualClock(DateTime.local(2024, 6, 10, 15, 30).millisecondsSinceEpoch);
    const { store } = renderWithStore(<LegalAgreeContainer />, { state: stateWith(true), clock });
    expect(screen.getByTestId('legalAgreeContainer_title')).toHaveTextContent('Legal');
    expect(screen.getByTestId('legalAgreePage_terms_sectionHeader_heading')).toHaveTextContent('Terms of use');
    expect(screen.getByTestId(ok)).toBeDisabled();
    const toggle = screen.getByTestId('legalAgreePage_terms_accept_toggle');
    act(() => fireEvent(toggle, 'valueChange', true));
    expect(store.getState().genericState.legalState.legalAcceptance.acceptanceDate?.equals(DateTime.local(2024, 6, 10))).toBe(true);
    // Turning the toggle off again must undo the acceptance, not merely leave it as it was.
    act(() => fireEvent(toggle, 'valueChange', false));
    expect(store.getState().genericState.legalState.termsAccepted).toBe(false);
    expect(screen.getByTestId(ok)).toBeDisabled();
    act(() => fireEvent(toggle, 'valueChange', true));
    fireEvent.press(screen.getByTestId(ok));
    // The consent route is gone from the stack, and the host arrives as the argument of the
    // sign-in route.
    expect(navigator.stack).toEqual([{ name: '/login' }, { name: '/login/salesforce', argument: 'acme.my.salesforce.com' }]);
  });
});

describe('LegalDisplayContainer', () => {
  it('shows the terms with their link, without a toggle', () => {
    renderWithStore(<LegalDisplayContainer />, { state: stateWith(true) });
    expect(screen.getByTestId('legalDisplayScreen_legalDisplayContainer')).toHaveTextContent('Legal');
    expect(screen.getByTestId('legalDisplayPage_terms_agreementDisplayCard')).toBeOnTheScreen();
    expect(screen.getByTestId('legalDisplayPage_terms_hyperlink')).toHaveTextContent(/Terms of use/);
    expect(screen.queryByTestId('legalDisplayPage_terms_accept_toggle')).toBeNull();
  });
});
