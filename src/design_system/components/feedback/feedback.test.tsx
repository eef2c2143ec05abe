/*
 * Tests the flashes, the snack bar, the modal sheets and the message containers through what ends
 * up on the screen. Most tests render one shared page whose body hands its build context out to
 * the test, which then calls the show functions from outside React, inside `act`. Fake timers make
 * the display times exact to the millisecond, so a test can look just before and just at the end
 * of a time-out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { ValueKey } from '../../keys';
import { preloadIconFonts, styleOf } from '../../testing/nuvoTestUtils';
import { outlinedIcon } from '../../icons/iconData';
import { AppBarSettings } from '../scaffold/AppBarSettings';
import { NuvoScaffold } from '../scaffold/NuvoScaffold';
import { IllustratedMessageContainer } from './IllustratedMessageContainer';
import { NuvoBottomSheetButton } from './NuvoBottomSheet';
import { useNuvoBuildContext, type NuvoBuildContext } from './NuvoBuildContext';
import { NuvoContainerMessage } from './NuvoContainerMessage';
import type { NuvoBottomSheetController } from './NuvoOverlay';
import { NuvoSnackbarTools } from './NuvoSnackbarTools';
import { showBottomNuvoFlash, showSelfDismissingBottomNuvoFlash } from './showBottomNuvoFlash';
import { showNuvoDraggableBottomSheet, showNuvoModalBottomSheet } from './showNuvoBottomSheets';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
// Clearing the captured context makes `ctx()` throw in a test that has rendered no page, instead
// of returning the context of an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  captured.context = undefined;
});
afterEach(() => jest.useRealTimers());

const captured: { context?: NuvoBuildContext } = {};
/**
 * Draws nothing. The effect has no dependency list, so it stores the context again after every
 * render and `ctx()` returns the latest one.
 */
function Capture() {
  const current = useNuvoBuildContext();
  useEffect(() => {
    captured.context = current;
  });
  return null;
}

/**
 * Call it only after rendering the page; the error names the cause where an undefined context
 * would fail further on.
 */
function ctx(): NuvoBuildContext {
  if (!captured.context) throw new Error('the page has not rendered');
  return captured.context;
}

/**
 * `Capture` sits in the scaffold's body, so the context it hands out belongs to this page frame.
 */
const page = <NuvoScaffold appBarSettings={new AppBarSettings({ title: 'Page' })} body={<Capture />} />;

