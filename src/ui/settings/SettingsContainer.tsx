/*
 * Draws the settings list and the frame that settings pages share. `SettingsPanel` reads the store
 * through `_SettingsViewModel`, gathers its rows in a fixed order, leaves out those whose
 * condition does not hold, and puts dividers between the rest. A routing row pushes its route on
 * the app's navigator, while the biometrics row dispatches the new preference and gets it back
 * through the store. `SettingsPage` supplies the app bar title and the scrolling body, for the
 * panel here and for other pages such as the notifications one.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Locale } from '@/core/localisation/Locale';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { SettingsLocalisations } from '@/core/localisation/providers/SettingsLocalisations';
import { CheckBiometricsSupported, UpdateBiometricPreference } from '@/core/redux/actions/authentication/authenticationActions';
import type { ThemeMode } from '@/core/redux/actions/theme/SetThemeModeAction';
import type { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { NuvoToggle } from '@/design_system/components/form_fields/NuvoToggle';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { materialIcon, outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, keyAppendMany, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { ApiVersionService } from '@/mobile_http_client/services/ApiVersionService';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pageGroups';
import { useViewDispatch, useViewModel, type Dispatch } from '@/ui/core/viewModel';

export const settingsKeys = Object.freeze({
  container: new ValueKey('settings_container'),
  panel: new ValueKey('settings_panel'),
});

/** The widest the settings pages' bodies grow. */
export const settingsBodyWidth = 600;

const notificationsVersion = new ApiVersion(2, 5);

/** The settings panel's view of the store. */
export class _SettingsViewModel {
  constructor(
    readonly dispatch: Dispatch,
    readonly themeMode: ThemeMode,
    readonly hasLanguages: boolean,
    readonly biometricsAvailable: boolean,
    readonly notificationsOn: boolean,
    readonly config: AppConfig,
    /** The company language that is the app's locale; none when no company language is. */
    readonly currentLanguage: NuvoOption<Locale> | undefined,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _SettingsViewModel {
    // Without a viewport the list is empty, so the language row is left out and no current
    // language is found.
    const locales = state.viewport?.supportedLocales ?? [];
    // Just the two values "enabled" and "disabled" give a biometrics row; with any other the row
    // is missing, not shown as off.
    const preference = state.authenticationState.biometricAuthPreference;
    return new _SettingsViewModel(
      dispatch,
      state.genericState.themeMode,
      locales.length > 0,
      preference === 'enabled' || preference === 'disabled',
      state.permissionsState.hasPermissions,
      state.config,
      locales.find((option) => valueEquals(option.value, state.config.locale)),
    );
  }

  /** Notifications have a page from API version 2.5 on. */
  get notificationsSupported(): boolean {
    // The function passed to `dispatch` receives the state at the time of the call, and its result
    // comes back as the return value. The state is wrapped in a `getState` because the version
    // service takes a store-like object.
    return this.dispatch((now) => ApiVersionService.isSupported({ getState: () => now }, notificationsVersion));
  }

  getInitialBiometricsState(): boolean {
    // Reads the preference at the time of the call, not the one the model was built from;
    // everything but "enabled" counts as off.
    return this.dispatch((now) => now.authenticationState.biometricAuthPreference) === 'enabled';
  }

  updateBiometricsState(on: boolean): void {
    // Switching on sends "enabled" and switching off "disabled", so after either the preference
    // still satisfies the test for showing the row.
    this.dispatch(UpdateBiometricPreference({ preference: on ? 'enabled' : 'disabled' }));
  }

  equals(other: unknown): boolean {
    // The config and the language are compared by value, so a new but equal object does not make
    // the model differ. `dispatch` takes no part, since it has no effect on what is shown.
    return (
      other instanceof _SettingsViewModel &&
      other.themeMode === this.themeMode &&
      other.hasLanguages === this.hasLanguages &&
      other.biometricsAvailable === this.biometricsAvailable &&
      other.notificationsOn === this.notificationsOn &&
      valueEquals(other.config, this.config) &&
      valueEquals(other.currentLanguage, this.currentLanguage)
    );
  }

  get hashCode(): number {
    // Covers the same six fields as `equals`, so that equal models have equal hashes; change the
    // two together.
    return hashValues(this.themeMode, this.hasLanguages, this.biometricsAvailable, this.notificationsOn, this.config, this.currentLanguage);
  }
}

/** The key of a routing row: "route" and the route without its leading "/", every other "/" a "-". */
export function routeEntryKey(route: string): ValueKey {
  // For "/settings/manage-cookies" the parts are "route" and "settings-manage-cookies". The
  // pattern is anchored to the start, so just one leading slash is dropped; the rest become
  // dashes.
  return keyAppendMany(undefined, ['route', route.replace(/^\//, '').replaceAll('/', '-')]);
}

/**
 * While no navigator is attached, `current` is empty and the press does nothing.
 */
const openRoute = (route: string) => navigatorKey.current?.pushNamed(route);

function RowTitle({ title }: { readonly title: string }) {
  const theme = useNuvoTheme();
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.bodyText1), styles.title]}>
      {title}
    </Text>
  );
}

