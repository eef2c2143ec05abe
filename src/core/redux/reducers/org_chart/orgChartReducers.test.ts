/*
 * Replays short action sequences through the org-chart reducer and checks the tree, selected id,
 * contact ids and flags that result. A run starts from the initial slice unless told otherwise,
 * and each action works on the state left by the one before, so the rows can cover combinations
 * such as a contact arriving during a page load. Further groups check the slice's equality and
 * hash, the text that describes an action, and which actions are logged as page views.
 */
import { Loggable } from '@/app_insights/Loggable';
import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { PeopleContact } from '@/model/people/PeopleContact';
import { describeAction, type AnyAction } from '@/shared/redux/action';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  FailedToLoadOrgChartContactDetailsAction,
  LoadedOrgChartAction,
  LoadedOrgChartContactAction,
  LoadedReportPageAction,
  LoadOrgChartAction,
  LoadOrgChartFailedAction,
  LogViewCrossRelations,
  NotAuthorisedToViewOrgChartAction,
  ReloadOrgChartAction,
  ViewOrgChartContactAction,
  ViewReportPageAction,
} from '../../actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '../../actions/org_chart/ViewOrgChartPersonAction';
import { AppState } from '../../states/app/AppState';
import { OrgChartState } from '../../states/org_chart/OrgChartState';
import { appReducer } from '../app/appReducer';
import { orgChartReducers } from './orgChartReducers';

const tree = new OrgChartTree([new OrgChartTreeNode({ id: 'a', parentId: undefined, crossManagerIds: [], isLoaded: true })]);
/**
 * A separate tree with b under a, so the page row can tell a replaced tree from a kept one.
 */
const paged = tree.addAll([new OrgChartTreeNode({ id: 'b', parentId: 'a', crossManagerIds: [], isLoaded: false })]);
const ann = new PeopleContact({ id: 'a', name: 'Ann Lee' });
/**
 * Shares its id with ann but has a job title, which makes a replacement visible.
 */
const annAgain = new PeopleContact({ id: 'a', name: 'Ann Lee', jobTitle: 'Chief' });
const bob = new PeopleContact({ id: 'b', name: 'Bob Roe' });
/**
 * The usual first step of a row: it turns the initial loading state into a loaded chart centred on
 * a.
 */
const loaded = LoadedOrgChartAction({ tree, subjectId: 'a' });

/**
 * An empty list returns the start state itself, which is how the first row looks at the initial
 * slice.
 */
const replay = (actions: AnyAction[], from = OrgChartState.init) => actions.reduce(orgChartReducers, from);

/**
 * The tuple fixes the order in which the rows write their flags. The function below must list them
 * in the same order: all are booleans, so the type checker would not notice a swap.
 */
type Flags = [contactLoading: boolean, isLoadingOrgChart: boolean, loadingPage: boolean, failed: boolean, unauthorised: boolean];
const flags = (s: OrgChartState): Flags => [s.contactLoading, s.isLoadingOrgChart, s.loadingPage, s.failed, s.unauthorised];

