/*
 * Offers biometric unlocking and sends the user's answer to the store as a preference. The view
 * model carries the authentication slice and the dispatch function; the component gets it through
 * `useViewModel` and ties each button to one of its methods. Nothing here navigates or remembers
 * the answer: a press only dispatches, and what follows depends on the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { BiometricsLocalisations } from '@/core/localisation/providers/BiometricsLocalisations';
import { UpdateBiometricPreference } from '@/core/redux/actions/authentication/authenticationActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import { NuvoButtonBar } from '@/design_system/components/buttons/NuvoButtonBar';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { ValueKey } from '@/shared/utilities/keys';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** What the biometric set-up page shows and does. */
export class BiometricSetupContainerViewModel {
  constructor(
    readonly authenticationState: AuthenticationState,
    private readonly _dispatch: Dispatch,
  ) {}

  /**
   * Takes just one slice, so a change elsewhere in the app state, such as the connection status,
   * gives an equal model.
   */
  static fromStore(state: AppState, dispatch: Dispatch): BiometricSetupContainerViewModel {
    return new BiometricSetupContainerViewModel(state.authenticationState, dispatch);
  }

  /**
   * Dispatches at every press, with no guard against repeats: enable, skip, enable sends three
   * actions, and the last one asks for 'enabled'.
   */
  enableBiometrics(): void {
    this._dispatch(UpdateBiometricPreference({ preference: 'enabled' }));
  }

  /**
   * A refusal is sent as an explicit 'disabled'. Leaving the preference at 'notSet' would look
   * like a question not yet answered, and the offer would remain.
   */
  disableBiometrics(): void {
    this._dispatch(UpdateBiometricPreference({ preference: 'disabled' }));
  }

  /**
   * Compares the slice by its own `equals`, since `fromStore` builds a new model each time. The
   * dispatch function does not count.
   */
  equals(other: unknown): boolean {
    return other instanceof BiometricSetupContainerViewModel && other.authenticationState.equals(this.authenticationState);
  }

  /**
   * Uses the one value that `equals` compares, so equal models share a hash.
   */
  get hashCode(): number {
    return this.authenticationState.hashCode;
  }
}

/**
 * The offer to unlock with biometrics, shown by the home gate while the
 * preference is not set. Both buttons stay enabled; once the choice is
 * stored the gate moves on.
 */
export function BiometricSetupContainer() {
  // The page reads no field of the model, only its two methods; the slice matters here just for
  // telling one model from the next.
  const model = useViewModel(BiometricSetupContainerViewModel);
  const texts = BiometricsLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // One style for both paragraphs, so they cannot drift apart.
  const body = textStyleOf(theme.textTheme.bodyText1);
  return (
    <View testID="biometricSetup" style={[styles.page, { backgroundColor: cssColor(theme.canvasColor) }]}>
      <NuvoConstrainedWidthContainer width={600}>
        <View style={styles.fill}>
          <NuvoFormContainer
            horizontalAlignment="center"
            buttons={
              <NuvoButtonBar
                primaryButton={
                  <NuvoPrimaryButton elementKey={new ValueKey('enableBiometrics')} onPressed={() => model.enableBiometrics()}>
                    {texts.biometricsEnableButton}
                  </NuvoPrimaryButton>
                }
                secondaryButton={
                  <NuvoSecondaryButton elementKey={new ValueKey('disableBiometrics')} onPressed={() => model.disableBiometrics()}>
                    {texts.biometricsDisableButton}
                  </NuvoSecondaryButton>
                }
              />
            }
          >
            <Text style={[textStyleOf(theme.textTheme.headline4), styles.centred]} accessibilityRole="header">
              {texts.biometricsPageHeading}
            </Text>
            <View style={styles.icon}>
              <NuvoIcon icon={{ set: 'material', name: 'fingerprint' }} size={128} color={theme.primaryColor} />
            </View>
            <Text style={[body, styles.centred, styles.paragraph]}>{texts.biometricsSupportInformation}</Text>
            <Text style={[body, styles.centred, styles.paragraph]}>{texts.biometricsEnablementQuestion}</Text>
          </NuvoFormContainer>
        </View>
      </NuvoConstrainedWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  icon: { paddingVertical: 32 },
  paragraph: { paddingBottom: 16 },
});
