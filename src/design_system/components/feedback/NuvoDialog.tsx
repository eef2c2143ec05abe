import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { NuvoColors } from '../../theme/NuvoColors';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoModal } from './NuvoModal';

export interface NuvoDialogProps {
  /** Absent: shown. */
  readonly visible?: boolean;
  /** Drawn at the top as the dialog's heading, and the dialog's name. */
  readonly title: string;
  /** Escape on the web, the back button on Android; absent for a dialog that must be answered. */
  readonly onDismiss?: () => void;
  /** Whether a tap beside the dialog dismisses it too; some dialogs ask for an answer and ignore it. */
  readonly barrierDismissible?: boolean;
  /** Everything under the title: the content and the dialog's buttons. */
  readonly children?: ReactNode;
  readonly testID?: string;
  readonly barrierTestID?: string;
  readonly titleTestID?: string;
  /** The card's own layout beyond the frame (padding, a maximum height). */
  readonly style?: StyleProp<ViewStyle>;
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly animationType?: 'none' | 'fade' | 'slide';
}

/**
 * The design system's dialog: a card over a dimmed barrier, in a modal that
 * is a dialog named by the title. On the web the modal moves the focus in
 * (to its first control), keeps Tab inside, and gives the focus back to the
 * control that had it when the dialog closes; on a device the platform's
 * modal does the same for its screen reader. Escape (or Android's back)
 * calls `onDismiss`; a tap on the barrier calls it only when the dialog is
 * `barrierDismissible`. The barrier is no control of its own: a screen
 * reader or a keyboard leaves through the dialog's buttons or Escape.
 */
export function NuvoDialog({
  visible = true,
  title,
  onDismiss,
  barrierDismissible = false,
  children,
  testID,
  barrierTestID,
  titleTestID,
  style,
  titleStyle,
  animationType = 'none',
}: NuvoDialogProps) {
  const theme = useNuvoTheme();
  const dismissOnTap = barrierDismissible && onDismiss !== undefined;
  return (
    <NuvoModal transparent visible={visible} animationType={animationType} aria-label={title} onRequestClose={() => onDismiss?.()}>
      <View style={styles.layer}>
        <View
          testID={barrierTestID}
          aria-hidden
          onStartShouldSetResponder={() => true}
          onResponderRelease={dismissOnTap ? onDismiss : undefined}
          style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(NuvoColors.black54) }]}
        />
        <View
          testID={testID}
          // A tap on the card's own empty space stays with the card.
          onStartShouldSetResponder={() => true}
          style={[
            styles.card,
            elevationStyle(24),
            { backgroundColor: cssColor(theme.dialogBackgroundColor), borderRadius: theme.dialogBorderRadius },
            style,
          ]}
        >
          <Text testID={titleTestID} role="heading" aria-level={2} style={[textStyleOf(theme.textTheme.headline6), styles.title, titleStyle]}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </NuvoModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  card: { width: '100%', maxWidth: 560, padding: 24 },
  title: { marginBottom: 16 },
});
