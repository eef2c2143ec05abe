/*
 * Shows the start and end date of a request and writes each choice straight into the form model it
 * was given. The change handlers write the chosen date first, on Android then move the other date
 * if the two are out of order, and report the change last. A moved date goes to two places: the
 * model, which the validators read, and a notifier, which the other field follows. All comparisons
 * work on calendar days, so a start and end on the same day are in order.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { dayNumber } from '@/design_system/components/form_fields/datePickerTools';
import { NuvoDateFormField } from '@/design_system/components/form_fields/NuvoDateFormField';
import { NuvoValueNotifier } from '@/design_system/components/form_fields/NuvoValueNotifier';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { DateTime } from '@/shared/utilities/DateTime';

/**
 * The form model is changed in place through write, so the caller sees new dates in the object it
 * passed and needs onChanged to learn of them.
 */
export interface TimeOffDateFieldsProps {
  readonly formModel: TimeOffFormModel;
  /** The start date can be chosen (create); otherwise it is shown as text. */
  readonly isStartEnabled: boolean;
  /**
   * Called after each change, including a change to no date; without it the model is still
   * written.
   */
  readonly onChanged?: () => void;
  readonly elementKey?: ElementKey;
}

/** Compares calendar days, without the time of day. */
const isAfterDay = (a: DateTime, b: DateTime) => dayNumber(a) > dayNumber(b);

/**
 * The start and end date of the request. On Android a start after the end
 * moves the end along (and an end before an editable start the start);
 * elsewhere both stay and the form's validation reports the conflict.
 */
export function TimeOffDateFields({ formModel, isStartEnabled, onChanged, elementKey }: TimeOffDateFieldsProps) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const isAndroid = useNuvoEnvironment().os === 'android';
  // Made once with the field: the fields follow them when a date moves the other along.
  const [startNotifier] = useState(() => new NuvoValueNotifier<DateTime | undefined>(formModel.startDate));
  // Seeded from the model on the first render only; after that a notifier is set only when the
  // other date moves it.
  const [endNotifier] = useState(() => new NuvoValueNotifier<DateTime | undefined>(formModel.endDate));
  const label = [textStyleOf(theme.textTheme.subtitle1), styles.label];

  const startChanged = (date: DateTime | undefined) => {
    formModel.write({ startDate: date });
    // With the end on the 10th, choosing the 12th as start moves the end to the 12th; choosing the
    // 10th changes nothing, because the comparison is strict. A missing date on either side also
    // leaves the end alone.
    if (isAndroid && date !== undefined && formModel.endDate !== undefined && isAfterDay(date, formModel.endDate)) {
      formModel.write({ endDate: date });
      // Writing the model alone would leave the end field showing its former date.
      endNotifier.setValue(date);
    }
    // Comes last, so that the listener finds both dates already in their final state.
    onChanged?.();
  };
  const endChanged = (date: DateTime | undefined) => {
    formModel.write({ endDate: date });
    // Mirrors startChanged, with one more condition: a start shown as text is fixed and must not
    // move. With an editable start on the 10th, choosing the 8th as end moves the start to the
    // 8th; with a fixed start the validator reports the conflict instead.
    if (isAndroid && isStartEnabled && date !== undefined && formModel.startDate !== undefined && isAfterDay(formModel.startDate, date)) {
      formModel.write({ startDate: date });
      startNotifier.setValue(date);
    }
    onChanged?.();
  };

  const startKey = keyAppend(elementKey, 'startDateField');
  const endKey = keyAppend(elementKey, 'endDateField');
  return (
    <View>
      <Text style={label}>{texts.startDate}</Text>
      <View style={styles.space24}>
        {isStartEnabled ? (
          <NuvoDateFormField
            elementKey={startKey}
            initialValue={formModel.startDate}
            clearable={false}
            valueNotifier={startNotifier}
            localisations={texts}
            label={texts.startDate}
            validator={(date) =>
              date !== undefined && formModel.endDate !== undefined && isAfterDay(date, formModel.endDate)
                ? texts.startEndDateValidationMessage
                : undefined
            }
            onChanged={startChanged}
          />
        ) : (
          <Text testID={keyAppend(elementKey, 'startDateText').value} style={[textStyleOf(theme.textTheme.caption), styles.fixed]}>
            {formModel.startDate === undefined ? '' : texts.formatFullDate(formModel.startDate)}
          </Text>
        )}
      </View>
      <Text style={label}>{texts.endDate}</Text>
      <View style={styles.space24}>
        <NuvoDateFormField
          elementKey={endKey}
          initialValue={formModel.endDate}
          firstDate={isStartEnabled ? undefined : formModel.startDate}
          clearable={false}
          valueNotifier={endNotifier}
          localisations={texts}
          label={texts.endDate}
          validator={(date) =>
            date !== undefined && formModel.startDate !== undefined && isAfterDay(formModel.startDate, date)
              ? texts.endStartDateValidationMessage
              : undefined
          }
          onChanged={endChanged}
        />
      </View>
    </View>
  );
}

/**
 * The fixed style comes after the caption style in its array, so its weight and size win for the
 * start date shown as text.
 */
const styles = StyleSheet.create({
  label: { fontWeight: '500', marginBottom: 8 },
  space24: { marginBottom: 24 },
  fixed: { fontWeight: '700', fontSize: 14 },
});
