import { createNotificationsMiddleware, notificationsMiddlewareDeps } from './notifications/createNotificationsMiddleware';
import { createCookieConsentMiddleware, cookieConsentMiddlewareDeps } from './cookie_consent/createCookieConsentMiddleware';
import { createUserSessionMiddleware, userSessionMiddlewareDeps } from './user_session/createUserSessionMiddleware';
import { createViewportMiddleware, viewportMiddlewareDeps } from './viewport/createViewportMiddleware';
import { createConnectionStatusMiddleware } from './connection/createConnectionStatusMiddleware';
import { createHrActionsMiddleware, hrActionsMiddlewareDeps } from './hr_actions/createHrActionsMiddleware';
import { authenticationMiddleware, authenticationMiddlewareDeps } from './authentication/authenticationMiddleware';
import { fileServiceMiddleware, fileServiceMiddlewareDeps } from './files/fileServiceMiddleware';
import { createSecureStorageMiddleware, secureStorageMiddlewareDeps } from './storage/createSecureStorageMiddleware';
import { createUnsecuredStorageMiddleware, unsecuredStorageMiddlewareDeps } from './storage/createUnsecuredStorageMiddleware';
import { appConfigMiddlewareDeps, createAppConfigMiddleware } from './app_config/createAppConfigMiddleware';
import { createLoginUrlsMiddleware, loginUrlsMiddlewareDeps } from './login_urls/createLoginUrlsMiddleware';
import { legalMiddleware, legalMiddlewareDeps } from './legal/legalMiddleware';
import { analyticsMiddlewareDeps, createAnalyticsMiddleware } from './analytics/createAnalyticsMiddleware';
import type { AppServices } from '@/core/services/AppServices';
import type { ChainPlace } from '../store/createFeatureStore';
import { withServices, type ServicedCreator } from './withServices';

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
 * come with the first signed-in page (`signedInFeatures`), over the same
 * services.
 */
export const startCreators: Partial<Record<FeatureCreatorName, ServicedCreator>> = {
  createNotificationsMiddleware: withServices(createNotificationsMiddleware, notificationsMiddlewareDeps),
  createCookieConsentMiddleware: withServices(createCookieConsentMiddleware, cookieConsentMiddlewareDeps),
  createUserSessionMiddleware: withServices(createUserSessionMiddleware, userSessionMiddlewareDeps),
  createViewportMiddleware: withServices(createViewportMiddleware, viewportMiddlewareDeps),
  createConnectionStatusMiddleware: withServices(createConnectionStatusMiddleware),
  createHrActionsMiddleware: withServices(createHrActionsMiddleware, hrActionsMiddlewareDeps),
  authenticationMiddleware: withServices(authenticationMiddleware, authenticationMiddlewareDeps),
  fileServiceMiddleware: withServices(fileServiceMiddleware, fileServiceMiddlewareDeps),
  createSecureStorageMiddleware: withServices(createSecureStorageMiddleware, secureStorageMiddlewareDeps),
  createUnsecuredStorageMiddleware: withServices(createUnsecuredStorageMiddleware, unsecuredStorageMiddlewareDeps),
  createAppConfigMiddleware: withServices(createAppConfigMiddleware, appConfigMiddlewareDeps),
  createLoginUrlsMiddleware: withServices(createLoginUrlsMiddleware, loginUrlsMiddlewareDeps),
  legalMiddleware: withServices(legalMiddleware, legalMiddlewareDeps),
  createAnalyticsMiddleware: withServices(createAnalyticsMiddleware, analyticsMiddlewareDeps),
};

/** The places of the feature middlewares over the app's services: the start creators' lists, and the others by name until they load. */
export function featureChainPlaces(services: AppServices): ChainPlace[] {
  return featureCreatorOrder.map((name) => startCreators[name]?.(services) ?? { deferred: name });
}
