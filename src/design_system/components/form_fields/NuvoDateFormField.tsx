import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from '@/shared/utilities/DateTime';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { materialIcon, outlinedIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { keyAppend, type ElementKey } from '../../keys';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoAnimatedSize } from '../layout/NuvoAnimatedSize';
import { dateDialogRequest, type NuvoDateDialogRequest } from './datePickerTools';
import { NuvoCalendarDialog } from './NuvoCalendarDialog';
import { useNuvoFormField, type NuvoFormFieldValidator } from './NuvoForm';
import { NuvoInputDecorator } from './NuvoInputDecorator';
import type { NuvoValueNotifier } from './NuvoValueNotifier';
import { openPlatformDateDialog, PlatformWheelDatePicker } from './platformDatePicker';
import { webAria } from '../../semantics/webAria';

/** The texts of the date field, given by the app. */
export interface NuvoDatFormFieldLocalisations {
  /** Shown while the field is empty. */
  readonly dateFieldHintText: string;
  /** The button of the iOS picker that empties the field. */
  readonly clear: string;
  /** The date as the field shows it. */
  formatFullDate(date: DateTime): string;
}

export interface NuvoDateFormFieldProps {
  readonly initialValue?: DateTime;
  /** The earliest day that may be picked; no bound of its own when absent. */
  readonly firstDate?: DateTime;
  readonly onSaved?: (value: DateTime | undefined) => void;
  readonly validator?: NuvoFormFieldValidator<DateTime | undefined>;
  /** Called with every value the user sets (absent when cleared), before the field takes it. */
  readonly onChanged?: (value: DateTime | undefined) => void;
  /** Whether a control that empties the field is offered. */
  readonly clearable: boolean;
  /** A value the owner can set; the field takes each new one, without calling `onChanged`. */
  readonly valueNotifier?: NuvoValueNotifier<DateTime | undefined>;
  readonly localisations: NuvoDatFormFieldLocalisations;
  /** The field's visible label, which names it for assistive technology. */
  readonly label?: string;
  readonly elementKey?: ElementKey;
}

/** The system blue of iOS, as its buttons use it, in the light and the dark appearance. */
const iosSystemBlue = { light: 0xff007aff, dark: 0xff0a84ff };

/**
 * A date input of a form. A tap opens the date dialog (Android, the browser)
 * or an inline wheel under the field (iOS); the field is checked only when
 * its form is.
 */
