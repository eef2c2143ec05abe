import { useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import type { PeopleContact } from '@/model/people/PeopleContact';
import type { PeopleType } from '@/model/people/PeopleType';
import type { AnyAction } from '@/shared/redux/action';
import { PeopleTile } from './PeopleTile';
import { _PeopleTileViewModel } from './peopleViewModels';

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
  const store = useStore<AppState, AnyAction>();
  const fromStore = useMemo(() => () => _PeopleTileViewModel.fromStore(store, contact, peopleType), [store, contact, peopleType]);
  const model = useSelector(fromStore, (a, b) => a.equals(b));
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