describe('orgChartReducers', () => {
  // A row holds its name, the actions, then the expected tree, selected id, contact ids and flags.
  // Example: loading a, viewing b and then failing ends in [false, false, false, true, false]. The
  // view moves the centre to b and sets isLoadingOrgChart; the failure clears that flag and sets
  // failed, leaving b and the tree alone.
  it.each<[string, AnyAction[], OrgChartTree | undefined, string | undefined, string[] | undefined, Flags]>([
    ['starts loading with an empty chart', [], OrgChartState.init.tree, '', [], [false, true, false, false, false]],
    ['a load clears the flags', [loaded, LoadOrgChartFailedAction(), LoadOrgChartAction({ subjectId: 'a' })], tree, 'a', [], [false, true, false, false, false]],
    ['a loaded chart is centred on its subject', [loaded], tree, 'a', [], [false, false, false, false, false]],
    ['a view without a subject keeps the centre and loads', [loaded, ViewOrgChartPersonAction({})], tree, 'a', [], [false, true, false, false, false]],
    ['a view of another person centres on them', [loaded, ViewOrgChartPersonAction({ subjectId: 'b' })], tree, 'b', [], [false, true, false, false, false]],
    ['a failure after a view keeps the new person and the tree', [loaded, ViewOrgChartPersonAction({ subjectId: 'b' }), LoadOrgChartFailedAction()], tree, 'b', [], [false, false, false, true, false]],
    ['a page load keeps the chart loaded', [loaded, ViewReportPageAction({ offset: 10, reportType: 'directReports' })], tree, 'a', [], [false, false, true, false, false]],
    ['a loaded page brings its tree', [loaded, ViewReportPageAction({ offset: 10, reportType: 'crossReports' }), LoadedReportPageAction({ tree: paged })], paged, 'a', [], [false, false, false, false, false]],
    ['a contact action during a page load clears loadingPage', [loaded, ViewReportPageAction({ offset: 10, reportType: 'directReports' }), LoadedOrgChartContactAction({ contact: bob })], tree, 'a', ['b'], [false, false, false, false, false]],
    ['a contact view sets contactLoading and clears failed', [loaded, LoadOrgChartFailedAction(), ViewOrgChartContactAction({ contactId: 'a' })], tree, 'a', [], [true, false, false, false, false]],
    ['a contact is added, then replaced', [loaded, LoadedOrgChartContactAction({ contact: ann }), LoadedOrgChartContactAction({ contact: bob }), LoadedOrgChartContactAction({ contact: annAgain })], tree, 'a', ['a', 'b'], [false, false, false, false, false]],
    ['a failed contact is set too and ends the contact load', [loaded, ViewOrgChartContactAction({ contactId: 'b' }), FailedToLoadOrgChartContactDetailsAction({ contact: bob })], tree, 'a', ['b'], [false, false, false, false, false]],
    ['unauthorised leaves no tree, selected id or contacts', [loaded, LoadedOrgChartContactAction({ contact: ann }), ViewReportPageAction({ offset: 0, reportType: 'directReports' }), NotAuthorisedToViewOrgChartAction()], undefined, undefined, undefined, [false, false, false, false, true]],
    ['absent contacts stay absent', [NotAuthorisedToViewOrgChartAction(), LoadedOrgChartContactAction({ contact: ann }), LoadOrgChartFailedAction()], undefined, undefined, undefined, [false, false, false, true, true]],
    ['a load after unauthorised clears the flag', [NotAuthorisedToViewOrgChartAction(), LoadOrgChartAction({ subjectId: 'a' })], undefined, undefined, undefined, [false, true, false, false, false]],
  ])('%s', (_name, actions, expectedTree, selected, contactIds, expectedFlags) => {
    const state = replay(actions);
    // Checks identity: the reducer passes on the action's tree or keeps the old one, without
    // copying it.
    expect(state.tree).toBe(expectedTree);
    expect(state.selectedContactId).toBe(selected);
    // Absent contacts and an empty map are different outcomes, so undefined is kept apart from [].
    // Spreading the keys also checks their order.
    expect(state.contacts === undefined ? undefined : [...state.contacts.keys()]).toEqual(contactIds);
    expect(flags(state)).toEqual(expectedFlags);
  });

  it('keeps the replaced contact in its place with its new values', () => {
    const state = replay([LoadedOrgChartContactAction({ contact: ann }), LoadedOrgChartContactAction({ contact: bob }), LoadedOrgChartContactAction({ contact: annAgain })]);
    // The table compares ids alone, so the values are read here: a holds the newer copy and b is
    // untouched.
    expect(state.contacts?.get('a')).toBe(annAgain);
    expect(state.contacts?.get('b')).toBe(bob);
  });

  it('a reload, like a logout, gives the initial slice', () => {
    expect(replay([loaded, LoadedOrgChartContactAction({ contact: ann }), ReloadOrgChartAction({ subjectId: 'a' })])).toBe(OrgChartState.init);
    // The logout goes through the app reducer because the slice's own reducer ignores it, as the
    // next test shows. The slice is made unauthorised first so that the reset is visible.
    const app = AppState.loading().copyWith({ orgChartState: replay([loaded, NotAuthorisedToViewOrgChartAction()]) });
    expect(appReducer(app, LogoutAction({ reason: 'userInitiated' })).orgChartState).toBe(OrgChartState.init);
  });

  it('leaves the slice as it is for other actions and for changes that change nothing', () => {
    const state = replay([loaded]);
    expect(orgChartReducers(state, LogViewCrossRelations())).toBe(state);
    expect(orgChartReducers(state, LogoutAction({ reason: 'userInitiated' }))).toBe(state);
    // The action repeats the values already held and every flag is already down, so the same
    // object has to come back.
    expect(orgChartReducers(state, LoadedOrgChartAction({ tree, subjectId: 'a' }))).toBe(state);
  });
});

