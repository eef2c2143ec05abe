/*
 * Renders the month page with fixture items around March 2026 and checks it through test IDs,
 * texts and styles. The page helper mounts one view and returns its tap mock plus an update
 * function that feeds new data to that same view, which the fade tests depend on. The module-level
 * layout and month are shared by the tests, so results follow from the items, the week start and
 * the update time. The redraw tests mount their own views around a single data object, and the
 * fade tests step a fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { firstDayOfWeekIndexOf } from '@/core/localisation/localeFormats';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { annualLeave, bob, day, me } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem, type TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import { DateTime } from '@/shared/utilities/DateTime';
import { CalendarLayoutDelegate } from './calendarLayout';
import { CalendarEventView } from './CalendarEventView';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * One instance for all draws: kept page layouts and bar places are looked up by the layout object,
 * and the view's memo compares it by identity.
 */
const layout = new CalendarLayoutDelegate(700, 1, 400);
const march = day(2026, 3, 1);

/**
 * The given fields are spread last and win over the defaults. Duration is not derived from the
 * dates, so a caller that moves only the start date still has a duration of 2.
 */
const leave = (id: string, fields: TimeOffItemFields = {}) =>
  new TimeOffItem({
    id,
    startDate: day(2026, 3, 9),
    endDate: day(2026, 3, 10),
    status: 'approved',
    type: 'holiday',
    reason: annualLeave,
    duration: 2,
    inHours: false,
    ...fields,
  });

function page(items: TimeOffItem[], { firstDayOfWeek = 1, lastUpdated }: { firstDayOfWeek?: number; lastUpdated?: DateTime } = {}) {
  const onViewChanged = jest.fn();
  const element = (data: CalendarData, updated: DateTime | undefined) => (
    <CalendarEventView
      layout={layout}
      isLoading={false}
      month={march}
      lastUpdated={updated}
      calendarData={data}
      firstDayOfWeek={firstDayOfWeek}
      onViewChanged={onViewChanged}
    />
  );
  const view = renderWithStore(element(new CalendarData({ timeOffItems: items }), lastUpdated));
  // Rerenders the mounted view instead of mounting another: the fade is decided by comparing new
  // data with what the view held before, and a fresh mount takes its first data without any fade.
  const update = (next: TimeOffItem[], updated: DateTime | undefined) =>
    view.rerender(element(new CalendarData({ timeOffItems: next }), updated));
  return { onViewChanged, update };
}

/**
 * The digits in the pattern keep overflow markers out, as their IDs read
 * "positionedEvent_overflow0_description".
 */
const descriptions = () => screen.queryAllByTestId(/^positionedEvent_\d+_event_description$/).map((node) => node.props.children);
const opacityOfFirstBar = () => styleOf(screen.getByTestId('positionedEvent_0')).opacity;

describe('the day grid', () => {
  it.each([
    // 1 March 2026 is a Sunday.
    ['Sunday', 7, 'SUN', 'day_2026-3-1'],
    ['Monday', 1, 'MON', 'day_2026-2-23'],
  ])('starts a %s-first week with its day', (_name, firstDayOfWeek, label, firstCell) => {
    page([], { firstDayOfWeek });
    const labels = screen.getAllByText(/^(MON|TUE|WED|THU|FRI|SAT|SUN)$/);
    // The header wraps weekdays by modulo: with 7 the first cell is (7 + 0 - 1) % 7 + 1 = 7,
    // Sunday, and the second is 7 % 7 + 1 = 1, Monday.
    expect(labels[0]!.props.children).toBe(label);
    expect(labels).toHaveLength(7);
    expect(screen.getByTestId(firstCell)).toBeTruthy();
    expect(screen.getByTestId('calendarMonthView_2026-3')).toBeTruthy();
  });

  it.each([
    ['en-US', 0],
    ['fr-CA', 0],
    ['pt-BR', 0],
    ['ja', 0],
    ['de', 1],
    ['fr', 1],
    ['nl-NL', 1],
    ['ar-EG', 6],
  ])('knows the first day of the week of %s', (tag, index) => {
    // Sunday is 0 in this index, while the view's firstDayOfWeek takes 7 for Sunday.
    expect(firstDayOfWeekIndexOf(tag)).toBe(index);
  });
});

