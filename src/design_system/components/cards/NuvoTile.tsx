/*
 * Puts a cross-fade inside an animated card of elevation 0, so the card's height follows whichever
 * child is coming in while the other fades out over it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ElementKey } from '../../keys';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoAnimatedCard } from './NuvoCard';
import { NuvoCrossFade } from './NuvoCrossFade';

/** A flat card that cross-fades from its loading content to its child; it takes no taps. */
export function NuvoTile({
  children,
  loadingContent,
  padding,
  isLoading = false,
  elementKey,
}: {
  readonly children?: ReactNode;
  readonly loadingContent: ReactNode;
  /**
   * Applied outside the cross-fade, so the loading content and the child share the same inset.
   */
  readonly padding: NuvoPadding;
  /**
   * A change in either direction fades; the value at first render is shown without one.
   */
  readonly isLoading?: boolean;
  readonly elementKey?: ElementKey;
}) {
  const theme = useNuvoTheme();
  return (
    <NuvoAnimatedCard elementKey={elementKey} margin={NuvoPadding.zero} elevation={0} color={theme.cardColor}>
      <View style={[styles.surface, padding.style]}>
        <NuvoCrossFade showFirst={isLoading} first={loadingContent} second={children} />
      </View>
    </NuvoAnimatedCard>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 4, justifyContent: 'center' },
});
