import type { CalendarData } from '@/model/time_off/CalendarData';
import type { TimeOffContext, TimeOffView } from '@/model/time_off/TimeOffEnums';
import { DateTools } from '@/shared/utilities/calendarTools';
import type { DateTime } from '@/shared/utilities/DateTime';
import { getDifferenceInDays } from '@/shared/utilities/dateTools';
import { keyAppend, type Key } from '@/shared/utilities/keys';
import { calendarDayKey, type ValueKeyedSet } from '@/shared/utilities/ValueKeyedMap';
import { EfficientLazyListBuilder } from '@/shared/widgets/layout_builders/EfficientLazyListBuilder';
import { defaultAnimationTicker, type AnimationTicker } from './animationTicker';
import { CalendarListViewModelFactory } from './CalendarListViewModel';
import { rowsAfter, rowsBefore, type ScheduleRow } from './scheduleRows';

/** What the schedule list is given, each time its parent rebuilds. */
export interface CalendarListViewValues {
  readonly calendarData: CalendarData;
  readonly currentDate: DateTime;
  readonly currentView: TimeOffView;
  readonly isLoading: boolean;
  readonly lastUpdated: DateTime | undefined;
  /** Whether the team data of the month has been fetched. */
  readonly hasFetchedData: (month: DateTime) => boolean;
  /** First days of the months whose data is loading. */
  readonly loadingMonths: ValueKeyedSet<DateTime>;
  readonly viewType: TimeOffContext;
  readonly fetchMonth: (month: DateTime) => void;
  readonly changeMonth: (date: DateTime) => void;
  /** The user's leave year that holds the month; none while the leave years are not known. */
  readonly leaveYearOf: (month: DateTime) => number | undefined;
  /**
   * Asks for the user's own time off of a leave year unless it is loading or
   * in: the list asks for the years of the months it is about to show, so
   * their days are there before they scroll into view.
   */
  readonly loadLeaveYear: (year: number) => void;
}

/**
 * The list's scroll position, as an offset from the top of row 0 (negative
 * above it), and the moves the list makes by itself.
 */
export interface ScheduleScroller {
  readonly offset: number;
  jumpTo(offset: number): void;
  /** Scrolls to `offset` over `durationMs` along `curve` (0 to 1 onto 0 to 1); resolves when there. */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): Promise<void>;
}

export type ScrollDirection = 'later' | 'earlier';

/** The nudge before a jump: straight, over 50 ms. */
export const nudgeDurationMs = 50;
/** The glide back to row 0 after a jump. */
export const settleDurationMs = 200;
/** While an item is open, new data is animated only after this. */
export const itemOpenDelayMs = 500;

const linear = (t: number) => t;
/** Cubic ease-out, the curve of the glide back. */
export const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Whether `next` is a later update than `previous`; an absent time is earlier than any time, and two absent times are equal. */
export function isLaterUpdate(next: DateTime | undefined, previous: DateTime | undefined): boolean {
  if (next === undefined) return false;
  return previous === undefined || next.isAfter(previous);
}

function sameMonth(a: DateTime, b: DateTime): boolean {
  return DateTools.isInSameMonthAs(a, b);
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return calendarDayKey(a) === calendarDayKey(b);
}

/**
 * The state of the schedule list apart from its drawing: the model factory,
 * the two endless runs of rows around row 0, the month the list regards as
 * shown (tracked from the month headers' visibility), the handling of new
 * data and the jump to a date. The view draws what it holds and tells it of
 * scrolling and of the headers' visible fractions; `onChanged` asks the view
 * to draw again.
 */
export class _CalendarListViewState {
  /** Each month header's visibility key to its month; filled as headers are built, never emptied. */
  readonly monthHeaderKeys = new Map<string, DateTime>();
  /** Months whose headers are entirely visible, ascending. */
  visibleMonths: DateTime[] = [];
  /** The month whose header stands at the top of the viewport, nothing of the month before it shown. */
  monthAtTop: DateTime | undefined;
  factory: CalendarListViewModelFactory;
  rowsBefore!: EfficientLazyListBuilder<ScheduleRow>;
  rowsAfter!: EfficientLazyListBuilder<ScheduleRow>;
  /** Counts the rebuilds of the rows, so the view knows when its rows are new. */
  generation = 0;
  currentMonth: DateTime;
  lastScrollDirection: ScrollDirection | undefined;
  isItemOpen = false;
  isNavigating = false;
  private disposed = false;

