import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NuvoCard } from '@/design_system/components/cards/NuvoCard';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

export interface NotificationCardProps {
  /** A button at the end of the row, aligned to the top. */
  readonly trailing?: ReactNode;
  /** Without it the card is not tappable. */
  readonly onTap?: () => void;
  readonly title: string;
  readonly body: string;
  readonly elevation: number;
  readonly elementKey?: ElementKey;
  /** The most lines the title and the body each take; longer texts end in an ellipsis. Default: all. */
  readonly maxLines?: { readonly title: number; readonly body: number };
}

/** A card of a notification's title and body; the card (but its trailing button) is one tappable area. */
export function NotificationCard({ trailing, onTap, title, body, elevation, elementKey, maxLines }: NotificationCardProps) {
  const theme = useNuvoTheme();
  const texts = (
    <View style={styles.texts}>
      <Text style={textStyleOf(theme.textTheme.subtitle2)} numberOfLines={maxLines?.title} testID={testIdOf(keyAppend(elementKey, 'title'))}>
        {title}
      </Text>
      <View style={styles.gap} />
      <Text style={textStyleOf(theme.textTheme.bodyText2)} numberOfLines={maxLines?.body} testID={testIdOf(keyAppend(elementKey, 'body'))}>
        {body}
      </Text>
    </View>
  );
  return (
    <NuvoCard elevation={elevation} color={theme.backgroundColor} elementKey={elementKey}>
      <View style={styles.row}>
        {onTap ? (
          <Pressable
            onPress={onTap}
            accessibilityRole="button"
            testID={testIdOf(keyAppend(elementKey, 'tapArea'))}
            style={({ pressed }) => [styles.fill, pressed ? styles.pressed : null]}
          >
            {texts}
          </Pressable>
        ) : (
          <View style={styles.fill}>{texts}</View>
        )}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </NuvoCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.7 },
  texts: { padding: 16 },
  gap: { height: 4 },
  trailing: { paddingTop: 4, paddingRight: 4 },
});
