/*
 * Shows the header image centred on the brand colour, with the same page and header styles as the
 * loading page, so the image keeps its place between the two.
 */
import { Image, StyleSheet, View } from 'react-native';
import { BRAND_COLOR, headerImage } from './brand';

/** The brand page with the header image, no controls. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splashScreen">
      <Image source={headerImage} style={styles.header} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: BRAND_COLOR },
  header: { width: 240, height: 80 },
});
