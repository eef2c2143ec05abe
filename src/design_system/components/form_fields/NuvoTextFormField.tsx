import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useNuvoEnvironment, type NuvoOperatingSystem } from '../../environment/NuvoEnvironment';
import { testIdOf, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { useNuvoFormField, type NuvoFormFieldValidator } from './NuvoForm';
import { decorationBorder, errorTextStyle } from './NuvoInputDecorator';
import type { NuvoTextEditingController } from './NuvoValueNotifier';
import { webAria } from '../../semantics/webAria';

/** The on-screen keyboard a text field asks for. */
export type NuvoKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  /** Digits, a decimal separator and a sign (the decimal pad has no minus key on iOS). */
  | 'signedDecimal'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

const keyboards: Record<Exclude<NuvoKeyboardType, 'signedDecimal'>, KeyboardTypeOptions> = {
  text: 'default',
  multiline: 'default',
  number: 'number-pad',
  decimal: 'decimal-pad',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'visible-password',
  name: 'default',
};

/**
 * The platform's keyboard for the type. iOS has no number pad with a sign, so
 * a signed decimal asks for its numbers and punctuation keyboard there;
 * Android's numeric keyboard has both the sign and the separator.
 */
export function platformKeyboardType(type: NuvoKeyboardType, os: NuvoOperatingSystem): KeyboardTypeOptions {
  if (type === 'signedDecimal') return os === 'ios' ? 'numbers-and-punctuation' : 'numeric';
  return keyboards[type];
}

/** Whether the dashes the user types are turned into typographic ones (where the platform does so). */
export type NuvoSmartDashesType = 'enabled' | 'disabled';

/** Whether a field with a maximum length refuses more text, or only shows the count over it. */
export type NuvoMaxLengthEnforcement = 'none' | 'enforced' | 'truncateAfterCompositionEnds';

export interface NuvoTextFormFieldProps {
  /** The text at first; the controller's text wins when a controller is given. */
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  /** The most lines shown before the field scrolls; it grows without limit when absent. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly hintText?: string;
  readonly validator?: NuvoFormFieldValidator<string>;
  readonly controller?: NuvoTextEditingController;
  readonly autocorrect?: boolean;
  /** Hides what is typed (passwords, secrets). */
  readonly obscureText?: boolean;
  /** Plain text when absent. */
  readonly keyboardType?: NuvoKeyboardType;
  readonly smartDashesType?: NuvoSmartDashesType;
  readonly maxLengthEnforcement?: NuvoMaxLengthEnforcement;
  /** None when absent. */
  readonly maxLength?: number;
  /** The field's visible label, which names it for assistive technology. */
  readonly label?: string;
  readonly elementKey?: ElementKey;
}

const lineHeightFactor = 1.5;

/** A text input of a form; it checks its text each time the user changes it. */
export function NuvoTextFormField({
  initialValue,
  onChanged,
  onSaved,
  maxLines,
  minLines,
  hintText,
  validator,
  controller,
  autocorrect = true,
  obscureText = false,
  keyboardType = 'text',
  maxLengthEnforcement = 'enforced',
  maxLength,
  label,
  elementKey,
}: NuvoTextFormFieldProps) {
  const theme = useNuvoTheme();
  const os = useNuvoEnvironment().os;
  const field = useNuvoFormField<string>({
    initialValue: controller?.text ?? initialValue ?? '',
    validator,
    onSaved,
    autovalidateMode: 'onUserInteraction',
  });
  const [focused, setFocused] = useState(false);
  const { value, didChange } = field;
  // The text last typed here, so that the controller's echo of it is not taken as a second change.
  const typed = useRef(value);

  // Text the owner sets through the controller counts as a change of the field.
  useEffect(() => {
    if (!controller) return undefined;
    return controller.addListener(() => {
      if (controller.text === typed.current) return;
      typed.current = controller.text;
      didChange(controller.text);
    });
  }, [controller, didChange]);

  const decoration = theme.inputDecoration;
  const hasError = field.errorText !== undefined;
  const border = decorationBorder(decoration, focused, hasError);
  const textStyle = textStyleOf(theme.textTheme.bodyText2);
  const lineHeight = (textStyle.fontSize ?? 14) * lineHeightFactor;
  const padding = decoration.contentPadding;
  const multiline = maxLines !== 1;
  const vertical = padding.top + padding.bottom + 4;
  const enforced = maxLength !== undefined && maxLengthEnforcement !== 'none';
  // The error line describes the field, so a screen reader tells it with the field.
  const errorId = `${useId()}-error`;

  return (
    <View>
      <TextInput
        testID={testIdOf(elementKey)}
        accessibilityLabel={label}
        {...webAria({ invalid: hasError, describedBy: hasError ? errorId : undefined })}
        value={value}
        onChangeText={(text) => {
          typed.current = text;
          controller?.setValue(text);
          didChange(text);
          onChanged?.(text);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hintText}
        placeholderTextColor={cssColor(decoration.hintColor)}
        autoCorrect={autocorrect}
        secureTextEntry={obscureText}
        keyboardType={platformKeyboardType(keyboardType, os)}
        multiline={multiline}
        numberOfLines={maxLines}
        maxLength={enforced ? maxLength : undefined}
        selectionColor={cssColor(theme.textSelection.selectionColor)}
        cursorColor={cssColor(theme.textSelection.cursorColor)}
        textAlignVertical="top"
        style={[
          textStyle,
          styles.input,
          {
            lineHeight,
            minHeight: lineHeight * (minLines ?? 1) + vertical,
            maxHeight: maxLines === undefined ? undefined : lineHeight * maxLines + vertical,
            backgroundColor: decoration.filled ? cssColor(decoration.fillColor) : 'transparent',
            borderColor: cssColor(border.color),
            borderWidth: border.width,
            borderRadius: decoration.borderRadius,
            paddingLeft: padding.left + 2 - border.width,
            paddingTop: padding.top + 2 - border.width,
            paddingRight: padding.right + 2 - border.width,
            paddingBottom: padding.bottom + 2 - border.width,
          },
        ]}
      />
      {hasError || maxLength !== undefined ? (
        <View style={styles.below}>
          <Text nativeID={errorId} numberOfLines={decoration.errorMaxLines} style={[errorTextStyle(theme), styles.error]}>
            {field.errorText ?? ''}
          </Text>
          {maxLength !== undefined ? (
            <Text style={textStyleOf(theme.textTheme.caption, hasError ? decoration.errorColor : decoration.hintColor)}>
              {`${value.length}/${maxLength}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { includeFontPadding: false },
  below: { flexDirection: 'row', paddingHorizontal: 10, marginTop: 4 },
  error: { flex: 1 },
});
