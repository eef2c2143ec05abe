/*
 * Adds two texts to a localisation base class: the notice that an item cannot be viewed, read
 * through `message`, and the certificate label, read through `translate` with "Certificate" as its
 * English default.
 */
import type { GlobalLocalisations } from '../providers/GlobalLocalisations';
import type { MixinBase } from '../providers/mixins';

/** The texts of the time-off item view. */
export function TimeOffViewLocalisations<TBase extends MixinBase<GlobalLocalisations>>(Base: TBase) {
  return class TimeOffViewLocalisations extends Base {
    get unableToViewTimeOffItem(): string {
      return this.message('TimeOffViewLocalisations_unableToViewTimeOffItem');
    }

    get certificate(): string {
      return this.translate('xPLR7__Process_Absences_Certificate', { defaultValue: 'Certificate' });
    }
  };
}
export type TimeOffViewLocalisations = InstanceType<ReturnType<typeof TimeOffViewLocalisations<MixinBase<GlobalLocalisations>>>>;
