/*
 * Supplies the drawer's texts on top of the global ones: most come from message under this class's
 * own keys, while the logout label goes through translate.
 */
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { GlobalLocalisations } from './GlobalLocalisations';

/** The texts of the navigation drawer. */
export class NavigationDrawerLocalisations extends GlobalLocalisations {
  static override of(context: LocalisationContext): NavigationDrawerLocalisations {
    return AppLocalisations.of(context, NavigationDrawerLocalisations);
  }

  get confirmLogout(): string {
    return this.message('NavigationDrawerLocalisations_confirmLogout');
  }

  get fullWebSite(): string {
    return this.message('NavigationDrawerLocalisations_fullWebSite');
  }

  get welcomeScreens(): string {
    return this.message('NavigationDrawerLocalisations_welcomeScreens');
  }

  /**
   * Looks up a label key with an English default passed along, unlike the pre-login logout, which
   * reads a message of its own class.
   */
  get logout(): string {
    return this.translate('xPLR7__Button_Logout', { defaultValue: 'Sign Out' });
  }
}
