import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WorkDetailsLocalisations } from '@/core/localisation/providers/WorkDetailsLocalisations';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { ValueKey } from '@/design_system/keys';
import { cssColor, white } from '@/design_system/theme/colorTools';
import { elevationStyle } from '@/design_system/theme/elevation';
import { NuvoColors } from '@/design_system/theme/NuvoColors';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/**
 * Asks before the edit screen goes with a picked picture not yet saved.
 * A tap beside it does nothing; "No" and the system back keep the screen.
 */
export function LeaveConfirmationDialog({ texts, onClose }: { readonly texts: WorkDetailsLocalisations; readonly onClose: (leave: boolean) => void }) {
  const theme = useNuvoTheme();
  const title = texts.confirmationCancelDialogTitle;
  return (
    <Modal transparent visible aria-label={title} onRequestClose={() => onClose(false)}>
      <View testID="workDetails_leaveDialog" style={[styles.barrier, { backgroundColor: cssColor(NuvoColors.black54) }]}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={[styles.dialog, elevationStyle(24), { backgroundColor: cssColor(theme.dialogBackgroundColor), borderRadius: theme.dialogBorderRadius }]}
        >
          <ScrollView contentContainerStyle={styles.content}>
            <Text role="heading" style={[textStyleOf(theme.textTheme.headline6), styles.title]}>
              {title}
            </Text>
            <Text style={textStyleOf(theme.textTheme.bodyText2)}>{texts.confirmationCancelDialogDescription}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <NuvoSecondaryButton elementKey={noKey} onPressed={() => onClose(false)}>
              {texts.confirmationCancelDialogCancel}
            </NuvoSecondaryButton>
            <NuvoPrimaryButton elementKey={yesKey} foregroundColor={white} onPressed={() => onClose(true)}>
              {texts.confirmationCancelDialogConfirm}
            </NuvoPrimaryButton>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const noKey = new ValueKey('workDetails_no');
const yesKey = new ValueKey('workDetails_yes');

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 560, maxHeight: '90%', overflow: 'hidden' },
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8 },
});
