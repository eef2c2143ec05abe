/*
 * Turns the form model into a column of inputs: first a date input when the caller asks for one,
 * then one `EditFormItem` for each field of each set. The date goes back to the model through
 * `write`, whereas a server field is handed over as the object itself and gets no write callback
 * here. The component holds no state of its own, so what it shows follows from the model and the
 * props.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoDateFormField } from '@/design_system/components/form_fields/NuvoDateFormField';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { EditFormItem } from '@/ui/core/forms/EditFormItem';
import { FormFieldValidators } from '@/ui/core/forms/FormFieldValidators';

export interface TimeOffFieldSetsProps {
  readonly formModel: TimeOffFormModel;
  /** Asks for the expected arrival date (parental leave). */
  readonly showExpectedArrivalDate: boolean;
  readonly elementKey?: ElementKey;
}

/**
 * The expected arrival date where it is asked for, and an input for every
 * field of the server's field sets, each keyed by its path. The inputs edit
 * the fields inside the model's sets when the form is saved.
 */
export function TimeOffFieldSets({ formModel, showExpectedArrivalDate, elementKey }: TimeOffFieldSetsProps) {
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();

  const _expectedArrivalDate = () => {
    const validator = new FormFieldValidators(texts).getDateValidator(true);
    return (
      <View>
        <Text testID={keyAppend(elementKey, 'expectedArrivalHeading').value} style={[textStyleOf(theme.textTheme.subtitle1), styles.label]}>
          {texts.expectedArrivalDate}
        </Text>
        <View style={styles.space24}>
          <NuvoDateFormField
            elementKey={keyAppend(elementKey, 'expectedArrivalDate')}
            label={texts.expectedArrivalDate}
            initialValue={formModel.expectedArrivalDate}
            clearable={false}
            localisations={texts}
            validator={validator}
            onChanged={(date) => {
              // Written on change as well as on save, so the model has the new date before the
              // form is saved.
              formModel.write({ expectedArrivalDate: date });
            }}
            onSaved={(date) => {
              formModel.write({ expectedArrivalDate: date });
            }}
          />
        </View>
      </View>
    );
  };

  // A model without `fieldSets` counts as one with an empty list and renders no inputs.
  const _fieldSets = () =>
    (formModel.fieldSets ?? []).map((set, s) => (
      <Fragment key={`set${s}`}>
        {set.fields.map((field, f) => {
          // The React key joins set index, field index and path: the first field of the second set
          // with path `a` gets `1:0:a`. The indices keep keys distinct when paths are missing or
          // repeated. A field that changes position gets a new key, so React mounts its input
          // afresh.
          const path = field.model.path ?? '';
          return (
            <View key={`${s}:${f}:${path}`} style={styles.fieldBox}>
              <View style={styles.field}>
                <EditFormItem field={field} elementKey={elementKey === undefined ? new ValueKey(path) : keyAppend(elementKey, path)} />
              </View>
            </View>
          );
        })}
      </Fragment>
    ));

  // Both helpers are called as functions, not rendered as components. They are created anew on
  // each render, so as component types they would make React remount the inputs and lose what
  // those hold.
  return (
    <View>
      {showExpectedArrivalDate ? _expectedArrivalDate() : null}
      {_fieldSets()}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500', marginBottom: 8 },
  space24: { marginBottom: 24 },
  fieldBox: { alignItems: 'center', marginBottom: 24 },
  field: { width: '100%', maxWidth: 640 },
});
