/*
 * Tests the settings panel and its theme, language and notifications pages against a real store
 * state. Each test builds a state with stateWith, renders one container through renderWithStore,
 * and then checks the rendered texts and the actions that were seen. Navigation goes to a
 * recording navigator that is installed afresh before each test, so the opened routes can be read
 * from its stack. Where a page has to follow the store, the test dispatches the state action
 * itself and queries the screen again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Locale } from '@/core/localisation/Locale';
import { CheckBiometricsSupported, UpdateBiometricPreference, UpdateBiometricPreferenceState } from '@/core/redux/actions/authentication/authenticationActions';
import { ChangeAppLocaleAction } from '@/core/redux/actions/app_config/appConfigActions';
import { SetThemeModeAction, type ThemeMode } from '@/core/redux/actions/theme/SetThemeModeAction';
import { PushNotificationsPermissionUpdatedAction } from '@/core/redux/actions/notifications/PushNotificationsPermissionUpdatedAction';
import { AppState } from '@/core/redux/states/app/AppState';
import { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import type { BiometricPreference } from '@/core/redux/states/authentication/BiometricPreference';
import { PermissionsState } from '@/core/redux/states/permissions/PermissionsState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { system } from '@/platform/system/system';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { NotificationsSettingsContainer } from './NotificationsSettingsContainer';
import { SettingLanguageSwitcher } from './SettingLanguageSwitcher';
import { SettingsChangeTheme } from './SettingsChangeTheme';
import { SettingsContainer } from './SettingsContainer';

const enUs = new Locale('en', 'US');
const de = new Locale('de');
const hu = new Locale('hu');
/**
 * The name is the text shown in a row and the one that ends up in its "Select ..." hint.
 */
const option = (value: Locale, name: string) => new NuvoOption<Locale>({ value, name });
/**
 * The server's list. Hungarian is not among the app's supported locales set in stateWith, so the
 * language page has to drop it and keep the other two in this order.
 */
const companyLocales = [option(de, 'Deutsch'), option(hu, 'Magyar'), option(enUs, 'English (US)')];

/**
 * The facts that a test can vary. A field that is left out, or passed as undefined, takes its
 * default from stateWith.
 */
interface StateOptions {
  apiVersion?: ApiVersion;
  biometrics?: BiometricPreference;
  locales?: NuvoOption<Locale>[];
  locale?: Locale;
  notificationsOn?: boolean;
  themeMode?: ThemeMode;
}

/**
 * The defaults make all seven rows of the panel appear, so a case that overrides one field shows
 * the effect of that field alone. Changing a default here can break tests that never mention it,
 * such as the row order test.
 */
function stateWith({ apiVersion = new ApiVersion(2, 5), biometrics = 'enabled', locales = companyLocales, locale = enUs, notificationsOn = true, themeMode = 'system' }: StateOptions = {}) {
  // Kept in a variable because the authentication and generic states are copied from it too, which
  // leaves their other fields at the reset values.
  const base = AppState.reset();
  return base.copyWith({
    apiVersion,
    viewport: new ServerViewport({ userId: 'user-1', supportedLocales: locales }),
    config: AppConfig.initial.copyWith({ locale, appSupportedLocales: [de, enUs], versionNumber: '3.2.1', buildNumber: '45' }),
    authenticationState: base.authenticationState.copyWith({ biometricAuthPreference: biometrics }),
    permissionsState: new PermissionsState(notificationsOn),
    genericState: base.genericState.copyWith({ themeMode }),
  });
}

