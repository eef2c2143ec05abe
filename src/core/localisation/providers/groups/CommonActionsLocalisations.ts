import type { MixinBase } from '../mixins';

/** The texts the actions tab and the home tiles share. */
export function CommonActionsLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class CommonActionsLocalisations extends Base {
    get noActionsTitle(): string {
      return this.message('CommonActionsLocalisations_noActionsTitle');
    }
  };
}
export type CommonActionsLocalisations = InstanceType<ReturnType<typeof CommonActionsLocalisations<MixinBase>>>;
