// The HR actions and work details pages: one chunk of the web build, loaded when one of them opens.
import { KJActionsPage, KJHomePage, KJProcessPage } from '../../employee_portal/KJContainer';
import { HrActionsContainer } from '../../hr_actions/HrActionsContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  'KJContainer.home': KJHomePage,
  'KJContainer.actions': KJActionsPage,
  'KJContainer.process': KJProcessPage,
  HrActionsContainer,
};
