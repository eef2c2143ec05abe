/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import type { Fault } from '@devorg/control';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { OrgChartTree } from '@/core/utilities/tree/org_chart/OrgChartTree';
import { OrgChartTreeNode } from '@/core/utilities/tree/org_chart/OrgChartTreeNode';
import { OrgChartClient, type IOrgChartClient } from '@/mobile_http_client/clients/org_chart/OrgChartClient';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import type { AnyAction } from '@/shared/redux/action';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  LoadOrgChartAction,
  ReloadOrgChartAction,
  ViewOrgChartContactAction,
  ViewReportPageAction,
} from '../../actions/org_chart/orgChartActions';
import { ViewOrgChartPersonAction } from '../../actions/org_chart/ViewOrgChartPersonAction';
import { createAppStore } from '../../store/createAppStore';
import type { AppState } from '../../states/app/AppState';
import { OrgChartState } from '../../states/org_chart/OrgChartState';
import { ServerViewport } from '../../states/viewport/ServerViewport';
import { TeamMember } from '../../states/viewport/TeamMember';
import type { AppStateMiddleware } from '../AppMiddlewareList';
import { createOrgChartMiddleware, loadedPersonDelayMs, OrgChartFailureContexts, type OrgChartMiddlewareDeps } from './createOrgChartMiddleware';
import { people } from '@devorg/fixtures/people';

const org = devOrgForTests();
// One test installs fake timers. If they stayed in place, the polling in waitForType would wait on
// a setTimeout that nobody advances.
afterEach(() => jest.useRealTimers());

const orgChartPath = '/services/apexrest/xPLR7/mobile/2.4/people/orgchart';
const detailsPath = `${orgChartPath}/details/`;
const ids = {
  anna: people.annaBerg.id,
  milan: people.milanNovak.id,
  jonas: people.jonasLindqvist.id,
  sofia: people.sofiaMarin.id,
  peter: people.peterHolm.id,
  emma: people.emmaLaine.id,
  lucas: people.lucasMoreau.id,
  nora: people.noraEklund.id,
  reka: people.rekaSzabo.id,
  ingrid: people.ingridDahl.id,
  marek: people.marekKowalski.id,
  clara: people.claraJensen.id,
  tomas: people.tomasRuiz.id,
} as const;
/**
 * The reverse of ids, from id to short name, so that expectations read as names. Helpers that look
 * up an id missing here fall back to the raw id.
 */
const nameOf: Record<string, string> = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));

/**
 * What a test holds: the store under test, each action in dispatch order, and readers that look at
 * the current state when called, not at the moment the harness was made.
 */
interface Harness {
  readonly store: ReturnType<typeof createAppStore>;
  readonly actions: AnyAction[];
  readonly reporter: RecordingErrorReporter;
  readonly signedIn: SignedIn;
  /** How many clients the middlewares made. */
  readonly clients: () => number;
  /**
   * The types of the actions recorded so far. Tests set actions.length to 0 to start afresh, which
   * empties the very array this closure reads.
   */
  readonly types: () => string[];
  /**
   * Needs a tree in the slice, so it is for use after a load that succeeded or with a seeded
   * chart.
   */
  readonly node: (name: keyof typeof ids) => OrgChartTreeNode;
}

/**
 * Signs in to the org, then builds a second store from the signed-in state, with Anna as the user
 * and, if given, a seeded chart slice. Requests go to the org over the real client unless the test
 * passes its own.
 */
