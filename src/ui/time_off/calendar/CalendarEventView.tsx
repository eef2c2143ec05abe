import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useMountedRef } from '@/shared/hooks/useMountedRef';
import { useAnimatedValue } from '@/design_system/components/loaders/useAnimatedValue';
import { keyAppend, testIdOf, ValueKey } from '@/design_system/keys';
import { cssColor, getTextColor, withOpacity } from '@/design_system/theme/colorTools';
import type { NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import type { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { CalendarData, CalendarDays } from '@/model/time_off/CalendarData';
import type { TimeOffView } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTools } from '@/shared/utilities/calendarTools';
import type { DateTime } from '@/shared/utilities/DateTime';
import { getDifferenceInDays, utcToLocal } from '@/shared/utilities/dateTools';
import { listEquals } from '@/shared/utilities/equality';
import { heldIdOf, heldStyle } from '../common/heldStyles';
import { lightTextBox, lightView } from '../common/lightElements';
import { CalendarTheme } from '../common/TimeOffUtilities';
import { barLookOf, barTextStyleOf, calendarBarStyles, calendarEventBox } from './CalendarEvent';
import { _Enumerator, _EventLayoutDelegate, CalendarEventLayoutDelegate, type CalendarEventData, type CalendarLayoutDelegate, type CalendarRect } from './calendarLayout';
import { CalendarLoadingIndicator } from './CalendarLoadingIndicator';
import { CalendarMonthView } from './CalendarMonthView';
import { _getEvents } from './calendarSegments';

/** The bars come back in 300 ms and go in 150 ms. */
const fadeInDuration = 300;
const fadeOutDuration = 150;

/** What a tapped bar asks of the time-off tab: the schedule at a date. */
export type OnViewChanged = (view: TimeOffView, options: { readonly selectedDate?: DateTime }) => void;

/** A bar lower than this shows no text. */
const minTextHeight = 10;

/** Whether the item belongs to someone else than the user (the item's text then names them). */
function showsTeamMemberName(item: TimeOffItem): boolean {
  return item.teamMember !== undefined && !item.teamMember.isCurrentTeamMember;
}

/** Descriptions of items by the localisation scope they were made in, with the member's name and without. */
const descriptions = new WeakMap<object, { readonly named: WeakMap<TimeOffItem, string>; readonly plain: WeakMap<TimeOffItem, string> }>();

/**
 * The bar descriptions of a localisation scope, made once per item (a new
 * scope, as after a change of language, makes them anew): a busy month
 * names the same items in many bars and in the long names of its "+ n more"
 * markers.
 */
function descriptionsOf(scope: LocalisationContext, showTeamMemberName: boolean): (item: TimeOffItem) => string {
  let held = descriptions.get(scope);
  if (held === undefined) {
    held = { named: new WeakMap(), plain: new WeakMap() };
    descriptions.set(scope, held);
  }
  const table = showTeamMemberName ? held.named : held.plain;
  return (item) => {
    let description = table.get(item);
    if (description === undefined) {
      description = TimeOffLocalisations.of(scope).timeOffItemDescription(item, { showTeamMemberName });
      table.set(item, description);
    }
    return description;
  };
}

/** The names of the markers' item lists by scope: a page drawn again from its kept layout has the same lists. */
const markerDetails = new WeakMap<LocalisationContext, WeakMap<ReadonlyArray<TimeOffItem>, string>>();

/** A marker's name and tooltip: the descriptions of its items with their members' names, a line each. */
function detailsOf(scope: LocalisationContext, items: ReadonlyArray<TimeOffItem>): string {
  let held = markerDetails.get(scope);
  if (held === undefined) {
    held = new WeakMap();
    markerDetails.set(scope, held);
  }
  let details = held.get(items);
  if (details === undefined) {
    details = items.map(descriptionsOf(scope, true)).join('\n');
    held.set(items, details);
  }
  return details;
}

/** An item's bar description, as {@link descriptionsOf} keeps it. */
function descriptionOf(scope: LocalisationContext, item: TimeOffItem, showTeamMemberName: boolean): string {
  return descriptionsOf(scope, showTeamMemberName)(item);
}

/** The fade-scale of the bars: they grow from 80 % while fading in, and shrink as they fade out. */
function fadeScaleStyle(animation: Animated.Value) {
  return {
    opacity: animation.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1], extrapolate: 'clamp' }),
    transform: [{ scale: animation.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1], extrapolate: 'clamp' }) }],
  };
}