describe('OrgChartState', () => {
  it('compares and hashes by every field, the tree by its list and the contacts by value', () => {
    const a = replay([loaded, LoadedOrgChartContactAction({ contact: ann })]);
    // Uses a second contact object with the same fields, so the two states are equal only if
    // contacts are compared by value.
    const b = replay([LoadedOrgChartAction({ tree, subjectId: 'a' }), LoadedOrgChartContactAction({ contact: new PeopleContact({ id: 'a', name: 'Ann Lee' }) })]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Adding no nodes still gives a tree that counts as different, even though its content is the
    // same.
    expect(a.equals(replay([LoadedOrgChartAction({ tree: tree.addAll([]), subjectId: 'a' }), LoadedOrgChartContactAction({ contact: ann })]))).toBe(false);
    expect(a.equals(replay([loaded, LoadedOrgChartContactAction({ contact: annAgain })]))).toBe(false);
    expect(a.equals(a.copyWith({ selectedContactId: 'b' }))).toBe(false);
    // Flips one flag at a time, so an equality check that left one out would fail here.
    for (const flag of ['contactLoading', 'isLoadingOrgChart', 'loadingPage', 'failed', 'unauthorised'] as const) {
      expect(a.equals(a.copyWith({ [flag]: !a[flag] }))).toBe(false);
    }
    // What was loaded before leaves no trace in an unauthorised slice, so both paths end in equal
    // states.
    expect(replay([NotAuthorisedToViewOrgChartAction()]).equals(replay([loaded, NotAuthorisedToViewOrgChartAction()]))).toBe(true);
  });
});

describe('the org-chart actions', () => {
  // The first column is both the test name and the expected text. Direct and cross reports share
  // one description and differ here by offset alone, and the reload text leaves out the subject it
  // was given.
  it.each<[string, AnyAction]>([
    ['LoadOrgChartAction{subject: a0T1}', LoadOrgChartAction({ subjectId: 'a0T1' })],
    ['ViewOrgChartPersonAction{subject: a0T1}', ViewOrgChartPersonAction({ subjectId: 'a0T1' })],
    ['LoadedOrgChartAction{GotOrgChart: a0T1}', LoadedOrgChartAction({ tree, subjectId: 'a0T1' })],
    ['ViewDirectReportPageAction{offset: 20}', ViewReportPageAction({ offset: 20, reportType: 'directReports' })],
    ['ViewDirectReportPageAction{offset: 10}', ViewReportPageAction({ offset: 10, reportType: 'crossReports' })],
    ['ReloadOrgChartAction', ReloadOrgChartAction({ subjectId: 'a0T1' })],
    ['LoadOrgChartFailedAction', LoadOrgChartFailedAction()],
  ])('%s', (text, action) => {
    expect(describeAction(action)).toBe(text);
  });

  it('reports the contact view and the cross-relations page, and nothing else', () => {
    expect(Loggable.toLogMessage(ViewOrgChartContactAction({ contactId: 'a0T1' }))).toBe('People Contact Page View');
    expect(Loggable.toLogMessage(LogViewCrossRelations())).toBe('People Cross Relations Page View');
    // These actions change the slice but do not count as page views, so match has to turn them
    // down.
    for (const action of [LoadOrgChartAction({ subjectId: 'a' }), loaded, LoadedOrgChartContactAction({ contact: ann }), NotAuthorisedToViewOrgChartAction()]) {
      expect(Loggable.match(action)).toBe(false);
    }
  });
});
