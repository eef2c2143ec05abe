/*
 * Checks the greying and the touch blocking of the wrapper through a counter child, whose text
 * shows both whether a press arrived and whether its state survived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Disabled } from './Disabled';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="counter" onPress={() => setCount(count + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

/**
 * Flattening merges the style list and drops its false entries, so an enabled wrapper gives an
 * object without a filter.
 */
const wrapperStyle = () => {
  const root = screen.toJSON();
  if (root === null || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style);
};

describe('Disabled', () => {
  // Blocking needs both flags: blockInput alone changes nothing, and disabled alone only greys.
  it.each([
    // disabled, blockInput, greyed, presses reach the child
    [false, false, false, true],
    [false, true, false, true],
    [true, false, true, true],
    [true, true, true, false],
  ])('disabled %s, blockInput %s: grey %s, input %s', (disabled, blockInput, grey, reaches) => {
    render(
      <Disabled disabled={disabled} blockInput={blockInput}>
        <Counter />
      </Disabled>,
    );
    expect(wrapperStyle().filter).toBe(grey ? 'grayscale(1)' : undefined);
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText(reaches ? 'count 1' : 'count 0')).toBeTruthy();
  });

  // The count of 1 would fall back to 0 if the wrapper were added or removed with the flag, since
  // React would then remount the child.
  it('keeps the child state when the flag changes', () => {
    const view = render(
      <Disabled disabled={false}>
        <Counter />
      </Disabled>,
    );
    fireEvent.press(screen.getByTestId('counter'));
    view.rerender(
      <Disabled disabled blockInput>
        <Counter />
      </Disabled>,
    );
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});
