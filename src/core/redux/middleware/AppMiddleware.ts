import { createNotificationsMiddleware } from './notifications/createNotificationsMiddleware';
import { createCookieConsentMiddleware } from './cookie_consent/createCookieConsentMiddleware';
import { createUserSessionMiddleware } from './user_session/createUserSessionMiddleware';
import { createViewportMiddleware } from './viewport/createViewportMiddleware';
import { createConnectionStatusMiddleware } from './connection/createConnectionStatusMiddleware';
import { createGroupsMiddleware } from './groups/createGroupsMiddleware';
import { createOrgChartMiddleware } from './org_chart/createOrgChartMiddleware';
import { createWorkDetailsMiddleware } from './work_details/createWorkDetailsMiddleware';
import { createHrActionsMiddleware } from './hr_actions/createHrActionsMiddleware';
import { homeMiddleware } from './home/homeMiddleware';
import { createPeopleSearchMiddleware } from './people_search/createPeopleSearchMiddleware';
import { authenticationMiddleware, authenticationMiddlewareDeps } from './authentication/authenticationMiddleware';
import { fileServiceMiddleware, fileServiceMiddlewareDeps } from './files/fileServiceMiddleware';
import { createTeamTimeOffMiddleware } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffMiddleware } from './time_off/createTimeOffMiddleware';
import { createPersonalTimeOffMiddleware } from './time_off/createPersonalTimeOffMiddleware';
import { createTimeOffCreateMiddleware } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffApprovalMiddleware } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffReviewMiddleware } from './time_off/createTimeOffReviewMiddleware';
import { createTimeOffDeleteMiddleware } from './time_off/createTimeOffDeleteMiddleware';
import { createSecureStorageMiddleware } from './storage/createSecureStorageMiddleware';
import { createUnsecuredStorageMiddleware, unsecuredStorageMiddlewareDeps } from './storage/createUnsecuredStorageMiddleware';
import { appConfigMiddlewareDeps, createAppConfigMiddleware } from './app_config/createAppConfigMiddleware';
import { createLoginUrlsMiddleware, loginUrlsMiddlewareDeps } from './login_urls/createLoginUrlsMiddleware';
import { legalMiddleware, legalMiddlewareDeps } from './legal/legalMiddleware';
import { createAnalyticsMiddleware } from './analytics/createAnalyticsMiddleware';
import type { AppServices } from '@/core/services/AppServices';
import type { AppMiddlewareList } from './AppMiddlewareList';

/**
 * A creator of the chain: `create` over the dependencies `depsOf` makes of
 * the app's services (none: its own), under `create`'s name.
 */
function withServices<D>(create: (deps: D) => AppMiddlewareList, depsOf?: (services: AppServices) => D): (services: AppServices) => AppMiddlewareList {
  const made = depsOf === undefined ? () => (create as () => AppMiddlewareList)() : (services: AppServices) => create(depsOf(services));
  return Object.defineProperty(made, 'name', { value: create.name });
}

/** The feature middleware creators, in the fixed order of the chain, each handed the app's services. */
export const featureMiddlewareCreators: ReadonlyArray<(services: AppServices) => AppMiddlewareList> = Object.freeze([
  withServices(createNotificationsMiddleware),
  withServices(createCookieConsentMiddleware),
  withServices(createUserSessionMiddleware),
  withServices(createViewportMiddleware),
  withServices(createConnectionStatusMiddleware),
  withServices(createGroupsMiddleware),
  withServices(createOrgChartMiddleware),
  withServices(createWorkDetailsMiddleware),
  withServices(createHrActionsMiddleware),
  withServices(homeMiddleware),
  withServices(createPeopleSearchMiddleware),
  withServices(authenticationMiddleware, authenticationMiddlewareDeps),
  withServices(fileServiceMiddleware, fileServiceMiddlewareDeps),
  withServices(createTeamTimeOffMiddleware),
  withServices(createTimeOffMiddleware),
  withServices(createPersonalTimeOffMiddleware),
  withServices(createTimeOffCreateMiddleware),
  withServices(createTimeOffEditMiddleware),
  withServices(createTimeOffApprovalMiddleware),
  withServices(createTimeOffReviewMiddleware),
  withServices(createTimeOffDeleteMiddleware),
  withServices(createSecureStorageMiddleware),
  withServices(createUnsecuredStorageMiddleware, unsecuredStorageMiddlewareDeps),
  withServices(createAppConfigMiddleware, appConfigMiddlewareDeps),
  withServices(createLoginUrlsMiddleware, loginUrlsMiddlewareDeps),
  withServices(legalMiddleware, legalMiddlewareDeps),
  withServices(createAnalyticsMiddleware),
]);

export const AppMiddleware = {
  /** The feature middlewares over the app's services: the creators' lists appended in order. */
  getMiddlewares(services: AppServices): AppMiddlewareList {
    return featureMiddlewareCreators.flatMap((create) => create(services));
  },
};