async function harness({ connected = true, orgChart, client }: { connected?: boolean; orgChart?: OrgChartState; client?: IOrgChartClient } = {}): Promise<Harness> {
  const signedIn = await org.signIn({ connected });
  const reporter = new RecordingErrorReporter();
  const actions: AnyAction[] = [];
  let made = 0;
  const deps: OrgChartMiddlewareDeps = {
    orgChartClient: (store) => {
      // Counted per call of the factory, before the choice of client, so a stub passed by a test
      // counts as well.
      made++;
      return client ?? new OrgChartClient(new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps)));
    },
    errorReporter: () => reporter,
  };
  // Notes the action before passing it on. Actions a middleware dispatches come through here too,
  // which is how the outcome of a load ends up in the list.
  const record: AppStateMiddleware = (_store, action, next) => {
    actions.push(action);
    return next(action);
  };
  let state: AppState = signedIn.store.getState();
  // The team member matters for RefreshAppState: the middleware takes the id to reload from the
  // viewport, so that reload is for Anna whoever is selected.
  state = state.copyWith({
    viewport: new ServerViewport({ teamMember: new TeamMember({ id: ids.anna, name: 'Anna Berg' }) }),
    ...(orgChart ? { orgChartState: orgChart } : {}),
  });
  // The recorder has to come first. The chart middleware swallows loads while the slice is
  // unauthorised, and a recorder behind it would never see them.
  const store = createAppStore([record, ...createOrgChartMiddleware(deps)], state);
  return {
    store,
    actions,
    reporter,
    signedIn,
    // A function, because the count still grows after the harness is returned; a plain number
    // would stay 0.
    clients: () => made,
    types: () => actions.map((a) => a.type),
    node: (name) => store.getState().orgChartState.tree!.findNode(ids[name]),
  };
}

/**
 * The details path starts with the chart path, so the filter on the exact path keeps contact
 * detail requests out of the chart's count.
 */
const requests = () => org.control.requestsTo(orgChartPath, 'POST').filter((r) => r.path === orgChartPath);
/**
 * The subjects in the order they were requested. A subject without a short name shows its whole
 * request body, which makes a failed expectation readable.
 */
const subjectsAsked = () => requests().map((r) => nameOf[(JSON.parse(r.body) as { subjectId: string }).subjectId] ?? r.body);
/**
 * One fault serves one request, and several are used up in the order they were injected. Requests
 * after the last fault get the org's normal answer.
 */
const inject = (fault: Omit<Fault, 'path'>) => org.control.inject({ path: orgChartPath, method: 'POST', ...fault });

/** The nodes of the tree as "name<parent[cross managers]". */
const shape = (tree: OrgChartTree | undefined) =>
  (tree?.nodes ?? []).map((n) => {
    // Anna under Jonas with Clara as cross manager reads "anna<jonas[clara]"; a node without
    // parent or cross managers reads "ingrid<". The list follows the tree's node order, so the
    // tests pin that order too.
    const cross = n.crossManagerIds.map((id) => nameOf[id] ?? id).join(',');
    return `${nameOf[n.id] ?? n.id}<${n.parentId === undefined ? '' : (nameOf[n.parentId] ?? n.parentId)}${cross ? `[${cross}]` : ''}`;
  });

/**
 * hasLeft is false here because only people who have not left count towards a page being all
 * loaded. The extra fields sit beside details, as primaryManager and the pages do in an answer.
 */
const person = (id: string, more: Record<string, unknown> = {}) => ({ details: { id, name: nameOf[id] ?? id, hasLeft: false }, ...more });
/**
 * By default the count equals the results, so a page of present people is all loaded, while the
 * offset still moves by 3 even for one result. Passing more replaces both defaults together; it
 * does not merge with them.
 */
const page = (results: unknown[], more: Record<string, unknown> = { queryLimit: 3, count: results.length }) => ({ results, total: results.length, offset: 0, ...more });
const answer = (subject: unknown) => JSON.stringify({ data: { subject } });

