/*
 * Drives the org-chart tab, its list and its tiles against a store seeded from one small chart,
 * and checks what is on screen, which actions reached the store and which routes the navigator
 * logged. The helpers build in layers: `node` makes the tree, `orgChart` wraps it in a loaded
 * slice, `appState` puts that slice into an app state, and a test overrides just the part it is
 * about. The last group skips rendering and calls `relationsFor` directly. Tests share the tree
 * and the contacts, so changing a person, a name or an offset there shifts expected ids, orders
 * and numbers further down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { ConnectedAction } from '@/core/redux/actions/connection/connectionActions';
import { OrgChartState } from '@/core/redux/states/org_chart/OrgChartState';
import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import { OrgChartTreeNode, type OrgChartTreeNodeChanges } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import { installNavigator } from '../../routes/AppNavigator';
import { RecordingNavigator } from '../../routes/RecordingNavigator';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { peopleAppState } from '../testing/peopleAppState';
import { _PeopleTileViewModel, _ReportListViewModel, relationsFor } from '../peopleViewModels';
import { ReportsList } from './ReportsList';
import { ReportsTab } from './ReportsTab';
import { dispatchOf } from '@/ui/core/viewModel';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * Nodes start as not loaded; `more` is spread last, so it can override that and the other fields.
 */
const node = (id: string, parentId?: string, crossManagerIds: string[] = [], more: OrgChartTreeNodeChanges = {}) =>
  new OrgChartTreeNode({ id, parentId, crossManagerIds, isLoaded: false, ...more });
/**
 * Sorting by name gives another order than sorting by id: the reports r1, r2, r3 appear as Emma
 * (r2), Lucas (r3), Milan (r1). Renaming someone can therefore move their tile to another index.
 */
const names: Record<string, string> = {
  ceo: 'Ingrid Dahl',
  cfo: 'Marek Kowalski',
  vp: 'Hanna Virtanen',
  head: 'Jonas Lindqvist',
  me: 'Anna Berg',
  r1: 'Milan Novak',
  r2: 'Emma Laine',
  r3: 'Lucas Moreau',
  x1: 'Clara Jensen',
  x2: 'Sofia Marin',
  c1: 'Tomás Ruiz',
};
/**
 * The job title contains the name but is not equal to it, so an exact `getByText('Emma Laine')`
 * finds the name and not the title as well.
 */
const contacts = new Map(Object.entries(names).map(([id, name]) => [id, new PeopleContact({ id, name, jobTitle: `${name} job` })]));

// Three managers above the primary manager ("head"); reports r1..r3; cross managers x1, x2; cross report c1.
const chart = new OrgChartTree([
  node('ceo'),
  node('cfo', 'ceo'),
  node('vp', 'cfo'),
  node('head', 'vp'),
  node('me', 'head', ['x2', 'x1'], { isLoaded: true, directReportOffset: 3, crossReportOffset: 3, allCrossReportsLoaded: true }),
  node('r1', 'me'),
  node('r2', 'me'),
  node('r3', 'me'),
  node('x1'),
  node('x2'),
  node('c1', undefined, ['me']),
]);

/**
 * By default the chart is loaded, with "me" selected and a contact for everyone. `changes` comes
 * last, so a test can replace the tree, the contacts or the selection.
 */
function orgChart(changes: Partial<ConstructorParameters<typeof OrgChartState>[0]> = {}) {
  return new OrgChartState({ ...OrgChartState.init, tree: chart, selectedContactId: 'me', contacts, isLoadingOrgChart: false, ...changes });
}

/**
 * Defaults to someone online who is no pre-boarder, with the policy that hides contacts switched
 * off; `policy` sets `hideContactFromPreBoarders`.
 */
function appState({ slice = orgChart(), online = true, preBoarder = false, policy = false } = {}) {
  return peopleAppState({ orgChartState: slice, online, preBoarder, hideContactFromPreBoarders: policy });
}

beforeAll(preloadIconFonts);

