import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTools, getFirstCalendarDay, getLastCalendarDay } from '@/shared/utilities/calendarTools';
import { millisecondsPerDay, type DateTime } from '@/shared/utilities/DateTime';
import { getDatesBetweenTwoDates, getDifferenceInDays } from '@/shared/utilities/dateTools';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

/*
 * The geometry of a month page of the time-off calendar: six week rows of
 * seven day columns under a weekday header, each day cell with its date
 * number on top and the rest of the row shared by a few slots of event bars.
 * Plain numbers and dates: the page only draws what these answer.
 */

/** A rectangle in logical pixels. */
export interface CalendarRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One line of the 13-pixel weekday label at line height 1.2, plus 8 above and 8 below. */
function headerHeightOf(t: number): number {
  return 15.6 * t + 16;
}

/** The date number's box (28 t) with its gaps. */
function dayHeaderHeightOf(t: number): number {
  return 28 * t + 4;
}

/** The slot area of one week row on a page of height `v`. */
function _eventSpaceCalculator(v: number, t: number): number {
  return (v - headerHeightOf(t)) / 6 - dayHeaderHeightOf(t);
}

/** The smallest page: 32 pixels of slot area per week row. */
function _minHeight(t: number): number {
  return (dayHeaderHeightOf(t) + 32) * 6 + headerHeightOf(t);
}

/**
 * Four slots when the slot area of a page as high as the larger side would
 * exceed 40 t, else three; in landscape the width decides.
 */
function _numberOfRows(availableHeight: number, availableWidth: number, t: number): number {
  const v = Math.max(availableHeight, availableWidth);
  return _eventSpaceCalculator(v, t) > 10 * t * 4 ? 4 : 3;
}

/** The page geometry for the space the calendar has and the device's text scale. */
export class CalendarLayoutDelegate {
  readonly height: number;
  readonly width: number;
  readonly textScale: number;
  readonly slots: number;

  constructor(availableHeight: number, textScale: number, availableWidth: number) {
    this.height = Math.max(_minHeight(textScale), availableHeight);
    this.width = availableWidth;
    this.textScale = textScale;
    this.slots = _numberOfRows(availableHeight, availableWidth, textScale);
    Object.freeze(this);
  }

  /** The weekday header. */
  get headerHeight(): number {
    return headerHeightOf(this.textScale);
  }

  /** The top of a day cell taken by its date number. */
  get dayHeaderHeight(): number {
    return dayHeaderHeightOf(this.textScale);
  }

  /** The six week rows. */
  get dayViewHeight(): number {
    return this.height - this.headerHeight;
  }

  /** The slot area of one week row. */
  get _eventSpace(): number {
    return _eventSpaceCalculator(this.height, this.textScale);
  }

  /** One slot. */
  get eventHeight(): number {
    return this._eventSpace / this.slots;
  }

  get _minHeight(): number {
    return _minHeight(this.textScale);
  }

  /** The 3-pixel strip of the loading bar on the lower edge of the weekday header, over the full width. */
  get loadingIndicatorPosition(): CalendarRect {
    return { left: 0, top: this.headerHeight - 1.5, right: this.width, bottom: this.headerHeight + 1.5 };
  }

  /** A bar in a week row from a column over `span` days, one slot high. */
  getEventRect(row: number, column: number, span: number, slot: number): CalendarRect {
    const columnWidth = this.width / 7;
    const left = column * columnWidth;
    const top = this.headerHeight + (this.dayViewHeight / 6) * row + this.dayHeaderHeight + this.eventHeight * slot;
    return { left, top, right: left + columnWidth * span, bottom: top + this._eventSpace / this.slots };
  }
}

/** Whole days from the grid's first day (a UTC date) to the date's own calendar day, so a change of clock never shifts a day. */
function dayIndex(firstDay: DateTime, date: DateTime): number {
  // Two UTC midnights (the segments' own dates): their distance in days, without taking the date apart.
  if (date.isUtc && firstDay.isUtc && date.millisecondsSinceEpoch % millisecondsPerDay === 0 && firstDay.millisecondsSinceEpoch % millisecondsPerDay === 0) {
    return (date.millisecondsSinceEpoch - firstDay.millisecondsSinceEpoch) / millisecondsPerDay;
  }
  return getDifferenceInDays(firstDay, DateTools.toUtcDate(date));
}

/** Rows and columns of one month page's grid. */
export class _EventLayoutDelegate {
  /** The grid's first and 42nd dates, as UTC dates. */
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;

  constructor(
    firstDayOfWeek: number,
    readonly layout: CalendarLayoutDelegate,
    month: DateTime,
  ) {
    this.firstDay = getFirstCalendarDay(month, firstDayOfWeek);
    this.lastDay = getLastCalendarDay(month, firstDayOfWeek);
    Object.freeze(this);
  }

  rowNumber(date: DateTime): number {
    // "+ 0" turns the -0 of a date just before the grid into 0.
    return Math.trunc(dayIndex(this.firstDay, date) / 7) + 0;
  }

  columnNumber(date: DateTime): number {
    const remainder = dayIndex(this.firstDay, date) % 7;
    return remainder < 0 ? remainder + 7 : remainder;
  }

  /** The bar of a segment, from its start date's cell over its days (both ends counted). */
  getEventRect(startDate: DateTime, endDate: DateTime, slot: number): CalendarRect {
    return this.layout.getEventRect(
      this.rowNumber(startDate),
      this.columnNumber(startDate),
      getDifferenceInDays(startDate, endDate, { type: 'inclusive' }),
      slot,
    );
  }
}

