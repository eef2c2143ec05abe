/*
 * Checks the stack order, the stretching and the keys of the cross-fade layout. The rendered tree
 * is read directly for order and styles, while a counter child shows whether state follows a key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ValueKey } from '../../utilities/keys';
import { fillAvailableSpaceLayoutBuilder } from './fillAvailableSpaceLayoutBuilder';

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID={name} onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

describe('fillAvailableSpaceLayoutBuilder', () => {
  it('stacks the bottom child under the top child, both filling the unclipped stack', () => {
    render(fillAvailableSpaceLayoutBuilder(<Text>top</Text>, new ValueKey('first'), <Text>bottom</Text>, 'second'));
    const root = screen.toJSON();
    if (root === null || Array.isArray(root)) throw new Error('expected one root view');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flexGrow: 1, alignSelf: 'stretch', overflow: 'visible' });
    // The children come in drawing order: later siblings lie over earlier ones, so the bottom
    // child must come first.
    const layers = root.children as unknown as { props: { style: unknown }; children: { children: string[] }[] }[];
    expect(layers.map((layer) => layer.children[0].children[0])).toEqual(['bottom', 'top']);
    for (const layer of layers) {
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
    }
  });

  // Child a starts as the second layer and ends as the first. React matches the layers by key, so
  // its count of 1 moves along; matching by position would remount it at 0.
  it('keeps each child by its key when top and bottom swap', () => {
    const a = <Counter name="a" />;
    const b = <Counter name="b" />;
    const view = render(fillAvailableSpaceLayoutBuilder(a, new ValueKey('a'), b, new ValueKey('b')));
    fireEvent.press(screen.getByTestId('a'));
    view.rerender(fillAvailableSpaceLayoutBuilder(b, new ValueKey('b'), a, new ValueKey('a')));
    expect(screen.getByText('a 1')).toBeTruthy();
  });

  // Absent keys fall back to "bottom" and "top"; two equal keys "same" become "same" and
  // "same#top", so the siblings stay distinct. After the second render, screen looks only at the
  // newer tree.
  it('renders without keys or with equal keys', () => {
    render(fillAvailableSpaceLayoutBuilder(<Text>top</Text>, undefined, <Text>bottom</Text>, null));
    expect(screen.getByText('top')).toBeTruthy();
    render(fillAvailableSpaceLayoutBuilder(<Text>top</Text>, 'same', <Text>bottom</Text>, 'same'));
    expect(screen.getAllByText('bottom')).toHaveLength(1);
  });
});
