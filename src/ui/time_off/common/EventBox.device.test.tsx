/*
 * Checks the event box as a device user meets it: its role and name, its answer to a finger, and
 * its state without a tap callback. `box` renders one sample and `fillOf` reads its current
 * background. The platform is read once at load, so a run covers either the ripple or the pressed
 * fill.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { ValueKey } from '@/design_system/keys';
import { TimeOffEventContainer } from './TimeOffEventContainer';

const android = Platform.OS === 'android';
/**
 * Looks the box up again on each call, since a re-render brings new props; `flatten` merges a
 * style array, where a later fill wins.
 */
const fillOf = () => StyleSheet.flatten(screen.getByTestId('event').props.style).backgroundColor;

function box(onTap?: () => void) {
  render(
    <TimeOffEventContainer elementKey={new ValueKey('event')} type="absence" status="pending" opacity={1} onTap={onTap} label="Leave, Pending">
      <Text>Leave</Text>
    </TimeOffEventContainer>,
  );
}

describe(`a time-off event box on ${Platform.OS}`, () => {
  // Runs after a failed or early-returning test too, so fake timers do not leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('is a named button that runs the tap, outlined while pending', () => {
    const taps: string[] = [];
    box(() => taps.push('tap'));
    fireEvent.press(screen.getByRole('button', { name: 'Leave, Pending' }));
    expect(taps).toEqual(['tap']);
    expect(screen.getByTestId('event_dottedOutline')).toBeOnTheScreen();
  });

  it(android ? 'answers a finger with the ripple, not a fill of its own' : 'takes its pressed fill while the finger is down', () => {
    jest.useFakeTimers();
    box(() => undefined);
    const button = screen.getByRole('button');
    // The ripple is the platform's own: the box hands it to the native view.
    expect(button.props.nativeBackgroundAndroid).toEqual(android ? expect.objectContaining({ type: 'RippleAndroid', borderless: false }) : undefined);
    if (android) return;
    const resting = fillOf();
    // A finger down and up, as the responder system reports them.
    const touch = { nativeEvent: { timestamp: Date.now(), pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] }, persist: () => undefined, currentTarget: { measure: () => undefined } };
    act(() => fireEvent(button, 'responderGrant', touch));
    expect(fillOf()).not.toBe(resting);
    act(() => fireEvent(button, 'responderRelease', touch));
    // The pressed state can outlast the release by a short timer, so pending timers run before the
    // fill is read again.
    act(() => jest.runAllTimers());
    expect(fillOf()).toBe(resting);
  });

  it('is no button without a tap callback', () => {
    box();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('event')).toBeDisabled();
  });
});
