/**
 * The app's 14 text providers. Importing this module registers them all, in
 * the order each loaded locale makes them (a provider asked for before is
 * made on its first request all the same).
 */
import { registerTextProviderClasses } from '../textProviderClasses';
import { ActionsLocalisations } from './ActionsLocalisations';
import { BiometricsLocalisations } from './BiometricsLocalisations';
import { CommonLocalisations } from './CommonLocalisations';
import { ContactDetailsLocalisations } from './ContactDetailsLocalisations';
import { GlobalLocalisations } from './GlobalLocalisations';
import { HomeLocalisations } from './HomeLocalisations';
import { IntroScreenLocalisations } from './IntroScreenLocalisations';
import { LegalLocalisations } from './LegalLocalisations';
import { NavigationDrawerLocalisations } from './NavigationDrawerLocalisations';
import { PeopleLocalisations } from './PeopleLocalisations';
import { PreLoginLocalisations } from './PreLoginLocalisations';
import { SettingsLocalisations } from './SettingsLocalisations';
import { TimeOffLocalisations } from './TimeOffLocalisations';
import { WorkDetailsLocalisations } from './WorkDetailsLocalisations';

// Runs as a side effect of the import, before the importing module's own code. The order of the
// arguments is significant and differs from the alphabetical imports above: the provider tests
// compare the registered list with their own, position by position. A new provider therefore needs
// an entry here, in the exports below and in that test's table.
registerTextProviderClasses(
  SettingsLocalisations,
  PreLoginLocalisations,
  GlobalLocalisations,
  CommonLocalisations,
  HomeLocalisations,
  NavigationDrawerLocalisations,
  TimeOffLocalisations,
  WorkDetailsLocalisations,
  ContactDetailsLocalisations,
  ActionsLocalisations,
  PeopleLocalisations,
  LegalLocalisations,
  IntroScreenLocalisations,
  BiometricsLocalisations,
);

/**
 * The order here has no effect, unlike the one in the call above. Taking a provider from this
 * module also guarantees that the registration has run, which an import of the provider's own
 * module does not do by itself. The groups after this list are exported as types only, so those
 * lines leave no import behind at run time.
 */
export {
  ActionsLocalisations,
  BiometricsLocalisations,
  CommonLocalisations,
  ContactDetailsLocalisations,
  GlobalLocalisations,
  HomeLocalisations,
  IntroScreenLocalisations,
  LegalLocalisations,
  NavigationDrawerLocalisations,
  PeopleLocalisations,
  PreLoginLocalisations,
  SettingsLocalisations,
  TimeOffLocalisations,
  WorkDetailsLocalisations,
};
export type { GenericLocalisations } from './groups/GenericLocalisations';
export type { DeepLinkLocalisations } from './groups/DeepLinkLocalisations';
export type { AuthenticationLocalisations } from './groups/AuthenticationLocalisations';
export type { FormFieldValidatorLocalisations } from './groups/FormFieldValidatorLocalisations';
