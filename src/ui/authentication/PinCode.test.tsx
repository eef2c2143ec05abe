/*
 * Drives the whole PIN entry, view model and view together, by pressing its keys and reading what
 * it shows and which callbacks it runs. Fake timers stand in for the pause after the fourth digit,
 * so tests decide when an entry is judged. The helpers render the pad with counting callbacks,
 * type digits and let time pass. The cases cover checking a stored PIN, creating one, hardware
 * keys and accessibility, and the keypad's height on small screens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pin } from '@/core/redux/states/authentication/Pin';
import { generatePin } from '@/core/services/authentication/PinService';
import { preloadIconFonts, styleOf } from '@/design_system/testing/nuvoTestUtils';
import { FakeHardwareKeys } from '@/platform/hardware_keys/FakeHardwareKeys';
import { HashingService } from '@/shared/services/hashing_service/HashingService';
import { PinCode } from './PinCode';
import type { PinCodeProps } from './PinCodeViewModel';
import { renderWithStore } from '@/ui/testing/renderWithStore';

beforeAll(preloadIconFonts);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Made once for all tests, so a test can ask whether a callback got this very object.
 */
const stored = generatePin('1234');

/**
 * Given props are spread last and replace the defaults. A test passing its own `onIncorrect`
 * therefore has to count for itself, as `calls.incorrect` stays 0.
 */
function renderPad(props: Partial<PinCodeProps> = {}) {
  const calls = { success: [] as Pin[], incorrect: 0, reset: 0 };
  const all: PinCodeProps = {
    createMode: false,
    pinValue: stored,
    remainingAttempts: 4,
    // `void` drops the number that `push` returns, so the pad gets nothing back that it could wait
    // for.
    onSuccess: (pin) => void calls.success.push(pin),
    onIncorrect: () => void calls.incorrect++,
    onReset: () => void calls.reset++,
    ...props,
  };
  const view = renderWithStore(<PinCode {...all} />);
  // Each rerender starts from the first props: a change made by an earlier one is lost unless it
  // is passed again.
  return { calls, view, rerender: (next: Partial<PinCodeProps>) => view.rerender(<PinCode {...all} {...next} />) };
}

const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.press(screen.getByTestId(`pinKeyboard_${key}`));
};
const type = (digits: string) => press(...digits.split(''));
/**
 * Reads the count given to assistive technology, not the drawn dots.
 */
const dots = () => screen.getByTestId('pinEntryFeedback').props.accessibilityValue.now as number;
const text = (id: string) => screen.getByTestId(id).props.children as string;
/** Lets the pause after the fourth digit pass, and what follows it settle. */
const pause = async (ms = 100) => {
  // The asynchronous `act` also lets promise callbacks run that the timer sets off; a synchronous
  // one could return before the result is drawn.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('PinCode in check mode', () => {
  it('a wrong PIN with 4 attempts: the incorrect callback once, the dots empty, "3 attempts remaining"', async () => {
    const { calls } = renderPad();
    expect(text('pinTitle')).toBe('Enter your PIN');
    type('9999');
    // All four dots show until the pause is over, so the user sees the last digit arrive.
    expect(dots()).toBe(4);
    await pause();
    expect(calls.incorrect).toBe(1);
    expect(dots()).toBe(0);
    expect(text('pinErrorMessage')).toBe('Incorrect PIN: 3 attempts remaining');
    expect(calls.success).toEqual([]);
  });

  it('counts from the attempts the entry was made with, though the page lowers them meanwhile', async () => {
    const pad = renderPad({
      remainingAttempts: 2,
      // Lowers the prop from 2 to 1 while the wrong entry is still being handled. The message must
      // say 2 - 1 = 1; counting from the new prop would give 0. `pad` is already assigned, since
      // this runs only after `renderPad` has returned.
      onIncorrect: () => pad.rerender({ remainingAttempts: 1 }),
    });
    type('0000');
    await pause();
    expect(text('pinErrorMessage')).toBe('Incorrect PIN: 1 attempts remaining');
  });

  it('a correct PIN: nothing for 100 ms, then the success callback gets the stored Pin itself', async () => {
    const { calls } = renderPad();
    type('1234');
    // 99 ms and then 1 ms pin the pause to exactly 100 ms from both sides.
    await pause(99);
    expect(calls.success).toEqual([]);
    await pause(1);
    expect(calls.success).toHaveLength(1);
    // `toBe` asks for the same object: a Pin generated afresh from the typed digits would fail.
    expect(calls.success[0]).toBe(stored);
    expect(calls.incorrect).toBe(0);
  });

  it('shows the wrong-PIN result and takes a new entry only once the counter write has settled', async () => {
    let written: () => void = () => undefined;
    let incorrect = 0;
    renderPad({
      onIncorrect: () => {
        incorrect++;
        // Keeps the promise open and hands its `resolve` to the test, which thus chooses when the
        // write ends.
        return new Promise<void>((resolve) => (written = resolve));
      },
    });
    type('5555');
    await pause();
    expect(incorrect).toBe(1);
    // The write is still running: no result, and keys change nothing.
    press('1', '2', 'back', '3', '4');
    await pause(500);
    // The four dots stay, no message shows and the count is still 1, however long the write takes.
    // `trim` is needed because an empty message line holds a no-break space.
    expect([dots(), text('pinErrorMessage').trim(), incorrect]).toEqual([4, '', 1]);
    await act(async () => written());
    expect([dots(), text('pinErrorMessage')]).toEqual([0, 'Incorrect PIN: 3 attempts remaining']);
    type('12');
    expect(dots()).toBe(2);
  });

  it('ignores keys during the pause after the fourth digit: one entry, one attempt', async () => {
    const { calls } = renderPad();
    type('1234');
    // Had 'back' and '5' been taken, the entry would have become 1235, a wrong PIN.
    press('back', '5', '6');
    await pause();
    expect(calls.success).toEqual([stored]);
    expect(calls.incorrect).toBe(0);
  });

  it('backspace with no digits changes nothing; with three leaves two; entering clears no message', async () => {
    renderPad();
    press('back');
    expect(dots()).toBe(0);
    type('000');
    press('back');
    expect(dots()).toBe(2);
    // Two digits are left, so these two complete 0000. It is wrong, and 4 - 1 leaves three
    // attempts.
    type('00');
    await pause();
    // The first digit of the next try must leave the message standing.
    type('1');
    expect(text('pinErrorMessage')).toBe('Incorrect PIN: 3 attempts remaining');
  });

  it('help opens the reset dialog: "Cancel" closes it, "Reset" closes it and calls the reset callback once', () => {
    const { calls } = renderPad();
    press('help');
    expect(text('alertDialog_title')).toBe('PIN reset');
    expect(text('alertDialog_message')).toBe('Reset the app? You can then sign in again and create a new PIN.');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('alertDialog_title')).toBeNull();
    expect(calls.reset).toBe(0);
    press('help');
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByTestId('alertDialog_title')).toBeNull();
    expect(calls.reset).toBe(1);
  });
});

