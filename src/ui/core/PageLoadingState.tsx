import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers';
import { NuvoSpinner } from '@/design_system/components/loaders/NuvoSpinner';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/**
 * The page wrapper's loading state: the design system's spinner on the page
 * background (or the route's own), while the page's own code is still on its way.
 */
export function PageLoadingState({ backgroundColor }: { readonly backgroundColor?: number }) {
  const theme = useNuvoTheme();
  const texts = CommonLocalisations.of(useLocalisationScope());
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(backgroundColor ?? theme.scaffoldBackgroundColor) }]}
      testID="pageLoading"
      accessibilityLabel={texts.loading}
    >
      <NuvoSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
