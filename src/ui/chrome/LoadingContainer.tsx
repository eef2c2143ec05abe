/*
 * Centres a message and a spinner as one column filling the available space, with the text styled
 * from the theme's `headline3`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** The full-page loading view: the message over the spinner. */
export function LoadingContainer({ message, elementKey }: { readonly message: string; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.page}>
      <Text style={[textStyleOf(theme.textTheme.headline3), styles.message]}>{message}</Text>
      <View style={styles.spinner}>
        <NuvoSpinner testID="loadingSpinner" />
      </View>
    </View>
  );
}

/**
 * The spinner's top padding is the 32 gap below the message. Its bottom padding of 48 counts in
 * the centring, so the visible pair sits 24 above the true middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  message: { textAlign: 'center' },
  spinner: { paddingTop: 32, paddingBottom: 48 },
});
