import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoForm, NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '@/design_system/components/layout/NuvoFormContainer';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { EditableFormFieldSet } from '@/model/form_fields/EditableFormField';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { LoadingContainer } from '../../chrome/LoadingContainer';
import { EditFormItem } from './EditFormItem';

/** The key of the form when its owner gives none. */
export const editFormKey = new ValueKey('editForm');

/** The keys of the form's parts under the form's key. */
export function editFormKeys(key: ElementKey = editFormKey) {
  return {
    form: keyAppend(key, 'form'),
    saving: keyAppend(key, 'saving'),
    emptyMessage: keyAppend(key, 'emptyMessage'),
    cancelButton: keyAppend(key, 'cancelButton'),
    saveButton: keyAppend(key, 'saveButton'),
  };
}

export interface EditFormProps {
  /** The sets to edit; taken when the form is first shown (later ones are not picked up). */
  readonly fieldSets: ReadonlyArray<FormFieldSet>;
  /** The owner is saving: only the saving view shows, and the entered values wait for it. */
  readonly isSaving: boolean;
  /** The sets with the entered values, once every input is valid. */
  readonly onSave: (fieldSets: ReadonlyArray<FormFieldSet>) => void;
  readonly onCancel: () => void;
  /** Shown above the fields. */
  readonly header?: ReactNode;
  /** Shown under the header when there is no field to edit. */
  readonly emptyMessage: string;
  readonly elementKey?: ElementKey;
}

/**
 * The form of server-defined field sets: one input per field, set after set,
 * with Cancel and Save. Once the user changed any input, every input checks
 * itself at each change; Save checks them all and, when all are valid, hands
 * back the sets with the entered values (unchanged fields as the very models
 * they were built from).
 */
export function EditForm({ fieldSets, isSaving, onSave, onCancel, header, emptyMessage, elementKey }: EditFormProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const [formKey] = useState(() => new NuvoFormKey());
  // Made once: the inputs write into these, and they outlive a spell of saving.
  const [sets] = useState(() => EditableFormFieldSet.generateListFromFormFieldSets(fieldSets));
  const keys = editFormKeys(elementKey);

  if (isSaving) return <LoadingContainer message={texts.saving} elementKey={keys.saving} />;

  const save = () => {
    const form = formKey.currentState;
    if (form === undefined || !form.validate()) return;
    form.save();
    onSave(EditableFormFieldSet.listToUpdatedFormFieldSets(sets));
  };

  const isEmpty = sets.every((set) => set.fields.length === 0);
  const buttons = (
    <View style={styles.buttons}>
      <View style={[styles.button, styles.leftButton]}>
        <NuvoSecondaryButton elementKey={keys.cancelButton} onPressed={onCancel}>
          {texts.cancel}
        </NuvoSecondaryButton>
      </View>
      <View style={[styles.button, styles.rightButton]}>
        <NuvoPrimaryButton elementKey={keys.saveButton} foregroundColor={0xffffffff} onPressed={save}>
          {texts.save}
        </NuvoPrimaryButton>
      </View>
    </View>
  );
  return (
    <NuvoForm formKey={formKey} autovalidateMode="onUserInteraction">
      <NuvoFormContainer elementKey={keys.form} horizontalAlignment="stretch" buttons={buttons}>
        {header}
        {sets.map((set, s) =>
          set.fields.map((field, f) => (
            <View key={`${s}.${f}`} style={styles.item}>
              <NuvoConstrainedWidthContainer width={640}>
                <EditFormItem field={field} elementKey={new ValueKey(field.model.path ?? '')} />
              </NuvoConstrainedWidthContainer>
            </View>
          )),
        )}
        {isEmpty ? (
          <Text testID={testIdOf(keys.emptyMessage)} style={[textStyleOf(theme.textTheme.bodyText2), styles.empty]}>
            {emptyMessage}
          </Text>
        ) : null}
      </NuvoFormContainer>
    </NuvoForm>
  );
}

const styles = StyleSheet.create({
  item: { paddingBottom: 24 },
  empty: { paddingTop: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  leftButton: { paddingRight: 4 },
  rightButton: { paddingLeft: 4 },
});