/** A row that opens a page: the title, the current value when given, a chevron. */
function SettingsRoutingEntry({
  title,
  route,
  value,
  valueKey,
}: {
  readonly title: string;
  readonly route: string;
  /**
   * Leaving this out and passing an empty string differ: without a value a spacer pushes the
   * chevron to the right edge, while an empty string still draws the value's text element, which
   * grows to fill the same room.
   */
  readonly value?: string;
  /**
   * Used only together with `value`; a row without a value has no element to carry it.
   */
  readonly valueKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  const key = routeEntryKey(route);
  const body = textStyleOf(theme.textTheme.bodyText1);
  return (
    <Pressable
      testID={testIdOf(key)}
      role="link"
      onPress={() => openRoute(route)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        pressed || hovered === true ? { backgroundColor: cssColor(theme.highlightColor) } : null,
      ]}
    >
      <RowTitle title={title} />
      {value !== undefined ? (
        <Text
          testID={testIdOf(valueKey)}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[body, styles.value, { color: cssColor(withOpacity(theme.textTheme.bodyText1.color, 0.5)) }]}
        >
          {value}
        </Text>
      ) : (
        <View style={styles.spacer} />
      )}
      <NuvoIcon icon={materialIcon("chevron-right")} color={theme.iconColor} />
    </Pressable>
  );
}

/** A row that switches a setting: the title and a toggle. */
function SettingsSwitch({
  title,
  value,
  onChanged,
  elementKey,
}: {
  readonly title: string;
  readonly value: boolean;
  /**
   * Receives the toggle's new state. The row itself stores nothing, so the caller must bring the
   * change back through `value`.
   */
  readonly onChanged: (value: boolean) => void;
  readonly elementKey?: ElementKey;
}) {
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <RowTitle title={title} />
      <View style={styles.spacer} />
      {/* Keyed by its value so that a change of the store's preference shows at once. */}
      <NuvoToggle key={String(value)} initialValue={value} onChanged={onChanged} label={title} elementKey={keyAppend(elementKey, 'toggle')} />
    </View>
  );
}

/**
 * The panel below uses these exported names, which stand for the same components as the local
 * ones.
 */
export const _SettingsRoutingEntry = SettingsRoutingEntry;
export const _SettingsSwitch = SettingsSwitch;

function VersionRow({ text }: { readonly text: string }) {
  const theme = useNuvoTheme();
  return (
    <View testID="settings_version" style={styles.row}>
      <NuvoIcon icon={outlinedIcon(60130)} color={theme.iconColor} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.caption), styles.versionText]}>
        {text}
      </Text>
    </View>
  );
}

