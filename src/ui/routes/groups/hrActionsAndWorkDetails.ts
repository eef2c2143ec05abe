// The HR actions and work details pages: one chunk of the web build, loaded when one of them opens.
import { KJActionsPage, KJHomePage, KJProcessPage } from '../../employee_portal/KJContainer';
import { HrActionsContainer } from '../../hr_actions/HrActionsContainer';
import { WorkDetailsContainer } from '../../work_details/WorkDetailsContainer';
import { WorkDetailsEditContainer } from '../../work_details/WorkDetailsEditContainer';
import type { PageRegistry } from '../pageGroups';

export const pages: PageRegistry = {
  WorkDetailsContainer,
  WorkDetailsEditContainer,
  'KJContainer.home': KJHomePage,
  'KJContainer.actions': KJActionsPage,
  'KJContainer.process': KJProcessPage,
  HrActionsContainer,
};
