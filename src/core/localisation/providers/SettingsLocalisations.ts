/*
 * Supplies the wording of the settings screens, including the label of a theme choice and the
 * version line. Fixed texts are getters with a literal key, themeLabelLookup selects one of three
 * such getters, and version passes its argument on to the message. An instance comes from of and
 * inherits the global texts as well.
 */
import type { ThemeMode } from '../../redux/actions/theme/SetThemeModeAction';
import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { GlobalLocalisations } from './GlobalLocalisations';

/** The texts of the settings: theme, language, notifications, biometrics and the app's version. */
export class SettingsLocalisations extends GlobalLocalisations {
  /**
   * Names this class in the lookup, which gives callers the settings members in addition to the
   * inherited global ones.
   */
  static override of(context: LocalisationContext): SettingsLocalisations {
    return AppLocalisations.of(context, SettingsLocalisations);
  }

  /** The name of a theme choice: "Dark", "Light", else "System". */
  themeLabelLookup(themeMode: ThemeMode | undefined): string {
    switch (themeMode) {
      case 'dark':
        return this.dark;
      case 'light':
        return this.light;
      // Undefined shares this branch with the remaining modes, so an unset theme is labelled like
      // the system choice. A mode added to ThemeMode would also land here without a compile error.
      default:
        return this.system;
    }
  }

  /** "Version: " and the version. */
  version(version: string): string {
    // The version string is passed on unchanged as the message's argument, with no check of its
    // format or of an empty value.
    return this.message('SettingsLocalisations_version', version);
  }

  get dark(): string {
    return this.message('SettingsLocalisations_dark');
  }

  get enableBiometrics(): string {
    return this.message('SettingsLocalisations_enableBiometrics');
  }

  get legal(): string {
    return this.message('SettingsLocalisations_legal');
  }

  get light(): string {
    return this.message('SettingsLocalisations_light');
  }

  get manageCookies(): string {
    return this.message('SettingsLocalisations_manageCookies');
  }

  get notifications(): string {
    return this.message('SettingsLocalisations_notifications');
  }

  /**
   * Detail and subtitle exist in a disabled and an enabled form. Nothing here knows the permission
   * state, so the caller picks the matching pair and should not mix the two.
   */
  get notificationsDisabledDetail(): string {
    return this.message('SettingsLocalisations_notificationsDisabledDetail');
  }

  get notificationsDisabledSubtitle(): string {
    return this.message('SettingsLocalisations_notificationsDisabledSubtitle');
  }

  get notificationsEnabledDetail(): string {
    return this.message('SettingsLocalisations_notificationsEnabledDetail');
  }

  get notificationsEnabledSubtitle(): string {
    return this.message('SettingsLocalisations_notificationsEnabledSubtitle');
  }

  get openSettings(): string {
    return this.message('SettingsLocalisations_openSettings');
  }

  get selectLanguageMessage(): string {
    return this.message('SettingsLocalisations_selectLanguageMessage');
  }

  get selectThemeMessage(): string {
    return this.message('SettingsLocalisations_selectThemeMessage');
  }

  /**
   * Also the fallback label of themeLabelLookup, so a change of this text shows up for an
   * undefined mode too.
   */
  get system(): string {
    return this.message('SettingsLocalisations_system');
  }

  get themeSelection(): string {
    return this.message('SettingsLocalisations_themeSelection');
  }
}
