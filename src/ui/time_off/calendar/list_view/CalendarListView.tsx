import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NuvoTransitionSwitcher } from '@/design_system/components/cards/NuvoTransitionSwitcher';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { keyAppend, testIdOf, ValueKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { CalendarLoadingIndicator } from '../CalendarLoadingIndicator';
import { defaultAnimationTicker, type AnimationTicker, type TickerRun } from './animationTicker';
import { _CalendarListViewState, type CalendarListViewValues, type ScheduleScroller } from './CalendarListViewState';
import { completedAnimation } from './ItemHistoryListDelegate';
import { dayRowKey, ListViewDay } from './ListViewDay';
import { MonthSectionHeader } from './MonthSectionHeader';
import { SizeAnimationTransition as AnimatedDay } from './SizeAnimationTransition';
import type { ScheduleRow } from './scheduleRows';
import { DateTime } from '@/shared/utilities/DateTime';

/** The list's key: the list is built without one of its own, so its parts take the bare names. */
const listKey = undefined;
/** Header visibility is worked out at most this often. */
export const visibilityIntervalMs = 50;
/** Room above row 0 before the list makes more; a small number, so no offset grows huge. */
const anchorRoom = 20000;
/** Row heights used until a row has been measured: a header, and a day by its cards (a holiday's and one per item). */
const estimatedHeaderHeight = 60;
const estimatedCardHeight = 72;
function estimatedHeightOf(row: ScheduleRow): number {
  if (row.kind === 'header') return estimatedHeaderHeight;
  const day = row.entry.item;
  return 8 + estimatedCardHeight * Math.max(1, day.events.length + (day.isHoliday ? 1 : 0));
}
/** The height assumed for the viewport until it has been measured. */
const defaultViewport = 800;
const maxRowWidth = 600;

/** The values whose change counts as new values; the callbacks may be new on every build. */
const comparedValues = ['calendarData', 'currentDate', 'currentView', 'isLoading', 'lastUpdated', 'loadingMonths', 'viewType'] as const;

function rowKey(row: ScheduleRow): string {
  return row.kind === 'header' ? `header:${row.month.year}-${row.month.month}` : `day:${dayRowKey(row.entry.item.date)}`;
}

interface PlacedRow {
  readonly index: number;
  readonly row: ScheduleRow;
  readonly key: string;
  readonly top: number;
  readonly height: number;
}

/**
 * The schedule list: rows −∞…−1 above row 0 and 0…∞ below, placed by their
 * measured heights around row 0, which sits `anchorY` below the top of the
 * content. Rows added above grow upwards from row 0, so nothing on screen
 * moves; when the room above runs low, the content and the scroll position
 * move down together by the same amount in one step. Only the rows near the
 * viewport are built.
 */
export function CalendarListView({ vsync = defaultAnimationTicker, ...values }: CalendarListViewValues & { readonly vsync?: AnimationTicker }) {
  const theme = useNuvoTheme();
  const scrollRef = useRef<ScrollView>(null);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  // The scroll position as an offset from the top of row 0, and where row 0 lies in the content.
  const [offset, setOffset] = useState(0);
  const [anchorY, setAnchorY] = useState(anchorRoom);
  const live = useRef({ offset: 0, anchorY: anchorRoom, moving: 0, opened: false, viewportHeight: -1 });
  const runs = useRef(new Set<TickerRun>());

  const scrollTo = useCallback((target: number) => {
    const y = Math.max(0, live.current.anchorY + target);
    live.current.offset = y - live.current.anchorY;
    scrollRef.current?.scrollTo({ y, animated: false });
    setOffset(live.current.offset);
  }, []);

  const scroller = useMemo<ScheduleScroller>(
    () => ({
      get offset() {
        return live.current.offset;
      },
      jumpTo: (target) => scrollTo(target),
      animateTo: (target, durationMs, curve) =>
        new Promise<void>((resolve) => {
          const from = live.current.offset;
          live.current.moving++;
          const run: TickerRun = vsync.run(
            durationMs,
            (t) => scrollTo(from + (target - from) * curve(t)),
            () => {
              live.current.moving--;
              runs.current.delete(run);
              resolve();
            },
          );
          runs.current.add(run);
        }),
    }),
    [scrollTo, vsync],
  );

  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _CalendarListViewState(values, () => scroller, redraw, vsync, listKey));

  // New values from the store go to the state once the list has drawn.
  useLayoutEffect(() => {
    const given = state.values;
    if (comparedValues.some((name) => given[name] !== values[name])) state.update(values);
    else state.replaceCallbacks(values);
  });

  useEffect(() => {
    const own = runs.current;
    return () => {
      for (const run of own) run.stop();
      state.dispose();
    };
  }, [state]);

  const viewportHeight = viewport.height > 0 ? viewport.height : defaultViewport;
  const heightOf = (row: ScheduleRow) => heights.get(rowKey(row)) ?? estimatedHeightOf(row);

  // The rows near the viewport, placed from row 0 (at 0) down and up.
  const placed: PlacedRow[] = [];
  const windowTop = offset - viewportHeight;
  const windowBottom = offset + 2 * viewportHeight;
  let below = 0;
  for (let index = 0; below < windowBottom; index++) {
    const row = state.rowAt(index);
    const height = heightOf(row);
    if (below + height > windowTop) placed.push({ index, row, key: rowKey(row), top: below, height });
    below += height;
  }
  let above = 0;
  for (let index = -1; above > windowTop && above > -anchorY; index--) {
    const row = state.rowAt(index);
    const height = heightOf(row);
    above -= height;
    if (above < windowBottom) placed.push({ index, row, key: rowKey(row), top: above, height });
  }
  // Room above running low: row 0 moves down in the content, and the position with it (below).
  if (anchorY + Math.min(above, windowTop) < viewportHeight * 2) setAnchorY(anchorY + anchorRoom);
  const contentHeight = anchorY + Math.max(below, offset + viewportHeight) + viewportHeight;

  useLayoutEffect(() => {
    if (live.current.anchorY === anchorY) return;
    live.current.anchorY = anchorY;
    scrollRef.current?.scrollTo({ y: anchorY + live.current.offset, animated: false });
  }, [anchorY]);

  // Opens at row 0 once the viewport is known.
  useLayoutEffect(() => {
    if (live.current.opened || viewport.height <= 0) return;
    live.current.opened = true;
    scrollRef.current?.scrollTo({ y: live.current.anchorY + live.current.offset, animated: false });
  }, [viewport.height]);

  // The month headers' visible fractions, from the rows' places against the viewport, at most every 50 ms.
  const visibility = useRef({ fractions: new Map<string, number>(), lastCheck: 0, pending: undefined as ReturnType<typeof setTimeout> | undefined, placed });
  useLayoutEffect(() => {
    visibility.current.placed = placed;
  });
  const checkVisibility = useCallback(() => {
    const own = visibility.current;
    own.lastCheck = Date.now();
    own.pending = undefined;
    const seen = new Set<string>();
    const viewTop = live.current.offset;
    const viewBottom = viewTop + viewportHeight;
    for (const { row, top, height } of own.placed) {
      if (row.kind !== 'header' || height <= 0) continue;
      const key = state.headerKey(row.month);
      const fraction = Math.max(0, Math.min(top + height, viewBottom) - Math.max(top, viewTop)) / height;
      // Within a pixel of the top: no row of the month before shows above it.
      const atTop = fraction >= 1 && top - viewTop < 1;
      const reported = atTop ? fraction + 1 : fraction;
      seen.add(key);
      if (own.fractions.get(key) !== reported) {
        own.fractions.set(key, reported);
        state.onVisibilityChange(key, fraction, atTop);
      }
    }
    for (const [key, reported] of own.fractions) {
      if (!seen.has(key) && reported !== 0) {
        own.fractions.set(key, 0);
        state.onVisibilityChange(key, 0);
      }
    }
  }, [state, viewportHeight]);
  useEffect(() => {
    const own = visibility.current;
    if (own.pending !== undefined) return;
    own.pending = setTimeout(checkVisibility, Math.max(0, own.lastCheck + visibilityIntervalMs - Date.now()));
  });
  useEffect(() => () => clearTimeout(visibility.current.pending), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y - live.current.anchorY;
    const previous = live.current.offset;
    live.current.offset = next;
    if (live.current.moving === 0 && next !== previous) state.onUserScroll(next > previous ? 'later' : 'earlier');
    setOffset(next);
  };

  // Row heights arrive one row at a time; those of one layout pass are collected and applied in one update.
  const pendingHeights = useRef({ heights: new Map<string, number>(), scheduled: false });
  const onRowHeight = useCallback((key: string, height: number) => {
    const pending = pendingHeights.current;
    pending.heights.set(key, height);
    if (pending.scheduled) return;
    pending.scheduled = true;
    // Queued behind the other measurements of the same pass, so they all land together.
    setTimeout(() => {
      pending.scheduled = false;
      const reported = pending.heights;
      pending.heights = new Map();
      // A hidden list (its page not shown) reports 0 for every row: those keep their last heights.
      const hidden = live.current.viewportHeight <= 0;
      setHeights((held) => {
        let next: Map<string, number> | undefined;
        for (const [key, height] of reported) {
          if ((hidden && height <= 0) || held.get(key) === height) continue;
          next ??= new Map(held);
          next.set(key, height);
        }
        return next ?? held;
      });
    }, 0);
  }, []);

  const latestValues = useRef(values);
  useLayoutEffect(() => {
    latestValues.current = values;
  });
  const onItemOpen = useCallback((open: boolean) => state.setItemOpen(open), [state]);

  // The leave years of the months built around the viewport (a screenful above it, two below), and
  // of the months a year further on either side, are asked for before the user reaches them; else a
  // year is asked for only once its month is at the top, and a user scrolling up meets a run of bare
  // headers until it comes. Each year once while the list lives: one that failed is asked again when
  // the tab moves to it.
  const askedYears = useRef(new Set<number>());
  const handledMonths = useRef(new Set<string>());
  useEffect(() => {
    const { leaveYearOf, loadLeaveYear } = latestValues.current;
    for (const { row } of placed) {
      if (row.kind !== 'header') continue;
      const { year, month } = row.month;
      // Months once handled are passed over, so a scroll frame costs a look-up per header.
      const monthKey = `${year}-${month}`;
      if (handledMonths.current.has(monthKey) || leaveYearOf(row.month) === undefined) continue;
      handledMonths.current.add(monthKey);
      for (const near of [DateTime.local(year - 1, month, 1), row.month, DateTime.local(year + 1, month, 1)]) {
        const leaveYear = leaveYearOf(near);
        if (leaveYear === undefined || askedYears.current.has(leaveYear)) continue;
        askedYears.current.add(leaveYear);
        loadLeaveYear(leaveYear);
      }
    }
  });

  // What a month header shows, worked out here so that a row is drawn again only when that changes.
  const fetchMonth = useCallback((month: DateTime) => latestValues.current.fetchMonth(month), []);
  const headerOf = (row: Extract<ScheduleRow, { kind: 'header' }>): HeaderShown => {
    const { month } = row;
    state.headerKey(month);
    const isLoading = values.loadingMonths.has(month);
    const hasData = values.viewType === 'personal' || values.hasFetchedData(month);
    const shownAs = values.viewType === 'personal' ? 'plain' : isLoading ? 'loading' : hasData ? 'data' : 'fetch';
    return { shownAs, isLoading: values.viewType === 'team' && isLoading, hasData, fetchMonth };
  };

  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        live.current.viewportHeight = event.nativeEvent.layout.height;
        setViewport({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height });
      }}
    >
      <ScrollView
        ref={scrollRef}
        testID={testIdOf(keyAppend(listKey, 'scheduleListView'))}
        style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
        contentContainerStyle={{ height: contentHeight }}
        contentOffset={{ x: 0, y: anchorY }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Reachable by the keyboard on the web, which then scrolls it with the arrow keys.
        focusable
      >
        {placed.map(({ key, row, top }) => (
          <ListRow
            key={key}
            rowKey={key}
            top={anchorY + top}
            row={row}
            header={row.kind === 'header' ? headerOf(row) : undefined}
            onHeight={onRowHeight}
            onItemOpen={onItemOpen}
            vsync={vsync}
          />
        ))}
      </ScrollView>
      <CalendarLoadingIndicator
        elementKey={keyAppend(listKey, 'loadingIndicator')}
        position={{ left: 0, top: 0, right: viewport.width, bottom: 3 }}
        isLoading={values.isLoading}
        color={theme.primaryColor}
      />
    </View>
  );
}

