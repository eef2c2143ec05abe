import type { FeatureStore } from '@/core/redux/store/createFeatureStore';
import type { AppServices } from '@/core/services/AppServices';

/**
 * Loads the store's features behind sign-in (they come with the home page's
 * group) and attaches them over the services the start creators were
 * handed, once; a failed load is forgotten, so the next page that needs
 * them tries again.
 */
export function signedInFeaturesLoader(store: FeatureStore, services: AppServices): () => Promise<void> {
  let load: Promise<void> | undefined;
  return () => {
    load ??= import('@/ui/routes/groups/timeOff').then((module) => store.attach(module.signedInFeatures(services)));
    load.catch(() => {
      load = undefined;
    });
    return load;
  };
}
