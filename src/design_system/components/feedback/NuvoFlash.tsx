/*
 * Draws a message banner whose message type picks both the icon and the background of the whole
 * row. The surface box laid over that row leaves the colour visible only at the edges and behind
 * the icon. It holds no state and closes nothing itself: the element that closes it comes in
 * ready-made.
 */
import { MaterialIcons } from '../../icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyAppend, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { messageTypeColor, messageTypeIcon, type MessageType } from '../../theme/MessageType';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { system } from '@/platform/system/system';

export interface NuvoFlashProps {
  readonly messageType: MessageType;
  readonly title: string;
  readonly body: string;
  /**
   * Stands beside the texts at the top of the surface; without it the texts take the full width.
   */
  readonly closeButton?: ReactNode;
  /**
   * Prefix for the test ids of the parts: `offline` gives `offline_title`, and no key gives plain
   * `title`.
   */
  readonly elementKey?: ElementKey;
}

/** A banner with the kind's colour as a thin frame and a broad left stripe with its icon. */
export function NuvoFlash({ messageType, title, body, closeButton, elementKey }: NuvoFlashProps) {
  const theme = useNuvoTheme();
  return (
    <View
      testID={keyAppend(elementKey, 'baseContainer').value}
      // A flash comes and changes without the user's doing: read out when the reader is free.
      role="status"
      aria-live="polite"
      style={[styles.frame, { backgroundColor: cssColor(messageTypeColor(messageType)) }]}
    >
      <View style={styles.icon} {...system.decorative}>
        <MaterialIcons name={messageTypeIcon(messageType)} size={32} color="#FFFFFF" />
      </View>
      <View style={[styles.surface, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
        <View style={styles.texts}>
          <Text
            testID={keyAppend(elementKey, 'title').value}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[textStyleOf(theme.textTheme.headline6), styles.left]}
          >
            {title}
          </Text>
          <View style={styles.gap} />
          <Text
            testID={keyAppend(elementKey, 'body').value}
            numberOfLines={8}
            ellipsizeMode="tail"
            style={[textStyleOf(theme.textTheme.bodyText2), styles.left]}
          >
            {body}
          </Text>
        </View>
        {closeButton}
      </View>
    </View>
  );
}

/**
 * The frame pads 1 on three sides but not on the left, where the icon's column, 8 + 32 + 8 = 48
 * wide, shows the colour as the stripe. `alignSelf: 'stretch'` overrides the row's centring, so
 * the surface fills the height between the two thin edges.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', paddingTop: 1, paddingRight: 1, paddingBottom: 1 },
  icon: { paddingHorizontal: 8 },
  surface: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  texts: { flex: 1, paddingLeft: 16, paddingTop: 16, paddingBottom: 16, paddingRight: 8 },
  gap: { height: 8 },
  left: { textAlign: 'left' },
});