/** A day's row; drawn again only when its entry changes, not as the list scrolls. */
const DayRow = memo(function DayRow({
  row,
  onItemOpen,
  vsync,
}: {
  readonly row: Extract<ScheduleRow, { kind: 'day' }>;
  readonly onItemOpen: (open: boolean) => void;
  readonly vsync: AnimationTicker;
}) {
  const { entry } = row;
  const day = entry.item;
  const prefix = keyAppend(listKey, `dayView${day.indexInMonth}For${day.date.year}-${day.date.month}`);
  // One shape whatever the entry's status, so that a day turning `changed` (or back) keeps its row and cards
  // mounted; a changed day is shown at full size.
  return (
    <AnimatedDay animation={entry.status === 'changed' ? completedAnimation : entry.animation} removed={entry.status === 'deleteItem'}>
      <ListViewDay day={day} keyPrefix={prefix} onItemOpen={onItemOpen} vsync={vsync} />
    </AnimatedDay>
  );
});

interface HeaderShown {
  readonly shownAs: 'plain' | 'loading' | 'data' | 'fetch';
  readonly isLoading: boolean;
  readonly hasData: boolean;
  readonly fetchMonth: (month: DateTime) => void;
}

/** One placed row at its top, reporting its height; drawn again only when its place, row or header state changes. */
const ListRow = memo(
  function ListRow({
    rowKey: key,
    top,
    row,
    header,
    onHeight,
    onItemOpen,
    vsync,
  }: {
    readonly rowKey: string;
    readonly top: number;
    readonly row: ScheduleRow;
    readonly header: HeaderShown | undefined;
    readonly onHeight: (key: string, height: number) => void;
    readonly onItemOpen: (open: boolean) => void;
    readonly vsync: AnimationTicker;
  }) {
    return (
      <View style={[styles.row, { top }]} onLayout={(event: LayoutChangeEvent) => onHeight(key, event.nativeEvent.layout.height)}>
        <NuvoConstrainedWidthContainer width={maxRowWidth}>
          {row.kind === 'header' ? (
            <HeaderRow row={row} shown={header!} />
          ) : (
            <DayRow row={row} onItemOpen={onItemOpen} vsync={vsync} />
          )}
        </NuvoConstrainedWidthContainer>
      </View>
    );
  },
  (a, b) =>
    a.rowKey === b.rowKey &&
    a.top === b.top &&
    a.row === b.row &&
    a.onHeight === b.onHeight &&
    a.onItemOpen === b.onItemOpen &&
    a.vsync === b.vsync &&
    a.header?.shownAs === b.header?.shownAs &&
    a.header?.isLoading === b.header?.isLoading &&
    a.header?.hasData === b.header?.hasData &&
    a.header?.fetchMonth === b.header?.fetchMonth,
);

function HeaderRow({ row, shown }: { readonly row: Extract<ScheduleRow, { kind: 'header' }>; readonly shown: HeaderShown }) {
  const { month } = row;
  return (
    <NuvoTransitionSwitcher
      value={shown.shownAs}
      keyOf={(value) => value}
      transition="scaleTopLeft"
      duration={500}
      render={() => (
        <MonthSectionHeader
          elementKey={new ValueKey(`${month.year}-${month.month}`)}
          month={month}
          isLoading={shown.isLoading}
          hasData={shown.hasData}
          onFetch={() => shown.fetchMonth(month)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0 },
});