/** One page's fade-scale, made once per layout of its bars and shared by them; none while the bars rest at full size. */
type FadeScaleStyle = ReturnType<typeof fadeScaleStyle> | undefined;

/** Where a bar or marker sits on its page: its rectangle, and the style that puts it there with its outer padding. */
export interface BarPlace {
  readonly rect: CalendarRect;
  readonly style: ViewStyle;
}

const places = new WeakMap<CalendarLayoutDelegate, Map<string, BarPlace>>();

/**
 * The place of a segment from `startDate` to `endDate` (UTC dates of one
 * week row) in a slot: one per row, column, length and slot of a layout,
 * so the pages of a layout share their places and styles.
 */
function placeOf(eventLayout: _EventLayoutDelegate, startDate: DateTime, endDate: DateTime, slot: number): BarPlace {
  const { layout } = eventLayout;
  const row = eventLayout.rowNumber(startDate);
  const column = eventLayout.columnNumber(startDate);
  const span = getDifferenceInDays(startDate, endDate, { type: 'inclusive' });
  let table = places.get(layout);
  if (table === undefined) {
    table = new Map();
    places.set(layout, table);
  }
  const key = `${row}|${column}|${span}|${slot}`;
  let place = table.get(key);
  if (place === undefined) {
    const rect = layout.getEventRect(row, column, span, slot);
    const style = StyleSheet.create({
      place: { ...StyleSheet.flatten([styles.positioned, calendarBarStyles.padding]), left: rect.left, top: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top },
    }).place;
    place = { rect, style };
    table.set(key, place);
  }
  return place;
}

/**
 * A bar's place in the stack with the bar's outer padding: a plain view
 * while the bars rest (fully shown), an animated one carrying the page's
 * fade-scale while they fade.
 */
function positionedBox({ key, place: { style }, fadeStyle, greyed = false, testID, children }: { readonly key: string; readonly place: BarPlace; readonly fadeStyle: FadeScaleStyle; readonly greyed?: boolean; readonly testID?: string; readonly children: React.ReactNode }) {
  const place = greyed ? [style, styles.grey] : style;
  return fadeStyle === undefined ? (
    lightView({ key, testID, style: place, children })
  ) : (
    <Animated.View key={key} testID={testID} style={[place, fadeStyle]}>
      {children}
    </Animated.View>
  );
}

/** What the bars and markers of one page share: the theme, the texts' scope, the page's fade-scale. */
interface PageLook {
  readonly theme: NuvoTheme;
  readonly scope: LocalisationContext;
  readonly fadeStyle: FadeScaleStyle;
}

/**
 * One bar at its place, faded and scaled with the page's bars; greyed while
 * its item is being changed. Made by a call, not mounted as a component of
 * its own: a busy page holds a hundred bars, each one component (its box).
 */
export function AnimatedPositionedEvent({
  page: { theme, scope, fadeStyle },
  place,
  timeOffItem,
  isDimmed,
  startDate,
  onViewChanged,
  elementKey,
}: {
  readonly page: PageLook;
  readonly place: BarPlace;
  readonly timeOffItem: TimeOffItem;
  readonly isDimmed: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly onViewChanged: OnViewChanged;
  readonly elementKey: ValueKey;
}): React.ReactElement {
  return positionedBox({
    key: elementKey.value,
    testID: testIdOf(elementKey),
    place,
    fadeStyle,
    // Greyed (as the disabled look) on the bar's place while the item is being changed.
    greyed: timeOffItem.crudStatus.isInProgress,
    children: calendarEventBox({
      elementKey: keyAppend(elementKey, 'event'),
      look: barLookOf(theme, timeOffItem.type, timeOffItem.status, isDimmed),
      description: descriptionOf(scope, timeOffItem, showsTeamMemberName(timeOffItem)),
      hideText: place.rect.bottom - place.rect.top < minTextHeight,
      // The schedule opens at the bar's first day, a local date like the tab's own.
      onTap: () => onViewChanged('list', { selectedDate: utcToLocal(startDate) }),
    }),
  });
}

