/*
 * Drives the banner through its whole life on fake timers: slide in, stay, slide out, swipe, tap
 * and close. A shared helper mounts it and reports a layout by hand, because the test renderer
 * measures nothing, then hands back the two callbacks and a reader of the current vertical offset.
 * Swipes go straight to the pan handlers on the banner's props with hand-built touch records. The
 * clock moves only when a test advances it, so the expected times are exact sums counted from
 * mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PushNotification } from '@/model/push_notifications/PushNotification';
import { InAppNotification } from './InAppNotification';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const notification = new PushNotification({ alertTitle: 'Time off approved', message: 'Your request was approved' });

function show() {
  const onDismiss = jest.fn();
  const onTap = jest.fn();
  const view = renderWithStore(<InAppNotification notification={notification} onDismiss={onDismiss} onTap={onTap} duration={5000} />);
  // Removing the entry unmounts the banner, as the overlay does.
  onDismiss.mockImplementation(() => view.unmount());
  const banner = () => screen.getByTestId('inAppNotification_dismissible');
  // The height of 80 replaces the initial 100, so the banner starts at -4 * 80 = -320 and a swipe
  // has to pass 0.4 * 80 = 32 points.
  act(() => banner().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 80 } } }));
  // The style may be nested arrays, so it is flattened and merged with later parts winning; the
  // banner's transform has a single entry, translateY.
  const offset = () => {
    const style = [banner().props.style].flat(Infinity).reduce((all, part) => ({ ...all, ...part }), {});
    return (style.transform as Array<{ translateY: number }>)[0]!.translateY;
  };
  return { onDismiss, onTap, banner, offset };
}

/**
 * Wrapped in act so that state changes and effects set off by the timers are applied before the
 * next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A pan gesture on the banner: one touch from y = 100 moved by dy within ms milliseconds. */
function swipe(target: ReturnType<typeof screen.getByTestId>, dy: number, ms: number) {
  // PanResponder works out dy and vy from this touch history, not from nativeEvent: the move from
  // previousPageY 100 to currentPageY gives dy, and dy over the elapsed time gives the velocity.
  // So ms must be above 0.
  const touch = (y: number, t: number) => ({
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  });
  const event = (y: number, t: number, active: boolean) => ({
    nativeEvent: { pageX: 100, pageY: y, touches: [], changedTouches: [], identifier: 0, timestamp: t },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [{ ...touch(y, t), touchActive: active }],
    },
  });
  // Calling the grant directly skips the question whether the drag is steep enough to be taken
  // over. The release judges the distance and speed left by the move before it.
  act(() => {
    target.props.onResponderGrant(event(100, 0, true));
    target.props.onResponderMove(event(100 + dy, ms, true));
    target.props.onResponderRelease(event(100 + dy, ms, false));
  });
}

// The fake clock must be in place before the banner mounts, since mounting already schedules its
// first frame and the slide in.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InAppNotification', () => {
  it('shows the title and body, slides in within 750 ms, stays 5 s after its first frame, then slides out in 750 ms', () => {
    const { onDismiss, offset } = show();
    expect(screen.getByText('Time off approved')).toBeTruthy();
    expect(screen.getByText('Your request was approved')).toBeTruthy();
    // Four times its height (80) above its place.
    advance(16);
    // One frame into an eased slide of 750 ms the banner has hardly left -320, hence the narrow
    // range.
    expect(offset()).toBeGreaterThan(-321);
    expect(offset()).toBeLessThan(-315);
    advance(734);
    expect(offset()).toBeCloseTo(0, 0);
    // The first frame comes 16 ms in; its 5 s end at 5016 ms.
    advance(5000 + 16 - 750 - 1);
    expect(offset()).toBeCloseTo(0, 0);
    // The clock goes from 5015 to 5115 ms, about 99 ms into the slide out: the banner has moved,
    // but is not dismissed until the slide has ended.
    advance(100);
    expect(offset()).toBeLessThan(0);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(750);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('slides out at once from its close button, and its later timer does nothing', () => {
    const { onDismiss } = show();
    advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(749);
    expect(onDismiss).not.toHaveBeenCalled();
    advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Passes the 5016 ms at which the banner's own time would have ended; the unmount on dismissal
    // has cleared that timer.
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does not dismiss twice when its timer ends while it slides out from the close button', () => {
    // Rendered without the helper, so onDismiss does not unmount the banner and its timer stays
    // alive. It fires at about 516 ms, during the slide out that began at 400, and must not start
    // a second one.
    const onDismiss = jest.fn();
    renderWithStore(<InAppNotification notification={notification} onDismiss={onDismiss} onTap={jest.fn()} duration={500} />);
    advance(400);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(10_000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('disappears at once when swiped up far enough, and springs back from a short drag', () => {
    const { onDismiss, banner } = show();
    advance(750);
    // 20 points is below the 32 needed, and 20 / 400 = 0.05 points per ms is far below the flick
    // speed of 0.7, so the banner springs back.
    swipe(banner(), -20, 400);
    advance(1000);
    expect(onDismiss).not.toHaveBeenCalled();
    // 60 points passes 32 at only 0.15 points per ms, so distance alone decides; no time is
    // advanced, because a swipe dismisses without the slide out.
    swipe(banner(), -60, 400);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports a tap on the card, not on its close button', () => {
    const { onTap, onDismiss } = show();
    fireEvent.press(screen.getByTestId('inAppNotification_card_tapArea'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('keeps a long title to two lines and a long body to three, each ending in an ellipsis', () => {
    const long = new PushNotification({ alertTitle: 'Ü'.repeat(20_000), message: 'word '.repeat(20_000) });
    renderWithStore(<InAppNotification notification={long} onDismiss={jest.fn()} onTap={jest.fn()} duration={5000} />);
    // The limits are read from the props, as the test renderer lays out no text and so cannot show
    // the cut itself.
    expect(screen.getByTestId('inAppNotification_card_title').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('inAppNotification_card_body').props.numberOfLines).toBe(3);
  });

  it('shows empty texts for a notification without them', () => {
    renderWithStore(<InAppNotification notification={new PushNotification()} onDismiss={jest.fn()} onTap={jest.fn()} duration={5000} />);
    expect(screen.getByTestId('inAppNotification_card_title')).toHaveTextContent('');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });
});
