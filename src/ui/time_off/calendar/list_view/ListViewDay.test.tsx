/*
 * Renders one day row and its public holiday card, and checks what is drawn, in which frame, and
 * what a tap does. Two sources of time are moved by hand: Jest's fake timers drive frames and
 * timeouts, while a ManualTicker drives the size animations of the diff, so a test that waits for
 * a transition to end moves both. Elements are found by test ids made from the row's key prefix
 * and the card's place in the row, so an id follows the position and not the item.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TeamCalendarDayData } from '@/model/time_off/CalendarDayData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import type { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { annualLeave, bob, day, me } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffTeamMember as Member } from '@/model/time_off/TimeOffTeamMember';
import { ValueKey } from '@/design_system/keys';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { DateTime } from '@/shared/utilities/DateTime';
import { installNavigator } from '@/ui/routes/AppNavigator';
import { RecordingNavigator } from '@/ui/routes/RecordingNavigator';
import { ManualTicker } from './animationTicker';
import { DayEvents, EnumeratedItem } from './CalendarListViewModel';
import { itemClosedDelayMs, ListViewDay } from './ListViewDay';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Members without pictures, so no image loads while the rows are tested.
const ann = new Member({ id: 'a1', name: 'Ann' });

let restoreClock: () => void;
let navigator: RecordingNavigator;
beforeEach(() => {
  // Has to come before any rendering, since a new row asks for an animation frame while it is
  // being built.
  jest.useFakeTimers();
  restoreClock = installClock(new ManualClock(DateTime.local(2026, 5, 12, 10).millisecondsSinceEpoch));
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => {
  installNavigator(null);
  restoreClock();
  // The screenful that rows share is module state, released only by its frame callback. Running
  // what is pending lets the next test start with a full one; act is needed because these timers
  // may also set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The item spans 11 to 13 May whatever day it is shown on; the "day i/n" numbers come from the
 * EnumeratedItem around it. Calling this twice with one id gives separate objects, which is how
 * the tests feed a changed version of the same item.
 */
const leave = (id: string, member: TimeOffTeamMember, fields: { deleting?: boolean; status?: 'approved' | 'pending' } = {}) =>
  new TimeOffItem({
    id,
    reason: annualLeave,
    startDate: day(2026, 5, 11),
    endDate: day(2026, 5, 13),
    status: fields.status ?? 'approved',
    teamMember: member,
    crudStatus: fields.deleting ? new ItemCrudStatus({ status: 'isBeingDeleted' }) : undefined,
  });

/**
 * The default ticker is made anew on each call, but a mounted row's delegate keeps the first one
 * it got. A test that rerenders and moves the animation therefore passes its own ticker every
 * time.
 */
const row = (shown: DayEvents, onItemOpen: (open: boolean) => void = () => undefined, vsync = new ManualTicker()) => (
  <ListViewDay day={shown} keyPrefix={new ValueKey('dayView0For2026-5')} onItemOpen={onItemOpen} vsync={vsync} />
);

/**
 * Events are to be given in item order, because the row's merge walks the old and new lists side
 * by side and sorts neither.
 */
const dayWith = (date: DateTime, ...events: EnumeratedItem<TimeOffItem>[]) => new DayEvents({ date, isHoliday: false, events });

