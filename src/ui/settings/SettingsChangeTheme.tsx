/*
 * Shows the theme page, with one radio option for each entry of `themeModes`. The view model takes
 * the current mode from the store, and a choice goes back as a `SetThemeModeAction`. The page
 * keeps no selection of its own: what it marks as selected is the mode the store holds. The header
 * text component is shared with the language page.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { SettingsLocalisations } from '@/core/localisation/providers/SettingsLocalisations';
import { SetThemeModeAction, themeModes, type ThemeMode } from '@/core/redux/actions/theme/SetThemeModeAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { keyAppend, testIdOf, ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashCodeOf } from '@/shared/utilities/equality';
import type { PageProps } from '../routes/pageGroups';
import { SettingsRadioSwitcher } from './SettingsRadioSwitcher';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

export const themeSelectionKeys = Object.freeze({ page: new ValueKey('themeSelectionScreen') });

/** The theme page's view of the store: the theme mode. */
export class _ThemeViewModel {
  constructor(
    readonly dispatch: Dispatch,
    readonly themeMode: ThemeMode,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _ThemeViewModel {
    return new _ThemeViewModel(dispatch, state.genericState.themeMode);
  }

  /** The app-configuration middleware stores the choice where functional cookies are allowed. */
  setThemeMode(themeMode: ThemeMode): void {
    this.dispatch(SetThemeModeAction({ themeMode }));
  }

  /**
   * `dispatch` is left out on purpose of the comparison: two models with the same mode count as
   * equal, whatever function they carry. A field added to the model belongs both here and in
   * `hashCode`.
   */
  equals(other: unknown): boolean {
    return other instanceof _ThemeViewModel && other.themeMode === this.themeMode;
  }

  get hashCode(): number {
    return hashCodeOf(this.themeMode);
  }
}

/** A settings page's text above its options, followed by a gap. */
export function SettingsHeaderText({ text }: { readonly text: string }) {
  const theme = useNuvoTheme();
  return <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.header]}>{text}</Text>;
}

/** "/settings/theme": system, light or dark. */
export function SettingsChangeTheme(_props: PageProps) {
  const model = useViewModel(_ThemeViewModel);
  const texts = SettingsLocalisations.of(useLocalisationScope());
  // Built on each render, so the names follow the current language; the order is that of
  // `themeModes`, and no option is marked as the default.
  const options = themeModes.map((mode) => new NuvoOption({ value: mode, name: texts.themeLabelLookup(mode), isDefault: false }));
  return (
    <View testID={testIdOf(themeSelectionKeys.page)} style={styles.fill}>
      <SettingsRadioSwitcher
      elementKey={keyAppend(themeSelectionKeys.page, 'theme_switcher')}
      title={texts.themeSelection}
      header={<SettingsHeaderText text={texts.selectThemeMessage} />}
      options={options}
      selected={model.themeMode}
      onChanged={(mode) => model.setThemeMode(mode)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginBottom: 16 },
});
