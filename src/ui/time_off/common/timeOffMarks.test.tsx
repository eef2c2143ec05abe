import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '@/design_system/keys';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import type { TimeOffStatus } from '@/model/time_off/TimeOffEnums';
import { bob } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { renderChrome } from '@/ui/chrome/chromeTestUtils';
import { TimeOffAvatar } from './TimeOffAvatar';
import { TimeOffEventContainer } from './TimeOffEventContainer';

const key = new ValueKey('event');

function box(status: TimeOffStatus, opacity = 1, onTap?: () => void) {
  renderChrome(
    <TimeOffEventContainer elementKey={key} type="absence" status={status} opacity={opacity} onTap={onTap}>
      <Text>Leave</Text>
    </TimeOffEventContainer>,
  );
  const outline = screen.queryByTestId('event_dottedOutline');
  if (outline !== null) act(() => fireEvent(outline, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 20 } } }));
  return { box: screen.getByTestId('event'), outline: screen.queryByTestId('event_dottedOutline') };
}

describe('TimeOffEventContainer', () => {
  it.each<TimeOffStatus>(['approved', 'provisional', 'rejected', 'deleted'])('draws no outline when %s', (status) => {
    expect(box(status).outline).toBeNull();
  });

  it('outlines a pending event with dashes of 3 in the primary colour, at the box’s opacity', () => {
    const { box: shown, outline } = box('pending', 0.5);
    expect(styleOf(shown).backgroundColor).toBe('rgba(230, 241, 250, 0.502)');
    expect(styleOf(shown).borderRadius).toBe(4);
    const rect = outline!.findAll((node) => node.props.strokeDasharray !== undefined)[0]!;
    expect(rect.props).toMatchObject({ strokeWidth: 1, strokeLinecap: 'round', rx: 4, width: 59, height: 19 });
    expect(rect.props.strokeDasharray).toBe('3 3');
    // The absence's primary colour 0xFF0073C2 at half strength.
    expect(rect.props.stroke).toBe(cssColor(withOpacity(0xff0073c2, 0.5)));
  });

  it('is a button only with a tap callback', () => {
    const taps: string[] = [];
    const { box: shown } = box('approved', 1, () => taps.push('tap'));
    expect(shown.props.role).toBe('button');
    fireEvent.press(shown);
    expect(taps).toEqual(['tap']);
  });
});

describe('TimeOffAvatar', () => {
  it('keys each avatar by its member under one parent, and the name', () => {
    const parent = new ValueKey('row');
    renderChrome(
      <>
        <TimeOffAvatar elementKey={parent} teamMember={bob} size={40} />
        <TimeOffAvatar elementKey={parent} teamMember={new TimeOffTeamMember({ id: 'a1', name: 'Ann' })} size={64} />
      </>,
    );
    expect(screen.getByTestId('row_avatar_b1')).toBeTruthy();
    expect(screen.getByTestId('row_avatar_a1')).toBeTruthy();
    expect(screen.getAllByTestId('row_name').map((name) => name.props.children)).toEqual(['Bob', 'Ann']);
  });

  it('uses the style given for the name', () => {
    renderChrome(<TimeOffAvatar teamMember={bob} size={40} textStyle={{ fontSize: 21, color: 'red' }} />);
    expect(styleOf(screen.getByTestId('name'))).toMatchObject({ fontSize: 21, color: 'red' });
  });
});