describe('a chart load against the org', () => {
  // The subject's answer names Jonas as manager, his names Marek, and Marek's names Ingrid, who
  // has no manager, so the walk ends after four requests.
  it('fetches the subject and each manager up to the top, and builds one node per person', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    expect(subjectsAsked()).toEqual(['anna', 'jonas', 'marek', 'ingrid']);
    const state = h.store.getState().orgChartState;
    expect(state.selectedContactId).toBe(ids.anna);
    expect(state.isLoadingOrgChart).toBe(false);
    // The order is the one chartOf builds: the subject, managers nearest first, colleagues, direct
    // reports, then the cross managers and cross reports that are not already in one of those
    // groups.
    expect(shape(state.tree)).toEqual([
      'anna<jonas[clara]',
      'jonas<marek',
      'marek<ingrid',
      'ingrid<',
      'sofia<jonas',
      'peter<jonas',
      'reka<jonas',
      'milan<anna',
      'emma<anna',
      'lucas<anna',
      'clara<',
      // A page's people come without their own managers: a cross report knows only the subject.
      'tomas<[anna]',
    ]);
    // Four reports, three on the first page, none of them gone: a page is still to come. One cross report: all there.
    expect(h.node('anna')).toMatchObject({ isLoaded: true, directReportOffset: 3, allDirectReportsLoaded: false, crossReportOffset: 3, allCrossReportsLoaded: true });
    // Everyone in the tree has a contact and the reverse. Both sides are sorted because contacts
    // arrive in fetch order, which differs from node order.
    expect([...state.contacts!.keys()].map((id) => nameOf[id]).sort()).toEqual(shape(state.tree).map((s) => s.split('<')[0]).sort());
    // Every contact comes before the result, and each load made its own client.
    expect(h.types().slice(-1)).toEqual(['LoadedOrgChartAction']);
    // Four people fetched by id, one cross manager, three colleagues, one cross report and three
    // direct reports make 12. Nobody comes twice, since the contacts are checked before each
    // dispatch.
    expect(h.types().filter((t) => t === 'LoadedOrgChartContactAction')).toHaveLength(12);
    // One client fetches the subject and a second one serves the whole walk up the managers, here
    // three requests.
    expect(h.clients()).toBe(2);
  });

  it('re-centres on a loaded person 300 ms later without a request while online', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    // Moves the chart to Milan first, so that going back to Anna is a real change of person. Her
    // node stays loaded in the tree meanwhile.
    await h.store.dispatch(ViewOrgChartPersonAction({ subjectId: ids.milan }));
    const tree = h.store.getState().orgChartState.tree;
    org.control.clearRequests();
    // Faked only now, after the two loads that needed real requests. The listed functions stay
    // real so that Node's own asynchronous work goes on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The promise resolves once the timer is set, not when it fires, so the slice is still loading
    // after the await.
    await h.store.dispatch(ViewOrgChartPersonAction({ subjectId: ids.anna }));
    expect(h.store.getState().orgChartState).toMatchObject({ selectedContactId: ids.anna, isLoadingOrgChart: true });
    // At 299 ms the view is still the last action; the one further millisecond reaches 300 and
    // brings the result.
    jest.advanceTimersByTime(loadedPersonDelayMs - 1);
    expect(h.types().slice(-1)).toEqual(['ViewOrgChartPersonAction']);
    jest.advanceTimersByTime(1);
    expect(h.types().slice(-1)).toEqual(['LoadedOrgChartAction']);
    // The very same object: a person already loaded is centred by dispatching the base tree again,
    // without building a new one.
    expect(h.store.getState().orgChartState.tree).toBe(tree);
    expect(h.store.getState().orgChartState.isLoadingOrgChart).toBe(false);
    expect(requests()).toEqual([]);
  });

  // Anna's node is loaded, but the shortcut through the tree also requires being online. Offline
  // the request goes out, and the dropped answer ends the load as failed.
  it('asks the org for a loaded person while offline, and fails without an answer', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    h.store.dispatch({ type: 'ConnectedAction', hasInternet: false });
    org.control.clearRequests();
    inject({ drop: true });
    await h.store.dispatch(ViewOrgChartPersonAction({ subjectId: ids.anna }));
    expect(subjectsAsked()).toEqual(['anna']);
    expect(h.types().slice(-1)).toEqual(['LoadOrgChartFailedAction']);
    expect(h.store.getState().orgChartState).toMatchObject({ failed: true, selectedContactId: ids.anna });
  });

  it('a view without a subject loads the chart of its own person', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.emma }));
    org.control.clearRequests();
    // Online, Emma's loaded node would be used without a request. Going offline forces one, and
    // its body shows which subject was chosen.
    h.store.dispatch({ type: 'ConnectedAction', hasInternet: false });
    await h.store.dispatch(ViewOrgChartPersonAction({}));
    expect(subjectsAsked()[0]).toBe('emma');
  });

  // With no people on a page, it counts as all loaded before any count is compared, so the list
  // has no further page to ask for.
  it('a person without reports or colleagues gets empty pages, all loaded', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.emma }));
    expect(h.node('emma')).toMatchObject({ directReportOffset: 0, allDirectReportsLoaded: true, crossReportOffset: 0, allCrossReportsLoaded: true });
    expect(h.store.getState().orgChartState.tree!.findChildren(ids.emma)).toEqual([]);
  });

  it('at the top of the chart fetches no manager and leaves the colleagues their parents', async () => {
    // The colleague is already known under p1. Ingrid has no manager, so there is no parent id to
    // hand to her colleagues, and c1 keeps p1 instead of losing it.
    const tree = new OrgChartTree([new OrgChartTreeNode({ id: 'c1', parentId: 'p1', crossManagerIds: [], isLoaded: false })]);
    const h = await harness({ orgChart: OrgChartState.init.copyWith({ tree }) });
    inject({ body: answer(person(ids.ingrid, { colleagues: page([person('c1')]) })) });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.ingrid }));
    expect(subjectsAsked()).toEqual(['ingrid']);
    expect(shape(h.store.getState().orgChartState.tree)).toEqual(['ingrid<', 'c1<p1']);
  });

  // Milan is in both report lists: the direct report's node is kept and gains Anna as cross
  // manager, giving "milan<anna[anna]". Sofia stays a colleague under Jonas and is listed once
  // among Anna's cross managers.
  it('keeps one node for a direct report who is also a cross report, and for a cross manager who is a colleague', async () => {
    const h = await harness();
    inject({
      body: answer(
        person(ids.anna, {
          primaryManager: person(ids.jonas),
          directReports: page([person(ids.milan)]),
          crossReports: page([person(ids.milan), person(ids.tomas)]),
          colleagues: page([person(ids.sofia)]),
          crossReportManagers: page([person(ids.sofia), person(ids.clara)]),
        }),
      ),
    });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    expect(shape(h.store.getState().orgChartState.tree)).toEqual([
      'anna<jonas[sofia,clara]',
      'jonas<marek',
      'marek<ingrid',
      'ingrid<',
      'sofia<jonas',
      'milan<anna[anna]',
      'clara<',
      'tomas<[anna]',
    ]);
  });

  it.each<[string, number, boolean]>([
    ['count 8 is all loaded', 8, true],
    ['count 10 is not', 10, false],
  ])('10 results of whom 2 have left: %s', async (_name, count, allLoaded) => {
    const h = await harness();
    // r0 and r1 have left, so 8 of the 10 remain. That number is compared with the count: 8 equals
    // 8 and all is loaded, 8 against 10 is not. The offset moves by the full limit of 10, leavers
    // included.
    const reports = Array.from({ length: 10 }, (_, i) => ({ details: { id: `r${i}`, name: `R ${i}`, hasLeft: i < 2 } }));
    inject({ body: answer(person(ids.ingrid, { directReports: page(reports, { queryLimit: 10, count }) })) });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.ingrid }));
    expect(h.node('ingrid')).toMatchObject({ directReportOffset: 10, allDirectReportsLoaded: allLoaded });
  });

  it('RefreshAppState empties the slice and reloads the chart of the user', async () => {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.emma }));
    const states: OrgChartState[] = [];
    const unsubscribe = h.store.subscribe(() => states.push(h.store.getState().orgChartState));
    h.actions.length = 0;
    // Nothing useful to await: the middleware returns what next returned, not the promise of the
    // reload it starts. Hence the wait for the final action below.
    h.store.dispatch(RefreshAppState());
    await new Promise((resolve) => setTimeout(resolve, 0));
    await waitForType(h, 'LoadedOrgChartAction');
    unsubscribe();
    expect(h.types().slice(0, 2)).toEqual(['RefreshAppState', 'ReloadOrgChartAction']);
    // Compared by identity, so the slice must be the init object itself and not one that merely
    // looks empty.
    expect(states[1]).toBe(OrgChartState.init);
    expect(h.store.getState().orgChartState.selectedContactId).toBe(ids.anna);
  });
});

