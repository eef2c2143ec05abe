/*
 * Shows one form for both adding and editing a login host, with the route's argument deciding
 * which. The known hosts and the loading and failure flags come from the store through the view
 * model, and the hosts feed the validator handed to `UrlForm`. On save the form's value goes back
 * to the model as an addition or an update, and the page then closes.
 */
import { useMemo } from 'react';
import { ScrollView, Text } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { LoginUrlValidator } from '@/core/services/login_urls/LoginUrlValidator';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoadingContainer } from '../chrome/LoadingContainer';
import { navigatorKey } from '../routes/AppNavigator';
import type { PageProps } from '../routes/pages';
import { AddLoginUrlArguments, _LoginUrlsViewModel } from './LoginUrlsViewModel';
import { useSaveFailedFlash } from './saveFailedFlash';
import { UrlForm } from './UrlForm';
import { useViewModel } from '@/ui/core/viewModel';

export const addLoginUrlKeys = Object.freeze({
  title: new ValueKey('addLoginUrlTitle'),
  cancel: new ValueKey('cancelAddUrl'),
});

/** "/login-url/add": the form that adds a login host, or edits the one of the route's argument. */
export function AddLoginUrl({ argument }: PageProps) {
  const model = useViewModel(_LoginUrlsViewModel);
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // An argument of any other type, or none, leaves this undefined, and the page then works in add
  // mode. Title, validator and save all branch on this one value.
  const urlToEdit = argument instanceof AddLoginUrlArguments ? argument.urlToEdit : undefined;
  const slice = model.loginUrlsState;
  useSaveFailedFlash(slice.saveFailed, false);
  // The validator keeps its identity between renders until the hosts, the edited URL or the texts
  // change. Leaving one of these out of the dependencies would have the form validate against old
  // values.
  const validator = useMemo(
    () => new LoginUrlValidator({ loginUrls: slice.loginUrls, urlToEdit, texts }),
    [slice.loginUrls, urlToEdit, texts],
  );

  const title = urlToEdit !== undefined ? texts.editLoginUrlScreenTitle : texts.addLoginUrlScreenTitle;
  // Shared by the cancel button and the save handler; it does nothing while no navigator is
  // attached.
  const close = () => navigatorKey.current?.maybePop();
  const settings = new AppBarSettings({
    title: (
      <Text testID={addLoginUrlKeys.title.value} accessibilityHint={title} numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
        {title}
      </Text>
    ),
    leading: (
      <NuvoAppBarIconButton testID={addLoginUrlKeys.cancel.value} tooltip={texts.cancel} icon={<NuvoIcon icon={outlinedIcon(59865)} />} onPressed={close} />
    ),
  });

  // The form is mounted only once the slice is initialised. The app bar is built outside this
  // choice, so cancel is available during loading as well. "handled" lets a tap on a control
  // inside the scroll view reach it while the keyboard is open, instead of only dismissing the
  // keyboard.
  const body = !slice.isInitialised ? (
    <LoadingContainer message={texts.loading} />
  ) : (
    <ScrollView keyboardShouldPersistTaps="handled">
      <NuvoConstrainedWidthContainer width={600}>
        <UrlForm
          validator={validator}
          urlToEdit={urlToEdit}
          onSave={(loginUrl) => {
            // The old URL is passed along with the new one, because it identifies the entry to
            // replace.
            if (urlToEdit !== undefined) model.updateLoginUrl(urlToEdit, loginUrl);
            else model.addLoginUrl(loginUrl);
            // Runs straight after the model call, without waiting for a result from it.
            close();
          }}
        />
      </NuvoConstrainedWidthContainer>
    </ScrollView>
  );

  return <NuvoScaffold appBarSettings={settings} body={body} />;
}
