import type { AppServices } from '@/core/services/AppServices';
import type { AppMiddlewareList } from './AppMiddlewareList';

/** A creator of the chain over the app's services. */
export type ServicedCreator = (services: AppServices) => AppMiddlewareList;

/**
 * A creator of the chain: `create` over the dependencies `depsOf` makes of
 * the app's services (none: its own), under `create`'s name.
 */
export function withServices<D>(create: (deps: D) => AppMiddlewareList, depsOf?: (services: AppServices) => D): ServicedCreator {
  const made = depsOf === undefined ? () => (create as () => AppMiddlewareList)() : (services: AppServices) => create(depsOf(services));
  return Object.defineProperty(made, 'name', { value: create.name });
}
