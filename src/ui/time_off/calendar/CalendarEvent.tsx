import { StyleSheet, View, type TextStyle } from 'react-native';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { getTextColor, withOpacity } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { heldIdOf, heldStyle } from '../common/heldStyles';
import { lightText } from '../common/lightElements';
import { EventBox } from '../common/EventBox';
import { eventBoxLookOf, type EventBoxLook } from '../common/eventBoxLook';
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

/** The small body type of the bars and markers in a colour: one held style per theme and colour. */
export function barTextStyleOf(theme: NuvoTheme, color: number): TextStyle {
  return heldStyle(`barText|${heldIdOf(theme)}|${color}`, () => ({ ...textStyleOf(theme.textTheme.bodyText2, color), ...calendarBarStyles.text }));
}

/** What a bar of one kind is drawn with: its box and the colour of its text. */
export interface BarLook {
  readonly box: EventBoxLook;
  readonly text: TextStyle;
}

const barLooks = new Map<string, BarLook>();

/** The look of the bars of a type and status, full or half strength, in a theme: made once, a month page draws a hundred bars of a few kinds. */
export function barLookOf(theme: NuvoTheme, type: TimeOffType | undefined, status: TimeOffStatus | undefined, isDimmed: boolean): BarLook {
  const key = `${heldIdOf(theme)}|${type}|${status}|${isDimmed}`;
  let look = barLooks.get(key);
  if (look === undefined) {
    const opacity = isDimmed ? 0.5 : 1;
    const fill = new TimeOffUtilities({ type, status, context: theme }).secondaryColor;
    look = {
      // The box is laid over the surface colour as one colour, its text straight inside it.
      box: eventBoxLookOf(theme, { type, status, opacity, over: theme.colorScheme.surface, style: calendarBarStyles.textBox }),
      text: barTextStyleOf(theme, withOpacity(getTextColor(fill), opacity)),
    };
    barLooks.set(key, look);
  }
  return look;
}

/**
 * The bar's box and text without the padding around it, drawn with a look
 * worked out beforehand: made by a call, so that a month page's bars are
 * one component each (the box) rather than a nest of them.
 */
export function calendarEventBox({ look, description, hideText, onTap, elementKey }: Pick<CalendarEventProps, 'description' | 'hideText' | 'onTap' | 'elementKey'> & { readonly look: BarLook }) {
  return (
    <EventBox look={look.box} onTap={onTap} label={description} testID={testIdOf(elementKey)} outlineTestID={keyAppend(elementKey, 'dottedOutline').value}>
      {lightText({ testID: testIdOf(keyAppend(elementKey, 'description')), style: look.text, children: hideText ? '' : description })}
    </EventBox>
  );
}

/** The bar's box and text without the padding around it. */
export function CalendarEventBox({ type, status, description, isDimmed, hideText, onTap, elementKey }: CalendarEventProps) {
  return calendarEventBox({ look: barLookOf(useNuvoTheme(), type, status, isDimmed), description, hideText, onTap, elementKey });
}

/**
 * One time-off bar: the event box of the item's type and status on the
 * surface colour, with its description in small type, inside its padding.
 * The month calendar draws it per week segment, the calendar key as a sample.
 */
export function CalendarEvent(props: CalendarEventProps) {
  return (
    <View style={calendarBarStyles.outer}>
      <CalendarEventBox {...props} />
    </View>
  );
}

export const calendarBarStyles = StyleSheet.create({
  outer: { flex: 1, paddingHorizontal: 2, paddingVertical: 1 },
  /** The outer padding alone, for a view that places a bar. */
  padding: { paddingHorizontal: 2, paddingVertical: 1 },
  fill: { flex: 1 },
  surface: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  textBox: { flex: 1, padding: 2, justifyContent: 'center', overflow: 'hidden' },
  text: { fontSize: barFontSize, lineHeight: barFontSize * 0.9, textAlign: 'left' },
});
