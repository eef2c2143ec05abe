/*
 * Drives the People page through a test store and judges it by two traces: the actions that were
 * dispatched and what is on screen. The first group starts from a signed-in state that already
 * holds the groups, and dispatches the answers to searches by hand, so the test decides when each
 * one arrives. The second group renders the page the way the home screen does and lets a small
 * middleware answer the chart load a moment later. A new recording navigator is installed before
 * each test, so a check of its stack sees that test's routes only.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { LoadedOrgChartAction } from '@/core/redux/actions/org_chart/orgChartActions';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { OrgChartState } from '@/core/redux/states/org_chart/OrgChartState';
import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { PeopleSearchErrorAction, PeopleSearchResultAction } from '@/core/redux/actions/people_search/peopleSearchActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { GroupState } from '@/core/redux/states/groups/GroupState';
import { SearchResult } from '@/core/redux/states/people_search/PeopleSearchState';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { ContactArguments } from '@/model/people/ContactArguments';
import { PeopleContact } from '@/model/people/PeopleContact';
import { NuvoPageFlash } from '../core/NuvoPageFlash';
import { ActiveTab, tabPage } from '../home/ActiveTab';
import { installNavigator } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { PeopleContainer } from './PeopleContainer';
import { peopleAppState } from './testing/peopleAppState';
import { renderWithStore } from '@/ui/testing/renderWithStore';

/**
 * The job title is built from the name, so 'Jan Ek' gets 'Jan Ek job'. Two calls with the same
 * arguments give contacts that toEqual accepts as equal, which the check of the contact route
 * below relies on.
 */
const person = (id: string, name: string) => new PeopleContact({ id, name, jobTitle: `${name} job` });
/**
 * The groups are in the state from the start, because no test here dispatches an answer to
 * ViewGroupsAction.
 */
const groups = new GroupState(false, { groups: new Map([['Payroll Team', [person('emma', 'Emma Laine')]]]), groupDataAvailable: true });

beforeAll(preloadIconFonts);
let navigator: RecordingNavigator;
// The navigator is installed globally, so each test gets its own and its stack starts without the
// routes of an earlier test.
beforeEach(() => {
  navigator = new RecordingNavigator();
  installNavigator(navigator);
});
// Taken out again so that nothing rendered later navigates on this test's recorder.
afterEach(() => installNavigator(null));

/** The search page's wrapper shows its page to a signed-in user only. */
const signedIn = (state: AppState) => state.copyWith({ authenticationState: state.authenticationState.copyWith({ loggedIn: true, authenticated: true }) });

/**
 * Online and not a pre-boarder unless a test says otherwise. The page is wrapped in NuvoPageFlash
 * so that the snack bar of the offline test has a place to appear.
 */
function renderPeople({ online = true, preBoarder = false } = {}) {
  const rendered = renderWithStore(
    <NuvoPageFlash>
      <PeopleContainer />
    </NuvoPageFlash>,
    { state: signedIn(peopleAppState({ groupState: groups, online, preBoarder })) });
  // A function rather than a list: it reads the recorded actions at the time of the call, so a
  // test can compare the count before and after a step.
  const types = () => rendered.actions.map((a) => a.type);
  return { ...rendered, types };
}

/**
 * Keeps the whole actions and not just their types, so the order of the tabs can be compared too.
 */
const logged = (actions: ReadonlyArray<{ type: string }>) => actions.filter((a) => a.type === 'LogPeopleChangeTabsAction');

