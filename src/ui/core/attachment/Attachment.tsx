/*
 * Draws a card for one attached file, with room at its end for a control supplied by the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NuvoCard } from '@/design_system/components/cards/NuvoCard';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import type { ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** The outlined attachment (paperclip) glyph. */
const attachmentIcon = outlinedIcon(59728);

/**
 * The card holds no state and handles no press itself; whatever can be done with the file comes in
 * through trailing.
 */
export interface AttachmentProps {
  readonly heading: string;
  readonly fileName: string;
  /** A control at the end of the card, such as a remove button. */
  readonly trailing?: ReactNode;
  readonly elementKey?: ElementKey;
}

/** One attached file: a flat card with the attachment icon, a heading and the file's name. */
export function Attachment({ heading, fileName, trailing, elementKey }: AttachmentProps) {
  const theme = useNuvoTheme();
  // Heading and name form one accessible element, so "Receipt" and "a.pdf" are announced together
  // as "Receipt, a.pdf". The trailing control stays outside that element and can be reached on its
  // own.
  return (
    <NuvoCard margin={NuvoPadding.zero} elevation={0} elementKey={elementKey}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <NuvoIcon icon={attachmentIcon} />
        </View>
        <View style={styles.texts} accessible accessibilityLabel={`${heading}, ${fileName}`}>
          <Text style={textStyleOf(theme.textTheme.subtitle1)}>{heading}</Text>
          <Text style={[textStyleOf(theme.textTheme.caption), styles.clipped]}>{fileName}</Text>
        </View>
        {trailing}
      </View>
    </NuvoCard>
  );
}

/**
 * The text column takes the free width and, with minWidth 0, may shrink below its content, so a
 * long file name does not push the trailing control out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingLeft: 16 },
  icon: { marginRight: 16 },
  texts: { flex: 1, minWidth: 0 },
  clipped: { overflow: 'hidden' },
});
