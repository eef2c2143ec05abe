import { createNotificationsMiddleware } from './notifications/createNotificationsMiddleware';
import { createCookieConsentMiddleware } from './cookie_consent/createCookieConsentMiddleware';
import { createUserSessionMiddleware } from './user_session/createUserSessionMiddleware';
import { createViewportMiddleware } from './viewport/createViewportMiddleware';
import { createConnectionStatusMiddleware } from './connection/createConnectionStatusMiddleware';
import { createHrActionsMiddleware } from './hr_actions/createHrActionsMiddleware';
import { authenticationMiddleware } from './authentication/authenticationMiddleware';
import { fileServiceMiddleware } from './files/fileServiceMiddleware';
import { createSecureStorageMiddleware } from './storage/createSecureStorageMiddleware';
import { createUnsecuredStorageMiddleware } from './storage/createUnsecuredStorageMiddleware';
import { createAppConfigMiddleware } from './app_config/createAppConfigMiddleware';
import { createLoginUrlsMiddleware } from './login_urls/createLoginUrlsMiddleware';
import { legalMiddleware } from './legal/legalMiddleware';
import { createAnalyticsMiddleware } from './analytics/createAnalyticsMiddleware';
import type { ChainPlace } from '../store/createFeatureStore';
import type { AppMiddlewareList } from './AppMiddlewareList';

/** The feature middleware creators by name, in the fixed order of the chain. */
export const featureCreatorOrder = Object.freeze([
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
] as const);

export type FeatureCreatorName = (typeof featureCreatorOrder)[number];

/**
 * The creators made with the store, before the first screen: the sign-in
 * and lock road, and those that must see every action from the start (push
 * messages, the logout's clearing of files and of the app badge, storage,
 * configuration, analytics). The others only act on actions of screens
 * behind sign-in, and on reloads of data those screens have loaded; they
 * come with the first signed-in page (`signedInFeatures`).
 */
export const startCreators: Partial<Record<FeatureCreatorName, () => AppMiddlewareList>> = {
  createNotificationsMiddleware,
  createCookieConsentMiddleware,
  createUserSessionMiddleware,
  createViewportMiddleware,
  createConnectionStatusMiddleware,
  createHrActionsMiddleware,
  authenticationMiddleware,
  fileServiceMiddleware,
  createSecureStorageMiddleware,
  createUnsecuredStorageMiddleware,
  createAppConfigMiddleware,
  createLoginUrlsMiddleware,
  legalMiddleware,
  createAnalyticsMiddleware,
};

/** The places of the feature middlewares: the start creators' lists, and the others by name until they load. */
export function featureChainPlaces(): ChainPlace[] {
  return featureCreatorOrder.map((name) => startCreators[name]?.() ?? { deferred: name });
}
