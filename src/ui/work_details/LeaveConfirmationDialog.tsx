/*
 * Shows a titled question with a scrollable text and two buttons, and reports the answer through a
 * single callback. The dismissal of the dialog and the "No" button both give false, and "Yes"
 * gives true. The component keeps no state and does not close itself, so the caller has to stop
 * rendering it once onClose has been called.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { WorkDetailsLocalisations } from '@/core/localisation/providers/WorkDetailsLocalisations';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { ValueKey } from '@/design_system/keys';
import { white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/**
 * Asks before the edit screen goes with a picked picture not yet saved.
 * A tap beside it does nothing; "No" and the system back keep the screen.
 */
export function LeaveConfirmationDialog({ texts, onClose }: { readonly texts: WorkDetailsLocalisations; readonly onClose: (leave: boolean) => void }) {
  const theme = useNuvoTheme();
  return (
    <NuvoDialog
      title={texts.confirmationCancelDialogTitle}
      onDismiss={() => onClose(false)}
      testID="workDetails_leaveDialog"
      style={styles.dialog}
      titleStyle={styles.title}
    >
      <ScrollView contentContainerStyle={styles.content}>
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
    </NuvoDialog>
  );
}

/**
 * Both keys are built once per module, so renders share the same instances. They may stand below
 * the component because it reads them when it renders, after the module has been evaluated.
 */
const noKey = new ValueKey('workDetails_no');
const yesKey = new ValueKey('workDetails_yes');

/**
 * The dialog's own padding is zero, so title, text and button row each bring theirs. The height
 * cap is what makes a long text scroll.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', overflow: 'hidden', padding: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, padding: 8 },
});
