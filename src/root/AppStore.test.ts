/*
 * Pins down the store's middleware chain: the fixed order of its creators, what a middleware sees
 * before and after it passes an action on, and how the features behind sign-in join a store that
 * already exists. Stores are built in two ways here. A plain list of middlewares is complete at
 * once, while a store made from the services keeps places pending until attach fills them.
 */
import { featureMiddlewareCreators } from '@/core/redux/middleware/AppMiddleware';
import { featureCreatorOrder, startCreators } from '@/core/redux/middleware/featureChain';
import { signedInCreators, signedInFeatures } from '@/core/redux/middleware/signedInFeatures';
import { LoadedAction, LoadingAction } from '@/core/redux/actions/loading/loadingActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import { typedMiddleware, type Middleware } from '@/shared/redux/middleware';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { FakeAppVersion } from '@/platform/app_version/FakeAppVersion';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { allMiddlewares } from './allMiddlewares';
import { AppStore } from './AppStore';

describe('the middleware chain', () => {
  it('lists the 27 feature creators in their fixed order', () => {
    // Order matters because an earlier middleware sees an action first and wraps the later ones.
    // The comparison is by function name, so renaming a creator fails here just as moving one
    // does.
    expect(featureMiddlewareCreators.map((c) => c.name)).toEqual([
      'createNotificationsMiddleware',
      'createCookieConsentMiddleware',
      'createUserSessionMiddleware',
      'createViewportMiddleware',
      'createConnectionStatusMiddleware',
      'createGroupsMiddleware',
      'createOrgChartMiddleware',
      'createWorkDetailsMiddleware',
      'createHrActionsMiddleware',
      'homeMiddleware',
      'createPeopleSearchMiddleware',
      'authenticationMiddleware',
      'fileServiceMiddleware',
      'createTeamTimeOffMiddleware',
      'createTimeOffMiddleware',
      'createPersonalTimeOffMiddleware',
      'createTimeOffCreateMiddleware',
      'createTimeOffEditMiddleware',
      'createTimeOffApprovalMiddleware',
      'createTimeOffReviewMiddleware',
      'createTimeOffDeleteMiddleware',
      'createSecureStorageMiddleware',
      'createUnsecuredStorageMiddleware',
      'createAppConfigMiddleware',
      'createLoginUrlsMiddleware',
      'legalMiddleware',
      'createAnalyticsMiddleware',
    ]);
  });

  it('runs middlewares in order; work after next sees the reduced state, work before it the old one', () => {
    const seen: string[] = [];
    // This one receives every action, so it filters by itself and must still pass the others on
    // through next.
    const before: Middleware<AppState> = (store, action, next) => {
      if (LoadedAction.match(action)) seen.push(`before next: isLoading ${store.getState().isLoading}`);
      return next(action);
    };
    // The result of next has to be returned, or dispatch would give the caller undefined and the
    // check on the returned action would fail.
    const after = typedMiddleware<AppState, LoadedAction>(LoadedAction, (store, action, next) => {
      const result = next(action);
      seen.push(`after next: isLoading ${store.getState().isLoading}`);
      return result;
    });
    const store = AppStore.getStore([before, after]);
    expect(store.getState().isLoading).toBe(true);
    const returned = store.dispatch(LoadedAction());
    expect(returned).toEqual(LoadedAction());
    // The reducer runs inside the innermost next, so a single dispatch shows the flag as true on
    // the way in and false on the way out.
    expect(seen).toEqual(['before next: isLoading true', 'after next: isLoading false']);
  });

  it('starts a new pass for actions dispatched by a middleware', () => {
    const types: string[] = [];
    const log: Middleware<AppState> = (_store, action, next) => {
      types.push(action.type);
      return next(action);
    };
    const chain = typedMiddleware<AppState, LoadingAction>(LoadingAction, (store, action, next) => {
      const result = next(action);
      // Dispatching on the store starts again at the head of the chain, so log sees LoadedAction
      // too; handing it to next would skip log, which stands earlier. As this comes after next,
      // LoadingAction is already reduced and isLoading ends as false.
      store.dispatch(LoadedAction());
      return result;
    });
    const store = AppStore.getStore([log, chain]);
    store.dispatch(LoadingAction());
    expect(types).toEqual(['LoadingAction', 'LoadedAction']);
    expect(store.getState().isLoading).toBe(false);
  });

  it('builds the full store from the loading state', () => {
    const store = AppStore.getStore(allMiddlewares(fakeAppServices()));
    expect(store.getState().isLoading).toBe(true);
    store.dispatch(LoadedAction());
    expect(store.getState().isLoading).toBe(false);
  });

  it("makes no services of its own: the chain opens the preferences and reads the version only through the services it is handed", async () => {
    const preferences = new FakePreferences();
    const appVersion = new FakeAppVersion();
    const services = fakeAppServices({ preferences, appVersion });
    AppStore.getStore(allMiddlewares(services));
    // A second store over the same services, this time with the signed-in features attached
    // afterwards.
    AppStore.getStore(services).attach(signedInFeatures(services));
    await services.unsecuredStorage.isReady();
    // Both counts cover the two stores together: a 2 would mean that the second one opened the
    // preferences or read the version again.
    expect([preferences.opened, appVersion.reads]).toEqual([1, 1]);
  });

  it('makes the start creators with the store and takes the others, at their places, when they load', () => {
    const store = AppStore.getStore(fakeAppServices());
    // A name without a start creator belongs to the features behind sign-in. Filtering the full
    // order keeps the remaining names in chain order, which the check on the pending creators
    // relies on.
    const later = featureCreatorOrder.filter((name) => startCreators[name] === undefined);
    expect(store.pendingCreators()).toEqual(later);
    const features = signedInFeatures(fakeAppServices());
    // Sorted on both sides because only the set of names counts here; a missing or an extra
    // creator still fails.
    expect(Object.keys(features.creators).sort()).toEqual([...later].sort());
    store.attach(features);
    expect(store.pendingCreators()).toEqual([]);
  });

  it('makes every feature creator once, the start ones and those behind sign-in alike, over the services the store was made over', () => {
    const services = fakeAppServices();
    // The spies must be in place before the store is built, or calls made by then would go
    // uncounted. Each name is spied on in whichever of the two maps holds it, so the chain has to
    // look its creators up there when it calls them.
    const spies = featureCreatorOrder.map((name) => jest.spyOn(startCreators[name] ? startCreators : signedInCreators, name));
    try {
      AppStore.getStore(services).attach(signedInFeatures(services));
      // The expected value reads as a list of calls, each a list of arguments: one call per
      // creator, with the services as its one argument.
      expect(spies.map((spy) => spy.mock.calls)).toEqual(featureCreatorOrder.map(() => [[services]]));
    } finally {
      // Runs even when an expectation throws, since the two maps are shared and a spy left in them
      // would reach into later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
