/*
 * Adds four argument-free messages to a provider class: two plain labels, and a title and a text
 * for a failed load. Each getter looks its key up again when read, so nothing is stored between
 * reads.
 */
import type { MixinBase } from '../mixins';

/** The texts of the org chart. */
export function OrgChartLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class OrgChartLocalisations extends Base {
    get crossReportsHeading(): string {
      return this.message('OrgChartLocalisations_crossReportsHeading');
    }

    get failedToLoadErrorTitle(): string {
      return this.message('OrgChartLocalisations_failedToLoadErrorTitle');
    }

    get failedToLoadOrgChartError(): string {
      return this.message('OrgChartLocalisations_failedToLoadOrgChartError');
    }

    get organisation(): string {
      return this.message('OrgChartLocalisations_organisation');
    }
  };
}
export type OrgChartLocalisations = InstanceType<ReturnType<typeof OrgChartLocalisations<MixinBase>>>;