/**
 * Polls up to 200 times at 10 ms, about two seconds. It does not throw when the action never
 * comes; the expectations after the call have to show that.
 */
async function waitForType(h: Harness, type: string) {
  for (let i = 0; i < 200 && !h.types().includes(type); i++) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('what a chart load does with a fault', () => {
  // Each row gives the faults in request order, the subjects asked for and the last action. In
  // both rows with a loop the walk stops at an id it has met, Anna being in that set from the
  // start, and the chart still loads. A missing manager fails the whole chart.
  it.each<[string, Fault[], string[], string[]]>([
    ['the subject gets no answer', [{ status: 500 }], ['anna'], ['LoadOrgChartFailedAction']],
    ['a manager gets no answer', [{ body: answer(person(ids.anna, { primaryManager: person(ids.jonas) })) }, { drop: true }], ['anna', 'jonas'], ['LoadOrgChartFailedAction']],
    ['the subject is their own manager', [{ body: answer(person(ids.anna, { primaryManager: person(ids.anna) })) }], ['anna'], ['LoadedOrgChartAction']],
    [
      'the managers come back to the subject',
      [
        { body: answer(person(ids.anna, { primaryManager: person(ids.jonas) })) },
        { body: answer(person(ids.jonas, { primaryManager: person(ids.anna) })) },
      ],
      ['anna', 'jonas'],
      ['LoadedOrgChartAction'],
    ],
    ['the org refuses the chart', [{ status: 403 }], ['anna'], ['NotAuthorisedToViewOrgChartAction']],
  ])('%s', async (_name, faults, asked, last) => {
    const h = await harness();
    for (const fault of faults) inject(fault);
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    expect(subjectsAsked()).toEqual(asked);
    expect(h.types().slice(-1)).toEqual(last);
    expect(h.store.getState().orgChartState.isLoadingOrgChart).toBe(false);
  });

  // Unlike a 500, which just gives no answer, a malformed body throws, and so it reaches the
  // reporter under the chart's context.
  it('a malformed answer is reported and fails the load', async () => {
    const h = await harness();
    inject({ malformed: true });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    expect(h.types().slice(-1)).toEqual(['LoadOrgChartFailedAction']);
    expect(h.reporter.records.map((r) => [r.context, r.error instanceof JsonFormatException])).toEqual([[OrgChartFailureContexts.chart, true]]);
  });

  // The empty result has no id to build a node or a contact from, so it is dropped before either
  // is made.
  it('skips results without details', async () => {
    const h = await harness();
    inject({ body: answer(person(ids.ingrid, { directReports: page([{}, person(ids.marek)]) })) });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.ingrid }));
    expect(shape(h.store.getState().orgChartState.tree)).toEqual(['ingrid<', 'marek<ingrid']);
  });

  it('while unauthorised answers every load at once and passes none on', async () => {
    const h = await harness();
    inject({ status: 403 });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    // The refused load has set the slice to unauthorised by now; clearing here leaves only the
    // three loads below and their answers.
    h.actions.length = 0;
    org.control.clearRequests();
    for (const action of [LoadOrgChartAction({ subjectId: ids.anna }), ViewOrgChartPersonAction({ subjectId: ids.anna }), ReloadOrgChartAction({ subjectId: ids.anna })]) {
      await h.store.dispatch(action);
    }
    expect(h.types()).toEqual([
      'LoadOrgChartAction',
      'NotAuthorisedToViewOrgChartAction',
      'ViewOrgChartPersonAction',
      'NotAuthorisedToViewOrgChartAction',
      'ReloadOrgChartAction',
      'NotAuthorisedToViewOrgChartAction',
    ]);
    // No reducer saw the loads: the slice is still unauthorised, and nothing was asked.
    expect(h.store.getState().orgChartState.unauthorised).toBe(true);
    expect(requests()).toEqual([]);
  });

  it('stays silent when the user changes during a load', async () => {
    // Both calls reject as they would after a change of user. The load then ends without a final
    // action and without a report.
    const stub: IOrgChartClient = {
      get: () => Promise.reject(new UserChangedException()),
      getContactDetails: () => Promise.reject(new UserChangedException()),
    };
    const h = await harness({ client: stub });
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    expect(h.types()).toEqual(['LoadOrgChartAction']);
    expect(h.reporter.records).toEqual([]);
  });
});