describe('the bars of a page', () => {
  it('greys an item being changed and still opens the schedule at its first day', () => {
    const { onViewChanged } = page([leave('a', { startDate: day(2026, 2, 20), crudStatus: new ItemCrudStatus({ status: 'isBeingEdited' }) })]);
    const bar = screen.getByTestId('positionedEvent_0');
    const greyed = bar.findAll((node) => styleOf(node).filter === 'grayscale(1)');
    expect(greyed.length).toBeGreaterThan(0);
    fireEvent.press(within(bar).getByRole('button'));
    // The grid starts on 23 February, so the first bar does too.
    expect(onViewChanged).toHaveBeenCalledWith('list', { selectedDate: day(2026, 2, 23) });
  });

  it('names a team member in the text but not the user, and draws no deleted item', () => {
    page([
      leave('own', { teamMember: me }),
      leave('team', { teamMember: bob, startDate: day(2026, 3, 16), endDate: day(2026, 3, 17) }),
      leave('gone', { crudStatus: new ItemCrudStatus({ status: 'didDelete' }) }),
    ]);
    // The deleted item has the same dates as the user's own, so a bar for it would add a third
    // description.
    expect(descriptions()).toEqual(['2.0 days Annual Leave, Approved', 'Bob, 2.0 days Annual Leave, Approved']);
  });

  it('counts the items of a day beyond the slots in a marker', () => {
    page(['a', 'b', 'c', 'd', 'e'].map((id) => leave(id)));
    expect(descriptions()).toHaveLength(3);
    // Five items on the same two days leave 5 - 3 = 2 for the marker. Markers are numbered apart
    // from bars, so the first is overflow0.
    expect(screen.getByTestId('positionedEvent_overflow0_description').props.children).toBe('+ 2 more');
  });
});

describe('a month drawn again', () => {
  // Sunday 8 to Monday 9 March: one week segment in a Sunday-first grid, two in a Monday-first one.
  const data = new CalendarData({ timeOffItems: [leave('a', { startDate: day(2026, 3, 8), endDate: day(2026, 3, 9) })] });
  const draw = (firstDayOfWeek: number, month = march) =>
    renderWithStore(<CalendarEventView layout={layout} isLoading={false} month={month} lastUpdated={undefined} calendarData={data} firstDayOfWeek={firstDayOfWeek} onViewChanged={jest.fn()} />);

  it('from the same data shows what it showed, and lays out anew for another week start or month', () => {
    // The second pass mounts a new view on the same item list, so it draws from the layout kept by
    // the first.
    for (let time = 0; time < 2; time++) {
      const mondayFirst = draw(1);
      expect(descriptions()).toEqual(['2.0 days Annual Leave, Approved', '2.0 days Annual Leave, Approved']);
      mondayFirst.unmount();
    }
    const sundayFirst = draw(7);
    // The week start is part of the kept layout's key; without it this draw would reuse the two
    // Monday-first bars.
    expect(descriptions()).toHaveLength(1);
    sundayFirst.unmount();
    // April's grid starts on 30 March: the item is not on it.
    draw(1, day(2026, 4, 1));
    expect(descriptions()).toHaveLength(0);
  });
});

describe('taking over new data', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const first = DateTime.utc(2026, 3, 1, 10);
  const later = DateTime.utc(2026, 3, 1, 11);

  it('swaps equal items without a fade', () => {
    const { update } = page([leave('a')], { lastUpdated: first });
    act(() => update([leave('a')], later));
    expect(opacityOfFirstBar()).toBe(1);
    act(() => jest.advanceTimersByTime(50));
    expect(opacityOfFirstBar()).toBe(1);
  });

  it('fades changed items out in 150 ms and the new ones in in 300 ms', () => {
    const { update } = page([leave('a')], { lastUpdated: first });
    act(() => update([leave('a', { status: 'pending' })], later));
    // 100 of the 150 ms have passed: the old items stay until the fade-out ends.
    act(() => jest.advanceTimersByTime(100));
    expect(descriptions()).toEqual(['2.0 days Annual Leave, Approved']);
    act(() => jest.advanceTimersByTime(60));
    expect(descriptions()).toEqual(['2.0 days Annual Leave, Pending']);
    // At 160 ms the fade-in is only about 10 ms old. Opacity reaches 1 once the fade value is 0.3,
    // so this check has to come early.
    expect(opacityOfFirstBar()).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(320));
    expect(opacityOfFirstBar()).toBe(1);
  });

  it('takes data without an update time over at once', () => {
    const { update } = page([leave('a')], { lastUpdated: first });
    // No timer is advanced here, so the new text must be there straight after the update.
    act(() => update([leave('a', { status: 'pending' })], undefined));
    expect(descriptions()).toEqual(['2.0 days Annual Leave, Pending']);
  });
});