/** The fill and the two text styles of the overflow markers in a theme. */
interface OverflowLook {
  readonly box: ViewStyle;
  readonly text: TextStyle;
  readonly dimmedText: TextStyle;
}

const overflowLooks = new WeakMap<NuvoTheme, OverflowLook>();

function overflowLookOf(theme: NuvoTheme): OverflowLook {
  let look = overflowLooks.get(theme);
  if (look === undefined) {
    const fill = CalendarTheme.of(theme).isDark ? 0xff606060 : 0xffededef;
    const text = getTextColor(fill);
    look = {
      box: heldStyle(`overflowBox|${fill}`, () => ({ ...StyleSheet.flatten([calendarBarStyles.surface, calendarBarStyles.textBox]), backgroundColor: cssColor(fill) })),
      text: barTextStyleOf(theme, text),
      dimmedText: barTextStyleOf(theme, withOpacity(text, 0.5)),
    };
    overflowLooks.set(theme, look);
  }
  return look;
}

/** The marker of a day with more items than slots: "+ n more", the items' texts as its name. Made by a call, as the bars are. */
export function AnimatedPositionedOverflowEvent({
  page: { theme, scope, fadeStyle },
  place,
  timeOffItems,
  isDimmed,
  elementKey,
}: {
  readonly page: PageLook;
  readonly place: BarPlace;
  readonly timeOffItems: ReadonlyArray<TimeOffItem>;
  readonly isDimmed: boolean;
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly elementKey: ValueKey;
}): React.ReactElement {
  const look = overflowLookOf(theme);
  const text = place.rect.bottom - place.rect.top < minTextHeight ? '' : TimeOffLocalisations.of(scope).plusNMore(timeOffItems.length);
  const details = detailsOf(scope, timeOffItems);
  return positionedBox({
    key: elementKey.value,
    testID: testIdOf(elementKey),
    place,
    fadeStyle,
    children: lightTextBox({
      'aria-label': details,
      title: details,
      style: look.box,
      testID: testIdOf(keyAppend(elementKey, 'description')),
      textStyle: isDimmed ? look.dimmedText : look.text,
      children: text,
    }),
  });
}

export interface CalendarEventViewProps {
  readonly layout: CalendarLayoutDelegate;
  readonly isLoading: boolean;
  readonly month: DateTime;
  readonly lastUpdated: DateTime | undefined;
  readonly calendarData: CalendarData;
  readonly firstDayOfWeek: number;
  readonly onViewChanged: OnViewChanged;
}

interface Taken {
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly days: CalendarDays;
}

function takenOf(data: CalendarData): Taken {
  return { items: data.currentTimeOffItems, days: data.calendarDays };
}

/**
 * Takes new data over as the page's bars: at once when the data is not newer
 * or its items are equal, else behind a fade of the bars (out in 150 ms,
 * in with the newest data in 300 ms).
 */
function useTakenData(calendarData: CalendarData, lastUpdated: DateTime | undefined, fade: Animated.Value): Taken & { readonly fading: boolean } {
  const [taken, setTaken] = useState<Taken>(() => takenOf(calendarData));
  // Whether the bars are off full size, from the start of a fade-out to the end of the fade-in.
  const [fading, setFading] = useState(false);
  const drawn = useRef(taken);
  const latest = useRef({ calendarData, lastUpdated });
  const fadingOut = useRef(false);
  const mounted = useMountedRef();

  useEffect(() => {
    const old = latest.current;
    latest.current = { calendarData, lastUpdated };
    if (old.calendarData === calendarData && old.lastUpdated === lastUpdated) return;
    const take = (data: CalendarData) => {
      drawn.current = takenOf(data);
      setTaken(drawn.current);
    };
    const newItems = calendarData.currentTimeOffItems;
    // Data that lost its update time (a reset slice) is taken over at once, like data that is not newer.
    if (old.lastUpdated !== undefined && (lastUpdated === undefined || !lastUpdated.isAfter(old.lastUpdated) || listEquals(newItems, drawn.current.items))) {
      take(calendarData);
      return;
    }
    if (fadingOut.current) return; // the fade under way takes the newest data when it ends
    fadingOut.current = true;
    setFading(true);
    Animated.timing(fade, { toValue: 0, duration: fadeOutDuration, useNativeDriver: false }).start(({ finished }) => {
      fadingOut.current = false;
      if (!finished || !mounted.current) return;
      take(latest.current.calendarData);
      Animated.timing(fade, { toValue: 1, duration: fadeInDuration, useNativeDriver: false }).start((end) => {
        if (end.finished && mounted.current && !fadingOut.current) setFading(false);
      });
    });
  }, [calendarData, lastUpdated, fade, mounted]);

  return { ...taken, fading };
}

