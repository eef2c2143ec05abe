/*
 * Tests the loaders in two ways: the spinner's frame function is called directly with cycle
 * positions, while the skeleton pulse and the fade are rendered and moved along with fake timers.
 * Opacity is read from the rendered style after each step.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { cssColor } from '../../theme/colorTools';
import { NuvoThemeDataService } from '../../theme/NuvoThemeDataService';
import { squareFrame } from './curves';
import { NuvoFadeIn } from './NuvoFadeIn';
import { NuvoLoadingContent } from './NuvoLoadingContent';
import { NuvoLoadingParent } from './NuvoLoadingParent';
import { NuvoSpinner } from './NuvoSpinner';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
// Fake timers must be in place before a component mounts, since its effect starts the animation at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('spinner squares', () => {
  it('at 0.1 s the first square is about half grown and shown, the others invisible', () => {
    // The cycle lasts one second, so 0.1 s is position 0.1, which is 0.4 of the way through the
    // quarter cycle of growth. The ease-out curve puts the size past 6.4.
    const first = squareFrame(0.1, 0);
    expect(first.size).toBeGreaterThan(6);
    expect(first.size).toBeLessThan(12);
    expect(first.opacity).toBeCloseTo(first.size / 16, 10);
    // Before its delay a square's progress is clamped to 0, giving exact zeros rather than
    // negative sizes.
    expect(squareFrame(0.1, 0.2)).toEqual({ size: 0, opacity: 0 });
    expect(squareFrame(0.1, 0.4)).toEqual({ size: 0, opacity: 0 });
  });

  it('at 0.3 s the first square shrinks while the second grows', () => {
    // At 0.3 the first square is 0.05 into its shrinking quarter, and the second, delayed by 0.2,
    // is 0.1 into its growth.
    expect(squareFrame(0.3, 0).size).toBeLessThan(16);
    expect(squareFrame(0.3, 0).size).toBeGreaterThan(squareFrame(0.35, 0).size);
    expect(squareFrame(0.3, 0.2).size).toBeGreaterThan(0);
    expect(squareFrame(0.3, 0.2).size).toBeLessThan(squareFrame(0.35, 0.2).size);
  });

  // A square is full at delay + 0.25 and gone at delay + 0.5. With delay 0.4 these points are 0.65
  // and 0.9.
  it.each([
    [0, 0, 0],
    [0.25, 0, 16],
    [0.5, 0, 0],
    [0.9, 0.4, 0],
    [0.65, 0.4, 16],
  ])('at t = %s with delay %s the size is %s', (t, delay, size) => {
    expect(squareFrame(t, delay).size).toBeCloseTo(size, 6);
  });

  it.each([
    ['the default colour', undefined, 'rgb(0, 121, 204)'],
    ['a company colour', 0xff00b000, cssColor(new NuvoThemeDataService().light(0xff00b000).primaryColor)],
  ])('draws in the theme’s primary colour under %s', (_name, companyColor, expected) => {
    const theme = new NuvoThemeDataService().light(companyColor);
    const { toJSON } = renderWithStore(<NuvoSpinner testID="spinner" />, { theme });
    const json = JSON.stringify(toJSON());
    // Splitting on the colour gives four pieces when it occurs three times, once for each square.
    expect(json.split(expected)).toHaveLength(4);
  });
});

describe('skeleton blocks', () => {
  // At scale 1.5 the height of 16 becomes 24 only when scaling is asked for.
  it.each([
    [true, 24],
    [false, 16],
  ])('with scaleWithText %s at text scale 1.5 is %s high', (scaleWithText, height) => {
    renderWithStore(<NuvoLoadingContent testID="block" height={16} scaleWithText={scaleWithText} />, {
      env: { textScaleFactor: 1.5 },
    });
    expect(styleOf(screen.getByTestId('block')).height).toBe(height);
  });

  it('pulses from 1 to 0.1 in 800 ms and back in another 800 ms', () => {
    renderWithStore(
      <NuvoLoadingParent testID="pulse">
        <Text>skeleton</Text>
      </NuvoLoadingParent>,
    );
    expect(styleOf(screen.getByTestId('pulse')).opacity).toBe(1);
    // Advancing inside act lets the animation's updates reach the rendered tree before the style
    // is read.
    act(() => jest.advanceTimersByTime(800));
    expect(styleOf(screen.getByTestId('pulse')).opacity).toBeCloseTo(0.1, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(styleOf(screen.getByTestId('pulse')).opacity).toBeCloseTo(1, 1);
  });

  it('fades content in over 300 ms, once', () => {
    const { rerender } = renderWithStore(
      <NuvoFadeIn testID="fade">
        <Text>one</Text>
      </NuvoFadeIn>,
    );
    expect(styleOf(screen.getByTestId('fade')).opacity).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf(screen.getByTestId('fade')).opacity).toBe(1);
    rerender(
      <NuvoFadeIn testID="fade">
        <Text>two</Text>
      </NuvoFadeIn>,
    );
    // No time has passed since the rerender, so a replayed fade would show here as an opacity
    // below 1.
    expect(styleOf(screen.getByTestId('fade')).opacity).toBe(1);
  });
});
