import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers';
import { NuvoDateFormField } from '@/design_system/components/form_fields/NuvoDateFormField';
import {
  NuvoDropdownFormField,
  NuvoDropdownMenuItem,
} from '@/design_system/components/form_fields/NuvoDropdownFormField';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { NuvoTextFormField } from '@/design_system/components/form_fields/NuvoTextFormField';
import { NuvoToggle } from '@/design_system/components/form_fields/NuvoToggle';
import { outlinedIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { EditableFormField } from '@/model/form_fields/EditableFormField';
import { PickListFormField, type FormValueKind, type FormValueKinds } from '@/model/form_fields/FormFieldModel';
import { FieldSetTypeKeyboard } from './FieldSetTypeKeyboard';
import { FormFieldValidators } from './FormFieldValidators';

export interface EditFormItemProps {
  /** The field the input writes into when its form saves. */
  readonly field: EditableFormField;
  /** The key of the input; the field's path when absent. */
  readonly elementKey?: ElementKey;
}

/** Writes an entered value into the field (the form's inputs call it as they save). */
function write<K extends FormValueKind>(field: EditableFormField<K>, value: FormValueKinds[K] | undefined): void {
  field.value = value;
}

/** The field narrowed to its value kind, or undefined when it holds another kind. */
function ofKind<K extends FormValueKind>(field: EditableFormField, kind: K): EditableFormField<K> | undefined {
  return field.model.hasValueKind(kind) ? (field as unknown as EditableFormField<K>) : undefined;
}

/**
 * The input of one server-defined field, chosen by its type: a date field,
 * a switch, a dropdown, a number or a text field, with the field's label.
 * Its form's save writes the entered value into the field.
 *
 * A field the server marks read-only, an encrypted one (its value is never
 * shown) and a pick list or reference that came as a plain value (there is
 * nothing to pick from) are shown for reading only and keep their value.
 */
export function EditFormItem({ field, elementKey }: EditFormItemProps) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const key = elementKey ?? new ValueKey(field.model.path ?? '');
  const model = field.model;
  const type = model.type;
  const required = model.required === true;
  const validators = new FormFieldValidators(texts);
  const label = model.label ?? '';

  if (field.isReadOnly || type === 'encryptedString') return <ReadOnlyItem field={field} elementKey={key} />;

  const flag = ofKind(field, 'flag');
  if (flag) {
    return (
      <View style={styles.switchRow}>
        <FieldLabel text={label} elementKey={key} grow />
        <NuvoToggle
          elementKey={key}
          initialValue={flag.value ?? false}
          activeColor={theme.primaryColor}
          label={label}
          onChanged={(value) => write(flag, value)}
          onSaved={(value) => write(flag, value)}
        />
      </View>
    );
  }

  const date = ofKind(field, 'dateTime');
  if (date) {
    return (
      <Labelled text={label} elementKey={key}>
        <NuvoDateFormField
          elementKey={key}
          label={label}
          initialValue={date.value}
          clearable
          validator={validators.getDateValidator(required)}
          onSaved={(value) => write(date, value)}
          localisations={texts}
        />
      </Labelled>
    );
  }

  const option = ofKind(field, 'option');
  if (option) {
    const options = model instanceof PickListFormField ? model.options : [];
    // Without options the list offers the current choice, or an empty one, so the dropdown still shows.
    const choices = options.length > 0 ? options : [option.value ?? NuvoTextOption({ value: '' })];
    // The field's choice carries no default flag: it is the option with its value and name, default or not.
    const chosen = option.value;
    const current = chosen && choices.find((choice) => choice.value === chosen.value && choice.name === chosen.name);
    const items = choices.map(
      (choice, i) =>
        new NuvoDropdownMenuItem({ value: choice, child: choice.name ?? '', elementKey: keyAppend(key, `item_${i}`) }),
    );
    return (
      <Labelled text={label} elementKey={key}>
        <NuvoDropdownFormField
          elementKey={key}
          label={label}
          value={current ?? option.value}
          items={items}
          onSaved={(value) => write(option, value)}
        />
      </Labelled>
    );
  }

  const number = ofKind(field, 'number');
  if (number) {
    return (
      <Labelled text={label} elementKey={key}>
        <NumberInput field={number} elementKey={key} texts={texts} validators={validators} label={label} />
      </Labelled>
    );
  }

  const text = ofKind(field, 'text');
  if (text && type !== 'pickList' && type !== 'reference') {
    const area = type === 'textArea';
    const fieldLength = model.fieldLength;
    return (
      <Labelled text={label} elementKey={key}>
        <NuvoTextFormField
          elementKey={key}
          label={label}
          initialValue={text.value ?? ''}
          maxLines={area ? 5 : 1}
          minLines={area ? 3 : undefined}
          maxLength={area ? fieldLength : undefined}
          maxLengthEnforcement="none"
          autocorrect
          smartDashesType="enabled"
          keyboardType={FieldSetTypeKeyboard.getKeyboard(type)}
          validator={validators.getValidator(type, required, fieldLength)}
          onSaved={(value) =>
            // An empty text does not give a value to a field that had none.
            write(text, value === '' && text.initialValue === undefined ? undefined : value)
          }
        />
      </Labelled>
    );
  }

  return <ReadOnlyItem field={field} elementKey={key} />;
}