/** The key of a month page: "calendarMonthView_" with the year and the month. */
function monthViewKey(month: DateTime): ValueKey {
  return new ValueKey(`calendarMonthView_${month.year}-${month.month}`);
}

/** One bar or marker of a page as laid out from the page's data: what it shows, where, and whether at half strength. */
type Placed =
  | { readonly kind: 'bar'; readonly segment: CalendarEventData; readonly place: BarPlace; readonly isDimmed: boolean }
  | { readonly kind: 'overflow'; readonly date: DateTime; readonly items: ReadonlyArray<TimeOffItem>; readonly place: BarPlace; readonly isDimmed: boolean };

/** A page's bars and markers laid out: a bar per week segment of every item on it, a marker where a day has more items than slots. */
function layOut(layout: CalendarLayoutDelegate, month: DateTime, items: ReadonlyArray<TimeOffItem>, days: CalendarDays, firstDayOfWeek: number): ReadonlyArray<Placed> {
  const eventLayout = new _EventLayoutDelegate(firstDayOfWeek, layout, month);
  const inMonth = (date: DateTime) => DateTools.isInSameMonthAs(date, month);
  const placement = new CalendarEventLayoutDelegate<Placed>({
    firstDay: eventLayout.firstDay,
    slots: layout.slots,
    eventConverter: (segment, slot) => ({
      kind: 'bar',
      segment,
      place: placeOf(eventLayout, segment.startDate, segment.endDate, slot),
      isDimmed: !inMonth(segment.endDate) && !inMonth(segment.startDate),
    }),
    overflowConverter: (segments, date, slot) => ({
      kind: 'overflow',
      date,
      items: segments.map((segment) => segment.timeOffItem),
      place: placeOf(eventLayout, date, date, slot),
      isDimmed: !inMonth(date),
    }),
  });
  return placement.getPositionedEvents(_getEvents(items, days, eventLayout.firstDay, eventLayout.lastDay, firstDayOfWeek));
}

/** Laid-out pages by their data (the items and days) and by page (layout, first weekday, month). */
const layouts = new WeakMap<ReadonlyArray<TimeOffItem>, WeakMap<CalendarDays, Map<string, ReadonlyArray<Placed>>>>();

/** The pages kept per data: a year of months visited while it stands. */
const layoutsPerData = 12;

/**
 * A page's layout, made once per data and page: a month shown again with
 * the same data (the tab opened again, the pager swiped back, a page drawn
 * anew) takes its layout over, as the layout follows from those alone. New
 * data (a merge makes new item lists and day maps) is laid out afresh.
 */
function layoutOf(layout: CalendarLayoutDelegate, month: DateTime, items: ReadonlyArray<TimeOffItem>, days: CalendarDays, firstDayOfWeek: number): ReadonlyArray<Placed> {
  let byDays = layouts.get(items);
  if (byDays === undefined) {
    byDays = new WeakMap();
    layouts.set(items, byDays);
  }
  let pages = byDays.get(days);
  if (pages === undefined) {
    pages = new Map();
    byDays.set(days, pages);
  }
  const key = `${heldIdOf(layout)}|${firstDayOfWeek}|${month.year}|${month.month}`;
  let placed = pages.get(key);
  if (placed === undefined) {
    placed = layOut(layout, month, items, days, firstDayOfWeek);
    if (pages.size >= layoutsPerData) pages.delete(pages.keys().next().value!);
    pages.set(key, placed);
  }
  return placed;
}

