// The people pages: one chunk of the web build, loaded when one of them opens.
import { ContactContainer } from '../../people/contacts/ContactContainer';
import { PeopleContainer } from '../../people/PeopleContainer';
import { CrossRelationsPage } from '../../people/reports/ReportsList';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = { ContactContainer, CrossRelationsPage, PeopleContainer };
