/*
 * Draws the visual parts of the time-off calendar: a box for every type and status at two
 * strengths, avatar rows, a month page and a schedule list. For each box the label colour is
 * chosen by blending the fill over the page background and then comparing contrasts. The month
 * page passes its fixture data as props, while the schedule takes the same kind of data from a
 * store of its own. Both are built around the current month, so their dates move with the clock.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { ValueKey } from '@/design_system/keys';
import { alphaOf, blueOf, cssColor, fromArgb, getLuminance, greenOf, redOf } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { TimeOffStatus, TimeOffType } from '@/model/time_off/TimeOffEnums';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTools } from '@/shared/utilities/calendarTools';
import { DateTime } from '@/shared/utilities/DateTime';
import { Calendar } from '../time_off/calendar/Calendar';
import { CalendarScheduleView } from '../time_off/calendar/list_view/CalendarScheduleView';
import { CalendarTitle } from '../time_off/calendar/CalendarTitle';
import { TimeOffAvatar } from '../time_off/common/TimeOffAvatar';
import { TimeOffEventContainer } from '../time_off/common/TimeOffEventContainer';
import { TimeOffUtilities } from '../time_off/common/TimeOffUtilities';
import { showcaseCalendarData } from './timeOffCalendarFixture';
import { useAppServices } from '../core/AppServicesContext';

/**
 * One short and one long hyphenated name, drawn at sizes 40 and 64, show how a row copes with
 * little and with much text.
 */
const members = [
  new TimeOffTeamMember({ id: 'showcaseMember1', name: 'Jo Doe' }),
  new TimeOffTeamMember({ id: 'showcaseMember2', name: 'Maximiliane Oberhofer-Lindqvist' }),
];

/** Black or white, whichever stands out more on the background. */
function labelColor(background: number): number {
  // The 0.05 is the offset of the WCAG contrast formula, so black has the contrast l / 0.05 and
  // white 1.05 / l. A mid grey of 128 has a luminance of about 0.216, so l is 0.266: black reaches
  // about 5.3 and white about 3.9, and black is returned. A tie goes to black as well.
  const l = getLuminance(background) + 0.05;
  return l / 0.05 >= 1.05 / l ? 0xff000000 : 0xffffffff;
}

/** The colour seen where `color` at `opacity` lies over `background`. */
function over(color: number, opacity: number, background: number): number {
  // The colour's own alpha and the extra opacity multiply, so a half-transparent colour at 0.5
  // covers about a quarter.
  const a = (alphaOf(color) / 255) * opacity;
  // Takes the function that reads one channel, so red, green and blue share a formula. A channel
  // of 0 at half strength over 255 gives 127.5, rounded to 128.
  const mix = (c: (x: number) => number) => Math.round(c(color) * a + c(background) * (1 - a));
  // The result is fully opaque, because the background is treated as opaque whatever its alpha
  // says.
  return fromArgb(255, mix(redOf), mix(greenOf), mix(blueOf));
}

/**
 * Goes through the statuses within each type, so the boxes of one type stand together. The opacity
 * is part of each element key because the showcase renders this grid twice under the same name.
 */
function EventBoxes({ name, opacity }: { readonly name: string; readonly opacity: number }) {
  const theme = useNuvoTheme();
  return (
    <View style={styles.grid}>
      {TimeOffType.values.map((type) =>
        TimeOffStatus.values.map((status) => {
          // This has to be the colour the container paints for the same type and status, or the
          // label would be matched to a background that is not there.
          const fill = new TimeOffUtilities({ type, status, context: theme }).secondaryColor;
          // The label is judged against what is really seen, not against the plain fill. Black at
          // full strength gets a white label; at 0.5 over a white page it appears as grey 128,
          // where black stands out more.
          const textColor = labelColor(over(fill, opacity, theme.scaffoldBackgroundColor));
          return (
            <View key={`${type}${status}`} style={styles.cell}>
              <TimeOffEventContainer
                elementKey={new ValueKey(`showcaseEvent${name}_${type}_${status}_${opacity}`)}
                type={type}
                status={status}
                opacity={opacity}
                onTap={() => undefined}
              >
                <Text numberOfLines={1} style={[textStyleOf(theme.textTheme.caption, textColor), styles.label]}>
                  {type} · {status}
                </Text>
              </TimeOffEventContainer>
            </View>
          );
        }),
      )}
    </View>
  );
}

