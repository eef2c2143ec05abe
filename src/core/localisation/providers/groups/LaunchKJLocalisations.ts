import type { MixinBase } from '../mixins';

/** The texts of opening the employee portal in the in-app browser. */
export function LaunchKJLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class LaunchKJLocalisations extends Base {
    get launchingBrowser(): string {
      return this.message('LaunchKJLocalisations_launchingBrowser');
    }
  };
}
export type LaunchKJLocalisations = InstanceType<ReturnType<typeof LaunchKJLocalisations<MixinBase>>>;