/** The settings list, bound to the store; asks the device about biometrics when first shown. */
export function SettingsPanel({ elementKey = settingsKeys.panel }: { readonly elementKey?: ElementKey }) {
  const dispatch = useViewDispatch();
  const model = useViewModel(_SettingsViewModel);
  const texts = SettingsLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  useEffect(() => {
    // The result is not awaited. The first render uses whatever preference the store holds, and
    // the biometrics row joins the list later if the preference becomes "enabled" or "disabled".
    // The effect depends on `dispatch` alone, so new renders do not ask again.
    dispatch(CheckBiometricsSupported());
  }, [dispatch]);

  // Each `key` becomes the React key of its list item, so it must be unique. As it does not depend
  // on the position, a row that appears in the middle leaves the state of the rows after it alone.
  const rows: Array<{ key: string; row: ReactNode }> = [
    {
      key: 'theme',
      row: (
        <_SettingsRoutingEntry
          title={texts.themeSelection}
          route="/settings/theme"
          value={texts.themeLabelLookup(model.themeMode)}
          valueKey={keyAppend(elementKey, 'settings-theme_current')}
        />
      ),
    },
  ];
  if (model.biometricsAvailable) {
    rows.push({
      key: 'biometrics',
      row: (
        <_SettingsSwitch
          title={texts.enableBiometrics}
          value={model.getInitialBiometricsState()}
          onChanged={(on) => model.updateBiometricsState(on)}
          elementKey={keyAppend(elementKey, 'biometrics')}
        />
      ),
    });
  }
  if (model.hasLanguages) {
    // The row depends on the company having languages, not on the app's locale being one of them;
    // if it is not, the row stays with an empty value.
    rows.push({ key: 'language', row: <_SettingsRoutingEntry title={texts.language} route="/settings/language" value={model.currentLanguage?.name ?? ''} /> });
  }
  if (model.notificationsSupported) {
    rows.push({
      key: 'notifications',
      row: <_SettingsRoutingEntry title={texts.notifications} route="/settings/notifications" value={model.notificationsOn ? texts.on : texts.off} />,
    });
  }
  // These three rows have no condition, so with the theme row the list has at least four. For a
  // version number 1.2.3 and a build number 45 the text is made from "1.2.3-45".
  rows.push(
    { key: 'cookies', row: <_SettingsRoutingEntry title={texts.manageCookies} route="/settings/manage-cookies" /> },
    { key: 'legal', row: <_SettingsRoutingEntry title={texts.legal} route="/settings/legal" /> },
    { key: 'version', row: <VersionRow text={texts.version(`${model.config.versionNumber}-${model.config.buildNumber}`)} /> },
  );
  // The line is a view one unit high, so its colour is a background. It is drawn inside the list
  // item above its row, except for the first: four rows get three dividers.
  const divider = { backgroundColor: cssColor(theme.colorScheme.onBackground) };
  return (
    <View testID={testIdOf(elementKey)} role="list">
      {rows.map(({ key, row }, i) => (
        <View key={key} role="listitem">
          {i > 0 ? <View style={[styles.divider, divider]} /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

/** A settings page's title in the app bar. */
export function SettingsTitle({ title, elementKey }: { readonly title: string; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  return (
    <Text testID={testIdOf(elementKey)} role="heading" aria-level={1} numberOfLines={1} ellipsizeMode="tail" style={textStyleOf(theme.appBar.titleStyle)}>
      {title}
    </Text>
  );
}

/** A settings page: the title in the app bar and the body limited in width, scrolling. */
export function SettingsPage({
  title,
  titleKey,
  pageKey,
  children,
}: {
  readonly title: string;
  readonly titleKey?: ElementKey;
  readonly pageKey?: ElementKey;
  readonly children?: ReactNode;
}) {
  const env = useNuvoEnvironment();
  // The environment's padding goes on the scrolled content, not on the scroll view, so the view
  // keeps its full size and the last row can still be scrolled clear of the bottom inset. The top
  // padding is not applied here.
  const body = (
    <ScrollView contentContainerStyle={{ paddingLeft: env.padding.left, paddingRight: env.padding.right, paddingBottom: env.padding.bottom }}>
      <NuvoConstrainedWidthContainer width={settingsBodyWidth}>{children}</NuvoConstrainedWidthContainer>
    </ScrollView>
  );
  return (
    <View testID={testIdOf(pageKey)} style={styles.fill}>
      <NuvoScaffold appBarSettings={new AppBarSettings({ title: <SettingsTitle title={title} elementKey={titleKey} /> })} body={body} />
    </View>
  );
}

/** "/settings": the settings panel under the server's "Settings" label. */
export function SettingsContainer(_props: PageProps) {
  const texts = SettingsLocalisations.of(useLocalisationScope());
  return (
    <SettingsPage title={texts.settings} titleKey={keyAppend(settingsKeys.container, 'title')} pageKey={settingsKeys.container}>
      <SettingsPanel />
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  title: { fontWeight: '500', flexShrink: 1 },
  value: { flexShrink: 1, flexGrow: 1, textAlign: 'right' },
  spacer: { flexGrow: 1 },
  divider: { height: 1, marginHorizontal: 24 },
  versionText: { flex: 1 },
});