/** The bars and markers of one page, numbered in drawing order. */
function pageBars({
  layout,
  month,
  items,
  days,
  firstDayOfWeek,
  fade,
  theme,
  scope,
  onViewChanged,
}: {
  readonly theme: NuvoTheme;
  readonly scope: LocalisationContext;
  readonly layout: CalendarLayoutDelegate;
  readonly month: DateTime;
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly days: CalendarDays;
  readonly firstDayOfWeek: number;
  /** The page's fade while its bars fade; none while they rest. */
  readonly fade: Animated.Value | undefined;
  readonly onViewChanged: OnViewChanged;
}): React.ReactElement[] {
  const page: PageLook = { theme, scope, fadeStyle: fade === undefined ? undefined : fadeScaleStyle(fade) };
  const barNumbers = new _Enumerator();
  const overflowNumbers = new _Enumerator();
  return layoutOf(layout, month, items, days, firstDayOfWeek).map((placed) =>
    placed.kind === 'bar'
      ? AnimatedPositionedEvent({
          page,
          elementKey: new ValueKey(`positionedEvent_${barNumbers.next()}`),
          place: placed.place,
          timeOffItem: placed.segment.timeOffItem,
          isDimmed: placed.isDimmed,
          startDate: placed.segment.startDate,
          endDate: placed.segment.endDate,
          onViewChanged,
        })
      : AnimatedPositionedOverflowEvent({
          page,
          elementKey: new ValueKey(`positionedEvent_overflow${overflowNumbers.next()}`),
          place: placed.place,
          timeOffItems: placed.items,
          isDimmed: placed.isDimmed,
          startDate: placed.date,
          endDate: placed.date,
        }),
  );
}

/** The same object while the value stays equal: a page's month is made anew on every draw of the pager. */
function useEqualValue<T extends { equals(other: unknown): boolean }>(value: T): T {
  const [held, setHeld] = useState(value);
  if (!held.equals(value)) {
    setHeld(value);
    return value;
  }
  return held;
}

/**
 * One page of the month calendar: the day grid, a bar per week segment of
 * every item on it (a marker where a day has more items than slots), and the
 * loading bar under the weekday header.
 */
export const CalendarEventView = memo(function CalendarEventView({
  layout,
  isLoading,
  month,
  lastUpdated,
  calendarData,
  firstDayOfWeek,
  onViewChanged,
}: CalendarEventViewProps) {
  const theme = useNuvoTheme();
  const scope = useLocalisationScope();
  const fade = useAnimatedValue(1);
  const { items, days, fading } = useTakenData(calendarData, lastUpdated, fade);
  const barsFade = fading ? fade : undefined;
  const shownMonth = useEqualValue(month);
  // Laid out once per page and data: the pager draws its pages again as it moves.
  const bars = useMemo(
    () => pageBars({ theme, scope, layout, month: shownMonth, items, days, firstDayOfWeek, fade: barsFade, onViewChanged }),
    [theme, scope, layout, shownMonth, items, days, firstDayOfWeek, barsFade, onViewChanged],
  );

  const calendarDays = calendarData.calendarDays;
  // The day grid, drawn again only when its own values change (not while the bars fade or the loading bar moves).
  const grid = useMemo(
    () => (
      <CalendarMonthView elementKey={monthViewKey(shownMonth)} month={shownMonth} layout={layout} calendarDays={calendarDays} firstDayOfWeek={firstDayOfWeek} />
    ),
    [shownMonth, layout, calendarDays, firstDayOfWeek],
  );

  return (
    <View style={heldStyle(`page|${layout.width}|${layout.height}`, () => ({ width: layout.width, height: layout.height }))}>
      {grid}
      {bars}
      <CalendarLoadingIndicator
        elementKey={new ValueKey('loadingIndicator')}
        position={layout.loadingIndicatorPosition}
        isLoading={isLoading}
        color={theme.primaryColor}
      />
    </View>
  );
},
// The pager makes each page's month anew whenever it draws: equal props, the month by value, keep the page as it is.
(a, b) =>
  a.layout === b.layout &&
  a.isLoading === b.isLoading &&
  a.month.equals(b.month) &&
  a.lastUpdated === b.lastUpdated &&
  a.calendarData === b.calendarData &&
  a.firstDayOfWeek === b.firstDayOfWeek &&
  a.onViewChanged === b.onViewChanged);


const styles = StyleSheet.create({
  // Fully shown while at rest.
  positioned: { position: 'absolute', opacity: 1 },
  grey: { filter: 'grayscale(1)' },
});
