import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers/CommonLocalisations';
import { BRAND_COLOR, headerImage } from './brand';

/** The full-screen brand page with the header image and a white spinner a little below the centre. */
export function AppLoadingIndicator({ testID = 'appLoadingIndicator' }: { testID?: string }) {
  // Before the first catalogue is loaded the scope gives the en_US texts.
  const texts = CommonLocalisations.of(useLocalisationScope());
  return (
    <View style={styles.page} testID={testID}>
      <Image source={headerImage} style={styles.header} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.spinner} pointerEvents="none">
        <ActivityIndicator color="#FFFFFF" size="large" accessibilityLabel={texts.loading} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_COLOR },
  header: { width: 240, height: 80 },
  // Vertical alignment 0.2: a tenth of the height below the centre.
  spinner: { position: 'absolute', left: 0, right: 0, top: '60%', alignItems: 'center', marginTop: -18 },
});
