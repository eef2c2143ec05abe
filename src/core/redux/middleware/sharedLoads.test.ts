/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { AppBadgeService } from '@/core/services/hr_actions/AppBadgeService';
import { PersonalTimeOffService } from '@/core/services/time_off/PersonalTimeOffService';
import { HrActionsClient } from '@/mobile_http_client/clients/hr_actions/HrActionsClient';
import { ProcessCategoryClient } from '@/mobile_http_client/clients/processes/ProcessCategoryClient';
import { TeamProcessCategoryClient } from '@/mobile_http_client/clients/processes/TeamProcessCategoryClient';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { ApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { ViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { FakeAppBadge } from '@/platform/app_badge/FakeAppBadge';
import type { AnyAction } from '@/shared/redux/action';
import { DateTime } from '@/shared/utilities/DateTime';
import { RefreshAppState } from '../actions/app_config/appConfigActions';
import { GetHomeTilesAction, RefreshHomeTilesAction } from '../actions/home/homeActions';
import { RefreshHrActionsAction, ViewHrActionsAction } from '../actions/hr_actions/hrActionsActions';
import { RefreshNativeHrActionsAction } from '../actions/hr_actions/RefreshNativeHrActionsAction';
import { TimeOffApproveSuccessAction } from '../actions/time_off/timeOffApprovalActions';
import { SavedTimeOffCreateAction } from '../actions/time_off/timeOffDoneActions';
import { TimeOffDeleteSuccessAction } from '../actions/time_off/timeOffDeleteActions';
import { ViewPersonalTimeOffAction } from '../actions/time_off/timeOffLoadActions';
import { createAppStore } from '../store/createAppStore';
import { homeMiddleware } from './home/homeMiddleware';
import { createHrActionsMiddleware } from './hr_actions/createHrActionsMiddleware';
import { SharedLoads } from './sharedLoads';
import { createPersonalTimeOffMiddleware } from './time_off/createPersonalTimeOffMiddleware';
import { updateViewport } from './viewport/createViewportMiddleware';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

describe('SharedLoads', () => {
  /** A read whose answer the test gives; `started` counts the requests made. */
  function reads() {
    const loads = new SharedLoads();
    const answers: ((value: string) => void)[] = [];
    // The inner function runs only when `run` needs a new request, so a load that joins an earlier
    // one adds no entry to `answers`.
    const read = (key = 'a') => loads.run(key, () => new Promise<string>((resolve) => answers.push(resolve)));
    return { loads, answers, read, started: () => answers.length };
  }

  // Each row gives a name, the steps and the number of requests expected. The `void` discards
  // promises that nobody answers, since waiting for them would hang the test.
  it.each<[string, (r: ReturnType<typeof reads>) => Promise<unknown> | void, number]>([
    ['two loads at once: one request', (r) => void [r.read(), r.read()], 1],
    ['other keys: a request each', (r) => void [r.read('a'), r.read('b')], 2],
    [
      'a write between them: a second request',
      (r) => {
        r.read();
        // A request begun before a write may carry the data from before it, so later loads must
        // not join it. The call takes no key.
        r.loads.wrote();
        r.read();
      },
      2,
    ],
    [
      'a load after a write, joining the request begun after it',
      (r) => {
        r.read();
        r.loads.wrote();
        r.read();
        // The second read starts request two because of the write, and this third one joins it.
        // The total is 2, not 3.
        r.read();
      },
      2,
    ],
    [
      'a load after the first was answered: a second request',
      async (r) => {
        const first = r.read();
        // The entry is used straight after `read`, which relies on `run` starting the request
        // within the same call.
        r.answers[0]!('old');
        await first;
        // Only requests still under way are shared. An answer that has arrived is not kept for
        // later loads, so this read asks again.
        r.read();
      },
      2,
    ],
  ])('%s', async (_name, sequence, requests) => {
    const r = reads();
    await sequence(r);
    expect(r.started()).toBe(requests);
  });

  it('gives each load the answer of the request it shares, and a failure to all who share it', async () => {
    const r = reads();
    const first = r.read();
    const joined = r.read();
    // The write does not cut off the loads already waiting: `first` and `joined` still receive
    // "before", and only `fresh` gets the answer of the second request.
    r.loads.wrote();
    const fresh = r.read();
    r.answers[0]!('before');
    r.answers[1]!('after');
    expect(await Promise.all([first, joined, fresh])).toEqual(['before', 'before', 'after']);

    const loads = new SharedLoads();
    const failing = () => loads.run('a', () => Promise.reject(new Error('no network')));
    await expect(Promise.all([failing(), failing()])).rejects.toThrow('no network');
    // The failed request is not kept: the next load asks again.
    await expect(loads.run('a', () => Promise.resolve('ok'))).resolves.toBe('ok');
  });
});

/**
 * One org serves all the cases below and its request log goes on growing, so each case clears the
 * log before the part it counts.
 */
const org = devOrgForTests({ originMaxSkewMs: Number.POSITIVE_INFINITY });

/**
 * The middle segment may be anything without a slash. Both ends are anchored, so a longer path
 * that merely contains the suffix is not counted.
 */
const apex = (suffix: string) => new RegExp(`^/services/apexrest/xPLR7/mobile/[^/]+/${suffix}$`);
const paths = {
  hrActions: apex('hrActions/get'),
  ownCatalogue: apex('processcategory/get'),
  teamCatalogue: apex('teamcategory/get'),
  personalTimeOff: apex('timeoff/get'),
};
/**
 * The keys come from `paths`, so adding a path there makes the compiler ask for its count in
 * `counts` and in each full table of expected numbers.
 */
type Counts = Record<keyof typeof paths, number>;
const counts = (): Counts => {
  const requests = org.control.requests;
  const count = (path: RegExp) => requests.filter((r) => path.test(r.path)).length;
  return { hrActions: count(paths.hrActions), ownCatalogue: count(paths.ownCatalogue), teamCatalogue: count(paths.teamCatalogue), personalTimeOff: count(paths.personalTimeOff) };
};

/** The home tab's loads, the HR actions' and the personal time off's, over the dev org, for the signed-in manager. */
async function chain(signedIn: SignedIn) {
  const reporter = new RecordingErrorReporter();
  const work: Promise<void>[] = [];
  // Every client gets its own guard and HTTP client, both built on the session of the store it is
  // given, here the new store and not the one from the sign-in.
  const guard = (store: Parameters<typeof apiSessionOf>[0]) => new HttpClientSessionGuard(apiSessionOf(store), new HttpClient(apiSessionOf(store), signedIn.deps));
  const badge = new AppBadgeService(new FakeAppBadge());
  const store = createAppStore(
    [
      ...homeMiddleware(),
      ...createHrActionsMiddleware({
        hrActionsClient: (s) => new HrActionsClient(guard(s), reporter),
        processCategoryClient: (s) => new ProcessCategoryClient(guard(s), reporter),
        teamProcessCategoryClient: (s) => new TeamProcessCategoryClient(guard(s), reporter),
        appBadge: () => badge,
        errorReporter: () => reporter,
      }),
      ...createPersonalTimeOffMiddleware({
        service: (s) => new PersonalTimeOffService(s, new TimeOffClient(guard(s)), undefined, reporter),
        errorReporter: reporter,
        // Collects the personal time-off loads so that `settled` can wait for them. The HR actions
        // have no such hook and are followed through their state.
        track: (promise) => void work.push(promise),
      }),
    ],
    signedIn.store.getState(),
  );
  // Awaited, so that its own requests are over before a test clears the log and starts to count.
  await updateViewport(store, {
    viewportClient: (s) => new ViewportClient(guard(s)),
    versionClient: (s) => new ApiVersionClient(guard(s)),
    errorReporter: () => reporter,
  });
  /** Until the loads have ended: the personal ones tracked, the HR actions' no longer loading. */
  const settled = async () => {
    // At most 300 rounds with a pause of 10 ms each, so about three seconds besides the time spent
    // on the tracked loads.
    for (let i = 0; i < 300; i++) {
      // `splice(0)` empties the list while handing over its promises. The loop then picks up loads
      // that were tracked during the wait.
      while (work.length > 0) await Promise.all(work.splice(0));
      await new Promise((resolve) => setTimeout(resolve, 10));
      // The list is checked again because a load may have begun during the pause. An absent HR
      // actions state does not count as finished, since `isLoading` must be exactly false.
      if (work.length === 0 && store.getState().hrActionsState?.isLoading === false) return;
    }
    // Throwing here keeps a test from comparing counts while requests are still running.
    throw new Error('The loads never ended');
  };
  return { store, settled, reporter };
}

/**
 * The test dispatches the success actions directly with this item, so it sends no approval, delete
 * or save to the org itself.
 */
const item = new TimeOffItem({ id: fixedTimeOff.annasEaster.id });
/**
 * One load of the home tiles reaches all four endpoints once, which makes this the measure for a
 * fully shared load.
 */
const requestsOnce: Counts = { hrActions: 1, ownCatalogue: 1, teamCatalogue: 1, personalTimeOff: 1 };
const requestsTwice: Counts = { hrActions: 2, ownCatalogue: 2, teamCatalogue: 2, personalTimeOff: 2 };

describe('the loads of one store over the dev org', () => {
  // A write between two loads doubles all four counts, as the second load may not join the first.
  // The portal row expects no personal time off because neither of its actions loads it. In the
  // language row only `RefreshAppState` asks for it, hence 1 beside the three 2s.
  it.each<[string, AnyAction[], Counts]>([
    ['the tiles asked for twice at once', [GetHomeTilesAction(), GetHomeTilesAction()], requestsOnce],
    // After an unlock the gate is built again: Home, the Actions tab and the time-off tab all ask at once.
    ['the gate built again after an unlock', [GetHomeTilesAction(), ViewHrActionsAction(), ViewPersonalTimeOffAction(), RefreshHomeTilesAction()], requestsOnce],
    ['an approval between two loads', [GetHomeTilesAction(), TimeOffApproveSuccessAction({ timeOffItem: item }), RefreshHomeTilesAction()], requestsTwice],
    ['a delete between two loads', [GetHomeTilesAction(), TimeOffDeleteSuccessAction({ timeOffItem: item }), RefreshHomeTilesAction()], requestsTwice],
    ['a save between two loads', [GetHomeTilesAction(), SavedTimeOffCreateAction({ timeOffItem: item, timeStamp: DateTime.now() }), RefreshHomeTilesAction()], requestsTwice],
    [
      'a portal action between two HR-action loads',
      [RefreshHrActionsAction({ timeStamp: 1 }), RefreshNativeHrActionsAction({ subjectId: 'x', timeStamp: 2 })],
      { hrActions: 2, ownCatalogue: 2, teamCatalogue: 2, personalTimeOff: 0 },
    ],
    ['a change of language during a load', [RefreshHrActionsAction({ timeStamp: 1 }), RefreshAppState()], { ...requestsTwice, personalTimeOff: 1 }],
  ])('%s', async (_name, sequence, expected) => {
    const { store, settled, reporter } = await chain(await org.signIn());
    // Removes the requests of the sign-in and the viewport update, leaving only those caused by
    // the sequence.
    org.control.clearRequests();
    // Nothing is awaited between the dispatches, so the later actions arrive while the first
    // requests are still open. With a pause here the loads could end and there would be nothing to
    // share.
    for (const action of sequence) store.dispatch(action);
    await settled();
    expect(counts()).toEqual(expected);
    expect(reporter.records).toEqual([]);
    // The counts say only what was asked. This shows that an answer also reached the state,
    // whether the loads were shared or repeated.
    expect(store.getState().hrActionsState?.hrActionsModel?.totalHrActions).toBe(8);
  });

  it('asks again once the answer has come', async () => {
    const { store, settled } = await chain(await org.signIn());
    store.dispatch(GetHomeTilesAction());
    // The first load has to end before the log is cleared, otherwise the refresh would join it and
    // its requests would be missing from the counts.
    await settled();
    org.control.clearRequests();
    store.dispatch(RefreshHomeTilesAction());
    await settled();
    // The catalogue is held; the actions and the leave year are asked for again.
    expect(counts()).toMatchObject({ hrActions: 1, ownCatalogue: 0, teamCatalogue: 0 });
    // The match above checks only the keys it names. Here at least one request is required,
    // without fixing the number.
    expect(counts().personalTimeOff).toBeGreaterThan(0);
  });
});
