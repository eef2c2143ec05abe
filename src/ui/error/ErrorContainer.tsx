import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../../core/redux/states/app/AppState';
import type { ErrorDetails, ErrorType } from '../../core/redux/states/error/ErrorDetails';
import { useCoreTexts, type CoreTexts } from '../core/texts';

interface ErrorTexts {
  title: string;
  body: string;
}

function httpErrorBody(texts: CoreTexts, body: unknown, statusCode: unknown): string {
  const code = typeof statusCode === 'number' ? String(statusCode) : texts.text('GenericLocalisations_unknown', 'unknown');
  const details =
    typeof body === 'string' ? body : texts.text('GenericLocalisations_unableToLoadUnknownErrorBody', 'Unknown error occurred');
  return `Status code ${code}, details: ${details}`;
}

/** The title and body of the error page for an error (or for none). */
export function errorTexts(texts: CoreTexts, error: ErrorDetails | undefined): ErrorTexts {
  const unableTitle = () =>
    texts.text('GenericLocalisations_unableToAccessWebsiteMessageTitle', 'Unable to access website');
  const type: ErrorType | undefined = error?.errorType;
  switch (type) {
    case 'noAccessToKJ':
      return {
        title: unableTitle(),
        body: texts.text(
          'GenericLocalisations_unableToAccessWebsiteContactAdminMessageBody',
          'Please contact your administrator to enable your access to this page',
        ),
      };
    case 'noAccessToKJTryAgain':
      return {
        title: unableTitle(),
        body: texts.text('GenericLocalisations_unableToAccessWebsiteLogoutAndInAgainMessage', 'Please log out, log in, then try again'),
      };
    case 'noAccessToKJUpgradeNeeded':
      return {
        title: unableTitle(),
        body: texts.text(
          'GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody',
          'Please contact your administrator to upgrade to the latest HCM package',
        ),
      };
    case 'sessionExpired':
      return {
        title: texts.text('GenericLocalisations_sessionExpiredErrorTitle', 'Your session has expired'),
        body: texts.text('GenericLocalisations_sessionExpiredErrorBody', 'Please log in again to get a new session'),
      };
    case 'loginFailed':
    case 'loginFailedUpgradeNeeded':
      return { title: texts.text('GenericLocalisations_loginFailedMessageTitle', "Sorry, you can't sign in"), body: '' };
    case 'httpError':
      return {
        title: texts.text('GenericLocalisations_httpErrorTitle', 'Http Error'),
        body: httpErrorBody(texts, error?.details.get('body'), error?.details.get('statusCode')),
      };
    default:
      // Opened only right after an error is raised; a logout can empty the slice meanwhile.
      return {
        title: texts.text('GenericLocalisations_errorTitle', 'Error'),
        body: texts.text('GenericLocalisations_unableToLoadUnknownErrorBody', 'Unknown error occurred'),
      };
  }
}

/** The app-wide error page. */
export function ErrorContainer() {
  const error = useSelector((state: AppState) => state.error);
  const texts = useCoreTexts();
  const { title, body } = errorTexts(texts, error);
  const illustrated = error?.errorType === 'loginFailed' || error?.errorType === 'loginFailedUpgradeNeeded';
  return (
    <View style={styles.page}>
      <Text style={styles.title} testID="errorPage_title" accessibilityRole="header">
        {title}
      </Text>
      <ScrollView scrollEnabled={false} contentContainerStyle={styles.body}>
        <Text testID={illustrated ? 'illustratedErrorMessage' : 'errorMessage'}>{body}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', padding: 16 },
  body: { padding: 16 },
});