describe('a page of reports', () => {
  // Anna's chart with three direct reports on it, and empty request and action lists, so that the
  // tests see only what the page load does.
  async function loadedAnna() {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    org.control.clearRequests();
    h.actions.length = 0;
    return h;
  }

  it('adds the next page of direct reports and moves the offset on', async () => {
    const h = await loadedAnna();
    await h.store.dispatch(ViewReportPageAction({ offset: 3, reportType: 'directReports' }));
    // The whole body is compared as text: the offset travels as a string, and the type is the
    // action's report type unchanged.
    expect(requests().map((r) => r.body)).toEqual([`{"subjectId":"${ids.anna}","type":"directReports","offset":"3"}`]);
    expect(h.types()).toEqual(['ViewReportPageAction', 'LoadedOrgChartContactAction', 'LoadedReportPageAction']);
    expect(h.node('nora').parentId).toBe(ids.anna);
    // The offset moves by the page's limit and not by the people on it: 3 + 3 = 6, though Nora is
    // the only new person.
    expect(h.node('anna')).toMatchObject({ directReportOffset: 6, allDirectReportsLoaded: true });
    // The new people are added first and Anna's advanced node is written after them, which puts
    // her at the end of the tree.
    expect(shape(h.store.getState().orgChartState.tree).slice(-2)).toEqual(['nora<anna', 'anna<jonas[clara]']);
    expect(h.store.getState().orgChartState.loadingPage).toBe(false);
  });

  it('adds a page of cross reports with the selected person among their cross managers', async () => {
    const h = await loadedAnna();
    // Milan and Emma are already Anna's direct reports, so they keep their parent and only gain
    // her as cross manager. Two people against a count of 5 leaves more to load, and the offset
    // goes from 3 to 6.
    inject({ body: answer(person(ids.anna, { crossReports: page([person(ids.milan), person(ids.emma)], { queryLimit: 3, count: 5 }) })) });
    await h.store.dispatch(ViewReportPageAction({ offset: 3, reportType: 'crossReports' }));
    expect(h.node('milan')).toMatchObject({ parentId: ids.anna, crossManagerIds: [ids.anna] });
    expect(h.node('emma').crossManagerIds).toEqual([ids.anna]);
    expect(h.node('anna')).toMatchObject({ crossReportOffset: 6, allCrossReportsLoaded: false });
  });

  // Without a limit the step is the number of results, so 3 + 1 = 4. Without a count the page is
  // taken as the last, which keeps the list from asking on.
  it('a page without queryLimit or count moves on by its results and is the last', async () => {
    const h = await loadedAnna();
    inject({ body: answer(person(ids.anna, { directReports: { results: [person(ids.nora)] } })) });
    await h.store.dispatch(ViewReportPageAction({ offset: 3, reportType: 'directReports' }));
    expect(h.node('anna')).toMatchObject({ directReportOffset: 4, allDirectReportsLoaded: true });
  });

  // A refusal here neither reports nor makes the slice unauthorised, unlike one for a whole chart.
  // Only the malformed answer is reported; all three end the page with the tree unchanged.
  it.each<[string, Fault | undefined, boolean]>([
    ['a failed request', { status: 500 }, false],
    ['a refusal', { status: 403 }, false],
    ['a malformed answer', { malformed: true }, true],
  ])('ends after %s with the tree as it stands', async (_name, fault, reported) => {
    const h = await loadedAnna();
    const tree = h.store.getState().orgChartState.tree;
    if (fault) inject(fault);
    await h.store.dispatch(ViewReportPageAction({ offset: 3, reportType: 'directReports' }));
    expect(h.types().slice(-1)).toEqual(['LoadedReportPageAction']);
    expect(h.store.getState().orgChartState.tree).toBe(tree);
    expect(h.store.getState().orgChartState.loadingPage).toBe(false);
    expect(h.reporter.records.map((r) => r.context)).toEqual(reported ? [OrgChartFailureContexts.page] : []);
  });

  it('ends without a request when the selected person is not in the tree', async () => {
    const h = await loadedAnna();
    // The selection changes before dispatch returns, because the middleware passes the action on
    // before its first await. The page load after it then finds no node for "nobody".
    h.store.dispatch({ type: 'ViewOrgChartPersonAction', subjectId: 'nobody' } as AnyAction);
    org.control.clearRequests();
    const tree = h.store.getState().orgChartState.tree;
    await h.store.dispatch(ViewReportPageAction({ offset: 3, reportType: 'directReports' }));
    expect(h.types().slice(-1)).toEqual(['LoadedReportPageAction']);
    expect(h.store.getState().orgChartState.tree).toBe(tree);
  });
});

