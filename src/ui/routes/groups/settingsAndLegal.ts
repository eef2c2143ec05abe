// The settings and legal pages: one chunk of the web build, loaded when one of them opens.
import { CookieManagementFromSettings, SetCookiePreferencesContainer } from '../../cookie_consent/CookieManagementContainer';
import { IntroFromMenuContainer } from '../../intro/IntroContainer';
import { LegalDisplayContainer } from '../../legal_terms/LegalDisplayContainer';
import { NotificationsSettingsContainer } from '../../settings/NotificationsSettingsContainer';
import { SettingLanguageSwitcher } from '../../settings/SettingLanguageSwitcher';
import { SettingsChangeTheme } from '../../settings/SettingsChangeTheme';
import { SettingsContainer } from '../../settings/SettingsContainer';
import type { PageRegistry } from '../pageGroups';

/**
 * The keys must match the names that `groupOfPage` files under `settingsAndLegal`; they are plain
 * strings, so the compiler does not catch a mismatch. A shorthand entry takes its key from the
 * component, so renaming that component changes the key. `'IntroContainer.fromMenu'` is written
 * out because its component is called `IntroFromMenuContainer`.
 */
export const pages: PageRegistry = {
  LegalDisplayContainer,
  SetCookiePreferencesContainer,
  'CookieManagementContainer.fromSettings': CookieManagementFromSettings,
  'IntroContainer.fromMenu': IntroFromMenuContainer,
  SettingsContainer,
  SettingsChangeTheme,
  SettingLanguageSwitcher,
  NotificationsSettingsContainer,
};