describe('PeopleContainer', () => {
  it('loads the chart on the user and the groups once, and shows both tabs with the search button', () => {
    const { actions } = renderPeople();
    // The chart is asked for before the groups, and both come ahead of anything else, since the
    // container dispatches them together when it mounts.
    expect(actions.slice(0, 2).map((a) => a.type)).toEqual(['LoadOrgChartAction', 'ViewGroupsAction']);
    expect(screen.getByTestId('peopleTabs_organisation')).toHaveTextContent('Organization');
    expect(screen.getByTestId('peopleTabs_groups')).toHaveTextContent('Groups');
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(screen.getByTestId('peopleScreen')).toBeTruthy();
  });

  it('a pre-boarder has no search button', () => {
    renderPeople({ preBoarder: true });
    expect(screen.queryByTestId('peopleSearchButton')).toBeNull();
  });

  it('offline, search logs the opening, shows the snack bar and opens nothing', async () => {
    const { types } = renderPeople({ online: false });
    // Counted after mounting, so the two loads do not show up in the comparison below.
    const before = types().length;
    // The press handler is async. An awaited act lets its promises settle before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId('peopleSearchButton')));
    expect(types().slice(before)).toEqual(['PeopleSearchBeginAction']);
    expect(screen.getByText('Search not available without internet')).toBeTruthy();
    expect(screen.queryByTestId('fullPageSearch')).toBeNull();
  });

  it('a tap on the selected tab logs again; the tab view has no pager to swipe', () => {
    const { actions } = renderPeople();
    // The tab's press handler does not look at which tab is selected, so the second press on the
    // same tab logs again and three presses give three entries.
    fireEvent.press(screen.getByTestId('peopleTabs_groups'));
    fireEvent.press(screen.getByTestId('peopleTabs_groups'));
    fireEvent.press(screen.getByTestId('peopleTabs_organisation'));
    expect(logged(actions)).toEqual([
      { type: 'LogPeopleChangeTabsAction', tab: 'groups' },
      { type: 'LogPeopleChangeTabsAction', tab: 'groups' },
      { type: 'LogPeopleChangeTabsAction', tab: 'orgChart' },
    ]);
    // A pager would show up as a scroll view that is horizontal or has paging enabled. The plain
    // vertical lists of the tabs pass this filter unnoticed.
    expect(screen.UNSAFE_queryAllByType(ScrollView).filter((view) => view.props.horizontal === true || view.props.pagingEnabled === true)).toEqual([]);
  });

  it('a result picked on the groups tab opens the person in the chart and switches to it, logged', async () => {
    const { actions, store, types } = renderPeople();
    // Leaving the chart first is what makes the pick at the end log a tab change. With the chart
    // showing, the same pick logs none.
    fireEvent.press(screen.getByTestId('peopleTabs_groups'));
    await act(async () => fireEvent.press(screen.getByTestId('peopleSearchButton')));
    expect(screen.getByTestId('fullPageSearch')).toBeTruthy();
    // Opening the search page sends an empty query at once, before anything is typed.
    expect(actions.slice(-1)).toEqual([{ type: 'PeopleSearchAction', query: '' }]);
    // Search answers are dispatched by hand. The void keeps act from seeing the return value of
    // dispatch, which it would await if it were a promise.
    act(() => void store.dispatch(PeopleSearchResultAction({ result: SearchResult.noQuery() })));
    expect(screen.getByText('Please enter a name')).toBeTruthy();
    expect(screen.queryByTestId('searchClear')).toBeNull();

    fireEvent.changeText(screen.getByTestId('searchField'), 'an');
    expect(actions.slice(-1)).toEqual([{ type: 'PeopleSearchAction', query: 'an' }]);
    // The new query replaces the earlier message with the loading view, which stays until the next
    // answer is dispatched.
    expect(screen.getByTestId('peopleSearch_loading')).toBeTruthy();
    // Submitting shows the same view and sends nothing.
    const sent = types().length;
    fireEvent(screen.getByTestId('searchField'), 'submitEditing');
    expect(types().length).toBe(sent);

    act(() => void store.dispatch(PeopleSearchResultAction({ result: SearchResult.of([person('anna', 'Anna Berg'), person('jan', 'Jan Ek')]) })));
    // Result keys count from zero, so result1 is the second contact, Jan. Opening the contact
    // details leaves the search page up, and Anna is picked from it afterwards.
    fireEvent.press(screen.getByTestId('peopleTile_result1_contactDetailsIcon'));
    expect(navigator.stack.slice(-1)).toEqual([{ name: '/contact', argument: new ContactArguments({ peopleType: 'directory', contact: person('jan', 'Jan Ek') }) }]);

    // Marks the end of the list so far, so that the slice below holds only what the pick
    // dispatches.
    const picked = actions.length;
    await act(async () => fireEvent.press(screen.getByText('Anna Berg')));
    // The person is opened first and the tab change is logged second, in the order of the page's
    // search handler.
    expect(actions.slice(picked)).toEqual([
      { type: 'ViewOrgChartPersonAction', subjectId: 'anna' },
      { type: 'LogPeopleChangeTabsAction', tab: 'orgChart' },
    ]);
    expect(screen.queryByTestId('fullPageSearch')).toBeNull();
    expect(screen.getByTestId('peopleTabs_organisation')).toBeSelected();
  });

  it('on the chart a pick only opens the person; back leaves with nothing; the error and the clear button show', async () => {
    const { actions, store } = renderPeople();
    await act(async () => fireEvent.press(screen.getByTestId('peopleSearchButton')));
    // This query gets an error as its answer, so the message and the clear button are checked in
    // the same step.
    fireEvent.changeText(screen.getByTestId('searchField'), 'zz');
    act(() => void store.dispatch(PeopleSearchErrorAction()));
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('searchClear'));
    expect(actions.slice(-1)).toEqual([{ type: 'PeopleSearchAction', query: '' }]);
    // Going back resolves the search without a contact, and the handler then stops before it opens
    // a person or logs a tab.
    const left = actions.length;
    await act(async () => fireEvent.press(screen.getByTestId('searchBack')));
    expect(actions.slice(left)).toEqual([]);
    expect(screen.queryByTestId('fullPageSearch')).toBeNull();

    // The page can be opened again after it was left, and this time a contact is picked.
    await act(async () => fireEvent.press(screen.getByTestId('peopleSearchButton')));
    act(() => void store.dispatch(PeopleSearchResultAction({ result: SearchResult.of([person('anna', 'Anna Berg')]) })));
    const picked = actions.length;
    await act(async () => fireEvent.press(screen.getByText('Anna Berg')));
    // The chart is already the selected tab, so opening the person is the only action and no tab
    // change follows.
    expect(actions.slice(picked)).toEqual([{ type: 'ViewOrgChartPersonAction', subjectId: 'anna' }]);
  });
});