describe('contact details', () => {
  // The load is made online in either case, since the contacts come from it. Going offline comes
  // before the lists are cleared, so ConnectedAction does not show up in the recorded types.
  async function loaded(connected = true) {
    const h = await harness();
    await h.store.dispatch(LoadOrgChartAction({ subjectId: ids.anna }));
    if (!connected) h.store.dispatch({ type: 'ConnectedAction', hasInternet: false });
    org.control.clearRequests();
    h.actions.length = 0;
    return h;
  }
  const detailRequests = () => org.control.requestsTo(detailsPath, 'POST');

  it('fetches them once; a second view asks for nothing', async () => {
    const h = await loaded();
    await h.store.dispatch(ViewOrgChartContactAction({ contactId: ids.milan }));
    const milan = h.store.getState().orgChartState.contacts!.get(ids.milan)!;
    expect(milan.contactDetails?.fields.map((f) => f.label)).toEqual([
      'Email',
      'Work Phone',
      'Mobile',
      'Location',
      'Function',
      'Job Title',
      'Works Remotely',
      'Employee Number',
      'Employment Type',
    ]);
    // The contact now has its details, so the same object is dispatched again without a request.
    // That repeated action is what closes the second view.
    await h.store.dispatch(ViewOrgChartContactAction({ contactId: ids.milan }));
    expect(detailRequests()).toHaveLength(1);
    expect(h.types()).toEqual(['ViewOrgChartContactAction', 'LoadedOrgChartContactAction', 'ViewOrgChartContactAction', 'LoadedOrgChartContactAction']);
    expect(h.store.getState().orgChartState.contacts!.get(ids.milan)).toBe(milan);
    expect(h.store.getState().orgChartState.contactLoading).toBe(false);
  });

  // Each row gives whether the app is online, the fault and the context reported, if any. Only the
  // malformed answer has one; being offline and a failed request end the view without a report.
  it.each<[string, boolean, Fault | undefined, string | undefined]>([
    ['offline', false, undefined, undefined],
    ['a failed request', true, { status: 500 }, undefined],
    ['a malformed answer', true, { malformed: true }, OrgChartFailureContexts.details],
  ])('end %s with the contact unchanged', async (_name, connected, fault, context) => {
    const h = await loaded(connected);
    const before = h.store.getState().orgChartState.contacts!.get(ids.milan);
    if (fault) org.control.inject({ path: detailsPath, ...fault });
    await h.store.dispatch(ViewOrgChartContactAction({ contactId: ids.milan }));
    expect(h.types()[0]).toBe('ViewOrgChartContactAction');
    // The view action itself contains "Contact" too, so it is sliced off and only the outcome is
    // left.
    expect(h.types().filter((t) => t.includes('Contact')).slice(1)).toEqual(['FailedToLoadOrgChartContactDetailsAction']);
    expect(h.store.getState().orgChartState.contacts!.get(ids.milan)).toBe(before);
    expect(h.store.getState().orgChartState.contactLoading).toBe(false);
    // Offline the view ends before a client is made, so no request goes out; in the other rows
    // exactly one does, with no retry.
    expect(detailRequests()).toHaveLength(connected ? 1 : 0);
    expect(h.reporter.records.map((r) => r.context)).toEqual(context ? [context] : []);
  });
});
