import type { FeatureStore } from '@/core/redux/store/createFeatureStore';

/**
 * Loads the store's features behind sign-in (they come with the home page's
 * group) and attaches them, once; a failed load is forgotten, so the next
 * page that needs them tries again.
 */
export function signedInFeaturesLoader(store: FeatureStore): () => Promise<void> {
  let load: Promise<void> | undefined;
  return () => {
    load ??= import('@/ui/routes/groups/timeOff').then((module) => store.attach(module.signedInFeatures));
    load.catch(() => {
      load = undefined;
    });
    return load;
  };
}
