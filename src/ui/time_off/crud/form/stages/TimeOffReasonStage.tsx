/*
 * Shows the reason and date inputs that come before the duration is known. In create mode the
 * reason is a dropdown; otherwise it is plain text and the start date is not enabled. A picked
 * reason is written into the shared form model and then announced through `onChanged`, which the
 * date fields receive too. The list of choices is fixed when the stage mounts, while the selected
 * reason is read from the model on each render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoDropdownFormField, NuvoDropdownMenuItem } from '@/design_system/components/form_fields/NuvoDropdownFormField';
import { NuvoForm, type NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { frozenList } from '@/shared/utilities/collections';
import { valueEquals } from '@/shared/utilities/equality';
import { TimeOffCrudHeader } from '../components/TimeOffCrudHeader';
import { TimeOffDateFields } from '../components/TimeOffDateFields';

/** The outlined glyphs of the reason and the dates headers. */
const reasonGlyph = 59817;
const datesGlyph = 59911;

export interface TimeOffReasonStageProps {
  /** Absent for a copy that only shows (no form reaches it). */
  readonly formKey: NuvoFormKey | undefined;
  readonly formModel: TimeOffFormModel;
  /**
   * Read at mount only: a list passed later has no effect until the stage is mounted again.
   */
  readonly reasons: ReadonlyArray<NuvoTextOption>;
  /**
   * False fixes the reason as text and passes `isStartEnabled` as false to the date fields.
   */
  readonly isCreate: boolean;
  /** The reason or a date changed. */
  readonly onChanged?: () => void;
  readonly elementKey?: ElementKey;
}

/**
 * The reason and the dates of the request, as one form that the staged form
 * validates before it asks for the duration. Its inputs write into the model
 * as they change (the form is never saved).
 */
export function TimeOffReasonStage({ formKey, formModel, reasons, isCreate, onChanged, elementKey }: TimeOffReasonStageProps) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  // The state initializer runs once and no setter is kept, so the dropdown's options stay the same
  // objects across renders, even if the caller passes a new array each time.
  const [choices] = useState(() => frozenList(reasons));

  // Outside create mode the name is shown without any input, and a missing reason or name gives an
  // empty text. The `required` check belongs to the dropdown, so it applies in create mode only.
  const _getReasonField = () => {
    if (!isCreate) {
      return (
        <Text testID={keyAppend(elementKey, 'reason').value} style={[textStyleOf(theme.textTheme.caption), styles.fixed]}>
          {formModel.reason?.name ?? ''}
        </Text>
      );
    }
    // The key carries the option's value, not its name: value `AL` gives `timeOffOption_AL`, and
    // an option without a value gives `timeOffOption_`.
    const items = choices.map(
      (option) =>
        new NuvoDropdownMenuItem({ value: option, child: option.name ?? '', elementKey: keyAppend(elementKey, `timeOffOption_${option.value ?? ''}`) }),
    );
    return (
      <NuvoDropdownFormField<NuvoTextOption>
        elementKey={keyAppend(elementKey, 'reasons')}
        hint={texts.reasonFieldHintText}
        label={texts.reasonFieldLabel}
        value={formModel.reason}
        items={items}
        required
        requiredValidationMessage={texts.reasonRequiredValidationMessage}
        onChanged={(option) => {
          // Picking the current reason again is no change: without this return it would write to
          // the model and call `onChanged` for nothing.
          if (valueEquals(option, formModel.reason)) return;
          // The write comes before `onChanged`, so a listener that reads the model finds the new
          // reason there.
          formModel.write({ reason: option });
          onChanged?.();
        }}
      />
    );
  };

  return (
    <NuvoForm formKey={formKey}>
      <View>
        <View style={styles.reasonBlock}>
          <TimeOffCrudHeader icon={outlinedIcon(reasonGlyph)} title={texts.reasonSectionHeading} elementKey={keyAppend(elementKey, 'reasonHeader')} />
          <Text style={[textStyleOf(theme.textTheme.subtitle1), styles.label]}>{isCreate ? texts.reasonFieldLabel : texts.reason}</Text>
          {_getReasonField()}
        </View>
        <TimeOffCrudHeader icon={outlinedIcon(datesGlyph)} title={texts.datesAndDuration} elementKey={keyAppend(elementKey, 'datesHeader')} />
        <TimeOffDateFields formModel={formModel} isStartEnabled={isCreate} onChanged={onChanged} elementKey={elementKey} />
      </View>
    </NuvoForm>
  );
}

/**
 * `fixed` and `label` stand after the theme's style in their arrays, so their values win over it;
 * the fixed reason is 14 in size whatever the caption style says.
 */
const styles = StyleSheet.create({
  reasonBlock: { marginBottom: 32 },
  label: { fontWeight: '500', marginBottom: 8 },
  fixed: { fontWeight: '700', fontSize: 14 },
});
