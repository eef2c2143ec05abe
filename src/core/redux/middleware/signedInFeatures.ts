import { signedInSliceReducers } from '../reducers/app/signedInSliceReducers';
import type { StoreFeatures } from '../store/createFeatureStore';
import type { AppMiddlewareList } from './AppMiddlewareList';
import type { FeatureCreatorName } from './featureChain';
import { createGroupsMiddleware } from './groups/createGroupsMiddleware';
import { createOrgChartMiddleware } from './org_chart/createOrgChartMiddleware';
import { createWorkDetailsMiddleware } from './work_details/createWorkDetailsMiddleware';
import { homeMiddleware } from './home/homeMiddleware';
import { createPeopleSearchMiddleware } from './people_search/createPeopleSearchMiddleware';
import { createTeamTimeOffMiddleware } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffMiddleware } from './time_off/createTimeOffMiddleware';
import { createPersonalTimeOffMiddleware } from './time_off/createPersonalTimeOffMiddleware';
import { createTimeOffCreateMiddleware } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffApprovalMiddleware } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffReviewMiddleware } from './time_off/createTimeOffReviewMiddleware';
import { createTimeOffDeleteMiddleware } from './time_off/createTimeOffDeleteMiddleware';

/** The creators behind sign-in, by name (a built bundle renames functions). */
export const signedInCreators: Partial<Record<FeatureCreatorName, () => AppMiddlewareList>> = {
  createGroupsMiddleware,
  createOrgChartMiddleware,
  createWorkDetailsMiddleware,
  homeMiddleware,
  createPeopleSearchMiddleware,
  createTeamTimeOffMiddleware,
  createTimeOffMiddleware,
  createPersonalTimeOffMiddleware,
  createTimeOffCreateMiddleware,
  createTimeOffEditMiddleware,
  createTimeOffApprovalMiddleware,
  createTimeOffReviewMiddleware,
  createTimeOffDeleteMiddleware,
};

/**
 * The store's features behind sign-in: the people, work details, home tiles
 * and time off middlewares and their slices' reducers. One chunk, loaded
 * with the first page group past the sign-in and lock road.
 */
export const signedInFeatures: StoreFeatures = {
  creators: signedInCreators as Readonly<Record<string, () => AppMiddlewareList>>,
  reducers: signedInSliceReducers,
};
