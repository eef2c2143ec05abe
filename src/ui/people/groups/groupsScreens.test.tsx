/*
 * Renders GroupsTab over a prepared store state and checks what it shows, which actions it
 * dispatches and where it navigates. A fresh recording navigator is installed before each test and
 * removed after it, so page pushes can be read from its stack. Most tests start from `loaded` and
 * vary the group slice, the connection or the policy through appState.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { GroupState } from '@/core/redux/states/groups/GroupState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { ContactArguments } from '@/model/people/ContactArguments';
import { PeopleContact } from '@/model/people/PeopleContact';
import { peopleAppState } from '../testing/peopleAppState';
import { installNavigator } from '../../routes/AppNavigator';
import { RecordingNavigator } from '../../routes/RecordingNavigator';
import { GroupsTab } from './GroupsTab';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * The job title extends the name, as in "Anna Berg job". getByText matches whole strings by
 * default, so a search for the name does not also hit the title.
 */
const person = (id: string, name: string) => new PeopleContact({ id, name, jobTitle: `${name} job` });
/**
 * The group without members sits between two that have some: it must vanish, and the Stockholm
 * group must then count as group1, not group2.
 */
const loaded = new GroupState(false, {
  groups: new Map([
    ['Payroll Team', [person('anna', 'Anna Berg'), person('emma', 'Emma Laine')]],
    ['Onboarding Buddies', []],
    ['Stockholm Office', [person('jonas', 'Jonas Lindqvist')]],
  ]),
  groupDataAvailable: true,
});

/**
 * A missing slice needs the word 'absent', because passing undefined would bring in the default
 * `loaded`.
 */
function appState({ groupState = loaded as GroupState | 'absent', online = true, hideOrgChart = false, preBoarder = false } = {}) {
  // The pre-boarder policy is on in every state built here, so `preBoarder` alone decides whether
  // contact details are hidden.
  return peopleAppState({ groupState: groupState === 'absent' ? undefined : groupState, online, hideOrgChart, preBoarder, hideContactFromPreBoarders: true });
}

beforeAll(preloadIconFonts);

let navigator: RecordingNavigator;
beforeEach(() => {
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

describe('GroupsTab', () => {
  it('lists the groups with members, keyed without gaps', () => {
    renderWithStore(<GroupsTab />, { state: appState() });
    expect(screen.getByTestId('groupsList')).toBeTruthy();
    // The anchored pattern matches the sections alone and passes over longer ids such as
    // group0_heading and group0_contact0.
    expect(screen.getAllByTestId(/^group\d+$/).map((s) => s.props.testID)).toEqual(['group0', 'group1']);
    expect(screen.getByTestId('group1_heading')).toHaveTextContent('Stockholm Office');
    expect(screen.getAllByTestId(/^group\d+_contact\d+$/).map((t) => t.props.testID)).toEqual(['group0_contact0', 'group0_contact1', 'group1_contact0']);
    expect(screen.getByTestId('group0_contact1_name')).toHaveTextContent('Emma Laine');
    expect(screen.queryByText('Onboarding Buddies')).toBeNull();
    expect(screen.queryAllByTestId(/_crossReportsIcon$/)).toHaveLength(0);
  });

  it('a tap opens the member in the org chart and tells the tab; the contact button opens the contact page', () => {
    const opened = jest.fn();
    const { actions } = renderWithStore(<GroupsTab onMemberOpened={opened} />, { state: appState() });
    fireEvent.press(screen.getByText('Emma Laine'));
    // Comparing the whole array also proves that the tap dispatched nothing else.
    expect(actions).toEqual([{ type: 'ViewOrgChartPersonAction', subjectId: 'emma' }]);
    expect(opened).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('group1_contact0_contactDetailsIcon'));
    // Skips the org-chart action left by the first tap.
    expect(actions.slice(1)).toEqual([{ type: 'LogViewGroupsContactAction' }]);
    expect(navigator.stack.slice(-1)).toEqual([{ name: '/contact', argument: new ContactArguments({ peopleType: 'group', contactId: 'jonas' }) }]);
  });

  it('with the org chart hidden a tap does nothing, the contact button still works; a hidden contact has no button', () => {
    const { actions } = renderWithStore(<GroupsTab />, { state: appState({ hideOrgChart: true }) });
    // The list passes no onTap to its tiles under this policy, so the press finds no handler and
    // the action list stays empty.
    fireEvent.press(screen.getByText('Emma Laine'));
    expect(actions).toEqual([]);
    fireEvent.press(screen.getByTestId('group0_contact0_contactDetailsIcon'));
    expect(navigator.stack.slice(-1)[0]?.name).toBe('/contact');
    screen.unmount();
    renderWithStore(<GroupsTab />, { state: appState({ preBoarder: true }) });
    expect(screen.queryAllByTestId(/_contactDetailsIcon$/)).toHaveLength(0);
  });

  // The states in these rows are built while the tests are collected, before any hook runs, so
  // they must not depend on the navigator or the icon fonts.
  it.each<[string, ReturnType<typeof appState>, string, string]>([
    ['every group empty', appState({ groupState: new GroupState(false, { groups: new Map([['A', []]]), groupDataAvailable: true }) }), 'No Groups', 'You are the only member of all your groups'],
    ['no group', appState({ groupState: GroupState.hasNoGroupResults }), 'No Groups', 'You are not a member of any groups'],
    ['a failed load online', appState({ groupState: GroupState.loadFailed }), 'Unable to load Groups', 'Unknown error occurred'],
    ['a failed load offline', appState({ groupState: GroupState.loadFailed, online: false }), 'Unable to load Groups', 'You are not currently connected to the internet'],
  ])('shows %s', (_name, state, title, body) => {
    renderWithStore(<GroupsTab />, { state });
    // The title tells which message is expected: "No Groups" belongs to the info message, the
    // other title to the error.
    const key = title === 'No Groups' ? 'groupsTab_noGroups' : 'groupsTab_error';
    expect(screen.getByTestId(`${key}_errorTitle`)).toHaveTextContent(title);
    expect(screen.getByTestId(`${key}_errorBody`)).toHaveTextContent(body);
  });

  it('shows the skeleton while loading and for an absent slice; a pull refreshes and stops at once', () => {
    const { actions, store } = renderWithStore(<GroupsTab />, { state: appState({ groupState: 'absent' }) });
    expect(screen.getByTestId('groupsLoadingIndicator')).toBeTruthy();
    // The dispatch re-renders the tab, so it runs inside act; the queries below then see the
    // loaded list.
    act(() => void store.dispatch({ type: 'RetrievedGroupsAction', groups: loaded.groups, groupDataAvailable: true }));
    // The control may be found more than once, as both cross-fade and list receive it; each
    // carries the same handler, so the last will do.
    const control = screen.UNSAFE_getAllByType(RefreshControl).slice(-1)[0]!;
    // Calling the prop stands in for the pull gesture.
    act(() => control.props.onRefresh());
    expect(actions.slice(-1)).toEqual([{ type: 'RefreshGroupsAction' }]);
    expect(control.props.refreshing).toBe(false);
  });
});
