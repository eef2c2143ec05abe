import { AppLocalisations } from '../AppLocalisations';
import type { LocalisationContext } from '../LocalisationContext';
import { ContactDetailsLocalisations } from './ContactDetailsLocalisations';
import { OrgChartLocalisations } from './groups/OrgChartLocalisations';
import { PeopleGroupsLocalisations } from './groups/PeopleGroupsLocalisations';
import { PeopleSearchLocalisations } from './groups/PeopleSearchLocalisations';

/** The texts of the people tab: org chart, search and groups, with the contact details. */
export class PeopleLocalisations extends PeopleGroupsLocalisations(PeopleSearchLocalisations(OrgChartLocalisations(ContactDetailsLocalisations))) {
  static override of(context: LocalisationContext): PeopleLocalisations {
    return AppLocalisations.of(context, PeopleLocalisations);
  }
}
