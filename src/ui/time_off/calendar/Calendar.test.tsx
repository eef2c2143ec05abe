/*
 * Tests the calendar at two levels: the page arithmetic of `_CalendarState` on its own, then the
 * mounted component under fake timers. The component tests read the mounted months from test ids
 * and watch `onMonthChanged`, which a swipe must call and a date set from outside must not. Time
 * moves only when a test advances it, so the states before, during and after a move can be told
 * apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { ValueKey } from '@/design_system/keys';
import { CalendarData } from '@/model/time_off/CalendarData';
import { day } from '@/model/time_off/testing/timeOffFixtures';
import type { DateTime } from '@/shared/utilities/DateTime';
import { _CalendarState, basePage, Calendar } from './Calendar';
import { renderWithStore } from '@/ui/testing/renderWithStore';

describe('page arithmetic', () => {
  const state = new _CalendarState(day(2026, 12, 14));

  // Pages count months from December 2026: 25 pages on is month 37 of 2026, which rolls over to
  // January 2029. Each row is also turned back into its page.
  it.each([
    [basePage, '2026-12-1'],
    [basePage + 1, '2027-1-1'],
    [basePage - 12, '2025-12-1'],
    [basePage + 25, '2029-1-1'],
  ])('page %i is the month of %s', (page, first) => {
    const month = state.pageToMonth(page)!;
    expect(`${month.year}-${month.month}-${month.day}`).toBe(first);
    expect(state.dateToPage(month)).toBe(page);
  });

  it('turns a date into its page and has no page beyond the range of dates', () => {
    expect(state.dateToPage(day(2027, 3, 31))).toBe(basePage + 3);
    expect(state.dateToPage(day(2026, 11, 1))).toBe(basePage - 1);
    // Page 0 lies 20000000000 months before the base, where no date can be made; the pager's
    // `hasPage` rests on this undefined.
    expect(state.pageToMonth(0)).toBeUndefined();
  });
});

/**
 * The ids sort as text, so '2026-10' comes before '2026-8' in the expected lists.
 */
const months = () =>
  screen
    .queryAllByTestId(/^calendarMonthView_/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).slice('calendarMonthView_'.length))
    .sort();

function calendar(currentDate: DateTime) {
  const onMonthChanged = jest.fn();
  const element = (date: DateTime) => (
    <Calendar
      elementKey={new ValueKey('calendar')}
      calendarData={new CalendarData()}
      currentDate={date}
      isLoading={false}
      lastUpdated={undefined}
      onMonthChanged={onMonthChanged}
      onViewChanged={jest.fn()}
    />
  );
  const view = renderWithStore(element(currentDate));
  // No layout happens by itself in a test, and the calendar mounts its pager only once it knows
  // its size, so the event is sent by hand.
  act(() => fireEvent(screen.getByTestId('calendar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } } }));
  return { onMonthChanged, setDate: (date: DateTime) => view.rerender(element(date)) };
}

describe('the calendar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts only the shown month and its neighbours, and a date in that month moves nothing', () => {
    const { onMonthChanged, setDate } = calendar(day(2026, 12, 14));
    // The first frame draws the shown month alone; its neighbours follow after it.
    expect(months()).toEqual(['2026-12']);
    act(() => jest.advanceTimersByTime(50));
    expect(months()).toEqual(['2026-11', '2026-12', '2027-1']);
    // The last day of the month already shown: `onDateSet` gives no page, so no move starts.
    act(() => setDate(day(2026, 12, 31)));
    act(() => jest.advanceTimersByTime(600));
    expect(months()).toEqual(['2026-11', '2026-12', '2027-1']);
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  it('moves to a date in another month in 500 ms without reporting the months between', () => {
    const { onMonthChanged, setDate } = calendar(day(2026, 3, 14));
    act(() => setDate(day(2026, 7, 2)));
    // Under way: the shown month and the target beside it.
    expect(months()).toEqual(['2026-3', '2026-7']);
    // 480 ms is just short of the 500 ms move, and the 40 ms that follow take it past the end.
    act(() => jest.advanceTimersByTime(480));
    expect(months()).toEqual(['2026-3', '2026-7']);
    act(() => jest.advanceTimersByTime(40));
    expect(months()).toEqual(['2026-6', '2026-7', '2026-8']);
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  it('retargets a move under way, and reports nothing until the last one has arrived', () => {
    const { onMonthChanged, setDate } = calendar(day(2026, 3, 14));
    act(() => setDate(day(2026, 7, 2)));
    act(() => jest.advanceTimersByTime(200));
    act(() => setDate(day(2026, 9, 2)));
    // The second move gets its own 500 ms, counted from the retarget and not from the first move's
    // start.
    act(() => jest.advanceTimersByTime(520));
    expect(months()).toEqual(['2026-10', '2026-8', '2026-9']);
    expect(onMonthChanged).not.toHaveBeenCalled();
  });

  it('reports the first of the next month after a swipe to the left', () => {
    const { onMonthChanged } = calendar(day(2026, 12, 14));
    // The page follows the finger left by 250 of its 400 points and is let go at speed, which
    // carries it to the next month.
    act(() => {
      fireGestureHandler(getByGestureTestId('calendar_pager'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -100 },
        { state: State.ACTIVE, translationX: -250, velocityX: -900 },
        { state: State.END, translationX: -250, velocityX: -900 },
      ]);
    });
    act(() => jest.advanceTimersByTime(400));
    expect(onMonthChanged).toHaveBeenCalledTimes(1);
    // The report is the first of the month, not the 14th the calendar began with, because
    // `pageToMonth` builds day 1.
    expect(onMonthChanged.mock.calls[0]![0]).toEqual(day(2027, 1, 1));
    expect(months()).toEqual(['2026-12', '2027-1', '2027-2']);
  });
});
