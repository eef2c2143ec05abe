/*
 * Lays out an inline message as a row, with an icon on the left and a heading above a body on the
 * right. The message kind picks both the glyph, from a frozen table, and the icon's colour, while
 * the theme supplies the text styles.
 */
import { StyleSheet, Text, View } from 'react-native';
import { outlinedIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { keyAppend, type ElementKey, testIdOf } from '../../keys';
import { messageTypeColor, type MessageType } from '../../theme/MessageType';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/** The outlined glyph of each message kind inside cards. */
export const cardMessageIconCodePoints: Readonly<Record<MessageType, number>> = Object.freeze({
  warning: 60696,
  error: 59964,
  success: 59948,
  info: 60130,
});

export interface NuvoCardMessageProps {
  readonly heading: string;
  readonly body: string;
  /**
   * The glyph table is a Record over this type, so a kind added to it does not compile until the
   * table has a glyph for it.
   */
  readonly messageType: MessageType;
  /**
   * Base of the test ids of the parts: `balance` gives `balance_messageHeading`, for instance.
   */
  readonly elementKey?: ElementKey;
}

/** An inline message for cards: the kind's icon, a heading and a body. */
export function NuvoCardMessage({ heading, body, messageType, elementKey }: NuvoCardMessageProps) {
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={styles.row}>
      <View style={styles.icon}>
        <NuvoIcon
          testID={keyAppend(elementKey, 'messageIcon').value}
          icon={outlinedIcon(cardMessageIconCodePoints[messageType])}
          color={messageTypeColor(messageType)}
        />
      </View>
      <View style={styles.column}>
        <Text testID={keyAppend(elementKey, 'messageHeading').value} style={textStyleOf(theme.textTheme.subtitle2)}>
          {heading}
        </Text>
        <View style={styles.gap} />
        <Text testID={keyAppend(elementKey, 'messageBody').value} style={textStyleOf(theme.textTheme.caption)}>
          {body}
        </Text>
      </View>
    </View>
  );
}

/**
 * The column's flex of 1 gives the texts the width left beside the icon, so long ones wrap inside
 * the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, alignItems: 'center' },
  icon: { marginRight: 8 },
  column: { flex: 1, alignItems: 'flex-start' },
  gap: { height: 4 },
});
