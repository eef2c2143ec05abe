/*
 * Collects a label and a host for a new or an existing login entry and hands the finished entry to
 * its caller. The two fields write each keystroke into local state, while the form key gives the
 * confirm button access to the validation of both. Pressing the button validates, then sanitises
 * the host, then calls onSave, and stops at the first step that fails. Storing the entry and
 * leaving the page are up to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import type { LoginUrlValidator } from '@/core/services/login_urls/LoginUrlValidator';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoForm, NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import { NuvoTextFormField } from '@/design_system/components/form_fields/NuvoTextFormField';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { LoginUrl } from '@/model/login/LoginUrl';

/**
 * An absent urlToEdit means a new entry. It sets the starting texts and the button's caption, but
 * onSave receives just the new entry, so the caller must remember which one it replaces.
 */
export interface UrlFormProps {
  readonly validator: LoginUrlValidator;
  readonly onSave: (loginUrl: LoginUrl) => void;
  readonly urlToEdit?: LoginUrl;
  readonly elementKey?: ElementKey;
}

/** The form of a login host: its name and its URL, checked as the user types. */
export function UrlForm({ validator, onSave, urlToEdit, elementKey }: UrlFormProps) {
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const _editing = urlToEdit !== undefined;
  // The initialisers run on the first render only. A different urlToEdit passed later to the same
  // mounted form would not replace the texts.
  const [label, setLabel] = useState(() => urlToEdit?.label ?? '');
  const [host, setHost] = useState(() => urlToEdit?.url ?? '');
  // Held in state so that every render hands the form the same key; a new one per render would
  // lose the link to the form's current state.
  const [formKey] = useState(() => new NuvoFormKey());
  const confirmKey = keyAppend(elementKey, 'confirmButton');
  const heading = textStyleOf(theme.textTheme.subtitle1);

  const _saveLoginUrl = () => {
    // A form that has no current state yet counts as invalid, so nothing is saved.
    if (!(formKey.currentState?.validate() ?? false)) return;
    const url = validator.getSanitisedUrl(host);
    if (url === undefined) return;
    onSave(new LoginUrl(url, label));
  };

  return (
    <NuvoForm formKey={formKey} autovalidateMode="onUserInteraction">
      <View style={styles.column}>
        <Text style={[heading, styles.heading]}>{texts.loginUrlAliasFieldLabel}</Text>
        <NuvoTextFormField
          elementKey={keyAppend(elementKey, 'nameField')}
          label={texts.loginUrlAliasFieldLabel}
          initialValue={label}
          onChanged={setLabel}
          validator={validator.labelValidator}
          maxLines={1}
          autocorrect
          smartDashesType="enabled"
        />
        <Text style={[heading, styles.heading]}>{texts.urlFieldLabel}</Text>
        <NuvoTextFormField
          elementKey={keyAppend(elementKey, 'urlField')}
          label={texts.urlFieldLabel}
          initialValue={host}
          hintText={LoginUrl.defaultEntry.url}
          onChanged={setHost}
          validator={validator.urlValidator}
          maxLines={1}
          autocorrect={false}
          smartDashesType="disabled"
          keyboardType="url"
        />
        <View style={styles.button}>
          <NuvoPrimaryButton elementKey={confirmKey} onPressed={_saveLoginUrl}>
            <Text testID={keyAppend(confirmKey, 'text').value} style={textStyleOf(theme.textTheme.button, theme.colorScheme.onPrimary)}>
              {_editing ? texts.saveLoginUrlButtonText : texts.addLoginUrlButtonText}
            </Text>
          </NuvoPrimaryButton>
        </View>
      </View>
    </NuvoForm>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  heading: { marginTop: 16, marginBottom: 8 },
  button: { marginTop: 32 },
});
