/*
 * Checks how a time-off event container and an avatar render, querying elements by test id and
 * reading their resolved styles. The event box is replaced by a switch that picks its device or
 * web implementation at render time, so one file covers both forms. Tests share that switch as
 * module state: the web group turns it on before each of its tests and off afterwards, and the
 * device form is the default elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ValueKey } from '@/design_system/keys';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { cssColor, withOpacity } from '@/design_system/theme/colorTools';
import type { TimeOffStatus } from '@/model/time_off/TimeOffEnums';
import { bob } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { TimeOffAvatar } from './TimeOffAvatar';
import { TimeOffEventContainer } from './TimeOffEventContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

// Metro builds the web app with EventBox.web.tsx; Jest resolves the device form, unless a test asks for the web's.
let mockWebForm = false;
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with "mock". The flag is read inside the component, at render, so it has to
// be set before a test renders; reading it in the factory body would fix one form for the whole
// file.
jest.mock('./EventBox', () => {
  const device = jest.requireActual<typeof import('./EventBox.native')>('./EventBox.native');
  const web = jest.requireActual<typeof import('./EventBox.web')>('./EventBox.web');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { EventBox: (props: import('./eventBoxLook').EventBoxProps) => createElement((mockWebForm ? web : device).EventBox, props) };
});

const key = new ValueKey('event');

/**
 * Renders one absence event and returns its box and its outline. The box lookup throws when
 * nothing matches, while the outline lookup gives null, which lets a test assert that there is no
 * outline.
 */
function box(status: TimeOffStatus, opacity = 1, onTap?: () => void) {
  renderWithStore(
    <TimeOffEventContainer elementKey={key} type="absence" status={status} opacity={opacity} onTap={onTap} label="Leave, Pending">
      <Text>Leave</Text>
    </TimeOffEventContainer>,
  );
  return { box: screen.getByTestId('event'), outline: screen.queryByTestId('event_dottedOutline') };
}

describe('TimeOffEventContainer', () => {
  it.each<TimeOffStatus>(['approved', 'provisional', 'rejected', 'deleted'])('draws no outline when %s', (status) => {
    expect(box(status).outline).toBeNull();
  });

  it('outlines a pending event with a dashed line in the primary colour over the whole box, at the box’s opacity', () => {
    const { box: shown, outline } = box('pending', 0.5);
    // The opacity lands in an 8-bit alpha channel, so 0.5 becomes 128 of 255, which prints as
    // 0.502 rather than 0.5.
    expect(styleOf(shown).backgroundColor).toBe('rgba(230, 241, 250, 0.502)');
    expect(styleOf(shown).borderRadius).toBe(4);
    // Drawn at once, with no measurement of the box first.
    expect(styleOf(outline!)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderWidth: 1, borderStyle: 'dashed', borderRadius: 4 });
    // The absence's primary colour 0xFF0073C2 at half strength.
    expect(styleOf(outline!).borderColor).toBe(cssColor(withOpacity(0xff0073c2, 0.5)));
    // The outline is laid over the whole box, so it must let touches through to the content and
    // the box beneath.
    expect(outline!.props.pointerEvents).toBe('none');
  });

  it('is a button only with a tap callback', () => {
    const taps: string[] = [];
    const { box: shown } = box('approved', 1, () => taps.push('tap'));
    expect(shown.props.role).toBe('button');
    fireEvent.press(shown);
    expect(taps).toEqual(['tap']);
  });

  describe('on the web', () => {
    beforeEach(() => {
      mockWebForm = true;
    });
    // Without this reset the web form would leak into tests that run later and expect the device
    // form.
    afterEach(() => {
      mockWebForm = false;
    });

    it('is one named button element that runs the tap on a click and looks pressed while the pointer is down', () => {
      const taps: string[] = [];
      const { box: shown } = box('approved', 1, () => taps.push('tap'));
      expect(shown.props).toMatchObject({ role: 'button', 'aria-label': 'Leave, Pending' });
      const fill = styleOf(shown).backgroundColor;
      // The pressed look comes from a re-render, so the event runs inside act and the box is
      // looked up again before its style is compared with the fill noted earlier.
      act(() => fireEvent(shown, 'pointerDown'));
      expect(styleOf(screen.getByTestId('event')).backgroundColor).not.toBe(fill);
      act(() => fireEvent(screen.getByTestId('event'), 'pointerUp'));
      expect(styleOf(screen.getByTestId('event')).backgroundColor).toBe(fill);
      fireEvent(screen.getByTestId('event'), 'click');
      expect(taps).toEqual(['tap']);
    });

    it('is no button without a tap callback', () => {
      const { box: shown } = box('approved');
      expect(shown.props.role).toBeUndefined();
      expect(shown.props.onClick).toBeUndefined();
    });
  });
});

describe('TimeOffAvatar', () => {
  it('keys each avatar by its member under one parent, and the name', () => {
    const parent = new ValueKey('row');
    renderWithStore(
      <>
        <TimeOffAvatar elementKey={parent} teamMember={bob} size={40} />
        <TimeOffAvatar elementKey={parent} teamMember={new TimeOffTeamMember({ id: 'a1', name: 'Ann' })} size={64} />
      </>,
    );
    // The avatar's id joins the parent key, "_avatar_" and the member's id, giving row_avatar_b1
    // for Bob. The name's id has no member part, so both names answer to row_name and come back in
    // render order.
    expect(screen.getByTestId('row_avatar_b1')).toBeTruthy();
    expect(screen.getByTestId('row_avatar_a1')).toBeTruthy();
    expect(screen.getAllByTestId('row_name').map((name) => name.props.children)).toEqual(['Bob', 'Ann']);
  });

  it('uses the style given for the name', () => {
    renderWithStore(<TimeOffAvatar teamMember={bob} size={40} textStyle={{ fontSize: 21, color: 'red' }} />);
    // With no element key the name's test id has no prefix.
    expect(styleOf(screen.getByTestId('name'))).toMatchObject({ fontSize: 21, color: 'red' });
  });
});
