import { data } from '../http';
import type { Router } from '../router';

/** The version probe of the server package: {"data": "2.5"}. */
export function addVersionResource(router: Router): void {
  router.mobile('GET', 'version/', (request) => data(request.org.apiVersion));
}
