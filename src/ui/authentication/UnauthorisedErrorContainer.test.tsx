import { fireEvent, screen } from '@testing-library/react-native';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import type { AnyAction } from '@/shared/redux/action';
import { renderWithStore } from '../testing/renderWithStore';
import { UnauthorisedErrorContainer } from './UnauthorisedErrorContainer';

beforeAll(preloadIconFonts);

function recording() {
  const seen: AnyAction[] = [];
  const recorder: AppStateMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  return { seen, middlewares: [recorder] };
}

describe('UnauthorisedErrorContainer', () => {
  it('offers only the way back to the login page, a logout by the user', () => {
    const { seen, middlewares } = recording();
    renderWithStore(<UnauthorisedErrorContainer />, { middlewares });
    expect(screen.getByText('Unable to log in')).toBeTruthy();
    expect(screen.getByText('You currently have no access to Tarvel Mobile')).toBeTruthy();
    fireEvent.press(screen.getByTestId("[<'returnToLoginPage'>]__flatButton"));
    expect(seen).toEqual([{ type: 'LogoutAction', reason: 'userInitiated' }]);
    expect(screen.getByText('Return to login page')).toBeTruthy();
  });
});