let navigator: RecordingNavigator;
// A fresh navigator for each test starts with an empty log, so the routes a test expects are its
// own. It has to be installed before anything is pressed.
beforeEach(() => {
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
afterEach(() => installNavigator(null));

/**
 * Collects tile ids in render order. The pattern is anchored at both ends, so ids of parts inside
 * a tile, such as `..._peopleTile_name`, do not count as further tiles; a section with no tiles
 * gives an empty array.
 */
const ids = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}\\d+_peopleTile$`)).map((t) => t.props.testID as string);

describe('ReportsTab', () => {
  // The table is evaluated while the tests are being collected, before any `beforeAll` or
  // `beforeEach` runs, so the states in it must not depend on those hooks. Selecting "nobody", an
  // id in neither the tree nor the contacts, leaves the tab with no chart to show although a tree
  // is there.
  it.each<[string, ReturnType<typeof appState>, string]>([
    ['the chart', appState(), 'reportsList'],
    ['unauthorised', appState({ slice: new OrgChartState({ ...OrgChartState.init, tree: undefined, selectedContactId: undefined, contacts: undefined, isLoadingOrgChart: false, unauthorised: true }) }), 'reportsTab_unAuthorised'],
    ['an unknown error online', appState({ slice: orgChart({ selectedContactId: 'nobody', failed: true }) }), 'reportsTab_unknownError'],
    ['not connected', appState({ slice: orgChart({ selectedContactId: 'nobody' }), online: false }), 'reportsTab_notConnected'],
    ['loading online', appState({ slice: OrgChartState.init }), 'reportsLoadingIndicator'],
  ])('shows %s', (_name, state, key) => {
    renderWithStore(<ReportsTab />, { state });
    expect(screen.getByTestId(key)).toBeTruthy();
    // Just the message cases have keys starting with `reportsTab_`. They share one title and
    // differ in their body; the chart and the skeleton have no such title.
    if (key.startsWith('reportsTab_')) expect(screen.getByTestId(`${key}_errorTitle`)).toHaveTextContent('Unable to load People');
  });

  it('names why it cannot show the chart', () => {
    renderWithStore(<ReportsTab />, { state: appState({ slice: orgChart({ selectedContactId: 'nobody' }), online: false }) });
    expect(screen.getByTestId('reportsTab_notConnected_errorBody')).toHaveTextContent('You are not currently connected to the internet');
  });

  it('loads on its first build while loading online, and again when the connection comes back while loading', () => {
    // Offline, the first build must not ask for anything, even though the slice says it is
    // loading.
    const { actions, store } = renderWithStore(<ReportsTab />, { state: appState({ slice: OrgChartState.init, online: false }) });
    expect(actions.map((a) => a.type)).toEqual([]);
    act(() => void store.dispatch(ConnectedAction({ hasInternet: true })));
    // `ConnectedAction` may be recorded too, so just the last action is compared. Nobody is
    // selected in the initial slice, and the load is for "me".
    expect(actions.slice(-1)).toEqual([{ type: 'ViewOrgChartPersonAction', subjectId: 'me' }]);

    // A second store, online from the start: the load goes out on the first build, without a
    // change of connection, and for the selected person "r1" instead of "me".
    const online = renderWithStore(<ReportsTab />, { state: appState({ slice: orgChart({ isLoadingOrgChart: true, selectedContactId: 'r1' }) }) });
    expect(online.actions).toEqual([{ type: 'ViewOrgChartPersonAction', subjectId: 'r1' }]);
  });
});

describe('ReportsList', () => {
  it('shows the managers from the top, the primary manager, the person and the sorted reports, joined by connectors', () => {
    renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    expect(screen.getByTestId('reportsList')).toBeTruthy();
    // The first digit counts the managers from the top: 0 is the head of the chart and 2 the one
    // just above the primary manager, who has a section of their own.
    expect(ids('upper_management')).toEqual(['upper_management00_peopleTile', 'upper_management10_peopleTile', 'upper_management20_peopleTile']);
    expect(screen.getByTestId('upper_management00_peopleTile_name')).toHaveTextContent('Ingrid Dahl');
    expect(screen.getByTestId('upper_management20_peopleTile_name')).toHaveTextContent('Hanna Virtanen');
    expect(screen.getByTestId('primary_manager0_peopleTile_name')).toHaveTextContent('Jonas Lindqvist');
    expect(screen.getByTestId('selected_person0_peopleTile_name')).toHaveTextContent('Anna Berg');
    expect(['direct_reports0', 'direct_reports1', 'direct_reports2'].map((k) => screen.getByTestId(`${k}_peopleTile_name`).props.children)).toEqual([
      'Emma Laine',
      'Lucas Moreau',
      'Milan Novak',
    ]);
    // Three upper managers, the primary manager, the person and the block of reports make six
    // links of the chain, so five connectors. The three reports count once, with no connectors
    // among them.
    expect(screen.getAllByTestId('peopleCardConnector')).toHaveLength(5);
    // Only the selected person's tile offers the cross relations.
    expect(screen.getAllByTestId(/_crossReportsIcon$/).map((t) => t.props.testID)).toEqual(['selected_person0_peopleTile_crossReportsIcon']);
  });

  it('ends with the person at the top of the chart without reports, and no connector after them', () => {
    // The tree holds this one node, so there is no section above or below to connect to.
    const top = new OrgChartTree([node('ceo', undefined, [], { isLoaded: true })]);
    renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ slice: orgChart({ tree: top, selectedContactId: 'ceo' }) }) });
    expect(screen.getByTestId('selected_person0_peopleTile')).toBeTruthy();
    expect(screen.queryAllByTestId('peopleCardConnector')).toHaveLength(0);
    expect(screen.queryByTestId('selected_person0_peopleTile_crossReportsIcon')).toBeNull();
  });

  it('leaves out people without a contact and the sections they leave empty', () => {
    // Both people stay in the tree and just their contacts are missing, so this covers a chart
    // that knows more ids than it has details for.
    const partial = new Map([...contacts].filter(([id]) => id !== 'head' && id !== 'r2'));
    renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ slice: orgChart({ contacts: partial }) }) });
    expect(screen.queryByTestId('primary_manager0_peopleTile')).toBeNull();
    // The remaining reports are numbered without a gap: Lucas is 0 and Milan is 1, although r2
    // would have come first.
    expect(ids('direct_reports')).toEqual(['direct_reports0_peopleTile', 'direct_reports1_peopleTile']);
    // The primary manager's section is gone, leaving three upper managers, the person and the
    // reports: five links, four connectors.
    expect(screen.getAllByTestId('peopleCardConnector')).toHaveLength(4);
  });

  it('the cross-relations page shows the cross managers, the person and the cross reports, and goes back to the chart on a tap', () => {
    const { actions } = renderWithStore(<ReportsList peopleType="crossRelation" />, { state: appState() });
    expect(screen.getByText('Cross reports / Managers')).toBeTruthy();
    // The node lists its cross managers as x2, x1, yet Clara (x1) comes before Sofia (x2), so the
    // page sorts them by name. Tomás is a cross report because his own node names "me" as a cross
    // manager.
    expect(['cross_managers0', 'cross_managers1', 'selected_person0', 'cross_reports0'].map((k) => screen.getByTestId(`${k}_peopleTile_name`).props.children)).toEqual([
      'Clara Jensen',
      'Sofia Marin',
      'Anna Berg',
      'Tomás Ruiz',
    ]);
    expect(screen.queryAllByTestId(/_crossReportsIcon$/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Tomás Ruiz'));
    // The tap does two things: it selects the person in the store and pops this page, so that the
    // chart below shows them.
    expect(actions).toEqual([{ type: 'ViewOrgChartPersonAction', subjectId: 'c1' }]);
    expect(navigator.log).toEqual(['pop']);
  });

  // The offsets fit 98 for each manager except the one nearest the person: three above the primary
  // manager give 3 × 98 = 294, and two cross managers give 1 × 98 = 98. With no managers the
  // offset is 0.
  it.each<[string, PeopleType, OrgChartTree, number]>([
    ['a person at the top', 'directory', new OrgChartTree([node('me', undefined, [], { isLoaded: true })]), 0],
    ['three managers above the primary manager', 'directory', chart, 294],
    ['no cross managers', 'crossRelation', new OrgChartTree([node('me', 'head', [], { isLoaded: true })]), 0],
    ['two cross managers', 'crossRelation', chart, 98],
  ])('opens %s at its offset', (_name, type, tree, offset) => {
    const state = appState({ slice: orgChart({ tree }) });
    expect(_ReportListViewModel.fromStore(state, jest.fn(), type).scrollOffset).toBe(offset);
    // The spy sits on the prototype because the list holds its own ScrollView instance, which the
    // test has no handle on.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    renderWithStore(<ReportsList peopleType={type} />, { state });
    const list = screen.getByTestId('reportsList');
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 400, 2000);
    // A later growth of the content must not move the list again, or it would jump back under a
    // user who has already scrolled; hence a single expected call.
    fireEvent(list, 'contentSizeChange', 400, 2100);
    // With an offset of 0 the list is already in place, so no scroll call is expected at all.
    expect(scrollTo.mock.calls).toEqual(offset === 0 ? [] : [[{ y: offset, animated: false }]]);
    scrollTo.mockRestore();
  });

  it('opens at its offset again when it is shown anew after a load', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { store } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    // The list is looked up inside the function because the store changes below remove it and
    // mount a new one; an element kept from before would be stale.
    const open = () => {
      const list = screen.getByTestId('reportsList');
      fireEvent(list, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
      fireEvent(list, 'contentSizeChange', 400, 2000);
    };
    open();
    act(() => void store.dispatch({ type: 'ViewOrgChartPersonAction', subjectId: 'me' }));
    // Selecting a person puts the chart back into loading, which takes the list off the screen.
    // The next list is therefore a new mount and has to apply its offset afresh.
    expect(screen.queryByTestId('reportsList')).toBeNull();
    act(() => void store.dispatch({ type: 'LoadedOrgChartAction', tree: chart, subjectId: 'me' }));
    open();
    expect(scrollTo.mock.calls).toEqual([[{ y: 294, animated: false }], [{ y: 294, animated: false }]]);
    scrollTo.mockRestore();
  });

  // A content height of 1600 in a viewport of 600 leaves an extent of 1000, so `y` reads directly
  // as thousandths of the way down.
  const scrollTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 1600 }, layoutMeasurement: { width: 400, height: 600 } } });

  it('asks for the next page once per build past 70 % of the extent, and shows a pulsing tile while it loads', () => {
    const { actions } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    const list = screen.getByTestId('reportsList');
    // Exactly 70 % (700 of 1000) is not enough; 701 is the first position that asks.
    fireEvent.scroll(list, scrollTo(700));
    expect(actions).toEqual([]);
    fireEvent.scroll(list, scrollTo(701));
    fireEvent.scroll(list, scrollTo(900));
    fireEvent.scroll(list, scrollTo(1000));
    // Three scrolls past the mark give one request. Its offset 3 is the `directReportOffset` of
    // the selected node.
    expect(actions).toEqual([{ type: 'ViewReportPageAction', offset: 3, reportType: 'directReports' }]);
    expect(screen.getByTestId('reportsList_pageLoading')).toBeTruthy();
    // While the page loads the list asks for nothing more.
    fireEvent.scroll(screen.getByTestId('reportsList'), scrollTo(1000));
    expect(actions).toHaveLength(1);
  });

  it('asks for the next page of a list that fits its viewport: after layout, after a content change and after each page', () => {
    const { actions, store } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    // Queried anew on each use, since requests and loaded pages re-render the list.
    const list = () => screen.getByTestId('reportsList');
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    // The list grows to its viewport: its content is as high as the viewport.
    fireEvent(list(), 'contentSizeChange', 400, 600);
    // Content and viewport are both 600 high, so the extent is 0 and no scroll event could ever
    // reach the 70 % mark. The list has to ask by itself.
    expect(actions).toEqual([{ type: 'ViewReportPageAction', offset: 3, reportType: 'directReports' }]);
    // Once per build, however often the sizes are told.
    fireEvent(list(), 'contentSizeChange', 400, 600);
    fireEvent(list(), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    expect(actions).toHaveLength(1);
    // The page arrives and still fits, changing no size: the list asks for the next one.
    const me = chart.findNode('me');
    // The offset moves from 3 to 4 while the reports are still not marked as all loaded, so there
    // is a further page to ask for.
    const paged = chart.updateNode(me.copyWith({ directReportOffset: 4 }), me);
    act(() => void store.dispatch({ type: 'LoadedReportPageAction', tree: paged }));
    // Filtered by type because the dispatched `LoadedReportPageAction` may be recorded as well.
    expect(actions.filter((a) => a.type === 'ViewReportPageAction')).toEqual([
      { type: 'ViewReportPageAction', offset: 3, reportType: 'directReports' },
      { type: 'ViewReportPageAction', offset: 4, reportType: 'directReports' },
    ]);
  });

  it('asks for no page of a list that overflows until it is scrolled', () => {
    const { actions } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    fireEvent(screen.getByTestId('reportsList'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    // 1600 in 600 leaves 1000 to scroll and the list stands at 0, far from the mark, so knowing
    // the sizes must not trigger a request.
    fireEvent(screen.getByTestId('reportsList'), 'contentSizeChange', 400, 1600);
    expect(actions).toEqual([]);
  });

  it('asks for no page when every report is there', () => {
    const all = chart.updateNode(chart.findNode('me').copyWith({ allDirectReportsLoaded: true }), chart.findNode('me'));
    const { actions } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ slice: orgChart({ tree: all }) }) });
    // The very end of the list, where a request would go out if `allDirectReportsLoaded` were not
    // set.
    fireEvent.scroll(screen.getByTestId('reportsList'), scrollTo(1000));
    expect(actions).toEqual([]);
  });

  it('shows nothing while the chart loads, and the snack bar after a failure', () => {
    const view = renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ slice: orgChart({ isLoadingOrgChart: true }) }) });
    expect(screen.queryByTestId('reportsList')).toBeNull();
    // The first tree is taken down so that the second render starts from its own store and state.
    view.unmount();
    // The slice keeps its tree when `failed` is set; the failure is told in the snack bar.
    renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ slice: orgChart({ failed: true }) }) });
    expect(screen.getByText('Unable to load person')).toBeTruthy();
  });
});

describe('the org chart tiles', () => {
  // The buttons disappear for one combination, a pre-boarder with the policy on; either condition
  // alone leaves them visible.
  it.each<[string, boolean, boolean, boolean]>([
    ['a pre-boarder under the policy sees no contact buttons', true, true, false],
    ['a pre-boarder without the policy sees them', true, false, true],
    ['anyone else under the policy sees them', false, true, true],
  ])('%s', (_name, preBoarder, policy, shown) => {
    renderWithStore(<ReportsList peopleType="directory" />, { state: appState({ preBoarder, policy }) });
    expect(screen.queryAllByTestId(/_contactDetailsIcon$/).length > 0).toBe(shown);
  });

  it('open the contact page, and the cross-relations page from the selected person', () => {
    const { actions } = renderWithStore(<ReportsList peopleType="directory" />, { state: appState() });
    fireEvent.press(screen.getByTestId('direct_reports0_peopleTile_contactDetailsIcon'));
    fireEvent.press(screen.getByTestId('selected_person0_peopleTile_crossReportsIcon'));
    fireEvent.press(screen.getByText('Emma Laine'));
    // The first report tile is Emma, so the contact id is r2. Pressing a name selects that person
    // without a route, which is why there are three actions but two pushes.
    expect(actions).toEqual([
      { type: 'ViewOrgChartContactAction', contactId: 'r2' },
      { type: 'LogViewCrossRelations' },
      { type: 'ViewOrgChartPersonAction', subjectId: 'r2' },
    ]);
    expect(navigator.log).toEqual(['push /contact', 'push <crossRelations>']);
  });

  it('a group member opens the contact page without loading chart details', () => {
    const state = appState();
    const dispatched: unknown[] = [];
    // The model is built directly with a stub store that merely collects what is dispatched, so an
    // empty list proves that the "group" type sends no action before it navigates.
    const model = _PeopleTileViewModel.fromStore(state, dispatchOf({ getState: () => state, dispatch: (a) => dispatched.push(a) }), contacts.get('r1')!, 'group');
    model.navigateToContact();
    expect(dispatched).toEqual([]);
    expect(navigator.log).toEqual(['push /contact']);
    expect(model.showCrossRelations).toBe(false);
  });
});

describe('the relations of the selected person', () => {
  it('are worked out once for one tree, one contacts map and one selected id', () => {
    const first = relationsFor(chart, contacts, 'me');
    expect(relationsFor(chart, contacts, 'me')).toBe(first);
    // The copy has the same entries but is another object, so the inputs are compared by identity.
    // Code that changed a map in place would keep getting the old relations.
    expect(relationsFor(chart, new Map(contacts), 'me')).not.toBe(first);
    expect(relationsFor(chart, contacts, 'r1')).not.toBe(first);
  });

  it('stop the walk up at a manager met before', () => {
    // me -> head -> vp -> me again.
    const loop = new OrgChartTree([node('me', 'head', [], { isLoaded: true }), node('head', 'vp'), node('vp', 'me')]);
    // Head becomes the primary manager and vp the one upper manager; the next step up is "me"
    // again, where the walk ends. Without that stop it would go round for ever.
    const relations = relationsFor(loop, contacts, 'me');
    expect(relations.primaryManager?.name).toBe('Jonas Lindqvist');
    expect(relations.upperManagement.map((c) => c?.name)).toEqual(['Hanna Virtanen']);
    // The shortest loop: a person who is their own manager has no upper management.
    const self = new OrgChartTree([node('me', 'me', [], { isLoaded: true })]);
    expect(relationsFor(self, contacts, 'me').upperManagement).toEqual([]);
  });
});
