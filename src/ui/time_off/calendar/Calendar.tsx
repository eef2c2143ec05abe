import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { NuvoPager, type NuvoPagerHandle } from '@/design_system/components/layout/NuvoPager';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { keyAppend, testIdOf, type ElementKey } from '@/design_system/keys';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { CalendarData } from '@/model/time_off/CalendarData';
import { DateTime } from '@/shared/utilities/DateTime';
import { CalendarLayoutDelegate } from './calendarLayout';
import { CalendarEventView, type OnViewChanged } from './CalendarEventView';

/** The page of the month the calendar starts in. */
export const basePage = 20000000000;

/** A page move set from outside takes 500 ms. */
export const pageAnimationDuration = 500;

/** The first grid column's weekday (1 Monday … 7 Sunday) from a first-day index (0 Sunday … 6 Saturday). */
export function firstDayOfWeekOf(index: number): number {
  return index === 0 ? 7 : index;
}

/**
 * The page bookkeeping of a calendar: page `basePage` is the month of the
 * date it began with, every other page a month before or after, in local
 * time. While a move set from outside runs, page changes are not reported.
 */
export class _CalendarState {
  readonly _baseDate: DateTime;
  _shownDate: DateTime;
  _isAnimating = false;

  constructor(baseDate: DateTime) {
    this._baseDate = baseDate;
    this._shownDate = baseDate;
  }

  /** The first of the page's month, local midnight; none beyond the range of the date value. */
  pageToMonth(page: number): DateTime | undefined {
    try {
      return DateTime.local(this._baseDate.year, this._baseDate.month + page - basePage, 1);
    } catch {
      return undefined;
    }
  }

  dateToPage(date: DateTime): number {
    return date.year * 12 + date.month - (this._baseDate.year * 12 + this._baseDate.month) + basePage;
  }

  /** A page became visible: the month to report, or none while a move set from outside runs. */
  onPageChanged(page: number): DateTime | undefined {
    if (this._isAnimating) return undefined;
    const month = this.pageToMonth(page);
    if (month === undefined) return undefined;
    this._shownDate = month;
    return month;
  }

  /** A current date given from outside: the page to move to, or none when its month is shown. */
  onDateSet(date: DateTime): number | undefined {
    if (date.year === this._shownDate.year && date.month === this._shownDate.month) return undefined;
    this._shownDate = date;
    this._isAnimating = true;
    return this.dateToPage(date);
  }

  /** The last move has arrived (one overtaken by another never arrives). */
  onAnimationDone(): void {
    this._isAnimating = false;
  }
}

export interface CalendarProps {
  readonly calendarData: CalendarData;
  readonly currentDate: DateTime;
  readonly isLoading: boolean;
  readonly lastUpdated: DateTime | undefined;
  readonly onMonthChanged: (month: DateTime) => void;
  readonly onViewChanged: OnViewChanged;
  readonly elementKey?: ElementKey;
}

/**
 * The month calendar of the time-off tab: endless month pages side by side,
 * in a vertical view that can always be scrolled. Swiping reports the first
 * of the new month; a current date in another month, set from outside,
 * moves there in 500 ms without reporting the months passed.
 */
export function Calendar({ calendarData, currentDate, isLoading, lastUpdated, onMonthChanged, onViewChanged, elementKey }: CalendarProps) {
  const [state] = useState(() => new _CalendarState(currentDate));
  const [space, setSpace] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  const pager = useRef<NuvoPagerHandle>(null);
  const { textScaleFactor } = useNuvoEnvironment();
  const firstDayOfWeek = firstDayOfWeekOf(TimeOffLocalisations.of(useLocalisationScope()).firstDayOfWeekIndex);

  useEffect(() => {
    const page = state.onDateSet(currentDate);
    if (page === undefined) return;
    if (pager.current === null) {
      state.onAnimationDone();
      return;
    }
    // A newer move retargets the one under way; only the last one arrives and ends the animation.
    pager.current.animateTo(page, pageAnimationDuration, () => state.onAnimationDone());
  }, [currentDate, state]);

  const onPageChanged = useCallback(
    (page: number) => {
      const month = state.onPageChanged(page);
      if (month !== undefined) onMonthChanged(month);
    },
    [state, onMonthChanged],
  );
  const hasPage = useCallback((page: number) => state.pageToMonth(page) !== undefined, [state]);

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSpace((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };

  const layout = useMemo(() => (space === undefined ? undefined : new CalendarLayoutDelegate(space.height, textScaleFactor, space.width)), [space, textScaleFactor]);
  return (
    <View testID={testIdOf(elementKey)} style={styles.fill} onLayout={onLayout}>
      <ScrollView style={styles.fill} alwaysBounceVertical contentContainerStyle={styles.grow}>
        {layout !== undefined && (
          <NuvoPager
            ref={pager}
            elementKey={keyAppend(elementKey, 'pager')}
            initialPage={state.dateToPage(state._shownDate)}
            width={layout.width}
            height={layout.height}
            hasPage={hasPage}
            onPageChanged={onPageChanged}
            renderPage={(page) => (
              <CalendarEventView
                layout={layout}
                isLoading={isLoading}
                month={state.pageToMonth(page)!}
                lastUpdated={lastUpdated}
                calendarData={calendarData}
                firstDayOfWeek={firstDayOfWeek}
                onViewChanged={onViewChanged}
              />
            )}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
