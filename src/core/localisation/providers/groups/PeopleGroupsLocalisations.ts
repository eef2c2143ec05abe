/*
 * Adds five argument-free messages to a provider class, each looked up by its own key when read.
 */
import type { MixinBase } from '../mixins';

/** The texts of the people groups. */
export function PeopleGroupsLocalisations<TBase extends MixinBase>(Base: TBase) {
  return class PeopleGroupsLocalisations extends Base {
    get failedToLoadGroups(): string {
      return this.message('PeopleGroupsLocalisations_failedToLoadGroups');
    }

    get groups(): string {
      return this.message('PeopleGroupsLocalisations_groups');
    }

    get noGroupsErrorMessageTitle(): string {
      return this.message('PeopleGroupsLocalisations_noGroupsErrorMessageTitle');
    }

    /**
     * One of two bodies for the case without groups to show; the other is
     * onlyMemberOfAllGroupsMessageBody. Neither getter looks at the memberships, so the caller has
     * to choose between them.
     */
    get notAMemberOfAnyGroupsMessageBody(): string {
      return this.message('PeopleGroupsLocalisations_notAMemberOfAnyGroupsMessageBody');
    }

    get onlyMemberOfAllGroupsMessageBody(): string {
      return this.message('PeopleGroupsLocalisations_onlyMemberOfAllGroupsMessageBody');
    }
  };
}
export type PeopleGroupsLocalisations = InstanceType<ReturnType<typeof PeopleGroupsLocalisations<MixinBase>>>;
