import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ErrorDetails, ErrorType } from '@/model/errors/ErrorDetails';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations, type GenericLocalisations } from '@/core/localisation/providers';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { ValueKey } from '@/shared/utilities/keys';

interface ErrorTexts {
  title: string;
  body: string;
}

/** The title and body of the error page for an error (or for none). */
export function errorTexts(texts: GenericLocalisations, error: ErrorDetails | undefined): ErrorTexts {
  const type: ErrorType | undefined = error?.errorType;
  switch (type) {
    case 'noAccessToKJ':
      return { title: texts.unableToAccessWebsiteMessageTitle, body: texts.unableToAccessWebsiteContactAdminMessageBody };
    case 'noAccessToKJTryAgain':
      return { title: texts.unableToAccessWebsiteMessageTitle, body: texts.unableToAccessWebsiteLogoutAndInAgainMessage };
    case 'noAccessToKJUpgradeNeeded':
      return { title: texts.unableToAccessWebsiteMessageTitle, body: texts.unableToAccessWebsiteContactAdminUpgradeMessageBody };
    case 'sessionExpired':
      return { title: texts.sessionExpiredErrorTitle, body: texts.sessionExpiredErrorBody };
    case 'loginFailed':
    case 'loginFailedUpgradeNeeded':
      return { title: texts.loginFailedMessageTitle, body: '' };
    case 'httpError': {
      const body = error?.details.get('body');
      const statusCode = error?.details.get('statusCode');
      return {
        title: texts.httpErrorTitle,
        body: texts.httpErrorBody(typeof body === 'string' ? body : undefined, typeof statusCode === 'number' ? statusCode : undefined),
      };
    }
    default:
      // Opened only right after an error is raised; a logout can empty the slice meanwhile.
      return { title: texts.errorTitle, body: texts.unableToLoadUnknownErrorBody };
  }
}

const scaffoldKey = new ValueKey('errorPage');

/**
 * The look of the error page: an app bar with its title (and, as every pushed
 * page has, a back button to the page below), its body and, where the page
 * offers one, an action below.
 */
function ErrorPage({ title, body, bodyTestID, action }: { title: string; body: string; bodyTestID: string; action?: ReactNode }) {
  const theme = useNuvoTheme();
  const settings = new AppBarSettings({
    title: (
      <Text style={textStyleOf(theme.appBar.titleStyle)} numberOfLines={2} testID="errorPage_title">
        {title}
      </Text>
    ),
    centerTitle: false,
  });
  const content = (
    <ScrollView scrollEnabled={false} style={styles.page} contentContainerStyle={styles.body}>
      <Text testID={bodyTestID}>{body}</Text>
      {action ? <View style={styles.action}>{action}</View> : null}
    </ScrollView>
  );
  return <NuvoScaffold scaffoldKey={scaffoldKey} appBarSettings={settings} body={content} />;
}

/** The app-wide error page. */
export function ErrorContainer() {
  const error = useSelector((state: AppState) => state.error);
  const texts = CommonLocalisations.of(useLocalisationScope());
  const { title, body } = errorTexts(texts, error);
  const illustrated = error?.errorType === 'loginFailed' || error?.errorType === 'loginFailedUpgradeNeeded';
  return <ErrorPage title={title} body={body} bodyTestID={illustrated ? 'illustratedErrorMessage' : 'errorMessage'} />;
}

const retryKey = new ValueKey('pageLoadRetry');

/** The error page in place of a page whose code did not load (offline, say), with a button that loads it again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const texts = CommonLocalisations.of(useLocalisationScope());
  return (
    <ErrorPage
      title={texts.errorTitleSomethingWentWrong}
      body={texts.unableToLoadPage(texts.retry)}
      bodyTestID="pageLoadFailed"
      action={
        <NuvoPrimaryButton elementKey={retryKey} onPressed={onRetry}>
          {texts.retry}
        </NuvoPrimaryButton>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  action: { marginTop: 24, alignItems: 'flex-start' },
});
