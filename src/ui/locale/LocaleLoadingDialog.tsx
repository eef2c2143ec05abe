import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Locale } from '@/core/localisation/Locale';
import { LocalisationConstants } from '@/core/localisation/LocalisationConstants';
import { resolveAppLocale } from '@/core/localisation/localeResolution';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { ChangeAppLocaleAction } from '@/core/redux/actions/app_config/appConfigActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AppConfig } from '@/core/redux/states/app_config/AppConfig';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { ValueKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { NuvoThemeDataService } from '@/design_system/theme/NuvoThemeDataService';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { useViewDispatch } from '@/ui/core/viewModel';

export const localeLoadingDialogKeys = Object.freeze({
  closeButton: new ValueKey('localisations_closeButton'),
  tryAgainButton: new ValueKey('localisations_tryAgainButton'),
});

/**
 * The texts on screen are those of the chosen app locale: the locale the
 * texts were loaded for is the chosen one, or the one the app resolves the
 * chosen one to among its supported locales (de_DE shows the "de" texts).
 */
export function textsShowChosenLocale(config: AppConfig, textsLocale: Locale): boolean {
  const chosen = config.locale;
  if (!chosen) return false;
  if (chosen.equals(textsLocale)) return true;
  const supported = config.appSupportedLocales.length > 0 ? config.appSupportedLocales : LocalisationConstants.supportedLocales;
  return resolveAppLocale([chosen], supported).equals(textsLocale);
}

/**
 * The dialog of a change of language: progress while the server is asked and
 * the new texts load, closing itself once the screens speak the new locale;
 * on a refusal, "Error updating locale" with Close and Try again.
 */
export function LocaleLoadingDialog() {
  const config = useSelector((state: AppState) => state.config);
  const dispatch = useViewDispatch();
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // Set once the dialog has asked to close, so that it is popped once only.
  const closing = useRef(false);
  const frame = useRef<number | undefined>(undefined);

  const failedLocale = config.failedToSetLocaleTo.orUndefined;
  const done = failedLocale === undefined && !config.isLoadingLocale && textsShowChosenLocale(config, texts.locale);

  useEffect(() => {
    if (!done || closing.current) return;
    closing.current = true;
    // After the frame that shows the new texts has been drawn.
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      navigatorKey.current?.pop();
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const close = () => {
    if (closing.current) return false;
    closing.current = true;
    navigatorKey.current?.pop();
    return true;
  };

  const titleStyle = [textStyleOf(theme.textTheme.headline6), styles.title];
  const dialogStyle = [styles.dialog, { backgroundColor: cssColor(theme.dialogBackgroundColor), borderRadius: theme.dialogBorderRadius }];

  if (failedLocale === undefined) {
    return (
      <View style={dialogStyle} testID="localeLoadingDialog" accessibilityRole="alert">
        <Text style={titleStyle}>{texts.updatingLocale}</Text>
        <View style={styles.progress}>
          <NuvoSpinner testID="localeLoadingDialog_spinner" />
        </View>
      </View>
    );
  }
  return (
    <View style={dialogStyle} testID="localeLoadingDialog" accessibilityRole="alert">
      <Text style={titleStyle}>{texts.failedToUpdateLocaleTitle}</Text>
      <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.content]}>{texts.failedToUpdateLocaleMessage}</Text>
      <View style={styles.actions}>
        <NuvoTertiaryButton elementKey={localeLoadingDialogKeys.closeButton} onPressed={() => void close()}>
          {texts.close}
        </NuvoTertiaryButton>
        <NuvoPrimaryButton
          elementKey={localeLoadingDialogKeys.tryAgainButton}
          onPressed={() => {
            if (close()) dispatch(ChangeAppLocaleAction({ locale: failedLocale }));
          }}
        >
          {texts.tryAgain}
        </NuvoPrimaryButton>
      </View>
    </View>
  );
}

/**
 * The popup route of "/updating-locale": the dialog over the current page on
 * a barrier of black at 54 %. Tapping the barrier does not close it: the
 * progress closes by itself and the failure has its own Close.
 */
export function LocaleLoadingDialogPopupRoute(_props: PageProps) {
  return (
    <View
      style={[styles.barrier, { backgroundColor: cssColor(LocaleLoadingDialogPopupRoute.barrierColor) }]}
      accessibilityLabel={LocaleLoadingDialogPopupRoute.barrierLabel}
      testID="localeLoadingDialog_barrier"
    >
      <LocaleLoadingDialog />
    </View>
  );
}
LocaleLoadingDialogPopupRoute.barrierColor = NuvoThemeDataService.colorPopupBackground;
LocaleLoadingDialogPopupRoute.barrierLabel = '';
LocaleLoadingDialogPopupRoute.transitionDurationMs = 300;

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  dialog: { minWidth: 280, maxWidth: 560, paddingTop: 24, paddingBottom: 8, elevation: 24 },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  progress: { paddingHorizontal: 24, paddingBottom: 24, minHeight: 48 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingHorizontal: 8 },
});
