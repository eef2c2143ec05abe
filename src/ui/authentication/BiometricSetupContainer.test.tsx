/*
 * Checks the biometric set-up page through a rendered store and the actions it records, then the
 * equality of the view models behind the PIN and set-up pages, without rendering them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '@/core/redux/states/app/AppState';
import { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { renderWithStore } from '../testing/renderWithStore';
import { BiometricSetupContainer, BiometricSetupContainerViewModel } from './BiometricSetupContainer';
import { PinContainerViewModel } from './PinContainer';

beforeAll(preloadIconFonts);

describe('BiometricSetupContainer', () => {
  it('shows the offer and stores enabled or disabled; neither button is ever disabled', () => {
    const { actions: seen } = renderWithStore(<BiometricSetupContainer />);
    for (const text of [
      'Biometrics',
      'You can use biometric authentication to unlock the Tarvel app on this device.',
      'Do you want to enable biometric authentication? You can change this later by going to settings.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const enable = screen.getByTestId("[<'enableBiometrics'>]__flatButton");
    const skip = screen.getByTestId("[<'disableBiometrics'>]__outlineButton");
    // Enable is pressed again after skip, to show that neither button locks once a choice has been
    // made.
    fireEvent.press(enable);
    fireEvent.press(skip);
    fireEvent.press(enable);
    // Each action is flattened to its type and preference, so one comparison covers the count, the
    // order and the values.
    expect(seen.map((a) => `${a.type} ${String(a.preference)}`)).toEqual([
      'UpdateBiometricPreference enabled',
      'UpdateBiometricPreference disabled',
      'UpdateBiometricPreference enabled',
    ]);
    expect([enable, skip].map((b) => b.props.accessibilityState.disabled)).toEqual([false, false]);
    expect(screen.getByText('Enable biometrics')).toBeTruthy();
    expect(screen.getByText('Skip for now')).toBeTruthy();
  });
});

describe('the view models of the PIN and set-up pages', () => {
  it('compare by the authentication slice alone', () => {
    const state = AppState.loading();
    const dispatch = () => undefined;
    const other = state.copyWith({ authenticationState: state.authenticationState.copyWith({ remainingPinAttempts: 3 }) });
    // The two dispatch functions differ on purpose: equality must ignore them.
    expect(PinContainerViewModel.fromStore(state, dispatch).equals(PinContainerViewModel.fromStore(state, () => 1))).toBe(true);
    // Here the dispatch is the same and only `remainingPinAttempts` differs, which is enough to
    // make the models unequal.
    expect(PinContainerViewModel.fromStore(state, dispatch).equals(PinContainerViewModel.fromStore(other, dispatch))).toBe(false);
    // Puts the given authentication slice into an otherwise unchanged state, so a difference can
    // come only from that slice.
    const setUp = (auth: AuthenticationState) => BiometricSetupContainerViewModel.fromStore(state.copyWith({ authenticationState: auth }), dispatch);
    expect(setUp(state.authenticationState).equals(setUp(state.authenticationState.copyWith({ biometricAuthPreference: 'notSet' })))).toBe(false);
  });
});