describe('PeopleContainer as the home screen loads it', () => {
  // A tree of two: 'emma' hangs under 'me' through parentId. The nodes hold ids and no names.
  const me = new OrgChartTreeNode({ id: 'me', parentId: undefined, crossManagerIds: [], isLoaded: true, directReportOffset: 1, crossReportOffset: 0, allCrossReportsLoaded: true });
  const report = new OrgChartTreeNode({ id: 'emma', parentId: 'me', crossManagerIds: [], isLoaded: false });
  // Names are keyed by the same ids as the nodes, so the text 'Emma Laine' can be drawn once the
  // tree has arrived.
  const contacts = new Map([
    ['me', person('me', 'Anna Berg')],
    ['emma', person('emma', 'Emma Laine')],
  ]);
  /** The org chart middleware's answer, a little later, as from the server. */
  const answering: AppStateMiddleware = (store, action, next) => {
    // The action goes through the rest of the chain before the answer is scheduled, so the load
    // has been handled by the time its result comes in.
    const result = next(action);
    if (action.type === 'LoadOrgChartAction') {
      setTimeout(() => {
        store.dispatch(LoadedOrgChartAction({ tree: new OrgChartTree([me, report]), subjectId: 'me' }));
      }, 10);
    }
    return result;
  };

  const onPeopleTab = (state: AppState) => state.copyWith({ homeState: state.homeState.copyWith({ activeTab: 'people' }) });
  // The contacts are known but the rest of the chart state is as at the start, so the chart has to
  // wait for the middleware's answer.
  const waitingState = () => onPeopleTab(signedIn(peopleAppState({ orgChartState: new OrgChartState({ ...OrgChartState.init, contacts }) })));

  it('on demand under Suspense, as the home screen loads it, dispatches its loads once and shows the chart', async () => {
    const { actions } = renderWithStore(
      <NuvoPageFlash>
        <ActiveTab builder={tabPage} />
      </NuvoPageFlash>,
      { state: waitingState(), middlewares: [answering] },
    );
    // The group's code, the commit and the answer each take a turn of the event loop.
    for (let turn = 0; turn < 20 && screen.queryByText('Emma Laine') === null; turn++) {
      // Each turn waits 50 ms, longer than the 10 ms the answer takes. The loop ends as soon as
      // the name shows and gives up after 20 turns, about one second.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    expect(screen.getByText('Emma Laine')).toBeTruthy();
    // Filters the actions of the whole run and not just the first two, so a second mount under
    // Suspense that loaded again would make the list longer and fail.
    const loads = actions.filter((a) => a.type === 'LoadOrgChartAction' || a.type === 'ViewGroupsAction').map((a) => a.type);
    expect(loads).toEqual(['LoadOrgChartAction', 'ViewGroupsAction']);
  });
});
