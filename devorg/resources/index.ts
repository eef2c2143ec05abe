import type { Router } from '../router';
import { addCookiesResources } from './cookies';
import { addFieldOptionsResources } from './fieldOptions';
import { addAuthorizeResources } from './authorize';
import { addOAuthResources } from './oauth';
import { addPushDeviceResources } from './pushDevices';
import { addTimeOffResources } from './timeOff';
import { addTranslationsResources } from './translations';
import { addVersionResource } from './version';
import { addViewportResource } from './viewport';

/**
 * Every resource of the dev org. A feature adds its own file here: a
 * function that registers its routes, with its fixtures in fixtures/.
 */
export function addAllResources(router: Router): void {
  addOAuthResources(router);
  addAuthorizeResources(router);
  addVersionResource(router);
  addTranslationsResources(router);
  addFieldOptionsResources(router);
  addViewportResource(router);
  addCookiesResources(router);
  addPushDeviceResources(router);
  addTimeOffResources(router);
}
