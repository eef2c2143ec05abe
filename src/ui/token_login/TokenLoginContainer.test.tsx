import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { AppState } from '@/core/redux/states/app/AppState';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { TokenLoginContainer, type TokenLoginService } from './TokenLoginContainer';

/**
 * The primary and the tertiary button share this suffix, so the key 'loginButton' is found as
 * [<'loginButton'>]__flatButton.
 */
const button = (key: string) => `[<'${key}'>]__flatButton`;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);

let navigator: RecordingNavigator;
beforeEach(() => {
  // Two routes are on the stack so that a replacement and a pop leave different names: /login with
  // /authenticate after the one, /login alone after the other.
  navigator = new RecordingNavigator([{ name: '/login' }, { name: '/login-token' }]);
  installNavigator(navigator);
});
afterEach(() => {
  installNavigator(null);
  jest.restoreAllMocks();
});

describe('TokenLoginContainer', () => {
  it('signs in with the raw token when no password is given: a "tokenLogin" session in "en-US", then the PIN screen in its place', async () => {
    const { store } = renderWithStore(<TokenLoginContainer />, { state: AppState.reset() });
    type('url', 'https://acme.my.salesforce.com');
    type('token', '00Dxx!token');
    // The async act lets the promise chain behind the press settle before the store is read.
    await act(async () => fireEvent.press(screen.getByTestId(button('loginButton'))));
    const session = store.getState().userSession!;
    expect([session.id, session.language, session.accessToken, session.instanceUrl]).toEqual([
      'tokenLogin',
      'en-US',
      '00Dxx!token',
      'https://acme.my.salesforce.com',
    ]);
    expect(navigator.names).toEqual(['/login', '/authenticate']);
  });

  it('uses the password grant when a password is given, hides the secrets, and stays on a failure', async () => {
    const calls: unknown[][] = [];
    const service: TokenLoginService = {
      setUserSessionFromAccessToken: () => undefined,
      setUserSessionFromUsernameAndPassword: async (...args) => {
        calls.push(args);
        throw new Error('refused');
      },
    };
    const reporter = new RecordingErrorReporter();
    renderWithStore(<TokenLoginContainer makeLoginService={() => service} />, { services: fakeAppServices({ errorReporter: reporter }) });
    expect(screen.getByTestId('password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('clientSecret')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('username')).toHaveProp('secureTextEntry', false);
    type('url', 'https://acme.my.salesforce.com');
    type('username', 'anna@acme');
    type('password', 'pw');
    type('token', 'TOKEN');
    type('clientId', 'key');
    type('clientSecret', 'secret');
    await act(async () => fireEvent.press(screen.getByTestId(button('loginButton'))));
    // The secret comes before the client id here, the reverse of the order in which the form shows
    // them.
    expect(calls).toEqual([['https://acme.my.salesforce.com', 'anna@acme', 'pw', 'TOKEN', 'secret', 'key']]);
    // An empty log shows that the rejection ended the login before its navigation step.
    expect(navigator.log).toEqual([]);
    expect(reporter.records).toHaveLength(1);
    fireEvent.press(screen.getByTestId(button('cancelButton')));
    expect(navigator.names).toEqual(['/login']);
  });
});
