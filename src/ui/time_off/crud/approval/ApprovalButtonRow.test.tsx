/*
 * Renders the row with different sets of callbacks and checks which buttons appear, in what order
 * and spacing, and that each press reaches its own callback. The table cases compare against short
 * strings that shown() builds from the rendered tree. The same strings are then turned back into
 * test ids for the presses, so one expectation covers look and behaviour. A separate test checks
 * the labels of the quick approval pair.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ValueKey } from '@/design_system/keys';
import { ApprovalButtonRow, type ApprovalButtonRowProps } from './ApprovalButtonRow';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const key = new ValueKey('row');
type Callback = 'onApprove' | 'onQuickApprove' | 'onConfirm' | 'onReject';

/** Each shown button, top to bottom: its test id and the space above and below its box. */
function shown(): string[] {
  // A string type marks a host element. Composite components can carry the same testID, and
  // counting them too would list a button more than once.
  return screen
    .root!.findAll((node) => typeof node.type === 'string' && /__(flat|outline)Button$/.test(node.props.testID ?? ''))
    .map((node) => {
      // Climbs to the nearest host ancestor that has a style and no test id, which is the box the
      // row puts around a button. A style of null also ends the climb, so a box without spacing
      // yields no arrow instead of picking up an outer view's margins.
      let holder = node.parent;
      while (holder && !(typeof holder.type === 'string' && holder.props.style !== undefined && !holder.props.testID)) holder = holder.parent;
      const box = StyleSheet.flatten(holder?.props.style) ?? {};
      const space = [box.marginTop ? `↑${box.marginTop}` : '', box.marginBottom ? `↓${box.marginBottom}` : ''].join('');
      // For example "[<'row_approveButton'>]__flatButton" in a box with marginBottom 16 becomes
      // "approveButton__flatButton↓16".
      return `${node.props.testID.replace(/\[<'row_|'>\]/g, '')}${space}`;
    });
}

describe('ApprovalButtonRow', () => {
  it.each<[string, Callback[], string[]]>([
    ['approve and reject', ['onApprove', 'onReject'], ['approveButton__flatButton↓16', 'rejectButton__outlineButton']],
    ['approve, confirm and reject', ['onApprove', 'onConfirm', 'onReject'], ['approveButton__flatButton', 'confirmButton__flatButton↓16', 'rejectButton__outlineButton']],
    ['reject alone', ['onReject'], ['rejectButton__outlineButton↑16']],
    [
      'quick approval',
      ['onQuickApprove', 'onApprove'],
      ['quickApproveButton__flatButton↓16', 'reviewToApprove__outlineButton'],
    ],
  ])('%s', (_name, given, expected) => {
    const calls: string[] = [];
    const props: Partial<Record<Callback, () => void>> = {};
    for (const name of given) props[name] = () => calls.push(name);
    renderWithStore(<ApprovalButtonRow elementKey={key} {...(props as ApprovalButtonRowProps)} />);
    expect(shown()).toEqual(expected);
    // Undoes the shortening: "approveButton__flatButton↓16" loses its spacing mark and gets the
    // key's brackets back, giving "[<'row_approveButton'>]__flatButton".
    for (const id of expected) fireEvent.press(screen.getByTestId(`[<'row_${id.replace(/[↑↓]16$/, '').replace('__', "'>]__")}`));
    // Presses follow the screen order, which may differ from the order given, so both sides are
    // sorted. A callback that fired twice would still fail the comparison.
    expect(calls.sort()).toEqual([...given].sort());
  });

  it('labels each button on one line, read out whole', () => {
    renderWithStore(<ApprovalButtonRow elementKey={key} onQuickApprove={() => undefined} onApprove={() => undefined} />);
    const quick = screen.getByTestId("[<'row_quickApproveButton'>]__flatButton");
    expect(quick).toHaveTextContent('Quick approve');
    expect(quick.props.accessibilityLabel).toBe('Quick approve');
    expect(screen.getByText('Review').props.numberOfLines).toBe(1);
  });
});
