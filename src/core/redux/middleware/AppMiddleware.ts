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
import { authenticationMiddleware } from './authentication/authenticationMiddleware';
import { fileServiceMiddleware } from './files/fileServiceMiddleware';
import { createTeamTimeOffMiddleware } from './time_off/createTeamTimeOffMiddleware';
import { createTimeOffMiddleware } from './time_off/createTimeOffMiddleware';
import { createPersonalTimeOffMiddleware } from './time_off/createPersonalTimeOffMiddleware';
import { createTimeOffCreateMiddleware } from './time_off/createTimeOffCreateMiddleware';
import { createTimeOffEditMiddleware } from './time_off/createTimeOffEditMiddleware';
import { createTimeOffApprovalMiddleware } from './time_off/createTimeOffApprovalMiddleware';
import { createTimeOffReviewMiddleware } from './time_off/createTimeOffReviewMiddleware';
import { createTimeOffDeleteMiddleware } from './time_off/createTimeOffDeleteMiddleware';
import { createSecureStorageMiddleware } from './storage/createSecureStorageMiddleware';
import { createUnsecuredStorageMiddleware } from './storage/createUnsecuredStorageMiddleware';
import { createAppConfigMiddleware } from './app_config/createAppConfigMiddleware';
import { createLoginUrlsMiddleware } from './login_urls/createLoginUrlsMiddleware';
import { legalMiddleware } from './legal/legalMiddleware';
import { createAnalyticsMiddleware } from './analytics/createAnalyticsMiddleware';
import type { AppMiddlewareList } from './AppMiddlewareList';

/** The feature middleware creators, in the fixed order of the chain. */
export const featureMiddlewareCreators: ReadonlyArray<() => AppMiddlewareList> = Object.freeze([
  createNotificationsMiddleware,
  createCookieConsentMiddleware,
  createUserSessionMiddleware,
  createViewportMiddleware,
  createConnectionStatusMiddleware,
  createGroupsMiddleware,
  createOrgChartMiddleware,
  createWorkDetailsMiddleware,
  createHrActionsMiddleware,
  homeMiddleware,
  createPeopleSearchMiddleware,
  authenticationMiddleware,
  fileServiceMiddleware,
  createTeamTimeOffMiddleware,
  createTimeOffMiddleware,
  createPersonalTimeOffMiddleware,
  createTimeOffCreateMiddleware,
  createTimeOffEditMiddleware,
  createTimeOffApprovalMiddleware,
  createTimeOffReviewMiddleware,
  createTimeOffDeleteMiddleware,
  createSecureStorageMiddleware,
  createUnsecuredStorageMiddleware,
  createAppConfigMiddleware,
  createLoginUrlsMiddleware,
  legalMiddleware,
  createAnalyticsMiddleware,
]);

export const AppMiddleware = {
  /** The feature middlewares: the creators' lists appended in order. */
  getMiddlewares(): AppMiddlewareList {
    return featureMiddlewareCreators.flatMap((create) => create());
  },
};
