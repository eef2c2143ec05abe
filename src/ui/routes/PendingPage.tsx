import { StyleSheet, Text, View } from 'react-native';

/** Stands where a page of a later feature will be: it names the page to come. */
export function PendingPage({ page, testID }: { page: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID ?? `pending:${page}`}>
      <Text style={styles.text}>{page}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  text: { fontSize: 16, color: '#333333' },
});
