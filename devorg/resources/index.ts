/*
 * Gathers the route registration of the separate resource files into one call. Each function gets
 * the same router and adds its routes to it; nothing is returned, so the router holds the whole
 * result. An import without its call below leaves those routes unregistered.
 */
import type { Router } from '../router';
import { addCookiesResources } from './cookies';
import { addFieldOptionsResources } from './fieldOptions';
import { addHrActionsResources } from './hrActions';
import { addAuthorizeResources } from './authorize';
import { addOAuthResources } from './oauth';
import { addPicturesResources } from './pictures';
import { addPeopleResources } from './people';
import { addPortalResources } from './portal';
import { addPushDeviceResources } from './pushDevices';
import { addTimeOffResources } from './timeOff';
import { addTranslationsResources } from './translations';
import { addVersionResource } from './version';
import { addViewportResource } from './viewport';
import { addWorkDetailsResources } from './workDetails';

/**
 * Every resource of the dev org. A feature adds its own file here: a
 * function that registers its routes, with its fixtures in fixtures/.
 */
export function addAllResources(router: Router): void {
  // Takes the token, revoke and identity paths, while the sign-in page at
  // /services/oauth2/authorize and the published keys come from the next call.
  addOAuthResources(router);
  addAuthorizeResources(router);
  addVersionResource(router);
  addTranslationsResources(router);
  addFieldOptionsResources(router);
  addViewportResource(router);
  addCookiesResources(router);
  addPushDeviceResources(router);
  addPicturesResources(router);
  addHrActionsResources(router);
  addWorkDetailsResources(router);
  addPeopleResources(router);
  addTimeOffResources(router);
  addPortalResources(router);
}