describe('showBottomNuvoFlash', () => {
  it('keys its parts and stays until its close callback closes it', () => {
    renderWithStore(page);
    let controller: NuvoBottomSheetController | undefined;
    // Reads `controller` when pressed, not when created, so it may be defined before the flash
    // that assigns it.
    const onClose = jest.fn(() => controller?.close());
    act(() => {
      controller = showBottomNuvoFlash('Body text', 'Close', ctx(), 'error', onClose, 'Title', { flashKey: new ValueKey('offline') });
    });
    expect(screen.getByTestId('offline_wrapperContainer')).toBeTruthy();
    expect(screen.getByTestId('offline_baseContainer')).toBeTruthy();
    expect(screen.getByTestId('offline_title').props).toMatchObject({ children: 'Title', numberOfLines: 2 });
    expect(screen.getByTestId('offline_body').props).toMatchObject({ children: 'Body text', numberOfLines: 8 });
    // A full minute, far past the 4 seconds of the self-dismissing flash, shows that this kind has
    // no time-out.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByTestId('offline_wrapperContainer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeErrorMessage'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('offline_wrapperContainer')).toBeNull();
    expect(controller?.isOpen).toBe(false);
  });

  it('does not close itself: the close button only calls back', () => {
    renderWithStore(page);
    const onClose = jest.fn();
    act(() => {
      showBottomNuvoFlash('b', 'Close', ctx(), 'info', onClose, 't');
    });
    fireEvent.press(screen.getByTestId('closeErrorMessage'));
    expect(onClose).toHaveBeenCalled();
    // Still there, since `onClose` did nothing here. Without a flash key the test id has no
    // prefix.
    expect(screen.getByTestId('wrapperContainer')).toBeTruthy();
  });

  // The bottom inset is 34. With no keyboard, 0 is not greater than 34 and the padding stays 34;
  // with a keyboard inset of 300 it drops to 0.
  it.each([
    [0, 34],
    [300, 0],
  ])('with a keyboard inset of %s has a bottom padding of %s', (keyboardInset, padding) => {
    renderWithStore(page, { env: { padding: { top: 0, left: 0, right: 0, bottom: 34 }, keyboardInset } });
    act(() => {
      showBottomNuvoFlash('b', 'Close', ctx(), 'warning', undefined, 't', { flashKey: new ValueKey('f') });
    });
    expect(styleOf(screen.getByTestId('f_wrapperContainer')).paddingBottom).toBe(padding);
  });

  // The number is read as alpha, red, green, blue: 0x12, 0x34 and 0x56 are 18, 52 and 86, under a
  // full alpha of 0xff. Without an override the colour is 0, which is fully transparent.
  it.each([
    [0xff123456, 'rgb(18, 52, 86)'],
    [undefined, 'rgba(0, 0, 0, 0)'],
  ])('fills the area around the banner with %s', (override, css) => {
    renderWithStore(page);
    act(() => {
      showBottomNuvoFlash('b', 'Close', ctx(), 'success', undefined, 't', { backgroundColorOverride: override });
    });
    expect(styleOf(screen.getByTestId('wrapperContainer')).backgroundColor).toBe(css);
  });

  it('goes when its page goes', () => {
    const view = renderWithStore(page);
    let controller: NuvoBottomSheetController | undefined;
    act(() => {
      controller = showBottomNuvoFlash('b', 'Close', ctx(), 'error', undefined, 't');
    });
    // Swapping the page for a plain text unmounts its frame; the flash was shown with that frame's
    // id and has to close along with it.
    view.rerender(<Text>another page</Text>);
    expect(controller?.isOpen).toBe(false);
    expect(screen.queryByTestId('wrapperContainer')).toBeNull();
  });
});

