/*
 * Checks which of its two faces the consent container shows for a given status, and that accepting
 * dispatches the matching action. The status is set straight in the store's initial state, so no
 * consent is loaded or saved here.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AcceptAllCookiesAction } from '@/core/redux/actions/cookie_consent/cookieConsentActions';
import { AppState } from '@/core/redux/states/app/AppState';
import type { CookieConsentStateStatus } from '@/core/redux/states/cookie_consent/CookieConsentState';
import { renderWithStore } from '../testing/renderWithStore';
import { CookieConsentContainer } from './CookieConsentContainer';

const base = AppState.loading();
/**
 * Both copies keep everything else of the loading state, so the tests differ in the status alone.
 */
const consentIs = (status: CookieConsentStateStatus) => base.copyWith({ cookieConsentState: base.cookieConsentState.copyWith({ status }) });

describe('CookieConsentContainer', () => {
  it('asks for the consent while it is pending; "Accept cookies" accepts every group', () => {
    const { actions } = renderWithStore(<CookieConsentContainer />, { state: consentIs('pendingConsent') });
    expect(screen.getByTestId('consent_container_title')).toHaveTextContent('Our cookies');
    expect(screen.getByText('Our use of cookies')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`[<'consent_page_acceptButton'>]__flatButton`));
    // The whole list is compared, so rendering the page must not dispatch anything itself.
    expect(actions).toEqual([AcceptAllCookiesAction()]);
  });

  it.each([
    ['saving', 'Saving cookie consent'],
    ['loading', 'Loading...'],
    ['failed', ''],
  ] as const)('while %s shows the loading page with "%s"', (status, text) => {
    renderWithStore(<CookieConsentContainer />, { state: consentIs(status) });
    // The form must be gone, not just covered, so it cannot be accepted twice while saving.
    expect(screen.queryByTestId('consent_page')).toBeNull();
    expect(screen.getByTestId('loadingSpinner')).toBeTruthy();
    if (text !== '') expect(screen.getByText(text)).toBeTruthy();
  });
});
