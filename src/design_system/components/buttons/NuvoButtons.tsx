import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { NuvoIconColorProvider } from '../../icons/NuvoIcon';
import { keyTextForm, type ElementKey } from '../../keys';
import { cssColor, withOpacity } from '../../theme/colorTools';
import { textStyleOf, type NuvoTheme } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { NuvoPadding } from '../layout/NuvoPadding';

/** Whether a button's tap area grows to the platform's minimum (48) or stays at its size. */
export type NuvoTapTargetSize = 'padded' | 'shrinkWrap';

const defaultPadding = NuvoPadding.only({ left: 16, right: 16, top: 18, bottom: 18 });

interface BaseProps {
  readonly onPressed?: () => void;
  /** The label: a text, or a view of its own. */
  readonly children?: ReactNode;
  /** The component's key; the button's test id is its text form with a suffix. */
  readonly elementKey?: ElementKey | null;
  readonly accessibilityLabel?: string;
  /** A text label longer than this many lines is cut with an ellipsis (and told whole to assistive technology). */
  readonly maxLines?: number;
}

function ButtonBase({
  onPressed,
  children,
  testID,
  foreground,
  theme,
  padding,
  frame,
  tapTargetSize = 'padded',
  accessibilityLabel,
  maxLines,
}: {
  readonly onPressed?: () => void;
  readonly children?: ReactNode;
  readonly testID: string;
  readonly foreground: number;
  readonly theme: NuvoTheme;
  readonly padding: NuvoPadding;
  readonly frame: ViewStyle;
  readonly tapTargetSize?: NuvoTapTargetSize;
  readonly accessibilityLabel?: string;
  readonly maxLines?: number;
}) {
  const disabled = onPressed === undefined;
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text numberOfLines={maxLines} style={[textStyleOf(theme.textTheme.button, foreground), styles.centered]}>
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (maxLines !== undefined && typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.button,
        tapTargetSize === 'padded' ? styles.padded : null,
        padding.style,
        frame,
        pressed ? { opacity: 0.8 } : null,
      ]}
    >
      <NuvoIconColorProvider color={foreground}>{label}</NuvoIconColorProvider>
    </Pressable>
  );
}

export interface NuvoPrimaryButtonProps extends BaseProps {
  /** Fill; the button theme's primary colour when absent. */
  readonly backgroundColor?: number;
  /** Content colour; the colour for content on the primary colour when absent. */
  readonly foregroundColor?: number;
}

/** The filled button. */
export function NuvoPrimaryButton({ backgroundColor, foregroundColor, elementKey, ...rest }: NuvoPrimaryButtonProps) {
  const theme = useNuvoTheme();
  const disabled = rest.onPressed === undefined;
  const scheme = theme.colorScheme;
  const fill = disabled ? withOpacity(scheme.onSurface, 0.12) : (backgroundColor ?? theme.buttonTheme.colorScheme.primary);
  const foreground = disabled ? withOpacity(scheme.onSurface, 0.38) : (foregroundColor ?? scheme.onPrimary);
  return (
    <ButtonBase
      {...rest}
      testID={`${keyTextForm(elementKey)}__flatButton`}
      theme={theme}
      foreground={foreground}
      padding={defaultPadding}
      frame={{ backgroundColor: cssColor(fill) }}
    />
  );
}

/** The outlined button. */
export function NuvoSecondaryButton({ elementKey, ...rest }: BaseProps) {
  const theme = useNuvoTheme();
  const scheme = theme.colorScheme;
  const disabled = rest.onPressed === undefined;
  const content = scheme.brightness === 'light' ? scheme.primary : 0xffffffff;
  const outline = disabled ? withOpacity(scheme.onSurface, 0.38) : scheme.primary;
  return (
    <ButtonBase
      {...rest}
      testID={`${keyTextForm(elementKey)}__outlineButton`}
      theme={theme}
      foreground={disabled ? withOpacity(scheme.onSurface, 0.38) : content}
      padding={defaultPadding}
      frame={{ borderWidth: 1, borderColor: cssColor(outline), backgroundColor: 'transparent' }}
    />
  );
}

export interface NuvoTertiaryButtonProps extends BaseProps {
  /** 16 left and right, 18 top and bottom when absent. */
  readonly padding?: NuvoPadding;
  /** Content colour; the actionable colour of the theme when absent. */
  readonly color?: number;
  readonly tapTargetSize?: NuvoTapTargetSize;
}

/** The text-only button. */
export function NuvoTertiaryButton({ padding, color, tapTargetSize, elementKey, ...rest }: NuvoTertiaryButtonProps) {
  const theme = useNuvoTheme();
  const disabled = rest.onPressed === undefined;
  const content = color ?? NuvoThemeDataService.actionableColor(theme);
  return (
    <ButtonBase
      {...rest}
      testID={`${keyTextForm(elementKey)}__flatButton`}
      theme={theme}
      foreground={disabled ? withOpacity(theme.colorScheme.onSurface, 0.38) : content}
      padding={padding ?? defaultPadding}
      tapTargetSize={tapTargetSize}
      frame={{ backgroundColor: 'transparent' }}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 120,
    minHeight: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  padded: { minHeight: 48 },
  centered: { textAlign: 'center' },
});
