/*
 * Shows a full page in one colour, with a spinner only while the store says the app is loading.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '../core/redux/states/app/AppState';

/** The brand-coloured loading page shown while the app starts. */
export function FirstScreen() {
  // The testID sits on the page, not the spinner, so lookups succeed either way.
  const isLoading = useSelector((state: AppState) => state.isLoading);
  return (
    <View style={styles.page} testID="appLoadingIndicator" accessibilityLabel="Loading">
      {isLoading ? <ActivityIndicator color="#FFFFFF" size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0079CC' },
});
