import { StyleSheet, View } from 'react-native';
import { LoginWelcome } from './LoginWelcome';

/** The page of "/login": the welcome screen, centred. */
export function LoginContainer() {
  return (
    <View style={styles.page}>
      <LoginWelcome />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