describe('ListViewDay', () => {
  it('numbers a three-day item 1/3 to 3/3 on its rows, a one-day item not at all', () => {
    const item = leave('x', me);
    const texts = [0, 1, 2].map((i) => {
      // The index counts from 0 and the text from 1, so index 2 of 3 on 13 May reads "(day 3/3)".
      const { unmount } = renderWithStore(row(dayWith(day(2026, 5, 11 + i), new EnumeratedItem(i, 3, item))));
      const text = screen.getByTestId('dayView0For2026-5_event0_description').props.children as string;
      unmount();
      return text;
    });
    expect(texts.map((text) => text.slice(text.indexOf('(')))).toEqual(['(day 1/3)', '(day 2/3)', '(day 3/3)']);
    renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 1, item))));
    expect(screen.getByTestId('dayView0For2026-5_event0_description').props.children).not.toContain('(day');
  });

  it('shows the avatar only on another member’s item', () => {
    renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 1, leave('own', me)), new EnumeratedItem(0, 1, leave('other', ann)))));
    expect(screen.queryByTestId('dayView0For2026-5_event0_avatar')).toBeNull();
    expect(screen.getByTestId('dayView0For2026-5_event1_avatar')).toBeTruthy();
  });

  // The row reports true as soon as the card is pressed, but false only from a timeout started
  // when the item screen has closed.
  it('opens an item on the transform’s route, and reports it closed 300 ms after the screen goes', async () => {
    const reports: boolean[] = [];
    renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 1, leave('open', ann))), (open) => reports.push(open)));
    fireEvent.press(screen.getByTestId('dayView0For2026-5_event0_mainCard'));
    act(() => jest.advanceTimersByTime(200));
    expect(navigator.stack.at(-1)).toEqual({
      name: '<containerTransform>',
      argument: { target: { kind: 'timeOffItem', timeOffItemId: 'open', teamMemberId: ann.id } },
    });
    expect(reports).toEqual([true]);
    // The awaited promise lets callbacks queued by the pop run before the clock moves on, so the
    // 300 ms are counted from the close.
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    // At 299 ms the row still counts as open; the single millisecond further down completes the
    // 300.
    act(() => jest.advanceTimersByTime(itemClosedDelayMs - 1));
    expect(reports).toEqual([true]);
    act(() => jest.advanceTimersByTime(1));
    expect(reports).toEqual([true, false]);
  });

  it('cross-fades a card drawn at rest to its changed content, and grows a new card in', () => {
    const descriptions = () => screen.queryAllByTestId('dayView0For2026-5_event0_description').map((text) => text.props.children as string);
    const vsync = new ManualTicker();
    const { rerender } = renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 3, leave('x', ann))), undefined, vsync));
    const showDay = (next: DayEvents) => rerender(row(next, undefined, vsync));
    const [approved] = descriptions();
    expect(approved).toContain('Approved');
    showDay(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 3, leave('x', ann, { status: 'pending' }))));
    // The old content first, until the card's old height is known; then both while they fade.
    expect(descriptions()).toEqual([approved]);
    // Nothing reports a layout here, so the old content is let go by the fallback timeout of 100
    // ms instead of by a measurement.
    act(() => jest.advanceTimersByTime(100));
    expect(descriptions()).toHaveLength(2);
    expect(descriptions()).toContain(approved);
    const pending = descriptions().find((text) => text !== approved)!;
    expect(pending).toContain('Pending');
    act(() => {
      vsync.elapse(500);
      jest.advanceTimersByTime(500);
    });
    expect(descriptions()).toEqual([pending]);

    // All cards were drawn in the first frame, which sets the row's limit to Infinity, so a card
    // added later is drawn without waiting for a frame.
    showDay(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 3, leave('x', ann, { status: 'pending' })), new EnumeratedItem(0, 1, leave('y', bob))));
    expect(screen.getByTestId('dayView0For2026-5_event1_description').props.children).toContain('Approved');
  });

  it('keeps a card drawn from its deletion through its shrinking, so it shrinks from where it stands', () => {
    const vsync = new ManualTicker();
    const other = new EnumeratedItem(0, 1, leave('y', bob));
    const { rerender } = renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 3, leave('x', ann)), other), undefined, vsync));
    const showDay = (next: DayEvents) => rerender(row(next, undefined, vsync));
    const card = () => screen.getByTestId('dayView0For2026-5_event0_description', { includeHiddenElements: true });
    // This first update turns the card from its bare form into the animated one. The next update
    // can then shrink that same drawing.
    showDay(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 3, leave('x', ann, { deleting: true })), other));
    act(() => {
      vsync.elapse(500);
      jest.advanceTimersByTime(500);
    });
    const deleting = card();
    // Leaving the item out marks its entry as deleted. The entry keeps its place and its key, the
    // item id, so React keeps the mounted card.
    showDay(dayWith(day(2026, 5, 11), other));
    // The same drawing, not one made afresh (which would stand at no height until measured).
    expect(card()).toBe(deleting);
    // The delegate still holds the deleted entry after its animation ends; it is the size
    // transition that stops drawing the card.
    act(() => vsync.elapse(1000));
    expect(screen.queryByTestId('dayView0For2026-5_event0_description', { includeHiddenElements: true })).toBeNull();
  });

  it('draws a screenful of a busy day’s cards in its first frame and the rest in the frames after, each card once', () => {
    const members = Array.from({ length: 40 }, (_, i) => new Member({ id: `m${i}`, name: `Member ${String(i).padStart(2, '0')}` }));
    // A card reads its item's notes each time it is drawn.
    const cardDrawings = jest.spyOn(TimeOffItem.prototype, 'getFieldValue');
    // Each card counts as 8 + 40 + 8 + 24 + 8 = 88 high plus a gap of 4. A window 900 high would
    // take 10 cards at first, since 9 fill only 828.
    renderWithStore(row(dayWith(day(2026, 5, 11), ...members.map((member, i) => new EnumeratedItem(0, 3, leave(`i${i}`, member))))));
    const drawn = () => members.filter((_, i) => screen.queryByTestId(`dayView0For2026-5_event${i}_description`) !== null).length;
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(40);
    // Each step needs its own act: the row queues its next batch in an effect, which runs once act
    // has applied the previous batch. One long advance would serve a single batch.
    for (let frame = 0; frame < 5; frame++) act(() => jest.advanceTimersByTime(20));
    expect(drawn()).toBe(40);
    expect(screen.getByTestId('dayView0For2026-5_event39_avatar_name').props.children).toBe('Member 39');
    // The spy still calls the real method. Forty calls for forty cards show that the memoised
    // entries are not drawn again when the row grows.
    expect(cardDrawings).toHaveBeenCalledTimes(40);
    cardDrawings.mockRestore();
  });

  it('shares one screenful among the busy days that come in the same frame', () => {
    const members = Array.from({ length: 30 }, (_, i) => new Member({ id: `m${i}`, name: `Member ${i}` }));
    const busyDay = (date: DateTime) => dayWith(date, ...members.map((member, i) => new EnumeratedItem(0, 1, leave(`${date.day}-${i}`, member))));
    const alone = renderWithStore(row(busyDay(day(2026, 5, 11))));
    const drawnOf = (prefix: string) => members.filter((_, i) => screen.queryByTestId(`${prefix}_event${i}_description`) !== null).length;
    const screenful = drawnOf('dayView0For2026-5');
    alone.unmount();
    // Lets the frame pass that closes the shared screenful; otherwise the two rows below would get
    // only what the lone row left.
    act(() => jest.advanceTimersByTime(20));

    renderWithStore(
      <View>
        {[11, 12].map((date) => (
          <ListViewDay key={date} day={busyDay(day(2026, 5, date))} keyPrefix={new ValueKey(`day${date}`)} onItemOpen={() => undefined} vsync={new ManualTicker()} />
        ))}
      </View>,
    );
    // The first row uses up the room: at a height of 900, ten cards take 920 and leave -20. The
    // second row then falls back to the minimum of one card.
    expect([drawnOf('day11'), drawnOf('day12')]).toEqual([screenful, 1]);
    // Waiting rows are served one a frame, so two growing rows need more frames than one.
    for (let frame = 0; frame < 10; frame++) act(() => jest.advanceTimersByTime(20));
    expect([drawnOf('day11'), drawnOf('day12')]).toEqual([30, 30]);
  });

  it('greys an item in progress and does not open it', () => {
    renderWithStore(row(dayWith(day(2026, 5, 11), new EnumeratedItem(0, 1, leave('busy', me, { deleting: true })))));
    const card = screen.getByTestId('dayView0For2026-5_event0_mainCard');
    expect(card.props.accessibilityRole).toBeUndefined();
    const greyed: unknown[] = [];
    // The grey filter sits on a view around the card, not on the card itself, so the styles of all
    // its ancestors are collected.
    for (let node = card.parent; node !== null; node = node.parent) greyed.push(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.filter);
    expect(greyed).toContain('grayscale(1)');
    fireEvent.press(card);
    // The same wait after which the opening test finds its route, so a screen opened by this press
    // would be on the stack by now.
    act(() => jest.advanceTimersByTime(200));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/']);
  });
});

