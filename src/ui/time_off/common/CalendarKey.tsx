/*
 * Explains the calendar's colours in an expandable tile with three groups of samples. The vacation
 * and absence groups draw real `CalendarEvent` bars, while the last group draws swatches filled
 * with what the month view's `_setColors` returns, so the samples follow the calendar's drawing
 * code instead of repeating its colours. `KeySet` lays a group out as three equal columns whose
 * height follows the text scale.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { NuvoExpansionTile } from '@/design_system/components/tiles/NuvoExpansionTile';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { cssColor, getTextColor } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { CalendarEvent } from '../calendar/CalendarEvent';
import { _setColors } from '../calendar/CalendarMonthView';
import { useCalendarTheme } from './TimeOffUtilities';

/** One group of the key: its title over a row of three samples. */
export function KeySet({ title, samples }: { readonly title: string; readonly samples: readonly [ReactNode, ReactNode, ReactNode] }) {
  const theme = useNuvoTheme();
  // The row's height grows with the text: 25 × 1 + 10 = 35 at a scale of 1, and 25 × 1.5 + 10 =
  // 47.5 at 1.5. The swatches fill their column through flex, so they take their height from this
  // row.
  const { textScaleFactor } = useNuvoEnvironment();
  // A null sample still gets its wrapping view, so a group of two keeps an empty third column and
  // lines up with a full group. The index can serve as key because the tuple's length and order
  // are fixed.
  return (
    <View style={styles.set}>
      <Text style={[textStyleOf(theme.textTheme.subtitle2), styles.setTitle]}>{title}</Text>
      <View style={[styles.samples, { height: 25 * textScaleFactor + 10 }]}>
        {samples.map((sample, i) => (
          <View key={i} style={styles.sample}>
            {sample}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Dimming and text hiding are off, so the bar shows the plain look of its type and status, with
 * the status name where an event would have its description.
 */
function Bar({ type, status, text }: { readonly type: TimeOffType; readonly status: TimeOffStatus; readonly text: string }) {
  return <CalendarEvent type={type} status={status} description={text} isDimmed={false} hideText={false} />;
}

/** A day cell's fill with its name, as the calendar fills public holidays and weekends. */
function Swatch({ fill, text, elementKey }: { readonly fill: number; readonly text: string; readonly elementKey: ElementKey }) {
  // The label's colour is worked out from the fill by `getTextColor`, so it follows when a theme
  // changes the fill.
  const theme = useNuvoTheme();
  return (
    <View testID={testIdOf(elementKey)} style={[styles.swatch, { backgroundColor: cssColor(fill) }]}>
      <Text style={[textStyleOf(theme.textTheme.bodyText2, getTextColor(fill)), styles.swatchText]}>{text}</Text>
    </View>
  );
}

/** The key of the calendar: sample bars of each type and status, and the public-holiday and weekend fills. */
export function CalendarKey({ elementKey = new ValueKey('calendarKey') }: { readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  const colors = useCalendarTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // The `!` is a compile-time promise that a holiday gets a fill; nothing checks it at run time,
  // so `_setColors` has to keep returning a `backgroundColor` for such a day.
  const holidayFill = _setColors(colors, { isHoliday: true, isWeekend: false }, false, theme.primaryColor).backgroundColor!;
  // Differs from the holiday call in the two day flags alone, so any difference between the
  // swatches comes from the kind of day.
  const weekendFill = _setColors(colors, { isHoliday: false, isWeekend: true }, false, theme.primaryColor).backgroundColor!;
  return (
    <NuvoExpansionTile
      elementKey={elementKey}
      headerPadding={NuvoPadding.symmetric({ horizontal: 16 })}
      childrenPadding={NuvoPadding.symmetric({ horizontal: 16 })}
      title={<Text style={textStyleOf(theme.textTheme.headline6)}>{texts.calendarKey}</Text>}
    >
      <KeySet
        title={texts.vacation}
        samples={[<Bar key="a" type="holiday" status="approved" text={texts.statusApproved} />, <Bar key="p" type="holiday" status="pending" text={texts.statusPending} />, null]}
      />
      <KeySet
        title={texts.absence}
        samples={[
          <Bar key="a" type="absence" status="approved" text={texts.statusApproved} />,
          <Bar key="p" type="absence" status="pending" text={texts.statusPending} />,
          <Bar key="v" type="absence" status="provisional" text={texts.statusProvisional} />,
        ]}
      />
      <KeySet
        title={texts.other}
        samples={[
          <Swatch key="h" elementKey={new ValueKey('publicHolidaySwatch')} fill={holidayFill} text={texts.publicHoliday} />,
          <Swatch key="w" elementKey={new ValueKey('weekendSwatch')} fill={weekendFill} text={texts.weekend} />,
          null,
        ]}
      />
    </NuvoExpansionTile>
  );
}

/**
 * `flex: 1` with `minWidth: 0` shares the row out in equal thirds; without the zero minimum a long
 * label could widen its column on the web.
 */
const styles = StyleSheet.create({
  set: { alignSelf: 'stretch', alignItems: 'flex-start' },
  setTitle: { paddingVertical: 8 },
  samples: { flexDirection: 'row', alignSelf: 'stretch' },
  sample: { flex: 1, minWidth: 0 },
  swatch: { flex: 1, margin: 2, alignItems: 'center', justifyContent: 'center' },
  swatchText: { fontSize: 11, textAlign: 'center' },
});
