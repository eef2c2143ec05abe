import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoBottomSheet } from '../feedback/NuvoBottomSheet';
import type { NuvoBuildContext } from '../feedback/NuvoBuildContext';
import { useNuvoSheet } from '../feedback/NuvoOverlay';
import type { NuvoContactRowModel } from './NuvoContactModel';

/**
 * The actions of a contact row in a bottom sheet: the row's value and label
 * on top, then one line per action. A tap calls the action with the context
 * of the row that opened the sheet, then closes the sheet.
 */
export function NuvoContactActionSheet({ model, context }: { readonly model: NuvoContactRowModel; readonly context: NuvoBuildContext }) {
  const theme = useNuvoTheme();
  const sheet = useNuvoSheet();
  const body = textStyleOf(theme.textTheme.bodyText2);
  const header = (
    <View style={styles.header}>
      <Text testID="bottomSheetHeaderText" style={[body, styles.bold]}>
        {model.value ?? ''}
      </Text>
      <Text testID="bottomSheetCaptionText" style={[textStyleOf(theme.textTheme.caption), styles.caption]}>
        {model.label}
      </Text>
    </View>
  );
  const actions = model.actions.map((action, i) => (
    <Fragment key={i}>
      {i > 0 ? <View style={[styles.divider, { backgroundColor: cssColor(theme.dividerColor) }]} /> : null}
      <Pressable
        testID={`actionInkwell_${i}`}
        accessibilityRole="button"
        accessibilityHint={action.label}
        onPress={() => {
          action.onTap(context);
          sheet?.close();
        }}
        style={({ pressed }) => [styles.action, pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null]}
      >
        <NuvoIcon testID={`bottomSheetActionIcon_${i}`} icon={action.icon} />
        <Text testID={`bottomSheetActionText_${i}`} style={[body, styles.actionText]}>
          {action.label}
        </Text>
      </Pressable>
    </Fragment>
  ));
  // Opened as a modal sheet it already stands in the sheet's frame; on its own it brings one.
  if (sheet) {
    return (
      <View>
        <View style={styles.framedHeader}>{header}</View>
        {actions}
      </View>
    );
  }
  return <NuvoBottomSheet header={header}>{actions}</NuvoBottomSheet>;
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-start', paddingBottom: 8 },
  framedHeader: { paddingHorizontal: 16 },
  bold: { fontWeight: '700' },
  caption: { marginTop: 8 },
  divider: { height: 1 },
  action: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32, paddingTop: 16, paddingRight: 16, paddingBottom: 16 },
  actionText: { marginLeft: 16, flex: 1 },
});