/**
 * The text input of a number, currency or percent, in the locale's form.
 * The text it first showed keeps the value it stands for: the display form
 * rounds, so reading it back could change a number the user never touched.
 */
function NumberInput({
  field,
  elementKey,
  texts,
  validators,
  label,
}: {
  field: EditableFormField<'number'>;
  label: string;
  elementKey: ElementKey;
  texts: GlobalLocalisations;
  validators: FormFieldValidators;
}) {
  const [shown] = useState(() => field.localisedDisplayString(texts));
  const type = field.model.type;
  return (
    <NuvoTextFormField
      elementKey={elementKey}
      label={label}
      initialValue={shown}
      maxLines={1}
      autocorrect
      smartDashesType="enabled"
      keyboardType={FieldSetTypeKeyboard.getKeyboard(type)}
      validator={validators.getValidator(type, field.model.required === true)}
      onSaved={(text) => {
        if (text !== shown) field.saveNumericText(text, texts);
      }}
    />
  );
}

function FieldLabel({ text, elementKey, grow = false }: { text: string; elementKey: ElementKey; grow?: boolean }) {
  const theme = useNuvoTheme();
  return (
    <Text
      testID={testIdOf(keyAppend(elementKey, 'label'))}
      style={[textStyleOf(theme.textTheme.subtitle1), styles.label, grow ? styles.grow : null]}
    >
      {text}
    </Text>
  );
}

/** The label over its input. */
function Labelled({ text, elementKey, children }: { text: string; elementKey: ElementKey; children: ReactNode }) {
  return (
    <View>
      <FieldLabel text={text} elementKey={elementKey} />
      <View style={styles.input}>{children}</View>
    </View>
  );
}

/** The label and the value as the user reads it; nothing to edit. */
function ReadOnlyItem({ field, elementKey }: { field: EditableFormField; elementKey: ElementKey }) {
  const theme = useNuvoTheme();
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const label = field.model.label ?? '';
  if (field.model.hasValueKind('flag')) {
    const checked = field.model.value === true;
    return (
      <View style={styles.switchRow}>
        <FieldLabel text={label} elementKey={elementKey} grow />
        <NuvoIcon
          testID={testIdOf(elementKey)}
          icon={outlinedIcon(field.model.booleanDisplayIcon)}
          accessibilityLabel={String(checked)}
        />
      </View>
    );
  }
  return (
    <Labelled text={label} elementKey={elementKey}>
      <Text testID={testIdOf(elementKey)} style={[textStyleOf(theme.textTheme.subtitle1, theme.inputDecoration.hintColor)]}>
        {field.localisedDisplayString(texts)}
      </Text>
    </Labelled>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '500' },
  grow: { flex: 1 },
  input: { paddingTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
});
