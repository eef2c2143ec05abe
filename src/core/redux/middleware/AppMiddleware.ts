import { createNotificationsMiddleware, notificationsMiddlewareDeps } from './notifications/createNotificationsMiddleware';
import { createCookieConsentMiddleware, cookieConsentMiddlewareDeps } from './cookie_consent/createCookieConsentMiddleware';
import { createUserSessionMiddleware, userSessionMiddlewareDeps } from './user_session/createUserSessionMiddleware';
import { createViewportMiddleware, viewportMiddlewareDeps } from './viewport/createViewportMiddleware';
import { createConnectionStatusMiddleware } from './connection/createConnectionStatusMiddleware';
import { createGroupsMiddleware, groupsMiddlewareDeps } from './groups/createGroupsMiddleware';
import { createOrgChartMiddleware, orgChartMiddlewareDeps } from './org_chart/createOrgChartMiddleware';
import { createWorkDetailsMiddleware, workDetailsMiddlewareDeps } from './work_details/createWorkDetailsMiddleware';
import { createHrActionsMiddleware, hrActionsMiddlewareDeps } from './hr_actions/createHrActionsMiddleware';
import { homeMiddleware } from './home/homeMiddleware';
import { createPeopleSearchMiddleware, peopleSearchMiddlewareDeps } from './people_search/createPeopleSearchMiddleware';
import { authenticationMiddleware, authenticationMiddlewareDeps } from './authentication/authenticationMiddleware';
import { fileServiceMiddleware, fileServiceMiddlewareDeps } from './files/fileServiceMiddleware';
import { createTeamTimeOffMiddleware, teamTimeOffMiddlewareDeps } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffMiddleware, timeOffMiddlewareDeps } from './time_off/createTimeOffMiddleware';
import { createPersonalTimeOffMiddleware, personalTimeOffMiddlewareDeps } from './time_off/createPersonalTimeOffMiddleware';
import { createTimeOffCreateMiddleware, timeOffCreateMiddlewareDeps } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware, timeOffEditMiddlewareDeps } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffApprovalMiddleware, timeOffApprovalMiddlewareDeps } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffReviewMiddleware, timeOffReviewMiddlewareDeps } from './time_off/createTimeOffReviewMiddleware';
import { createTimeOffDeleteMiddleware, timeOffDeleteMiddlewareDeps } from './time_off/createTimeOffDeleteMiddleware';
import { createSecureStorageMiddleware, secureStorageMiddlewareDeps } from './storage/createSecureStorageMiddleware';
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
  withServices(createNotificationsMiddleware, notificationsMiddlewareDeps),
  withServices(createCookieConsentMiddleware, cookieConsentMiddlewareDeps),
  withServices(createUserSessionMiddleware, userSessionMiddlewareDeps),
  withServices(createViewportMiddleware, viewportMiddlewareDeps),
  withServices(createConnectionStatusMiddleware),
  withServices(createGroupsMiddleware, groupsMiddlewareDeps),
  withServices(createOrgChartMiddleware, orgChartMiddlewareDeps),
  withServices(createWorkDetailsMiddleware, workDetailsMiddlewareDeps),
  withServices(createHrActionsMiddleware, hrActionsMiddlewareDeps),
  withServices(homeMiddleware),
  withServices(createPeopleSearchMiddleware, peopleSearchMiddlewareDeps),
  withServices(authenticationMiddleware, authenticationMiddlewareDeps),
  withServices(fileServiceMiddleware, fileServiceMiddlewareDeps),
  withServices(createTeamTimeOffMiddleware, teamTimeOffMiddlewareDeps),
  withServices(createTimeOffMiddleware, timeOffMiddlewareDeps),
  withServices(createPersonalTimeOffMiddleware, personalTimeOffMiddlewareDeps),
  withServices(createTimeOffCreateMiddleware, timeOffCreateMiddlewareDeps),
  withServices(createTimeOffEditMiddleware, timeOffEditMiddlewareDeps),
  withServices(createTimeOffApprovalMiddleware, timeOffApprovalMiddlewareDeps),
  withServices(createTimeOffReviewMiddleware, timeOffReviewMiddlewareDeps),
  withServices(createTimeOffDeleteMiddleware, timeOffDeleteMiddlewareDeps),
  withServices(createSecureStorageMiddleware, secureStorageMiddlewareDeps),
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
