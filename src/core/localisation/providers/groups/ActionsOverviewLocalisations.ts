/*
 * Adds three fixed overview texts to whichever provider class is passed in, each read through the
 * message method of that base.
 */
import type { MixinBase } from '../mixins';

/** The texts of the home tab's actions overview. */
export function ActionsOverviewLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class ActionsOverviewLocalisations extends Base {
    get actionOverviewTitle(): string {
      return this.message('ActionsOverviewLocalisations_actionOverviewTitle');
    }

    get actionsUpToDate(): string {
      return this.message('ActionsOverviewLocalisations_actionsUpToDate');
    }

    get noDataAvailable(): string {
      return this.message('ActionsOverviewLocalisations_noDataAvailable');
    }
  };
}
/**
 * Gives the mixin's instances a type under the function's own name; values and types live in
 * separate namespaces, so the names do not clash.
 */
export type ActionsOverviewLocalisations = InstanceType<ReturnType<typeof ActionsOverviewLocalisations<MixinBase>>>;
