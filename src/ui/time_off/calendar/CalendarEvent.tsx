import { StyleSheet, Text, View } from 'react-native';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { getTextColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { TimeOffEventContainer } from '../common/TimeOffEventContainer';
import { TimeOffUtilities } from '../common/TimeOffUtilities';

/** The bar texts' size; their lines sit at 0.9 of it. */
export const barFontSize = 10;

export interface CalendarEventProps {
  readonly type: TimeOffType | undefined;
  readonly status: TimeOffStatus | undefined;
  readonly description: string;
  /** Half strength: the bar lies wholly in a neighbouring month's days. */
  readonly isDimmed: boolean;
  /** No text (a bar too low for it); the description stays its name. */
  readonly hideText: boolean;
  readonly onTap?: () => void;
  readonly elementKey?: ElementKey;
}

/**
 * One time-off bar: the event box of the item's type and status on the
 * surface colour, with its description in small type. The month calendar
 * draws it per week segment, the calendar key as a sample.
 */
export function CalendarEvent({ type, status, description, isDimmed, hideText, onTap, elementKey }: CalendarEventProps) {
  const theme = useNuvoTheme();
  const opacity = isDimmed ? 0.5 : 1;
  const fill = new TimeOffUtilities({ type, status, context: theme }).secondaryColor;
  const textColor = withOpacity(getTextColor(fill), opacity);
  return (
    // The box is laid over the surface colour as one colour, its text straight inside it.
    <View testID={testIdOf(elementKey)} style={styles.outer}>
      <TimeOffEventContainer
        type={type}
        status={status}
        opacity={opacity}
        over={theme.colorScheme.surface}
        onTap={onTap}
        label={description}
        style={styles.textBox}
      >
        <Text testID={testIdOf(keyAppend(elementKey, 'description'))} style={[textStyleOf(theme.textTheme.bodyText2, textColor), styles.text]}>
          {hideText ? '' : description}
        </Text>
      </TimeOffEventContainer>
    </View>
  );
}

export const calendarBarStyles = StyleSheet.create({
  outer: { flex: 1, paddingHorizontal: 2, paddingVertical: 1 },
  fill: { flex: 1 },
  surface: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  textBox: { flex: 1, padding: 2, justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: barFontSize, lineHeight: barFontSize * 0.9, textAlign: 'left' },
});

const styles = calendarBarStyles;
