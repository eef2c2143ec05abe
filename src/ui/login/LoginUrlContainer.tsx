/*
 * Shows the login hosts as a scrolling column of radio rows, with a button in the app bar that
 * opens the form for a new one. The rows are drawn from the store's slice through the view model,
 * and a row's callbacks go back the same way: selecting or deleting calls the model, which
 * dispatches an action. Adding and editing change nothing here; they open the form page, and its
 * argument tells the two cases apart. Until the slice is initialised, a loading view stands in for
 * the rows.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { navigatorKey } from '../routes/AppNavigator';
import { AddLoginUrlArguments, _LoginUrlsViewModel } from './LoginUrlsViewModel';
import { useSaveFailedFlash } from './saveFailedFlash';
import { UrlRadio } from './UrlRadio';
import { useViewModel } from '@/ui/core/viewModel';

export const loginUrlListKeys = Object.freeze({
  title: new ValueKey('loginUrlTitle'),
  addButton: new ValueKey('addLoginUrlButton'),
});

/** "/login-url/set": the login hosts, the built-in default first; pick one, add, edit or delete. */
export function LoginUrlContainer() {
  const model = useViewModel(_LoginUrlsViewModel);
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const slice = model.loginUrlsState;
  // Called on each render, before the body is chosen, so the hook order stays the same whether the
  // list or the loading view is drawn.
  useSaveFailedFlash(slice.saveFailed, true);

  const settings = new AppBarSettings({
    title: (
      <Text testID={loginUrlListKeys.title.value} accessibilityHint={texts.selectLoginUrlTitle} numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
        {texts.selectLoginUrlTitle}
      </Text>
    ),
    actions: [
      <NuvoAppBarIconButton
        key="add"
        testID={loginUrlListKeys.addButton.value}
        tooltip={texts.addNewUrlTooltip}
        icon={<NuvoIcon icon={outlinedIcon(59675)} />}
        onPressed={() => navigatorKey.current?.pushNamed('/login-url/add', new AddLoginUrlArguments())}
      />,
    ],
  });

  // One host string is shared by all rows as the radio group's value, so choosing a row unchecks
  // the one chosen before.
  const selected = slice.loginUrls.selectedUrl;
  // The built-in row is not part of the saved list, so it is drawn separately as radio0 and the
  // saved entries are shifted by one: the entry at index 0 is radio1. The index in the React key
  // keeps keys distinct even if two entries had the same host.
  const body = !slice.isInitialised ? (
    <LoadingContainer message={texts.loading} />
  ) : (
    <ScrollView contentContainerStyle={styles.list}>
      <NuvoConstrainedWidthContainer width={600}>
        <UrlRadio elementKey={new ValueKey('radio0')} loginUrl={LoginUrl.defaultEntry} selectedUrl={selected} editable={false} onSelect={(host) => model.setLoginUrl(host)} />
        {slice.loginUrls.loginUrls.map((entry, index) => (
          <UrlRadio
            key={`${index}:${entry.url}`}
            elementKey={new ValueKey(`radio${index + 1}`)}
            loginUrl={entry}
            selectedUrl={selected}
            editable
            onSelect={(host) => model.setLoginUrl(host)}
            onEdit={(loginUrl) => navigatorKey.current?.pushNamed('/login-url/add', new AddLoginUrlArguments(loginUrl))}
            onDelete={(loginUrl) => model.deleteLoginUrl(loginUrl)}
          />
        ))}
      </NuvoConstrainedWidthContainer>
    </ScrollView>
  );

  return <NuvoScaffold appBarSettings={settings} body={body} />;
}

const styles = StyleSheet.create({ list: { paddingVertical: 8 } });
