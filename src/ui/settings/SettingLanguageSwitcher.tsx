import { StyleSheet, View } from 'react-native';
import type { Locale } from '@/core/localisation/Locale';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { SettingsLocalisations } from '@/core/localisation/providers/SettingsLocalisations';
import { ChangeAppLocaleAction } from '@/core/redux/actions/app_config/appConfigActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { testIdOf, ValueKey } from '@/design_system/keys';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import type { PageProps } from '../routes/pageGroups';
import { SettingsHeaderText } from './SettingsChangeTheme';
import { SettingsRadioSwitcher } from './SettingsRadioSwitcher';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** The language page's key, as its route names it. */
export const languageSettingsKeys = Object.freeze({ page: new ValueKey('legalDisplayScreen') });

/** The company's languages that the app can show, in the server's order. */
export function _getOptions(state: AppState): ReadonlyArray<NuvoOption<Locale>> {
  const shown = state.config.appSupportedLocales;
  return (state.viewport?.supportedLocales ?? []).filter((option) => shown.some((locale) => valueEquals(locale, option.value)));
}

/** The language page's view of the store: the app's locale and the languages offered. */
export class _LanguageSettingsViewModel {
  constructor(
    readonly dispatch: Dispatch,
    readonly locale: Locale | undefined,
    readonly options: ReadonlyArray<NuvoOption<Locale>>,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _LanguageSettingsViewModel {
    return new _LanguageSettingsViewModel(dispatch, state.config.locale, _getOptions(state));
  }

  /** Sets the locale on the server and the device; the app shows its updating dialog meanwhile. */
  setLocale(locale: Locale): void {
    this.dispatch(ChangeAppLocaleAction({ locale }));
  }

  equals(other: unknown): boolean {
    return other instanceof _LanguageSettingsViewModel && valueEquals(other.locale, this.locale) && listEquals(other.options, this.options);
  }

  get hashCode(): number {
    return hashValues(this.locale, hashList(this.options));
  }
}

/** "/settings/language": one of the company's languages that the app can show. */
export function SettingLanguageSwitcher(_props: PageProps) {
  const model = useViewModel(_LanguageSettingsViewModel);
  const texts = SettingsLocalisations.of(useLocalisationScope());
  return (
    <View testID={testIdOf(languageSettingsKeys.page)} style={styles.fill}>
      <SettingsRadioSwitcher
        title={texts.language}
        header={<SettingsHeaderText text={texts.selectLanguageMessage} />}
        options={model.options}
        selected={model.locale}
        onChanged={(locale) => model.setLocale(locale)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