/** A row's whole text, ignoring the glyph of its chevron (a private-use character of the icon font). */
const rowText = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}[\\uE000-\\uF8FF]?$`);

/**
 * Shared by the tests but replaced before each one, so no test sees routes opened by another.
 */
let navigator: RecordingNavigator;
beforeEach(() => {
  // The stack starts with the settings page itself, as if the user had already gone there.
  navigator = new RecordingNavigator([{ name: '/settings' }]);
  installNavigator(navigator);
});
// Removes the recorder from the module-wide navigator slot, so it does not outlive its test.
afterEach(() => installNavigator(null));

describe('the settings panel', () => {
  it('lists its rows in order with their values, under the "Settings" title, and asks about biometrics once', () => {
    const { actions: seen } = renderWithStore(<SettingsContainer />, { state: stateWith() });
    expect(screen.getByTestId('settings_container_title')).toHaveTextContent('Settings');
    expect(screen.getByTestId('settings_panel')).toBeOnTheScreen();
    // A row's text is its label and value run together, hence "ThemeSystem" without a space.
    expect(screen.getByTestId('route_settings-theme')).toHaveTextContent(rowText('ThemeSystem'));
    expect(screen.getByTestId('settings_panel_settings-theme_current')).toHaveTextContent('System');
    expect(screen.getByTestId('settings_panel_biometrics')).toHaveTextContent('Enable Biometrics');
    expect(screen.getByTestId('route_settings-language')).toHaveTextContent(rowText('LanguageEnglish (US)'));
    expect(screen.getByTestId('route_settings-notifications')).toHaveTextContent(rowText('NotificationsOn'));
    expect(screen.getByTestId('route_settings-manage-cookies')).toHaveTextContent(rowText('Manage cookies'));
    expect(screen.getByTestId('route_settings-legal')).toHaveTextContent(rowText('Legal'));
    // Version and build number are joined by a dash, 3.2.1 and 45 giving 3.2.1-45. The pattern is
    // open at the start, so other text may come before it.
    expect(screen.getByTestId('settings_version')).toHaveTextContent(/Version: 3\.2\.1-45$/);
    // The pattern is anchored at both ends, which keeps nested elements such as
    // settings_panel_biometrics_toggle out of the list. Matches come back in tree order, so this
    // checks the order of the rows as well as their presence.
    expect(screen.getAllByTestId(/^(route_settings-[a-z-]+|settings_panel_biometrics|settings_version)$/).map((row) => row.props.testID)).toEqual([
      'route_settings-theme',
      'settings_panel_biometrics',
      'route_settings-language',
      'route_settings-notifications',
      'route_settings-manage-cookies',
      'route_settings-legal',
      'settings_version',
    ]);
    // Rendering alone has to dispatch the check, and exactly once: no row has been touched at this
    // point.
    expect(seen.filter((action) => CheckBiometricsSupported.match(action))).toHaveLength(1);
  });

  // Each case gives a name, the state overrides, the entries to be found and the ids that must be
  // absent. API 2.4 hides the notifications row that the default 2.5 shows. A disabled biometric
  // preference keeps its row, while unsupported, notSet and unknown remove it.
  it.each<[string, StateOptions, string[], string[]]>([
    ['API 2.4: no notifications row', { apiVersion: new ApiVersion(2, 4) }, [], ['route_settings-notifications']],
    ['notifications off', { notificationsOn: false }, ['route_settings-notifications:NotificationsOff'], []],
    ['biometrics disabled: the switch is off', { biometrics: 'disabled' }, ['settings_panel_biometrics'], []],
    ['biometrics unsupported', { biometrics: 'unsupported' }, [], ['settings_panel_biometrics']],
    ['biometrics not set', { biometrics: 'notSet' }, [], ['settings_panel_biometrics']],
    ['biometrics unknown', { biometrics: 'unknown' }, [], ['settings_panel_biometrics']],
    ['no company languages', { locales: [] }, [], ['route_settings-language']],
    ['no company language is the app locale: the row shows no value', { locale: new Locale('fr') }, ['route_settings-language:Language'], []],
    ['the dark theme', { themeMode: 'dark' }, ['settings_panel_settings-theme_current:Dark'], []],
  ])('%s', (_name, options, shown, absent) => {
    renderWithStore(<SettingsContainer />, { state: stateWith(options) });
    for (const entry of shown) {
      // An entry is an id with an optional text after a colon: "route_settings-language:Language"
      // checks both, while a plain "settings_panel_biometrics" leaves text undefined and checks
      // presence only.
      const [id, text] = entry.split(':');
      const element = screen.getByTestId(id!);
      // rowText matches the whole row, so "Language" would fail against "LanguageEnglish (US)";
      // this is how the missing value is proved.
      if (text !== undefined) expect(element).toHaveTextContent(rowText(text));
    }
    // The query form returns null for a missing element, where getByTestId would throw.
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('switches biometrics through the preference, and the switch follows the stored preference', () => {
    const { actions: seen, store } = renderWithStore(<SettingsContainer />, { state: stateWith({ biometrics: 'disabled' }) });
    const toggle = screen.getByTestId('settings_panel_biometrics_toggle');
    expect(toggle.props.value).toBe(false);
    // Sends the event that a native switch raises, with the new position as its argument.
    act(() => fireEvent(toggle, 'valueChange', true));
    expect(seen.filter((action) => UpdateBiometricPreference.match(action)).map((action) => action.preference)).toEqual(['enabled']);
    // The request above and the stored preference are separate actions. Dispatching the second by
    // hand stands for the stored result, and act lets the re-render finish before the switch is
    // read again.
    act(() => {
      store.dispatch(UpdateBiometricPreferenceState({ preference: 'enabled' }));
    });
    expect(screen.getByTestId('settings_panel_biometrics_toggle').props.value).toBe(true);
  });

  it('opens each routing row on the navigator', () => {
    renderWithStore(<SettingsContainer />, { state: stateWith() });
    for (const route of ['/settings/theme', '/settings/language', '/settings/notifications', '/settings/manage-cookies', '/settings/legal']) {
      // The id comes from the route: "/settings/manage-cookies" loses its first slash, the other
      // becomes a dash, and the row is "route_settings-manage-cookies".
      fireEvent.press(screen.getByTestId(`route_${route.slice(1).replaceAll('/', '-')}`));
    }
    // Skips the initial "/settings" entry. Nothing goes back between the presses, so the five
    // routes pile up in the order pressed.
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual([
      '/settings/theme',
      '/settings/language',
      '/settings/notifications',
      '/settings/manage-cookies',
      '/settings/legal',
    ]);
  });
});

describe('the theme page', () => {
  // The number is the index of the row expected to be checked, in the order System, Light, Dark.
  // Light is no starting mode because it is the one the test presses.
  it.each<[ThemeMode, number]>([
    ['system', 0],
    ['dark', 2],
  ])('selects the stored mode (%s) and dispatches the one picked', (mode, selected) => {
    const { actions: seen } = renderWithStore(<SettingsChangeTheme />, { state: stateWith({ themeMode: mode }) });
    expect(screen.getByTestId('themeSelectionScreen')).toBeOnTheScreen();
    expect(screen.getByTestId('themeSelectionScreen_theme_switcher_settingsRadioSwitcher_Title')).toHaveTextContent('Theme');
    expect(screen.getByText('Select your preferred theme')).toBeOnTheScreen();
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`themeSelectionScreen_theme_switcher_radio${i}`));
    // Checks the unselected rows too, so two checked rows would fail.
    rows.forEach((row, i) => (i === selected ? expect(row).toBeChecked() : expect(row).not.toBeChecked()));
    expect(rows.map((row) => row.props.accessibilityHint)).toEqual(['Select System', 'Select Light', 'Select Dark']);
    fireEvent.press(rows[1]!);
    expect(seen.filter((action) => SetThemeModeAction.match(action)).map((action) => action.themeMode)).toEqual(['light']);
  });
});

describe('the language page', () => {
  it("offers the company's languages that the app can show, in the server's order, and changes the locale", () => {
    const { actions: seen } = renderWithStore(<SettingLanguageSwitcher />, { state: stateWith() });
    expect(screen.getByTestId('legalDisplayScreen')).toBeOnTheScreen();
    expect(screen.getByText('Select your preferred language')).toBeOnTheScreen();
    const radios = screen.getAllByRole('radio');
    // Two radios remain of the three company languages, which shows both the filter and the
    // server's order.
    expect(radios.map((radio) => radio.props.accessibilityHint)).toEqual(['Select Deutsch', 'Select English (US)']);
    expect(radios[0]).not.toBeChecked();
    expect(radios[1]).toBeChecked();
    fireEvent.press(radios[0]!);
    // Exactly one change is expected, carrying the locale of the pressed row.
    expect(seen.filter((action) => ChangeAppLocaleAction.match(action)).map((action) => action.locale)).toEqual([de]);
  });

  it('offers an empty list under the header for a company without languages', () => {
    renderWithStore(<SettingLanguageSwitcher />, { state: stateWith({ locales: [] }) });
    expect(screen.getByText('Select your preferred language')).toBeOnTheScreen();
    // The query form is needed here, since getAllByRole throws when nothing matches.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the notifications page', () => {
  it('changes its texts when the permission changes while it is open', () => {
    const { store } = renderWithStore(<NotificationsSettingsContainer />, { state: stateWith({ notificationsOn: true }) });
    expect(screen.getByRole('heading', { name: 'Notifications are on' })).toBeOnTheScreen();
    expect(screen.getByText('Notifications are enabled. To disable notifications, go to your device settings.')).toBeOnTheScreen();
    expect(screen.getByText('Open settings')).toBeOnTheScreen();
    act(() => {
      // Dispatched while the page stays mounted, so the new texts can only come from the page
      // reading the store again.
      store.dispatch(PushNotificationsPermissionUpdatedAction({ hasPermissions: false }));
    });
    expect(screen.getByRole('heading', { name: 'Notifications are off' })).toBeOnTheScreen();
    expect(screen.getByText(/^Notifications for the Tarvel app are not enabled on your device\./)).toBeOnTheScreen();
  });

  it('offers no "Open settings" in the web build, which has no settings of the app to open', () => {
    // The web build's fact (platform/system/system.web.ts).
    const os = jest.replaceProperty(system, 'hasAppSettings', false);
    // The replaced property sits on an object shared through its module. Restoring it in finally
    // keeps a failed expectation from leaving the web value behind for later tests.
    try {
      renderWithStore(<NotificationsSettingsContainer />, { state: stateWith({ notificationsOn: false }) });
      expect(screen.getByRole('heading', { name: 'Notifications are off' })).toBeOnTheScreen();
      expect(screen.queryByText('Open settings')).toBeNull();
    } finally {
      os.restore();
    }
  });
});
