/*
 * Draws one row with the provisional end date's caption and its toggle. The toggle starts from the
 * model's flag, and a change goes straight back into the model, with no validator and no save
 * step.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoToggle } from '@/design_system/components/form_fields/NuvoToggle';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';

/** Whether the end date is provisional: a label and a switch that writes into the model. */
export function TimeOffProvisionalField({ formModel, elementKey }: { readonly formModel: TimeOffFormModel; readonly elementKey?: ElementKey }) {
  // The same text serves as the visible caption and as the toggle's own label.
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  return (
    <View style={styles.row}>
      <Text style={[textStyleOf(theme.textTheme.subtitle1), styles.label]}>{texts.endDateProvisional}</Text>
      <NuvoToggle
        elementKey={keyAppend(elementKey, 'endDateProvisional')}
        label={texts.endDateProvisional}
        initialValue={formModel.endDateProvisional ?? false}
        onChanged={(value) => {
          // An undefined flag shows as off, but this component leaves it undefined in the model
          // until the toggle reports a change.
          formModel.write({ endDateProvisional: value });
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the caption take the free width, which pushes the toggle to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  label: { flex: 1, fontWeight: '500' },
});