describe('PinCode in create mode', () => {
  it('has no help key, and asks for the PIN with the set-up subtitle', () => {
    renderPad({ createMode: true, pinValue: Pin.empty });
    expect(screen.queryByTestId('pinKeyboard_help')).toBeNull();
    expect(text('pinTitle')).toBe('Create a PIN for this app');
    expect(text('createPinSubTitle')).toBe('You will need your PIN to access your data');
  });

  it('a mismatch starts again; a new first entry clears the messages; the same digits again give a new salted Pin', async () => {
    const { calls } = renderPad({ createMode: true, pinValue: Pin.empty });
    type('1111');
    await pause();
    expect([text('pinTitle'), dots()]).toEqual(['Re-enter PIN', 0]);
    type('2222');
    // No pause has passed since the fourth digit: a mismatch is reported at once, while a match
    // further down waits 100 ms.
    expect(text('pinTitle')).toBe('Create a PIN for this app');
    expect(text('pinErrorMessage')).toBe('PINs did not match!');
    expect(text('pinAdditionalErrorMessage')).toBe('Please create your PIN again');
    expect(dots()).toBe(0);

    type('2580');
    await pause();
    expect(text('pinTitle')).toBe('Re-enter PIN');
    expect([text('pinErrorMessage').trim(), text('pinAdditionalErrorMessage').trim()]).toEqual(['', '']);
    type('2580');
    await pause(99);
    expect(calls.success).toEqual([]);
    await pause(1);
    const [pin] = calls.success;
    expect(pin!.salt).toHaveLength(44);
    // The hash covers the digits followed by the salt, in that order. The salt is read from the
    // result because it is new for each Pin.
    expect(pin!.hash).toBe(HashingService.cryptoHashString(`2580${pin!.salt}`));
    expect(calls.incorrect).toBe(0);
  });
});

describe('PinCode with a keyboard and assistive technology', () => {
  it('takes typed digits and Backspace as the keys, ignores other keys, and leaves the keys to the reset dialog', async () => {
    const keys = new FakeHardwareKeys();
    const { calls } = renderPad({ hardwareKeys: keys });
    const typeKey = (key: string) => {
      let taken = false;
      act(() => {
        // `press` tells whether a listener took the key; the result is kept outside because `act`
        // does not pass it on.
        taken = keys.press(key);
      });
      return taken;
    };
    expect(['1', '2', 'x', 'Enter'].map(typeKey)).toEqual([true, true, false, false]);
    expect(dots()).toBe(2);
    typeKey('Backspace');
    expect(dots()).toBe(1);

    press('help');
    // While the dialog is open the pad gives up its listener, so typed digits cannot reach the
    // entry behind it.
    expect(keys.listenerCount).toBe(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(keys.listenerCount).toBe(1);

    // Backspace left only the 1, so these three complete 1234.
    for (const key of '234') typeKey(key);
    await pause();
    expect(calls.success).toEqual([stored]);
  });

  it('names its icon keys and announces its message lines', () => {
    renderPad();
    expect(screen.getByRole('button', { name: 'PIN reset' }).props.testID).toBe('pinKeyboard_help');
    expect(screen.getByRole('button', { name: 'Delete' }).props.testID).toBe('pinKeyboard_back');
    expect(screen.getByTestId('pinErrorMessage').props['aria-live']).toBe('polite');
  });

  it.each([
    ['a short portrait phone', 320, 568],
    ['a small portrait window', 384, 512],
  ])('on %s the keypad gives up height the top section needs, so it ends on the screen', async (_name, width, height) => {
    renderWithStore(<PinCode createMode={false} pinValue={stored} remainingAttempts={4} onSuccess={() => undefined} onIncorrect={() => undefined} onReset={() => undefined} />, { env: { width, height } });
    // The test renderer does no real layout, so a height of 200 for the top section is reported by
    // hand.
    const top = screen.getByTestId('pinTitle').parent!.parent!;
    await act(async () => {
      fireEvent(top, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 240, height: 200 } } });
    });
    const keypad = styleOf(screen.getByTestId('pinKeyboard'));
    // At 320 by 568 the keypad could be 429.408 high, but 568 - 200 leaves 368, and the smaller
    // value wins. At 384 by 512 it falls from 387.072 to 312.
    expect(keypad.maxHeight).toBeCloseTo(height - 200, 6);
  });
});
