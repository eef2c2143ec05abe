import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { cssColor } from '../../theme/colorTools';
import { textStyleOf, type NuvoInputDecorationTheme, type NuvoTheme } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';

/** The frame border of a field in its state. */
export function decorationBorder(decoration: NuvoInputDecorationTheme, isFocused: boolean, hasError: boolean) {
  if (hasError) return isFocused ? decoration.focusedErrorBorder : decoration.errorBorder;
  return isFocused ? decoration.focusedBorder : decoration.enabledBorder;
}

/** The style of the error text under a field. */
export function errorTextStyle(theme: NuvoTheme): TextStyle {
  const decoration = theme.inputDecoration;
  return { ...textStyleOf(theme.textTheme.caption, decoration.errorColor), fontWeight: decoration.errorWeight };
}

export interface NuvoInputDecoratorProps {
  /** Shown over the empty field. */
  readonly hintText?: string;
  readonly hintStyle?: TextStyle;
  readonly errorText?: string;
  readonly isFocused: boolean;
  readonly isEmpty: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** The id the error text carries, so that the field can name it as its description. */
  readonly errorId?: string;
}

/** The frame of a field from the theme's input decoration: fill, border, hint and error text. */
export function NuvoInputDecorator({ hintText, hintStyle, errorText, isFocused, isEmpty, children, testID, errorId }: NuvoInputDecoratorProps) {
  const theme = useNuvoTheme();
  const decoration = theme.inputDecoration;
  const hasError = errorText !== undefined;
  const border = decorationBorder(decoration, isFocused, hasError);
  const padding = decoration.contentPadding;
  return (
    <View testID={testID}>
      <View
        style={[
          styles.frame,
          {
            backgroundColor: decoration.filled ? cssColor(decoration.fillColor) : 'transparent',
            borderColor: cssColor(border.color),
            borderWidth: border.width,
            borderRadius: decoration.borderRadius,
            // The content keeps its place when the border grows with focus.
            paddingLeft: padding.left + 2 - border.width,
            paddingTop: padding.top + 2 - border.width,
            paddingRight: padding.right + 2 - border.width,
            paddingBottom: padding.bottom + 2 - border.width,
          },
        ]}
      >
        {children}
        {isEmpty && hintText !== undefined ? (
          <Text
            pointerEvents="none"
            numberOfLines={1}
            style={[
              styles.hint,
              { left: padding.left + 2, top: padding.top + 2 },
              textStyleOf(theme.textTheme.subtitle1, decoration.hintColor),
              { fontWeight: decoration.hintWeight },
              hintStyle,
            ]}
          >
            {hintText}
          </Text>
        ) : null}
      </View>
      {hasError ? (
        <Text nativeID={errorId} numberOfLines={decoration.errorMaxLines} style={[errorTextStyle(theme), styles.error]}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center' },
  hint: { position: 'absolute' },
  error: { marginTop: 4, paddingHorizontal: 10 },
});