/** One week segment of one item: its first and last day within a week row. */
export class CalendarEventData {
  constructor(
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly timeOffItem: TimeOffItem,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarEventData &&
      other.startDate.equals(this.startDate) &&
      other.endDate.equals(this.endDate) &&
      valueEquals(other.timeOffItem, this.timeOffItem)
    );
  }

  get hashCode(): number {
    return hashValues(this.startDate, this.endDate, this.timeOffItem);
  }
}

/** The taken slots of every grid day: 42 days of `n` flags. */
export class BoardLayoutDelegate {
  readonly board: boolean[][];

  constructor(readonly n: number) {
    this.board = Array.from({ length: 42 }, () => Array.from({ length: n }, () => false));
  }

  /** The first slot free on every day from `a` to `b` (grid indices), now taken; −1 when none is. */
  addEvent(a: number, b: number): number {
    const index = this._getAvailableIndex(a, b);
    if (index >= 0) this._setEvent(a, b, index);
    return index;
  }

  _getAvailableIndex(a: number, b: number): number {
    // Slot by slot, without building the days' combined flags: the first slot no day of the range has taken.
    slots: for (let slot = 0; slot < this.n; slot++) {
      for (let day = a; day <= b; day++) if (this.board[day]![slot] === true) continue slots;
      return slot;
    }
    return -1;
  }

  _or(x: ReadonlyArray<boolean>, y: ReadonlyArray<boolean>): boolean[] {
    return x.map((flag, j) => flag || y[j] === true);
  }

  _setEvent(a: number, b: number, index: number): void {
    for (let day = a; day <= b; day++) this.board[day]![index] = true;
  }
}

/** Counts from 0: `next` gives the count, then adds one. */
export class _Enumerator {
  count = 0;

  next(): number {
    return this.count++;
  }
}

/** The segments that found no slot on one date. */
interface Overflow {
  readonly date: DateTime;
  events: CalendarEventData[];
}

/**
 * Places the week segments of one page in slots, first come first served;
 * the last slot of every row takes what overflows: a segment that overflows
 * alone on all its days as a bar, else one marker per date.
 */
export class CalendarEventLayoutDelegate<E> {
  readonly eventConverter: (segment: CalendarEventData, slot: number) => E;
  readonly overflowConverter: (segments: ReadonlyArray<CalendarEventData>, date: DateTime, slot: number) => E;
  readonly firstDay: DateTime;
  readonly slots: number;
  /** By date (its day on the grid), in the order of first overflow. */
  private readonly _overflowEvents = new Map<number, Overflow>();
  private _board: BoardLayoutDelegate;

  constructor(fields: {
    eventConverter: (segment: CalendarEventData, slot: number) => E;
    firstDay: DateTime;
    slots: number;
    overflowConverter: (segments: ReadonlyArray<CalendarEventData>, date: DateTime, slot: number) => E;
  }) {
    this.eventConverter = fields.eventConverter;
    this.overflowConverter = fields.overflowConverter;
    this.firstDay = fields.firstDay;
    this.slots = fields.slots;
    this._board = new BoardLayoutDelegate(this.slots - 1);
  }

  get board(): BoardLayoutDelegate {
    return this._board;
  }

  /** The overflowing segments of the last placement by date, in the order of first overflow. */
  get overflowEvents(): ReadonlyArray<readonly [DateTime, ReadonlyArray<CalendarEventData>]> {
    return Array.from(this._overflowEvents.values(), ({ date, events }) => [date, events] as const);
  }

  /** The elements of the segments, in drawing order: the placed bars in segment order, then the last slot's bars and markers. */
  getPositionedEvents(segments: Iterable<CalendarEventData>): E[] {
    this._overflowEvents.clear();
    this._board = new BoardLayoutDelegate(this.slots - 1);
    const output: E[] = [];
    for (const segment of segments) {
      const slot = this._board.addEvent(this._index(segment.startDate), this._index(segment.endDate));
      if (slot >= 0) output.push(this.eventConverter(segment, slot));
      else this._addToOverflowEvents(segment);
    }
    const lastSlot = this.slots - 1;
    for (const overflow of this._overflowEvents.values()) {
      const { events } = overflow;
      if (events.length === 0) continue;
      const lone = events[0]!;
      const first = this._index(lone.startDate);
      const last = this._index(lone.endDate);
      let alone = events.length === 1;
      for (let day = first; alone && day <= last; day++) alone = this._overflowEvents.get(day)?.events.length === 1;
      if (alone) {
        output.push(this.eventConverter(lone, lastSlot));
        for (let day = first; day <= last; day++) this._overflowEvents.get(day)!.events = [];
      } else {
        output.push(this.overflowConverter(events, overflow.date, lastSlot));
      }
    }
    return output;
  }

  _index(date: DateTime): number {
    return dayIndex(this.firstDay, date);
  }

  _affectedDates(segment: CalendarEventData): DateTime[] {
    return getDatesBetweenTwoDates(segment.startDate, segment.endDate);
  }

  _addToOverflowEvents(segment: CalendarEventData): void {
    // By grid day; the dates themselves are made only for a day's first overflow.
    const first = this._index(segment.startDate);
    const last = this._index(segment.endDate);
    let dates: DateTime[] | undefined;
    for (let day = first; day <= last; day++) {
      const held = this._overflowEvents.get(day);
      if (held !== undefined) held.events.push(segment);
      else this._overflowEvents.set(day, { date: (dates ??= this._affectedDates(segment))[day - first]!, events: [segment] });
    }
  }
}
