import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoLoadingParent } from '../loaders/NuvoLoadingParent';
import { NuvoAnimatedCard } from './NuvoCard';
import { NuvoCrossFade } from './NuvoCrossFade';

/** The elevation of a content card: as given, else 1 only when tappable, loaded and without a message. */
export function contentCardElevation({
  elevation,
  isLoading,
  hasTap,
  hasMessage,
}: {
  elevation?: number;
  isLoading: boolean;
  hasTap: boolean;
  hasMessage: boolean;
}): number {
  if (elevation !== undefined) return elevation;
  return isLoading || !hasTap || hasMessage ? 0 : 1;
}

export interface NuvoContentCardProps {
  readonly children?: ReactNode;
  readonly isLoading?: boolean;
  /** The skeleton shown while loading. */
  readonly loadingContent?: ReactNode;
  /** A `NuvoCardMessage` shown instead of the content (and not tappable). */
  readonly message?: ReactNode;
  readonly onTap?: () => void;
  /**
   * Shown under the content, outside its tappable area, while the content
   * shows: controls of their own (a More button) that must not sit inside
   * the card's button.
   */
  readonly footer?: ReactNode;
  /** Around the content; 16 all round when absent. */
  readonly padding?: NuvoPadding;
  readonly elevation?: number;
  readonly elementKey?: ElementKey;
}

/** A card that cross-fades from its pulsing skeleton to its content or message. */
export function NuvoContentCard({
  children,
  isLoading = false,
  loadingContent,
  message,
  onTap,
  footer,
  padding = NuvoPadding.all(16),
  elevation,
  elementKey,
}: NuvoContentCardProps) {
  const theme = useNuvoTheme();
  const content = (
    <Pressable
      disabled={onTap === undefined}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      style={({ pressed }) => [padding.style, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
    >
      {children}
    </Pressable>
  );
  const loaded =
    message ??
    (footer === undefined ? (
      content
    ) : (
      <View>
        {content}
        <View style={[padding.style, styles.footer]}>{footer}</View>
      </View>
    ));
  return (
    <NuvoAnimatedCard
      elementKey={elementKey}
      elevation={contentCardElevation({
        elevation,
        isLoading,
        hasTap: onTap !== undefined,
        hasMessage: message !== undefined,
      })}
    >
      <NuvoCrossFade
        showFirst={isLoading}
        first={
          <NuvoLoadingParent>
            <View style={styles.skeleton}>{loadingContent}</View>
          </NuvoLoadingParent>
        }
        second={loaded}
      />
    </NuvoAnimatedCard>
  );
}

const styles = StyleSheet.create({
  skeleton: {},
  footer: { paddingTop: 0 },
});