export function NuvoDateFormField({
  initialValue,
  firstDate,
  onSaved,
  validator,
  onChanged,
  clearable,
  valueNotifier,
  localisations,
  label,
  elementKey,
}: NuvoDateFormFieldProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const isIos = env.os === 'ios';
  const field = useNuvoFormField<DateTime | undefined>({ initialValue, validator, onSaved, autovalidateMode: 'disabled' });
  const errorId = `${useId()}-error`;
  const [focused, setFocused] = useState(false);
  const [dialog, setDialog] = useState<NuvoDateDialogRequest | undefined>(undefined);
  const { value, didChange } = field;

  // The owner's notifier sets the value as a change of the form, but not as the user's change.
  useEffect(() => {
    if (!valueNotifier) return undefined;
    return valueNotifier.addListener(() => didChange(valueNotifier.value));
  }, [valueNotifier, didChange]);

  const setDate = (next: DateTime | undefined) => {
    onChanged?.(next);
    didChange(next);
  };

  const pickerKey = keyAppend(elementKey, 'materialPicker').value;
  const onTap = () => {
    // A second tap gives up the focus, which closes the inline picker.
    setFocused(!focused);
    if (isIos) return;
    const request = dateDialogRequest(value, firstDate, DateTime.now());
    if (!openPlatformDateDialog(request, setDate, pickerKey)) setDialog(request);
  };

  const iconColor = theme.iconColor;
  const clearVisible = !isIos && clearable && value !== undefined;
  const blue = theme.brightness === 'light' ? iosSystemBlue.light : iosSystemBlue.dark;
  return (
    <NuvoAnimatedSize duration={300} testID={keyAppend(elementKey, 'dateField').value}>
      <NuvoInputDecorator
        testID={keyAppend(elementKey, 'decorator').value}
        hintText={value === undefined ? localisations.dateFieldHintText : undefined}
        hintStyle={styles.hint}
        errorText={field.errorText}
        errorId={errorId}
        isFocused={focused}
        isEmpty={value === undefined}
      >
        {/* The field and its clear button are two controls side by side, neither inside the other. */}
        <View style={styles.input}>
          <Pressable
            testID={keyAppend(elementKey, 'input').value}
            role="button"
            aria-label={[label, value === undefined ? localisations.dateFieldHintText : localisations.formatFullDate(value)]
              .filter((t) => t !== undefined && t !== '')
              .join(', ')}
            aria-expanded={isIos ? focused : undefined}
            {...webAria({ invalid: field.errorText !== undefined, describedBy: field.errorText !== undefined ? errorId : undefined })}
            onPress={onTap}
            style={[styles.input, styles.grow]}
          >
            {/* A long weekday and month ("Wednesday, January 20, 2027") wraps rather than being cut. */}
            <Text testID={keyAppend(elementKey, 'dateValue').value} numberOfLines={2} style={[textStyleOf(theme.textTheme.headline6), styles.grow]}>
              {value === undefined ? '' : localisations.formatFullDate(value)}
            </Text>
            <NuvoIcon icon={outlinedIcon(60627)} color={iconColor} />
          </Pressable>
          {clearVisible ? (
            <Pressable
              testID={keyAppend(elementKey, 'clear').value}
              accessibilityRole="button"
              accessibilityLabel={localisations.clear}
              onPress={() => setDate(undefined)}
              style={styles.cancelIcon}
            >
              <NuvoIcon icon={materialIcon('cancel')} color={iconColor} />
            </Pressable>
          ) : null}
        </View>
        {isIos && focused ? (
          <View style={styles.iosParts}>
            {clearable ? (
              <Pressable
                testID={keyAppend(elementKey, 'clear').value}
                accessibilityRole="button"
                accessibilityState={{ disabled: value === undefined }}
                disabled={value === undefined}
                onPress={() => setDate(undefined)}
                style={styles.clearButton}
              >
                <Text
                  style={[
                    textStyleOf(theme.textTheme.bodyText2, blue),
                    styles.clearLabel,
                    value === undefined ? styles.halfOpacity : null,
                  ]}
                >
                  {localisations.clear}
                </Text>
              </Pressable>
            ) : null}
            <View style={styles.wheelBox}>
              <PlatformWheelDatePicker
                testID={keyAppend(elementKey, 'iosDatePicker').value}
                value={value ?? DateTime.now()}
                minimumDate={firstDate}
                onChanged={setDate}
              />
            </View>
          </View>
        ) : null}
      </NuvoInputDecorator>
      {dialog ? (
        <NuvoCalendarDialog
          {...dialog}
          testID={pickerKey}
          label={label}
          formatFullDate={(d) => localisations.formatFullDate(d)}
          onPicked={(date) => {
            setDialog(undefined);
            setDate(date);
          }}
          onCancelled={() => setDialog(undefined)}
        />
      ) : null}
    </NuvoAnimatedSize>
  );
}

/** Height of the inline wheel under the field. */
export const wheelPickerHeight = 240;

const styles = StyleSheet.create({
  hint: { fontSize: 16, fontWeight: '400' },
  input: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cancelIcon: { paddingLeft: 8 },
  iosParts: { alignItems: 'stretch' },
  clearButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-end' },
  clearLabel: { textAlign: 'right' },
  halfOpacity: { opacity: 0.5 },
  wheelBox: { height: wheelPickerHeight },
});
