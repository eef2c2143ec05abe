/*
 * Connects the general people tile to a view model built from the contact and people type: the
 * model decides which buttons show and carries out the navigation, while the selection comes
 * straight from the parent.
 */
import { keyAppend, type ElementKey } from '@/design_system/keys';
import type { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import { PeopleTile } from './PeopleTile';
import { _PeopleTileViewModel } from './peopleViewModels';
import { useViewModel } from '@/ui/core/viewModel';

/** One person of the org chart: a tap re-centres the chart, the buttons open their cross relations and contact page. */
export function OrgChartPeopleTile({
  contact,
  peopleType,
  isSelected,
  elementKey,
}: {
  readonly contact: PeopleContact;
  readonly peopleType: PeopleType;
  readonly isSelected: boolean;
  readonly elementKey?: ElementKey;
}) {
  // The tile draws the model's contact, not the prop. Note the reversed sense below: hideContact
  // is negated to give showContactButton, whereas showCrossRelations passes unchanged.
  const model = useViewModel(_PeopleTileViewModel, contact, peopleType);
  return (
    <PeopleTile
      elementKey={keyAppend(elementKey, 'peopleTile')}
      contact={model.contact}
      isSelected={isSelected}
      showCrossRelations={model.showCrossRelations}
      showContactButton={!model.hideContact}
      onTap={() => model.navigateToOrgChart()}
      onCrossRelationsTap={() => model.navigateToCrossRelations()}
      onContactTap={() => model.navigateToContact()}
    />
  );
}
