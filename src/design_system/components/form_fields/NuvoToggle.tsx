import { Switch } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { testIdOf, type ElementKey } from '../../keys';
import { cssColor, withOpacity } from '../../theme/colorTools';
import { Grey } from '../../theme/NuvoColors';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { useNuvoFormField } from './NuvoForm';

export interface NuvoToggleProps {
  readonly initialValue: boolean;
  readonly onChanged?: (value: boolean) => void;
  /** The colour of the switched-on state; the theme's primary colour when absent. */
  readonly activeColor?: number;
  readonly onSaved?: (value: boolean) => void;
  /** The text that names the switch: its visible label, or what it turns on. */
  readonly label?: string;
  readonly elementKey?: ElementKey;
}

/**
 * The thumb colour of a switch that is on, for the web: react-native-web
 * draws it from its own `activeThumbColor` (teal unless given) and takes
 * `thumbColor` only for a switch that is off. A device ignores the prop.
 */
export function webActiveThumbColor(color: string): object {
  return { activeThumbColor: color };
}

/** A switch that is a field of its form: always enabled, never invalid. */
export function NuvoToggle({ initialValue, onChanged, activeColor, onSaved, label, elementKey }: NuvoToggleProps) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const field = useNuvoFormField<boolean>({ initialValue, onSaved });
  const active = activeColor ?? theme.primaryColor;
  const light = theme.brightness === 'light';
  // The platform's own look: the iOS switch fills its track, the Material one colours its thumb.
  const colors =
    env.os === 'ios'
      ? { track: { true: cssColor(active), false: cssColor(light ? 0xffe9e9ea : 0xff39393d) }, thumb: '#ffffff' }
      : {
          track: { true: cssColor(withOpacity(active, 0.5)), false: cssColor(light ? 0x52000000 : 0x80ffffff) },
          thumb: field.value ? cssColor(active) : cssColor(light ? Grey[50] : Grey[400]),
        };
  return (
    <Switch
      testID={testIdOf(elementKey)}
      accessibilityLabel={label}
      value={field.value}
      onValueChange={(value) => {
        onChanged?.(value);
        field.didChange(value);
      }}
      trackColor={colors.track}
      thumbColor={colors.thumb}
      {...webActiveThumbColor(colors.thumb)}
      ios_backgroundColor={colors.track.false}
    />
  );
}
