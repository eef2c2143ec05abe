/*
 * Binds each feature's middleware creator to the function that picks its dependencies out of the
 * app services, and offers the result with the matching slice reducers. The binding table is
 * filled once, when the module loads; `homeMiddleware` is the only entry bound without a
 * dependency function. Calling `signedInFeatures` closes over one services object and turns the
 * table into functions without arguments. It runs none of them: a feature's middlewares come into
 * being when the receiver calls its entry by name.
 */
import type { AppServices } from '@/core/services/AppServices';
import { signedInSliceReducers } from '../reducers/app/signedInSliceReducers';
import type { StoreFeatures } from '../store/createFeatureStore';
import type { FeatureCreatorName } from './featureChain';
import { createGroupsMiddleware, groupsMiddlewareDeps } from './groups/createGroupsMiddleware';
import { createOrgChartMiddleware, orgChartMiddlewareDeps } from './org_chart/createOrgChartMiddleware';
import { createWorkDetailsMiddleware, workDetailsMiddlewareDeps } from './work_details/createWorkDetailsMiddleware';
import { homeMiddleware } from './home/homeMiddleware';
import { createPeopleSearchMiddleware, peopleSearchMiddlewareDeps } from './people_search/createPeopleSearchMiddleware';
import { createTeamTimeOffMiddleware, teamTimeOffMiddlewareDeps } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffMiddleware, timeOffMiddlewareDeps } from './time_off/createTimeOffMiddleware';
import { createPersonalTimeOffMiddleware, personalTimeOffMiddlewareDeps } from './time_off/createPersonalTimeOffMiddleware';
import { createTimeOffCreateMiddleware, timeOffCreateMiddlewareDeps } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware, timeOffEditMiddlewareDeps } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffApprovalMiddleware, timeOffApprovalMiddlewareDeps } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffReviewMiddleware, timeOffReviewMiddlewareDeps } from './time_off/createTimeOffReviewMiddleware';
import { createTimeOffDeleteMiddleware, timeOffDeleteMiddlewareDeps } from './time_off/createTimeOffDeleteMiddleware';
import { withServices, type ServicedCreator } from './withServices';

/** The creators behind sign-in, by name (a built bundle renames functions), each over the app's services. */
export const signedInCreators: Partial<Record<FeatureCreatorName, ServicedCreator>> = {
  createGroupsMiddleware: withServices(createGroupsMiddleware, groupsMiddlewareDeps),
  createOrgChartMiddleware: withServices(createOrgChartMiddleware, orgChartMiddlewareDeps),
  createWorkDetailsMiddleware: withServices(createWorkDetailsMiddleware, workDetailsMiddlewareDeps),
  homeMiddleware: withServices(homeMiddleware),
  createPeopleSearchMiddleware: withServices(createPeopleSearchMiddleware, peopleSearchMiddlewareDeps),
  createTeamTimeOffMiddleware: withServices(createTeamTimeOffMiddleware, teamTimeOffMiddlewareDeps),
  createTimeOffMiddleware: withServices(createTimeOffMiddleware, timeOffMiddlewareDeps),
  createPersonalTimeOffMiddleware: withServices(createPersonalTimeOffMiddleware, personalTimeOffMiddlewareDeps),
  createTimeOffCreateMiddleware: withServices(createTimeOffCreateMiddleware, timeOffCreateMiddlewareDeps),
  createTimeOffEditMiddleware: withServices(createTimeOffEditMiddleware, timeOffEditMiddlewareDeps),
  createTimeOffApprovalMiddleware: withServices(createTimeOffApprovalMiddleware, timeOffApprovalMiddlewareDeps),
  createTimeOffReviewMiddleware: withServices(createTimeOffReviewMiddleware, timeOffReviewMiddlewareDeps),
  createTimeOffDeleteMiddleware: withServices(createTimeOffDeleteMiddleware, timeOffDeleteMiddlewareDeps),
};

/**
 * The store's features behind sign-in over the app's services (the same
 * object the start creators were handed): the people, work details, home
 * tiles and time off middlewares and their slices' reducers. One chunk,
 * loaded with the first page group past the sign-in and lock road.
 */
export function signedInFeatures(services: AppServices): StoreFeatures {
  // Keyed by plain string because `Object.entries` loses the key type; names are checked against
  // `FeatureCreatorName` in `signedInCreators` only. The object is new on each call, so calls with
  // different services share no closures.
  const creators: Record<string, () => ReturnType<ServicedCreator>> = {};
  // The loop's `const` gives each closure its own `create`. Calling `creators.homeMiddleware()`
  // twice therefore runs that wrapped creator twice with the same services; nothing here remembers
  // a first result. A name absent from the table gets no key at all.
  for (const [name, create] of Object.entries(signedInCreators)) creators[name] = () => create(services);
  // Unlike the creators, the reducers depend on no services, so the same object goes out on every
  // call; changing it in one place would change it for all.
  return { creators, reducers: signedInSliceReducers };
}
