/*
 * Renders the calendar title and its loading bar in a store and checks what is on screen at chosen
 * moments. The title cases look at the split into one or two lines and at a change of date halfway
 * through its transition. The transition and the bar depend on time, so those tests swap in fake
 * timers, step the clock inside act and put the real timers back afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import { ValueKey } from '@/design_system/keys';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { day } from '@/model/time_off/testing/timeOffFixtures';
import { CalendarLoadingIndicator } from './CalendarLoadingIndicator';
import { CalendarTitle } from './CalendarTitle';
import { renderWithStore } from '@/ui/testing/renderWithStore';

describe('CalendarTitle', () => {
  // The title compares with a strict greater-than, so 1.36 itself still takes two lines and 1.37
  // is the first tested scale on one line.
  it.each([
    [1.36, 'two lines', true],
    [1.37, 'one line', false],
  ])('at text scale %s takes %s', (textScaleFactor, _form, twoLines) => {
    renderWithStore(<CalendarTitle date={day(2026, 3, 5)} direction="horizontal" />, { env: { textScaleFactor } });
    expect(screen.queryByTestId('month') !== null).toBe(twoLines);
    expect(screen.queryByTestId('year') !== null).toBe(twoLines);
    if (twoLines) expect(screen.getByTestId('month').props.children).toBe('March');
    else expect(screen.getByText(/^Mar /)).toBeTruthy();
  });

  it('moves only the month within a year, backwards for an earlier date', () => {
    jest.useFakeTimers();
    const view = renderWithStore(<CalendarTitle date={day(2026, 3, 5)} direction="horizontal" />);
    view.rerender(<CalendarTitle date={day(2026, 2, 5)} direction="horizontal" />);
    // After 100 ms the transition is still running, so the new and the old month are both mounted,
    // the new one first.
    act(() => jest.advanceTimersByTime(100));
    const months = screen.getAllByTestId('month', { includeHiddenElements: true });
    expect(months.map((node) => node.props.children)).toEqual(['February', 'March']);
    // The year's switcher is keyed by the year alone; 2026 stays 2026, so no second year text
    // appears.
    expect(screen.getAllByTestId('year', { includeHiddenElements: true })).toHaveLength(1);
    // Reversed, the new month comes in from the left.
    const entering = months[0]!.parent!.parent!;
    expect((styleOf(entering).transform as Array<{ translateX: number }>)[0]!.translateX).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getAllByTestId('month', { includeHiddenElements: true })).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('CalendarLoadingIndicator', () => {
  const position = { left: 0, top: 30, right: 200, bottom: 33 };
  const key = new ValueKey('loadingIndicator');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows in while loading and goes once it has shrunk after loading', () => {
    const view = renderWithStore(<CalendarLoadingIndicator elementKey={key} position={position} isLoading color={0xff0000ff} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(styleOf(screen.getByTestId('loadingIndicator'))).toMatchObject({ top: 30, height: 3, opacity: 1 });
    view.rerender(<CalendarLoadingIndicator elementKey={key} position={position} isLoading={false} color={0xff0000ff} />);
    // The bar outlives the end of loading: it is still mounted 500 ms after the change and gone by
    // 1020 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(520));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing when a hide ends after it is gone', () => {
    const view = renderWithStore(<CalendarLoadingIndicator elementKey={key} position={position} isLoading={false} color={0xff0000ff} />);
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(1200))).not.toThrow();
  });
});
