/**
 * @jest-environment node
 */
import { signIn, startTestOrg, type TestOrg } from '@devorg/testing';
import { installHttpTransport } from '@/mobile_http_client/network/defaultHttpTransport';
import type { HttpTransport } from '@/mobile_http_client/network/HttpTransport';
import { generator, mutate } from '@/mobile_http_client/testing/answerMutations';
import type { AnyAction } from '@/shared/redux/action';
import { ViewGroupsAction } from '../actions/groups/groupsActions';
import { LoadOrgChartAction } from '../actions/org_chart/orgChartActions';
import { EditWorkDetailsAction, ViewWorkDetailsAction } from '../actions/work_details/workDetailsActions';
import type { AppState } from '../states/app/AppState';
import { ServerViewport } from '../states/viewport/ServerViewport';
import { TeamMember } from '../states/viewport/TeamMember';
import { createAppStore } from '../store/createAppStore';
import { createGroupsMiddleware } from './groups/createGroupsMiddleware';
import { createOrgChartMiddleware } from './org_chart/createOrgChartMiddleware';
import { createWorkDetailsMiddleware } from './work_details/createWorkDetailsMiddleware';

/**
 * The org's real answers, mutated (see answerMutations), reach the feature
 * middlewares through the request road and the store. Each load must end,
 * with its data or its error: no loading flag left set, nothing thrown.
 */

const anna = 'a0TDV0000000001AAA';

let testOrg: TestOrg;
let uninstall: () => void;
let mutating: (() => number) | undefined;
let mutated = 0;

/** The dev org's transport, with every JSON answer mutated while `mutating` is set. */
function mutatingTransport(real: HttpTransport): HttpTransport {
  return {
    async send(request) {
      const answer = await real.send(request);
      const random = mutating;
      if (random === undefined || answer.statusCode !== 200 || !String(answer.headers['content-type']).startsWith('application/json')) return answer;
      let text: string;
      try {
        text = mutate(new TextDecoder().decode(answer.bodyBytes), random);
      } catch {
        return answer;
      }
      mutated++;
      return { ...answer, bodyBytes: new TextEncoder().encode(text) };
    },
  };
}

beforeAll(async () => {
  testOrg = await startTestOrg();
  uninstall = installHttpTransport(mutatingTransport(testOrg.transport));
});
afterAll(async () => {
  uninstall();
  await testOrg.close();
});

const loads: [string, AnyAction, (state: AppState) => boolean][] = [
  ['the work details', ViewWorkDetailsAction(), (s) => s.workDetailsState.view.isLoadingDetails],
  ['the work-details form', EditWorkDetailsAction(), (s) => s.workDetailsState.edit.isLoading],
  ['the org chart', LoadOrgChartAction({ subjectId: anna }), (s) => s.orgChartState.isLoadingOrgChart],
  ['the groups', ViewGroupsAction(), (s) => s.groupState?.isLoading === true],
];

describe('mutated answers through the middlewares', () => {
  it.each(loads)('%s ends, with its data or its error', async (name, action, loading) => {
    const signedIn = await signIn(testOrg);
    const state = signedIn.store.getState().copyWith({
      viewport: new ServerViewport({ teamMember: new TeamMember({ id: anna, name: 'Anna Berg' }) }),
    });
    const random = generator([...name].reduce((sum, c) => sum * 31 + c.charCodeAt(0), 11));
    const stuck: string[] = [];
    mutated = 0;
    for (let round = 0; round < 40; round++) {
      const store = createAppStore([...createWorkDetailsMiddleware(), ...createOrgChartMiddleware(), ...createGroupsMiddleware()], state);
      mutating = random;
      try {
        await store.dispatch(action);
        // Loads that go on after the dispatch returns.
        for (let i = 0; i < 20 && loading(store.getState()); i++) await new Promise((resolve) => setTimeout(resolve, 10));
      } catch (error) {
        stuck.push(`round ${round}: threw ${String(error)}`);
      } finally {
        mutating = undefined;
      }
      if (loading(store.getState())) stuck.push(`round ${round}: still loading`);
    }
    expect(stuck).toEqual([]);
    // The loads met mutated answers.
    expect(mutated).toBeGreaterThanOrEqual(40);
  });
});
