import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ErrorDetails, ErrorType } from '@/core/redux/states/error/ErrorDetails';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations, type GenericLocalisations } from '@/core/localisation/providers';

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

/** The app-wide error page. */
export function ErrorContainer() {
  const error = useSelector((state: AppState) => state.error);
  const texts = CommonLocalisations.of(useLocalisationScope());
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