  constructor(
    public values: CalendarListViewValues,
    private readonly scroller: () => ScheduleScroller | undefined,
    private readonly onChanged: () => void = () => undefined,
    readonly vsync: AnimationTicker = defaultAnimationTicker,
    readonly listKey?: Key,
  ) {
    this.factory = new CalendarListViewModelFactory(values.calendarData, values.currentDate, vsync);
    this.currentMonth = DateTools.getFirstOfTheMonth(values.currentDate);
    this.rebuildRows();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Row `index`: 0 and up from the rows after, −1 and down from the rows before. */
  rowAt(index: number): ScheduleRow {
    return index >= 0 ? this.rowsAfter.get(index) : this.rowsBefore.get(-index - 1);
  }

  /** The visibility key of a month's header, recorded for the tracking. */
  headerKey(month: DateTime): string {
    const key = keyAppend(this.listKey, `monthHeader${month.year}-${month.month}`).value;
    this.monthHeaderKeys.set(key, month);
    return key;
  }

  /** A scroll movement of the user that has a direction. */
  onUserScroll(direction: ScrollDirection): void {
    this.lastScrollDirection = direction;
  }

  /** A day row reports whether one of its items is open. */
  setItemOpen(isOpen: boolean): void {
    this.isItemOpen = isOpen;
  }

  /**
   * A month header's visible fraction changed, or whether it stands at the
   * viewport's top (`atTop`: no row of the month before it shows above it).
   */
  onVisibilityChange(key: string, fraction: number, atTop = false): void {
    if (this.disposed) return;
    const month = this.monthHeaderKeys.get(key);
    if (month === undefined) return;
    const held = this.visibleMonths.some((visible) => sameMonth(visible, month));
    const wasAtTop = this.monthAtTop !== undefined && sameMonth(this.monthAtTop, month);
    const nowAtTop = atTop && fraction >= 1;
    if (nowAtTop) this.monthAtTop = month;
    else if (wasAtTop) this.monthAtTop = undefined;
    if (fraction >= 1 && !held) {
      this.visibleMonths = [...this.visibleMonths, month].sort((a, b) => a.compareTo(b));
    } else if (fraction < 0.8 && held) {
      this.visibleMonths = this.visibleMonths.filter((visible) => !sameMonth(visible, month));
    } else if (nowAtTop === wasAtTop) {
      return;
    }
    this.updateCurrentMonth();
  }

  private updateCurrentMonth(): void {
    if (this.isItemOpen) return;
    const earliest = this.visibleMonths[0];
    let candidate: DateTime | undefined;
    // The earliest whole header speaks for the month before it, whose rows
    // show above it; at the very top nothing of that month shows, and the
    // header's own month is the one in view.
    if (earliest !== undefined) {
      candidate = this.monthAtTop !== undefined && sameMonth(this.monthAtTop, earliest) ? earliest : DateTools.getPreviousMonth(earliest);
    }
    else if (this.lastScrollDirection === 'later') candidate = DateTools.getNextMonth(this.currentMonth);
    if (candidate === undefined || sameMonth(candidate, this.currentMonth)) return;
    this.currentMonth = candidate;
    const { currentDate, currentView, changeMonth } = this.values;
    if (!sameDay(candidate, currentDate) && currentView === 'list' && !this.isNavigating) changeMonth(candidate);
  }

  /** The list is given values that count as the same: the callbacks may be new. */
  replaceCallbacks(values: CalendarListViewValues): void {
    this.values = values;
  }

  /** The list is given new values. */
  update(next: CalendarListViewValues): void {
    const previous = this.values;
    this.values = next;
    if (!isLaterUpdate(next.lastUpdated, previous.lastUpdated) && next.loadingMonths.equals(previous.loadingMonths)) {
      if (!sameMonth(next.currentDate, this.currentMonth)) void this.navigateToDate(next.currentDate);
      return;
    }
    this.factory.updateModel(next.calendarData, this.isItemOpen ? itemOpenDelayMs : undefined);
    this.rebuildRows();
    this.currentMonth = DateTools.getFirstOfTheMonth(next.currentDate);
    this.onChanged();
  }

  /** Jumps to a date: a nudge towards it, a fresh model at the current date, and a glide to row 0. */
  async navigateToDate(target: DateTime): Promise<void> {
    const days = getDifferenceInDays(this.currentMonth, target);
    this.isNavigating = true;
    try {
      const scroller = this.scroller();
      if (scroller !== undefined) await scroller.animateTo(scroller.offset + days, nudgeDurationMs, linear);
      if (this.disposed) return;
      this.factory.dispose();
      this.factory = new CalendarListViewModelFactory(this.values.calendarData, this.values.currentDate, this.vsync);
      this.rebuildRows();
      this.currentMonth = DateTools.getFirstOfTheMonth(this.values.currentDate);
      this.onChanged();
      const after = this.scroller();
      if (after !== undefined) {
        after.jumpTo(days);
        await after.animateTo(0, settleDurationMs, easeOut);
      }
    } finally {
      this.isNavigating = false;
    }
  }

  private rebuildRows(): void {
    const model = this.factory.model;
    this.rowsBefore = new EfficientLazyListBuilder(rowsBefore(model));
    this.rowsAfter = new EfficientLazyListBuilder(rowsAfter(model));
    this.generation++;
  }

  dispose(): void {
    this.disposed = true;
    this.factory.dispose();
  }
}
