/*
 * Builds the notifications settings page: a heading and a detail text that both follow the
 * permission flag in the store, and a button that leads to the device's settings. Nothing here
 * changes the flag; the page only reads it and is drawn again when it changes. A press on the
 * button starts the platform call, and a failure of that call goes to the error reporter, not to
 * the page.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { SettingsLocalisations } from '@/core/localisation/providers/SettingsLocalisations';
import type { AppState } from '@/core/redux/states/app/AppState';
import { NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import type { PageProps } from '../routes/pageGroups';
import { SettingsPage } from './SettingsContainer';
import { useAppServices } from '@/ui/core/AppServicesContext';
import { system } from '@/platform/system/system';

export const notificationsSettingsKeys = Object.freeze({
  page: new ValueKey('notificationsSettings'),
  openSettings: new ValueKey('notificationsSettings_openSettings'),
});

/** Opens the system's notification settings for the app. */
function goToSettings(errorReporter: IErrorReporter): void {
  // The press handler does not wait for this promise, so the `catch` is what keeps a rejection
  // from going unhandled.
  TarvelPlugin.notificationsPlatform.goToSettings().catch((error: unknown) => reportFailure(errorReporter, error, 'Failed to open the notification settings'));
}

/** "/settings/notifications": whether the device allows the app's notifications, and the way to its settings. */
export function NotificationsSettingsContainer(_props: PageProps) {
  // Selecting this one field keeps other changes of the store from drawing the page again.
  const allowed = useSelector((state: AppState) => state.permissionsState.hasPermissions);
  const texts = SettingsLocalisations.of(useLocalisationScope());
  // Taken here and handed over on the press, because `goToSettings` is a plain function and cannot
  // call hooks itself.
  const { errorReporter } = useAppServices();
  const theme = useNuvoTheme();
  return (
    <SettingsPage title={texts.notifications} pageKey={notificationsSettingsKeys.page}>
      <View style={styles.section}>
        <Text role="heading" aria-level={2} style={[textStyleOf(theme.textTheme.headline6), styles.centred]}>
          {allowed ? texts.notificationsEnabledSubtitle : texts.notificationsDisabledSubtitle}
        </Text>
        <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.centred]}>
          {allowed ? texts.notificationsEnabledDetail : texts.notificationsDisabledDetail}
        </Text>
        {/* Where there are no settings of the app to open (a browser), no button that would do nothing. */}
        {system.hasAppSettings ? (
          <NuvoTertiaryButton elementKey={notificationsSettingsKeys.openSettings} color={theme.primaryColor} onPressed={() => goToSettings(errorReporter)}>
            {texts.openSettings}
          </NuvoTertiaryButton>
        ) : null}
      </View>
    </SettingsPage>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: 32, paddingHorizontal: 24, alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
});
