/*
 * Supplies the wording of the biometrics offer from fixed message names, on top of the generic
 * texts. It builds on LocalisationsProvider directly, not on GlobalLocalisations, so the signed-in
 * labels and process names defined there are not available here. `of` hands out the instance for a
 * context, and each getter asks for its text again when read.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { LocalisationsProvider } from '../LocalisationsProvider';
import { GenericLocalisations } from './groups/GenericLocalisations';

/** The texts of the biometrics offer after sign-in. No server labels. */
export class BiometricsLocalisations extends GenericLocalisations(LocalisationsProvider) {
  static of(context: LocalisationContext): BiometricsLocalisations {
    return AppLocalisations.of(context, BiometricsLocalisations);
  }

  get biometricsDisableButton(): string {
    return this.message('BiometricsLocalisations_biometricsDisableButton');
  }

  get biometricsEnableButton(): string {
    return this.message('BiometricsLocalisations_biometricsEnableButton');
  }

  get biometricsEnablementQuestion(): string {
    return this.message('BiometricsLocalisations_biometricsEnablementQuestion');
  }

  get biometricsPageHeading(): string {
    return this.message('BiometricsLocalisations_biometricsPageHeading');
  }

  get biometricsSupportInformation(): string {
    return this.message('BiometricsLocalisations_biometricsSupportInformation');
  }
}
