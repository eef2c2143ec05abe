/*
 * Renders the calendar's view toggle and its colour key with a prepared store and page storage.
 * The toggle tests build an app state for a user with or without direct reports, flip switches
 * through events, and look at the store, the logged actions or the switches on screen. The key
 * tests compare the colours drawn with those that TimeOffUtilities gives for the same type, status
 * and theme. In both, the collapsible parts must be marked open in the storage before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ChangeTimeOffViewTypeAction } from '@/core/redux/actions/time_off/timeOffViewActions';
import { AppState } from '@/core/redux/states/app/AppState';
import { PersonalTimeOffState } from '@/core/redux/states/time_off/PersonalTimeOffState';
import { TeamTimeOffState } from '@/core/redux/states/time_off/TeamTimeOffState';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { NuvoPageStorage, NuvoPageStorageProvider } from '@/design_system/components/tiles/NuvoPageStorage';
import { ValueKey } from '@/design_system/keys';
import { styleOf } from '@/design_system/testing/nuvoTestUtils';
import { cssColor } from '@/design_system/theme/colorTools';
import { CalendarData, TimeOffDataGroup } from '@/model/time_off/CalendarData';
import { ann, bob, me } from '@/model/time_off/testing/timeOffFixtures';
import { CalendarKey } from './CalendarKey';
import { CalendarToggle } from './CalendarToggle';
import { TimeOffUtilities, _CalendarColorDelegate } from './TimeOffUtilities';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * Two independent inputs: direct reports go into the viewport, the view type into the time-off
 * state. That allows a team view for a user without reports, which the first test needs.
 */
function stateWith({ directReports, team = false }: { directReports: boolean; team?: boolean }): AppState {
  const state = AppState.reset();
  // Ann and Bob both have team data, but only Ann is in the visibility map. The gap is deliberate:
  // it shows what a member without an entry looks like.
  const timeOffState = state.timeOffState.copyWith({
    viewType: team ? 'team' : 'personal',
    personalTimeOffState: new PersonalTimeOffState(false, { calendarData: new CalendarData({ teamMember: me }) }),
    teamTimeOffState: new TeamTimeOffState({ teamTimeOffData: new TimeOffDataGroup([[ann, new CalendarData()], [bob, new CalendarData()]]) }),
    visibleTeamMembers: [[ann, true]],
  });
  const viewport = new ServerViewport({
    userId: '005',
    directReports: directReports ? [new TeamMember({ id: ann.id, name: ann.name })] : [],
  });
  return state.copyWith({ timeOffState, viewport });
}

function toggle(state: AppState) {
  // A new storage for each render, so no open or closed state passes from one test to the next.
  const storage = new NuvoPageStorage();
  // The member list opens as the user left it.
  storage.writeState(new ValueKey('visibleTeamMembers'), true);
  return renderWithStore(
    <NuvoPageStorageProvider storage={storage}>
      <CalendarToggle />
    </NuvoPageStorageProvider>,
    { state },
  );
}

/**
 * Reads the switches at fixed positions 0 to 2, and a lookup that finds nothing throws, so each
 * call also proves that all three are on screen.
 */
const memberSwitches = () => [0, 1, 2].map((i) => screen.getByTestId(`teamMemberToggle${i}`).props.value as boolean);

describe('CalendarToggle', () => {
  it('shows no team switch and no divider without direct reports, yet lists the members in team view', () => {
    toggle(stateWith({ directReports: false, team: true }));
    expect(screen.queryByTestId('toggleTeam')).toBeNull();
    expect(screen.queryByTestId('divider')).toBeNull();
    expect(screen.getByTestId('teamMember0')).toBeTruthy();
  });

  it('switches a manager to the team view and back', () => {
    const { store, actions } = toggle(stateWith({ directReports: true }));
    expect(screen.getByTestId('teamTimeOff').props.children).toBe('Team View');
    expect(screen.getByTestId('divider')).toBeTruthy();
    // The event carries the new value, as the platform's switch does, and the store is read right
    // after it.
    fireEvent(screen.getByTestId('toggleTeam'), 'valueChange', true);
    expect(store.getState().timeOffState.viewType).toBe('team');
    fireEvent(screen.getByTestId('toggleTeam'), 'valueChange', false);
    expect(store.getState().timeOffState.viewType).toBe('personal');
    // One action for each flip: a switch that dispatched twice would still end in the right view,
    // but would fail here.
    expect(actions.filter((a) => ChangeTimeOffViewTypeAction.match(a))).toHaveLength(2);
  });

  it('shows a member missing from the map off, and "Show all" turns every switch on, the user’s own included', () => {
    toggle(stateWith({ directReports: true, team: true }));
    // Only the second switch is on, as the map holds a single member set to true.
    expect(memberSwitches()).toEqual([false, true, false]);
    fireEvent(screen.getByTestId('teamMemberToggle2'), 'valueChange', true);
    // Turning on the third leaves the first off, so a single switch does not touch the others
    // before "Show all" is pressed.
    expect(memberSwitches()).toEqual([false, true, true]);
    fireEvent.press(screen.getByText('Show all'));
    expect(memberSwitches()).toEqual([true, true, true]);
  });
});

describe('CalendarKey', () => {
  it.each(['light', 'dark'] as const)('draws its samples in the calendar’s own colours, %s theme', (themeMode) => {
    const storage = new NuvoPageStorage();
    // Written before the render so that the tile starts open and its samples are there to be
    // found.
    storage.writeState(new ValueKey('calendarKey'), true);
    renderWithStore(
      <NuvoPageStorageProvider storage={storage}>
        <CalendarKey />
      </NuvoPageStorageProvider>,
      { theme: themeMode },
    );
    const theme = themeMode === 'dark' ? _CalendarColorDelegate.dark : _CalendarColorDelegate.light;
    // Only the tile's header takes taps, no sample.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Samples are picked by look: corner radius 4, a background colour and no test ID. The last
    // condition leaves out swatches that have an ID, which are checked by name further down.
    const boxes = screen.UNSAFE_root.findAll((node) => typeof node.props.style !== 'undefined' && styleOf(node).borderRadius === 4 && styleOf(node).backgroundColor !== undefined && node.props.testID === undefined);
    // A set, because a component and the element it renders can report the same colour; only
    // presence matters, not number or order.
    const colours = new Set(boxes.map((node) => styleOf(node).backgroundColor));
    // The expected colours are computed rather than written out, so a change in the colour table
    // must show up in the key as well.
    for (const [type, status] of [['holiday', 'approved'], ['holiday', 'pending'], ['absence', 'approved'], ['absence', 'pending'], ['absence', 'provisional']] as const) {
      expect(colours).toContain(cssColor(new TimeOffUtilities({ type, status, theme }).secondaryColor));
    }
    // These two are compared with literal colours, dark first, so they also fail if the scheme
    // itself changes.
    expect(styleOf(screen.getByTestId('publicHolidaySwatch')).backgroundColor).toBe(cssColor(theme.isDark ? 0xffffb500 : 0xffffe8b3));
    expect(styleOf(screen.getByTestId('weekendSwatch')).backgroundColor).toBe(cssColor(theme.isDark ? 0xff606060 : 0xffededef));
    expect(screen.getByText('Public Holiday')).toBeTruthy();
    expect(screen.getByText('Weekend')).toBeTruthy();
    expect(screen.queryByText('Provisional')).toBeTruthy();
  });
});