describe('the team holiday card', () => {
  // Takes pairs of member and holiday name. The team kind of day data is what makes the card an
  // expansion tile with a member count.
  const holidayDay = (holidays: [TimeOffTeamMember, string][]) => {
    const dayData = new TeamCalendarDayData({ date: day(2026, 5, 25), holidays });
    return new DayEvents({ date: day(2026, 5, 25), isHoliday: true, label: dayData.label, dayData });
  };
  const key = (name: string) => `dayView0For2026-5_publicHolidayEvent_${name}`;

  it('lists the members directly under one holiday name', () => {
    renderWithStore(row(holidayDay([[ann, 'Whit Monday'], [bob, 'Whit Monday']])));
    expect(screen.getByTestId(key('description')).props.children).toBe('Whit Monday');
    expect(screen.getByTestId(key('numberOfPeopleOff')).props.children).toBe('2');
    // The tile's key is built from the date alone, without the row's prefix.
    fireEvent.press(screen.getByTestId('publicHoliday2026-05-25T00:00:00.000_header'));
    expect([screen.getByTestId(key('teamMember0_name')).props.children, screen.getByTestId(key('teamMember1_name')).props.children]).toEqual(['Ann', 'Bob']);
  });

  it('groups the members by holiday name in the order the day names them, under "Public Holiday"', () => {
    // Whit Monday is named first and again last, so its group holds Bob and then Me, ahead of
    // Spring Bank Holiday. Alphabetical grouping would swap the two titles.
    renderWithStore(row(holidayDay([[bob, 'Whit Monday'], [ann, 'Spring Bank Holiday'], [me, 'Whit Monday']])));
    expect(screen.getByTestId(key('description')).props.children).toBe('Public Holiday');
    fireEvent.press(screen.getByTestId('publicHoliday2026-05-25T00:00:00.000_header'));
    expect(screen.getByTestId(key('holidayTitle0')).props.children).toBe('Whit Monday');
    expect(screen.getByTestId(key('holidayTitle1')).props.children).toBe('Spring Bank Holiday');
    expect(screen.getByTestId(key('holidayTitle0_teamMember1_name')).props.children).toBe('Me');
    expect(screen.getByTestId(key('holidayTitle1_teamMember0_name')).props.children).toBe('Ann');
  });
});
