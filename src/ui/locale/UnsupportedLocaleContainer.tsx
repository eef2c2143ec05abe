/*
 * Joins the store to a page that offers two ways on: changing to a supported locale or signing
 * out. State flows through `fromStore` into an immutable view model, and from there into the
 * message and the `LocaleSwitcher`. A pick comes back through `onChanged` to `changeLocale`, which
 * checks it against the supported locales before dispatching. The page neither keeps local state
 * nor navigates; its only effects are the two dispatched actions.
 */
import { StyleSheet, View } from 'react-native';
import type { Locale } from '@/core/localisation/Locale';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { ChangeAppLocaleAction } from '@/core/redux/actions/app_config/appConfigActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import type { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { ValueKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { LocaleSwitcher } from './LocaleSwitcher';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/**
 * The switcher's key is also the prefix of its entries' keys, for example
 * `unsupportedLocale_localeSwitcher_de`.
 */
export const unsupportedLocaleKeys = Object.freeze({
  message: new ValueKey('unsupportedLocale_message'),
  localeSwitcher: new ValueKey('unsupportedLocale_localeSwitcher'),
  logoutButton: new ValueKey('unsupportedLocale_logoutButton'),
});

/** What the unsupported-locale page shows and does. */
export class UnsupportedLocaleViewModel {
  constructor(
    /** The user's unsupported locale while flagged, else the app's locale. */
    readonly selectedLocale: Locale | undefined,
    readonly supportedLocales: ReadonlyArray<Locale>,
    readonly localeOptions: ReadonlyArray<NuvoOption<Locale>>,
    private readonly _dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): UnsupportedLocaleViewModel {
    const config = state.config;
    // The flagged locale wins over the app's own: with "hu" flagged and the app in en-US, the
    // field shows "hu". Without a viewport the options are empty, which hides the switcher and
    // leaves the message and the sign-out button.
    return new UnsupportedLocaleViewModel(
      config.unsupportedLocale.orUndefined ?? config.locale,
      config.appSupportedLocales,
      state.viewport?.supportedLocales ?? [],
      dispatch,
    );
  }

  /** Starts the change to a supported locale; any other pick does nothing. */
  changeLocale(locale: Locale | undefined): void {
    // The check is needed because the switcher lists the unsupported selection as an entry that
    // can be picked. With [en-US, de] supported, "hu" ends here and "de" is dispatched. Locales
    // are compared by `equals`, so a separate instance of the same locale passes.
    if (locale !== undefined && this.supportedLocales.some((l) => l.equals(locale))) {
      this._dispatch(ChangeAppLocaleAction({ locale }));
    }
  }

  logout(): void {
    this._dispatch(LogoutAction({ reason: 'userInitiated' }));
  }

  /**
   * `_dispatch` is left out, so models built with different dispatch functions are equal when they
   * show the same things. A new displayed field has to be added here and in `hashCode`, or a
   * change in it goes unnoticed by this comparison.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UnsupportedLocaleViewModel &&
      valueEquals(other.selectedLocale, this.selectedLocale) &&
      listEquals(other.supportedLocales, this.supportedLocales) &&
      listEquals(other.localeOptions, this.localeOptions)
    );
  }

  /**
   * Covers the same three values as `equals`, which keeps equal models on equal hashes.
   */
  get hashCode(): number {
    return hashValues(this.selectedLocale, hashList(this.supportedLocales), hashList(this.localeOptions));
  }
}

/** The page shown while the user's own locale is one the app does not support: pick a supported one, or sign out. */
export function UnsupportedLocaleContainer() {
  const model = useViewModel(UnsupportedLocaleViewModel);
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]} testID="unsupportedLocaleContainer">
      <View style={styles.flexible} />
      <NuvoContainerMessage
        type="info"
        elementKey={unsupportedLocaleKeys.message}
        title={texts.unsupportedLocaleErrorTitle}
        body={texts.unsupportedLocaleErrorBody}
      />
      <LocaleSwitcher
        elementKey={unsupportedLocaleKeys.localeSwitcher}
        localeOptions={model.localeOptions}
        supportedLocales={model.supportedLocales}
        selectedLocale={model.selectedLocale}
        onChanged={(locale) => model.changeLocale(locale)}
      />
      <View style={styles.flexible} />
      <NuvoTertiaryButton elementKey={unsupportedLocaleKeys.logoutButton} onPressed={() => model.logout()}>
        {texts.logout}
      </NuvoTertiaryButton>
    </View>
  );
}

/**
 * The page fills the height and the two `flexible` spacers share what is left over. That centres
 * the message and switcher in the space above the sign-out button, which sits at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingVertical: 24 },
  flexible: { flex: 1 },
});