/** The month calendar on fixture data, as wide as the sheet, with its title. */
function MonthPage({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  const month = DateTools.getFirstOfTheMonth(DateTime.now());
  // Kept from the first render, so rendering again neither rebuilds the fixture nor hands the
  // calendar a new data object.
  const [data] = useState(() => showcaseCalendarData(month));
  // The calendar is held in its loading look, and its callbacks discard what they are told, so
  // paging does not alter the date passed in.
  return (
    <View>
      <View style={[styles.appBar, { backgroundColor: cssColor(theme.appBar.backgroundColor) }]}>
        <CalendarTitle date={month} direction="horizontal" />
      </View>
      <View style={styles.calendar}>
        <Calendar
          elementKey={new ValueKey(`showcaseCalendar${name}`)}
          calendarData={data}
          currentDate={month}
          isLoading
          lastUpdated={undefined}
          onMonthChanged={() => undefined}
          onViewChanged={() => undefined}
        />
      </View>
    </View>
  );
}

/** The schedule list on the same fixture data, on a small store of its own, opened at today. */
function SchedulePage({ name }: { readonly name: string }) {
  const { errorReporter } = useAppServices();
  // Everything is prepared in the initialiser, so the list finds its data on the first render and
  // the store lasts as long as the component is mounted.
  const [store] = useState(() => {
    const state = AppState.reset();
    // Built from the first of the current month as on the month page, but by a separate call, so
    // the two pages share no data object.
    const calendarData = showcaseCalendarData(DateTools.getFirstOfTheMonth(DateTime.now()));
    // The view and the date are set along with the data, because the list below receives nothing
    // but a key and depends on the store for the rest.
    const timeOffState = state.timeOffState.copyWith({
      currentView: 'list',
      currentDate: DateTime.now(),
      personalTimeOffState: new PersonalTimeOffState(false, { calendarData, lastUpdatedData: DateTime.now() }),
    });
    return createAppStore([], state.copyWith({ timeOffState }), errorReporter);
  });
  return (
    <Provider store={store}>
      <View style={styles.schedule}>
        <CalendarScheduleView elementKey={new ValueKey(`showcaseSchedule${name}`)} />
      </View>
    </Provider>
  );
}

/** The time-off marks: every event box at full and half strength, avatar rows and a month page. */
export function TimeOffShowcase({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  return (
    <View testID={`showcaseTimeOffParts${name}`}>
      <Text style={textStyleOf(theme.textTheme.caption)}>Event boxes, opacity 1</Text>
      <EventBoxes name={name} opacity={1} />
      <Text style={textStyleOf(theme.textTheme.caption)}>Event boxes, opacity 0.5</Text>
      <EventBoxes name={name} opacity={0.5} />
      <Text style={textStyleOf(theme.textTheme.caption)}>Avatar rows</Text>
      <View style={styles.avatars}>
        <TimeOffAvatar elementKey={new ValueKey(`showcaseAvatars${name}`)} teamMember={members[0]!} size={40} />
        <TimeOffAvatar elementKey={new ValueKey(`showcaseAvatars${name}`)} teamMember={members[1]!} size={64} />
      </View>
      <Text style={textStyleOf(theme.textTheme.caption)}>Month page</Text>
      <MonthPage name={name} />
      <Text style={textStyleOf(theme.textTheme.caption)}>Schedule</Text>
      <SchedulePage name={name} />
    </View>
  );
}

/**
 * Two cells of 50% fill a row, their padding counting within that width. The calendar and the
 * schedule need a height from outside, as the page they stand in grows with its content and sets
 * no limit.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 8 },
  cell: { width: '50%', padding: 4 },
  label: { paddingHorizontal: 6, paddingVertical: 4 },
  avatars: { marginTop: 8 },
  calendar: { height: 700 },
  schedule: { height: 600 },
  appBar: { paddingHorizontal: 16, paddingVertical: 8 },
});
