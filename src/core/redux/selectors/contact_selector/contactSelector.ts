import type { GroupMembers } from '../../states/groups/GroupState';
import type { PeopleContact } from '@/model/people/PeopleContact';
import { Optional } from '@/shared/utilities/Optional';

/** The first member with the id, the groups searched in their order and each group's members in order. */
export function contactSelector(groups: GroupMembers, id: string | undefined): Optional<PeopleContact> {
  for (const members of groups.values()) {
    const found = members.find((member) => member.id === id);
    if (found !== undefined) return Optional.of(found);
  }
  return Optional.absent();
}
