/*
 * Checks the cards, messages, pills and tiles through what they render: test ids, flattened
 * styles, texts and taps. Pure rules, such as the elevation and the pill width, are also called
 * directly. The two cross-fade tests run on fake timers and step the clock past the fade to see
 * which child is left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { NuvoPadding } from '../layout/NuvoPadding';
import { NuvoCard } from './NuvoCard';
import { NuvoCardMessage } from './NuvoCardMessage';
import { contentCardElevation, NuvoContentCard } from './NuvoContentCard';
import { NuvoPill, pillMinWidth } from './NuvoPill';
import { NuvoTile } from './NuvoTile';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Runs once, before any of the tests below renders an icon.
beforeAll(preloadIconFonts);

describe('keys of cards, messages and pills', () => {
  // The suffixes are spelled out here, so renaming one in the component fails this test.
  it('derives the card message parts from its key', () => {
    renderWithStore(<NuvoCardMessage elementKey={new ValueKey('balance')} heading="No data" body="Try later" messageType="warning" />);
    expect(screen.getByTestId('balance_messageHeading').props.children).toBe('No data');
    expect(screen.getByTestId('balance_messageBody').props.children).toBe('Try later');
    expect(screen.getByTestId('balance_messageIcon')).toBeTruthy();
  });

  it('keys the pill text and the card itself', () => {
    renderWithStore(
      <NuvoCard elementKey={new ValueKey('card')}>
        <NuvoPill elementKey={new ValueKey('count')} text="3" color={0xffc7384f} fontSize={10} padding={2} />
      </NuvoCard>,
    );
    expect(screen.getByTestId('count_text').props.children).toBe('3');
    expect(screen.getByTestId('card')).toBeTruthy();
  });

  // The second card leaves `selected` out, which also covers its default of false.
  it('outlines a selected card in the primary colour', () => {
    renderWithStore(
      <>
        <NuvoCard elementKey={new ValueKey('on')} selected />
        <NuvoCard elementKey={new ValueKey('off')} />
      </>,
    );
    expect(styleOf(screen.getByTestId('on'))).toMatchObject({ borderWidth: 2, borderColor: 'rgb(0, 121, 204)' });
    expect(styleOf(screen.getByTestId('off'))).toMatchObject({ borderWidth: 0.5, borderColor: 'rgb(189, 189, 189)' });
  });

  it('gives a pill at least text scale x font size + 4 x padding of width', () => {
    // 1 x 10 + 4 x 2 = 18.
    expect(pillMinWidth(1, 10, 2)).toBe(18);
    renderWithStore(<NuvoPill elementKey={new ValueKey('p')} text="1" color={0xff0079cc} fontSize={10} padding={2} />, {
      env: { textScaleFactor: 1.5 },
    });
    // 1.5 x 10 + 4 x 2 = 23, which shows that the scale is read from the environment and not
    // assumed to be 1.
    expect(styleOf(screen.getByTestId('p')).minWidth).toBe(23);
  });
});

describe('NuvoContentCard', () => {
  // Starting from the one raised state, the next three rows each break a single condition and drop
  // to 0. The last row is loading, yet keeps the elevation it was given.
  it.each([
    [{ isLoading: false, hasTap: true, hasMessage: false }, 1],
    [{ isLoading: true, hasTap: true, hasMessage: false }, 0],
    [{ isLoading: false, hasTap: false, hasMessage: false }, 0],
    [{ isLoading: false, hasTap: true, hasMessage: true }, 0],
    [{ isLoading: true, hasTap: true, hasMessage: false, elevation: 4 }, 4],
  ])('elevation of %j is %s', (state, elevation) => {
    expect(contentCardElevation(state)).toBe(elevation);
  });

  it('shows a message instead of the content and ignores taps', () => {
    const onTap = jest.fn();
    renderWithStore(
      <NuvoContentCard
        onTap={onTap}
        message={<NuvoCardMessage elementKey={new ValueKey('msg')} heading="Oops" body="Failed" messageType="error" />}
      >
        <Text>content</Text>
      </NuvoContentCard>,
    );
    expect(screen.queryByText('content')).toBeNull();
    // The message takes the place of the pressable content, so the press finds no handler above
    // the heading, although `onTap` was passed.
    fireEvent.press(screen.getByText('Oops'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('cross-fades from the skeleton to the content in 300 ms', () => {
    // Installed before rendering, so that the animation is timed by the fake clock.
    jest.useFakeTimers();
    const onTap = jest.fn();
    const card = (isLoading: boolean) => (
      <NuvoContentCard isLoading={isLoading} onTap={onTap} loadingContent={<Text>skeleton</Text>}>
        <Text>content</Text>
      </NuvoContentCard>
    );
    const { rerender } = renderWithStore(card(true));
    expect(screen.getByText('skeleton')).toBeTruthy();
    // Only the side on show is mounted, so the content is absent and not merely transparent.
    expect(screen.queryByText('content')).toBeNull();
    rerender(card(false));
    expect(screen.getByText('content')).toBeTruthy();
    // Right after the switch both are mounted: the skeleton stays as the outgoing side until its
    // fade ends.
    expect(screen.getByText('skeleton')).toBeTruthy();
    // The end of the fade sets state, which removes the skeleton, so the clock is advanced inside
    // `act`.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('skeleton')).toBeNull();
    // Pressed only after the fade, when the content stands alone.
    fireEvent.press(screen.getByText('content'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Gives the real clock back to the tests that follow.
    jest.useRealTimers();
  });
});

describe('NuvoTile', () => {
  it('cross-fades between its loading content and child and takes no taps', () => {
    jest.useFakeTimers();
    const tile = (isLoading: boolean) => (
      <NuvoTile elementKey={new ValueKey('tile')} isLoading={isLoading} padding={NuvoPadding.all(8)} loadingContent={<Text>loading</Text>}>
        <Text>child</Text>
      </NuvoTile>
    );
    const { rerender } = renderWithStore(tile(true));
    expect(screen.queryByText('child')).toBeNull();
    rerender(tile(false));
    // 300 ms is the default duration of the cross-fade, which the tile does not override.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('child')).toBeTruthy();
    // The pressable of a content card takes the button role when it has a tap handler; a tile has
    // none to find.
    expect(screen.queryByRole('button')).toBeNull();
    jest.useRealTimers();
  });
});
