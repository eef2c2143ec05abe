/*
 * Renders the page in a test store, presses its one button, and checks the texts shown and the
 * actions recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { renderWithStore } from '../testing/renderWithStore';
import { UnauthorisedErrorContainer } from './UnauthorisedErrorContainer';

beforeAll(preloadIconFonts);

describe('UnauthorisedErrorContainer', () => {
  it('offers only the way back to the login page, a logout by the user', () => {
    const { actions: seen } = renderWithStore(<UnauthorisedErrorContainer />);
    expect(screen.getByText('Unable to log in')).toBeTruthy();
    expect(screen.getByText('You currently have no access to Tarvel Mobile')).toBeTruthy();
    fireEvent.press(screen.getByTestId("[<'returnToLoginPage'>]__flatButton"));
    // Compares the whole recorded list, so an extra action beside the logout would fail here too.
    expect(seen).toEqual([{ type: 'LogoutAction', reason: 'userInitiated' }]);
    expect(screen.getByText('Return to login page')).toBeTruthy();
  });
});
