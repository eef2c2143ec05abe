import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoTextFormField } from '@/design_system/components/form_fields/NuvoTextFormField';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';

export interface TimeOffDurationFieldProps {
  readonly formModel: TimeOffFormModel;
  readonly inHours: boolean;
  readonly elementKey?: ElementKey;
}

/** A number the duration may take: a finite one other than 0. */
function usable(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value !== 0;
}

/**
 * The duration in days or hours, as the server calculated it and the user
 * may change it. A text that is no number, or is 0, is refused; while it is
 * one the model's duration is 0, which keeps the forward button off.
 */
export function TimeOffDurationField({ formModel, inHours, elementKey }: TimeOffDurationFieldProps) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const [initialText] = useState(() => texts.formatNumberPrecision(formModel.duration ?? 0, { minPrecision: 1, maxPrecision: 2 }));
  const label = texts.durationFieldLabel(inHours);
  return (
    <View>
      <Text testID={keyAppend(elementKey, 'durationHeading').value} style={[textStyleOf(theme.textTheme.subtitle1), styles.label]}>
        {label}
      </Text>
      <View style={styles.space24}>
        <NuvoTextFormField
          elementKey={keyAppend(elementKey, 'duration')}
          label={label}
          initialValue={initialText}
          keyboardType="signedDecimal"
          minLines={1}
          maxLines={1}
          onChanged={(text) => {
            const value = texts.parseNumber(text);
            formModel.write({ duration: usable(value) ? value : 0.0 });
          }}
          onSaved={(text) => {
            const value = texts.parseNumber(text);
            formModel.write({ duration: value !== undefined && Number.isFinite(value) ? value : undefined });
          }}
          validator={(text) => (usable(texts.parseNumber(text)) ? undefined : texts.durationMustBeNumberValidationMessage)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500', marginBottom: 8 },
  space24: { marginBottom: 24 },
});
