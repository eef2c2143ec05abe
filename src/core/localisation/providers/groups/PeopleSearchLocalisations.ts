/*
 * Adds four argument-free messages to a provider class, each looked up by its own key when read.
 * The prompt, the empty result and the missing connection have separate texts, and the caller
 * picks the one that fits its state.
 */
import type { MixinBase } from '../mixins';

/** The texts of the people search. */
export function PeopleSearchLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class PeopleSearchLocalisations extends Base {
    get enterNameMessage(): string {
      return this.message('PeopleSearchLocalisations_enterNameMessage');
    }

    get noPeopleSearchResults(): string {
      return this.message('PeopleSearchLocalisations_noPeopleSearchResults');
    }

    get searchNotAvailableNoConnectionErrorMessage(): string {
      return this.message('PeopleSearchLocalisations_searchNotAvailableNoConnectionErrorMessage');
    }

    get searchPeopleTitle(): string {
      return this.message('PeopleSearchLocalisations_searchPeopleTitle');
    }
  };
}
export type PeopleSearchLocalisations = InstanceType<ReturnType<typeof PeopleSearchLocalisations<MixinBase>>>;