describe('showSelfDismissingBottomNuvoFlash', () => {
  // The 4000 ms are counted as 40 steps of 100. At 3999 the last step is still pending, and one
  // more millisecond completes it and closes the flash.
  it('closes after 4 seconds without user action', () => {
    renderWithStore(page);
    act(() => showSelfDismissingBottomNuvoFlash('Saved', 'Close', 'success', 'Done', { context: ctx() }));
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('wrapperContainer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('wrapperContainer')).toBeNull();
  });

  it('closes at once on its close button, and the time-out then does nothing to a later flash', async () => {
    renderWithStore(page);
    act(() => showSelfDismissingBottomNuvoFlash('first', 'Close', 'info', 'One', { context: ctx() }));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('closeErrorMessage'));
    expect(screen.queryByTestId('wrapperContainer')).toBeNull();
    // Lets the first flash's `closed` promise run its handler, which clears the pending step.
    // Promise callbacks are not moved on by advancing the fake timers.
    await act(async () => {
      await Promise.resolve();
    });
    let later: NuvoBottomSheetController | undefined;
    act(() => {
      later = showBottomNuvoFlash('second', 'Close', ctx(), 'info', undefined, 'Two');
    });
    // Together with the 1000 ms before, this goes well past the first flash's 4000, so a time-out
    // of the first that could hit the second would show here.
    act(() => jest.advanceTimersByTime(5000));
    expect(later?.isOpen).toBe(true);
    expect(screen.getByTestId('body').props.children).toBe('second');
  });

  // With no context given, the overlay, the frame id and the bottom inset all have to come from
  // the scaffold state.
  it('can be shown on a page frame’s state alone', () => {
    renderWithStore(page);
    act(() => showSelfDismissingBottomNuvoFlash('m', 'Close', 'warning', 't', { scaffoldState: ctx().scaffold }));
    expect(screen.getByTestId('wrapperContainer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('wrapperContainer')).toBeNull();
  });
});

describe('NuvoSnackbarTools.showSnackBar', () => {
  // Unlike the flash, the snack bar runs on a single timer of 5000 ms.
  it('shows the text for 5 seconds under the default key', () => {
    renderWithStore(page);
    act(() => NuvoSnackbarTools.showSnackBar('Copied', ctx()));
    expect(screen.getByTestId('snackBar_text').props.children).toBe('Copied');
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('snackBar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  // The second text appears at 3000 ms. After 4000 more the clock stands at 7000, past the 5000 at
  // which the first would have ended, and the second is still shown; the last 1000 complete its
  // own 5 seconds.
  it('replaces a visible snack bar at once, and the new one gets its full 5 seconds', () => {
    renderWithStore(page);
    act(() => NuvoSnackbarTools.showSnackBar('first', ctx()));
    act(() => jest.advanceTimersByTime(3000));
    act(() => NuvoSnackbarTools.showSnackBar('second', ctx(), { key: new ValueKey('copied') }));
    // The two snack bars have different keys, so the missing old id proves the replacement rather
    // than a changed text.
    expect(screen.queryByTestId('snackBar')).toBeNull();
    expect(screen.getByTestId('copied_text').props.children).toBe('second');
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByTestId('copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('copied')).toBeNull();
  });
});

describe('modal bottom sheets', () => {
  it('shows the buttons and closes on a tap outside', () => {
    renderWithStore(page);
    const tap = jest.fn();
    let sheet: NuvoBottomSheetController | undefined;
    act(() => {
      sheet = showNuvoModalBottomSheet(
        [<NuvoBottomSheetButton key="e" elementKey={new ValueKey('edit')} label="Edit" icon={outlinedIcon(59959)} tooltip="" onTap={tap} />],
        ctx(),
      );
    });
    // An empty tooltip must give no hint at all, not an empty one.
    expect(screen.getByTestId('edit').props.accessibilityHint).toBeUndefined();
    fireEvent.press(screen.getByText('Edit'));
    expect(tap).toHaveBeenCalled();
    // The barrier can still be pressed after the button was tapped, so tapping a button does not
    // by itself close the sheet.
    fireEvent.press(screen.getByTestId('modalBarrier'));
    expect(screen.queryByText('Edit')).toBeNull();
    expect(sheet?.isOpen).toBe(false);
  });

  // With a height of 1000, 80 % is 800 and 60 % of that is 480. The comparison allows for
  // floating-point rounding in the two factors.
  it('opens the draggable sheet at 60 % of 80 % of the height with its keyed handle', () => {
    renderWithStore(page, { env: { height: 1000 } });
    act(() => {
      showNuvoDraggableBottomSheet([<Text key="x">row</Text>], ctx());
    });
    expect(styleOf(screen.getByTestId('draggableSheet')).height).toBeCloseTo(480, 6);
    expect(screen.getByTestId('draggableSheetScrollHandle')).toBeTruthy();
    expect(screen.getByTestId('scrollArea')).toBeTruthy();
    // The draggable layer brings its own barrier with its own test id; the `modalBarrier` belongs
    // to the plain modal kind.
    fireEvent.press(screen.getByTestId('draggableSheetBarrier'));
    expect(screen.queryByText('row')).toBeNull();
  });
});

describe('messages', () => {
  // The element key becomes the prefix of both ids, so `empty` gives `empty_errorTitle` and
  // `empty_errorBody`.
  it('keys the container message’s title and body', () => {
    renderWithStore(<NuvoContainerMessage elementKey={new ValueKey('empty')} type="info" title="Nothing" body="No entries" scrollable />);
    expect(screen.getByTestId('empty_errorTitle').props.children).toBe('Nothing');
    expect(screen.getByTestId('empty_errorBody').props.children).toBe('No entries');
  });

  // The button depends on its label: none without one, exactly one with it.
  it.each([
    [undefined, 0],
    ['Try again', 1],
  ])('an illustrated message with the button label %s has %s buttons', (label, count) => {
    const action = jest.fn();
    const common = { image: { uri: 'x.png' }, title: 'Offline', message: 'No network', imageWidthFactor: 0.5 };
    renderWithStore(
      label ? (
        <IllustratedMessageContainer {...common} buttonAction={action} buttonLabel={label} />
      ) : (
        <IllustratedMessageContainer {...common} />
      ),
    );
    // `queryAll` returns an empty list where `getBy` would throw, so the same line can check a
    // count of 0.
    expect(screen.queryAllByTestId('null__flatButton')).toHaveLength(count);
    if (label) {
      fireEvent.press(screen.getByText(label));
      expect(action).toHaveBeenCalled();
    }
  });
});
