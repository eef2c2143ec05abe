import { combineReducers, on } from '../../../../shared/redux/reducer';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { AuthorisedAction, UnauthorisedAction } from '../../actions/authentication/authenticationActions';
import { AuthenticationState } from '../../states/authentication/AuthenticationState';

export const authenticationStateReducer = combineReducers<AuthenticationState>(
  on(LogoutAction, (state) =>
    new AuthenticationState({
      authenticated: false,
      loggedIn: false,
      biometricPreference: state.biometricPreference,
      hasBiometrics: state.hasBiometrics,
      hasPin: false,
      pin: undefined,
      remainingPinAttempts: state.remainingPinAttempts,
      lastActive: state.lastActive,
      lastActivity: '',
      isAuthorised: state.isAuthorised,
    }),
  ),
  on(AuthorisedAction, (state) => state.copyWith({ isAuthorised: true })),
  on(UnauthorisedAction, (state) => state.copyWith({ isAuthorised: false })),
);
