import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ErrorDetails, ErrorType } from '@/core/redux/states/error/ErrorDetails';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations, type GenericLocalisations } from '@/core/localisation/providers';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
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

/** The look of the error page: its title, its body and, where the page offers one, an action below. */
function ErrorPage({ title, body, bodyTestID, action }: { title: string; body: string; bodyTestID: string; action?: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title} testID="errorPage_title" accessibilityRole="header">
        {title}
      </Text>
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.body}>
        <Text testID={bodyTestID}>{body}</Text>
        {action ? <View style={styles.action}>{action}</View> : null}
      </ScrollView>
    </View>
  );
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
  title: { fontSize: 20, fontWeight: '600', padding: 16 },
  body: { padding: 16 },
  action: { marginTop: 24, alignItems: 'flex-start' },
});
